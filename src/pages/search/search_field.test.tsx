/*
 * Fires one key press at the search field and counts the searches it starts: a plain Enter gives
 * one, while an Enter held by an input method, told by isComposing or by keyCode 229, and an
 * ordinary letter give none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonViewModel } from '../../provider/common_view_model';
import { SearchViewModel } from '../../provider/search_view_model';
import { SearchField } from './search_field';

it.each([
  ['a plain Enter', 1, { key: 'Enter' }],
  ['the Enter that ends a composition', 0, { key: 'Enter', isComposing: true }],
  ['an Enter the input method still holds (Safari)', 0, { key: 'Enter', keyCode: 229 }],
  ['another key', 0, { key: 'a' }],
])('%s searches %i times', (_name, searches, key) => {
  const model = new SearchViewModel(new CommonViewModel(), async () => true);
  // Stubbed so that no real search runs.
  const goSearch = vi.spyOn(model, 'goSearch').mockImplementation(() => undefined);
  render(<SearchField model={model} hint="" />);
  fireEvent.keyDown(screen.getByTestId('search-field'), key);
  expect(goSearch).toHaveBeenCalledTimes(searches);
});
