/*
 * Renders the search box in its three states and checks the text shown and the effect of a tap.
 * The fake router records each path in `opened` and the fake navigator counts closings in `pops`;
 * both are reset before every test, so each assertion sees only its own taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../common/application';
import { navGK, type NavigatorState } from '../route/nav_key';
import type { AppRouter } from '../route/router';
import { SearchInputWidget } from './search_input_widget';

let opened: string[];
let pops: number;
beforeEach(() => {
  opened = [];
  pops = 0;
  // The stub has only `navigateTo`, hence the cast through `unknown`.
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
  navGK.currentState = { pop: () => void (pops += 1) } as unknown as NavigatorState;
});
afterEach(() => {
  navGK.currentState = null;
});

it.each([
  ['sell', 0, '/search?index=0&mode=sell&searchKW='],
  ['company', 2, '/search?index=2&mode=company&searchKW='],
])('without hot words it shows the placeholder; a tap opens the search page of %s', (mode, index, path) => {
  render(<SearchInputWidget mode={mode} index={index} fill="#fff" keyword="" hotWords={[]} />);
  expect(screen.getByText('请输入关键词')).toBeTruthy();
  fireEvent.click(screen.getByTestId('search-input'));
  expect(opened).toEqual([path]);
});

it('with one hot word it shows the word instead of the placeholder', () => {
  render(<SearchInputWidget mode="news" index={1} fill="#fff" keyword="" hotWords={['玩具展']} />);
  expect(screen.getByText('玩具展')).toBeTruthy();
  expect(screen.queryByText('请输入关键词')).toBeNull();
});

// Two hot words are passed to show that a non-empty keyword wins: that branch returns before the
// hot words are looked at.
it('on a result page the keyword chip closes the page and opens no search', () => {
  render(<SearchInputWidget mode="company" index={2} fill="#f5f5f5" keyword="澄海" hotWords={['x', 'y']} />);
  fireEvent.click(screen.getByTestId('search-keyword-chip'));
  expect([pops, opened]).toEqual([1, []]);
});
