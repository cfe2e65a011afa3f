/*
 * Checks that the tab bar and the page view stay in step through the one `TabController` they
 * share: a tap or a finished swipe changes its index, and both render from it. Pages are built
 * when first needed and then kept, which the tests observe through counters holding local state.
 * The last table checks the limit on very long lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TabController } from '../../utils/tab_controller';
import { MAX_TABS, MORE_TABS_NOTE, ScrollableTabBar } from './scrollable_tab_bar';
import { TabBarView } from './tab_bar_view';

// With 4 tabs the valid range is 0 to 3, so 7 becomes 3 and -1 becomes 0. NaN needs care of its
// own, as `Math.min` and `Math.max` would pass it on.
it.each([
  [0, 0],
  [3, 3],
  [7, 3],
  [-1, 0],
  [Number.NaN, 0],
])('a controller of 4 tabs opened at %s shows tab %s', (initial, index) => {
  expect(new TabController(4, initial).index).toBe(index);
});

/**
 * The count lives in the component, so it would fall back to 0 if the page were unmounted; a 1
 * seen later proves that the page was kept.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

it('changes the page by the tab bar only, building each page once and keeping it', () => {
  const controller = new TabController(3, 0);
  const built: string[] = [];
  // Records every rendering, not just the first, so the final check looks for the third label
  // alone instead of comparing the whole list.
  const Page = ({ label }: { label: string }) => {
    built.push(label);
    return <Counter label={label} />;
  };
  render(
    <>
      <ScrollableTabBar controller={controller} tabs={['产品', '档案', '介绍']} />
      <TabBarView controller={controller}>
        {[<Page key="a" label="产品" />, <Page key="b" label="档案" />, <Page key="c" label="介绍" />]}
      </TabBarView>
    </>,
  );
  expect(built).toEqual(['产品']);
  fireEvent.click(screen.getByText('产品 0'));
  fireEvent.click(screen.getByRole('tab', { name: '档案' }));
  expect(screen.getByRole('tab', { name: '档案' }).getAttribute('aria-selected')).toBe('true');
  expect(screen.getByText('档案 0')).toBeTruthy();
  act(() => controller.animateTo(0));
  // The first page kept its state while hidden; the third was never built.
  expect(screen.getByText('产品 1')).toBeTruthy();
  expect(built.filter((b) => b === '介绍')).toEqual([]);
  expect(screen.getByText('档案 0').closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(true);
});

describe('the swiping tab view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds a page as a swipe brings it into sight and chooses it where the swipe rests', () => {
    const controller = new TabController(2, 1);
    render(
      <>
        <ScrollableTabBar controller={controller} tabs={['关注', '粉丝']} />
        <TabBarView controller={controller} swipe>
          {[<Counter key="a" label="关注" />, <Counter key="b" label="粉丝" />]}
        </TabBarView>
      </>,
    );
    expect(screen.queryByText('关注 0')).toBeNull();
    fireEvent.click(screen.getByText('粉丝 0'));
    const pager = document.querySelector<HTMLElement>('.drel-tab-view-pager')!;
    // jsdom computes no layout and reports a width of 0. At 300 wide, the second page rests at a
    // scroll offset of 300 and the first at 0.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    const swipeTo = (left: number) => {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    };
    // Offsets 240 and 120 are 0.8 and 0.4 of a page, so the first page is partly in sight and must
    // be built.
    swipeTo(240);
    swipeTo(120);
    expect(screen.getByText('关注 0')).toBeTruthy();
    // Passing a page changes no tab; resting on one does.
    act(() => void vi.advanceTimersByTime(50));
    // Another scroll after 50 ms means that the swipe is still going on; the index changes only
    // once the scrolling has paused.
    swipeTo(0);
    expect(controller.index).toBe(1);
    act(() => void vi.advanceTimersByTime(150));
    expect(controller.index).toBe(0);
    expect(screen.getByRole('tab', { name: '关注' }).getAttribute('aria-selected')).toBe('true');
    // The page left keeps its state.
    expect(screen.getByText('粉丝 1')).toBeTruthy();
  });
});

// Exactly `MAX_TABS` entries still show no note; it appears only beyond that number.
it.each([
  ['a short list', 12, 12, false],
  ['a list of the most tabs shown', MAX_TABS, MAX_TABS, false],
  ['100,000 entries', 100_000, MAX_TABS, true],
])('%s: %s entries give %s tabs and pages', (_what, count, shown, note) => {
  const controller = new TabController(count, 0);
  const labels = Array.from({ length: count }, (_, i) => `频道${i + 1}`);
  for (const swipe of [false, true]) {
    const { unmount } = render(
      <>
        <ScrollableTabBar controller={controller} tabs={labels} />
        <TabBarView controller={controller} swipe={swipe}>
          {labels.map((label) => (
            <span key={label}>{label}</span>
          ))}
        </TabBarView>
      </>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(shown);
    // Hidden panels are left out of role queries by default, hence the option. The check is an
    // upper bound because pages not yet visited need not be built.
    expect(screen.getAllByRole('tabpanel', { hidden: true }).length).toBeLessThanOrEqual(shown);
    expect(screen.queryByText(MORE_TABS_NOTE) !== null).toBe(note);
    // Without this the second pass would count the tabs of both renderings.
    unmount();
  }
});
