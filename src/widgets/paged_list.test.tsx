/*
 * Renders PagedList under jsdom against a hand-built source and checks which view stands for each
 * page state and how often each row is drawn. The first suite moves the page along by rerendering
 * with a spread copy of one source, so its mocks and controllers carry over and their call counts
 * add up. The second suite counts tile renders in a shared map, renewed before each test, and uses
 * otherChanges to say whether a new list may keep the rows already mounted. Tests that depend on
 * which rows fit fake the element sizes, which jsdom reports as zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { BaseState } from '../common/base_state';
import { EasyRefreshController, ScrollController, type FinishState } from '../utils/list_controllers';
import { rowPlace } from './article_item_widget';
import { PagedList, type PagedListSource } from './paged_list';
import { CustomizeHeader } from './refresh/customize_header';

/** A source whose state and rows the test sets. */
function source(state: BaseState | undefined, list: string[] = []): PagedListSource<string> {
  // Refreshes and loads settle with the same result, and its noMore is false, so a list ends here
  // only when a test calls finishLoad itself.
  const done: FinishState = { success: true, noMore: false };
  return {
    list,
    state,
    refreshController: new EasyRefreshController(),
    scrollController: new ScrollController(),
    refresh: vi.fn(async () => done),
    reload: vi.fn(),
    loadMore: vi.fn(async () => done),
  };
}

/**
 * Kept at module level so that renderItem is the same function in each render and a rerender
 * differs only in its source.
 */
const tile = (item: string) => <span data-testid="tile">{item}</span>;

describe('PagedList', () => {
  it.each([
    ['no state yet: nothing', undefined, 'state-none'],
    ['loading: the spinner', 'LOADING', 'state-loading'],
    ['empty: its text', 'EMPTY', 'state-empty'],
    ['failed: the failure view', 'FAIL', 'state-fail'],
    ['content: the rows', 'CONTENT', 'virtual-list'],
  ] as const)('%s', (_name, state, testId) => {
    render(
      <PagedList source={source(state, ['a'])} renderItem={tile} estimateSize={40} emptyText="暂无产品" />,
    );
    expect(screen.getByTestId(testId)).toBeTruthy();
    if (state === 'EMPTY') expect(screen.getByText('暂无产品')).toBeTruthy();
    // The list holds 'a' in every case, so a missing tile shows that the state picked the view,
    // not the number of rows.
    if (state !== 'CONTENT') expect(screen.queryByTestId('tile')).toBeNull();
  });

  it('with firstRefresh the container stands before the first answer and refreshes once', async () => {
    const s = source(undefined);
    const header = CustomizeHeader();
    const { rerender } = render(
      <PagedList source={s} renderItem={tile} estimateSize={40} header={header} firstRefresh />,
    );
    // The empty async act lets the mount's effects and promises settle before the refresh is
    // counted.
    await act(async () => {});
    expect(screen.getByTestId('virtual-list')).toBeTruthy();
    expect(s.refresh).toHaveBeenCalledTimes(1);
    // The spread keeps the same refresh mock, so the count below covers both renders. With the
    // state no longer undefined, the container is given firstRefresh as false.
    rerender(
      <PagedList
        source={{ ...s, state: 'EMPTY' }}
        renderItem={tile}
        estimateSize={40}
        header={header}
        firstRefresh
      />,
    );
    expect(screen.getByTestId('state-empty')).toBeTruthy();
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  describe("a list that loads itself (its first page through the container's first refresh)", () => {
    const header = CustomizeHeader();
    // State and rows are laid over one source, so each rerender passes a new object around the
    // same controllers and mocks.
    const view = (s: PagedListSource<string>, state: BaseState | undefined, list: string[] = []) => (
      <PagedList
        source={{ ...s, state, list }}
        renderItem={tile}
        estimateSize={40}
        header={header}
        firstRefresh
      />
    );
    beforeEach(() => {
      vi.useFakeTimers();
      // jsdom lays nothing out: a phone-high scroller.
      vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    });
    afterEach(() => {
      // The prototype getter stays replaced until the mocks are restored, which would give later
      // tests a 600 high element too.
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('keeps its container around the empty view: a pull asks again', async () => {
      const s = source(undefined);
      const { rerender } = render(view(s, undefined));
      await act(async () => {});
      rerender(view(s, 'EMPTY'));
      // MultiStateWidget is handed CONTENT while a self-loading list is EMPTY, which is why the
      // empty view sits inside the scroller.
      expect(screen.getByTestId('refresh-scroll').contains(screen.getByTestId('state-empty'))).toBe(true);
      // PagedList passes no onLoad while the empty view is in the container, and the footer is
      // expected to go with it.
      expect(screen.queryByTestId('customize-footer')).toBeNull();
      // The first refresh's header has gone; then the member pulls.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await act(async () => s.refreshController.callRefresh());
      // One call comes from the container's first refresh and one from callRefresh.
      expect(s.refresh).toHaveBeenCalledTimes(2);
      await act(() => vi.advanceTimersByTimeAsync(3000));
      rerender(view(s, 'CONTENT', ['a']));
      expect(screen.getByTestId('tile').textContent).toBe('a');
      // The rows arrive with state CONTENT, so firstRefresh is false and the count stays at two.
      expect(s.refresh).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a retry from the failure view', 'FAIL'],
      ['the loading view', 'LOADING'],
    ] as const)('shown with its rows after %s, refreshes no more', async (_n, before) => {
      const s = source(before);
      const { rerender } = render(view(s, before));
      // FAIL and LOADING show their own views, so the container mounts for the first time here,
      // already with an answer; a first refresh would ask for the same page twice.
      rerender(view(s, 'CONTENT', ['a']));
      // Time is moved on so that a refresh started by a timer would be caught as well.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.getByTestId('tile')).toBeTruthy();
      expect(s.refresh).not.toHaveBeenCalled();
    });
  });

  it('retries through reload from the failure view', () => {
    const s = source('FAIL');
    render(<PagedList source={s} renderItem={tile} estimateSize={40} />);
    fireEvent.click(screen.getByRole('button', { name: '刷 新' }));
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('lays a grid out two tiles to a row, the last row holding the odd one', () => {
    // jsdom lays nothing out: give the scroller a phone's height.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
    render(
      <PagedList
        source={source('CONTENT', ['a', 'b', 'c', 'd', 'e'])}
        renderItem={tile}
        itemKey={(item) => item}
        estimateSize={120}
        columns={2}
        rowClassName="grid-gaps"
      />,
    );
    // Five items in two columns make Math.ceil(5 / 2) = 3 rows; the last slice starts at item 4
    // and finds only 'e'.
    const rows = screen.getByTestId('virtual-list').querySelectorAll('.paged-list__row');
    expect([...rows].map((r) => r.textContent)).toEqual(['ab', 'cd', 'e']);
    expect(rows[0]!.classList.contains('grid-gaps')).toBe(true);
    expect((rows[0] as HTMLElement).style.getPropertyValue('--paged-list-columns')).toBe('2');
    // The indexes count rows, not items, so five items end at 2.
    const indexes = [...screen.getByTestId('virtual-list').children].map((c) => c.getAttribute('data-index'));
    expect(indexes).toEqual(['0', '1', '2']);
    // The list's own row element is the grid row: no box between it and its tiles.
    expect([...rows].map((r) => r.getAttribute('data-index'))).toEqual(['0', '1', '2']);
    expect(rows[0]!.children[0]!.classList.contains('paged-list__tile')).toBe(true);
    // No afterEach covers this test, so it puts the size getters back itself.
    vi.restoreAllMocks();
  });

  it('shows content above the rows, and the footer ends with "这是我的底线了" once the list has ended', () => {
    const s = source('CONTENT', ['a']);
    render(<PagedList source={s} renderItem={tile} estimateSize={40} leading={<p>广告位</p>} />);
    expect(screen.getByText('广告位')).toBeTruthy();
    // The end is reported straight to the controller, so no load has to run; act flushes the
    // footer's update before its text is read.
    act(() => s.refreshController.finishLoad({ success: true, noMore: true }));
    expect(screen.getByTestId('customize-footer').textContent).toBe('这是我的底线了');
  });
});

describe('PagedList rows drawn', () => {
  /** Renders of each tile, by item. */
  let drawn: Map<string, number>;
  function Tile({ id, mark }: { id: string; mark?: string }) {
    // Counting in the render body records each draw. The tile is not memoized, so any draw spared
    // is spared by the list.
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return (
      <span data-testid="tile">
        {id}
        {mark}
      </span>
    );
  }
  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);
  // An item that was never drawn counts as 0, and the result follows the order of the ids, not the
  // order of drawing.
  const counts = (ids: string[]) => ids.map((id) => drawn.get(id) ?? 0);

  beforeEach(() => {
    drawn = new Map();
    // jsdom lays nothing out: a phone-high scroller; rows keep their estimated 100.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });

  /** The page: its model's source and a renderItem made anew on each render, as a builder does. */
  function page(s: PagedListSource<string>, mark?: (id: string) => string | undefined) {
    // Both callbacks are new closures on each call, so function identity can spare nothing; a row
    // is kept only because the content made for it compares equal.
    return (
      <PagedList
        source={s}
        estimateSize={100}
        itemKey={(id) => id}
        renderItem={(id) => <Tile id={id} mark={mark?.(id)} />}
      />
    );
  }

  it('scrolling within the same rows draws none again, a new row range only the rows that come in', async () => {
    const s = { ...source('CONTENT', items(40)), otherChanges: 0 };
    render(page(s));
    const scroller = screen.getByTestId('refresh-scroll');
    const first = [...drawn.keys()];
    // Six rows of 100 fill the 600 high scroller; the bounds leave room for rows mounted just
    // outside it without fixing their number.
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(15);
    for (const top of [10, 20, 30, 40, 50]) {
      // Each step gets its own act, so its updates are done before the next scroll.
      await act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    }
    expect(counts(first)).toEqual(first.map(() => 1));
    // An offset of 300 moves the view on by three rows of 100, so new rows must be mounted.
    await act(async () => {
      scroller.scrollTop = 300;
      fireEvent.scroll(scroller);
    });
    // Read from the DOM, because the map also keeps rows that have since scrolled away.
    const shown = screen.getAllByTestId('tile').map((t) => t.textContent ?? '');
    expect(shown.length).toBeLessThan(15);
    // Every row drawn once: those kept were not drawn again.
    expect(counts(shown)).toEqual(shown.map(() => 1));
  });

  it('a load-more draws only the new rows; a change besides the rows draws every mounted row', () => {
    const s = { ...source('CONTENT', items(3)), otherChanges: 0 };
    const { rerender } = render(page(s));
    expect(counts(items(3))).toEqual([1, 1, 1]);
    // The list is new but otherChanges stays 0, so useRowsVersion keeps its version: r0 to r2 stay
    // at one draw, and r3 and r4 get their first.
    rerender(page({ ...s, list: items(5) }));
    expect(counts(items(5))).toEqual([1, 1, 1, 1, 1]);
    // The same rows, records made anew with the same content (a refresh): nothing drawn again.
    rerender(page({ ...s, list: [...items(5)] }));
    expect(counts(items(5))).toEqual([1, 1, 1, 1, 1]);
    // The model changed a field the rows may read through it.
    rerender(page({ ...s, list: [...items(5)], otherChanges: 1 }));
    // Going from 0 to 1 raises the rows' version, which overrides the content comparison and gives
    // each row its second draw.
    expect(counts(items(5))).toEqual([2, 2, 2, 2, 2]);
  });

  it('a row whose content changed is drawn again, the others not', () => {
    const s = { ...source('CONTENT', items(4)), otherChanges: 0 };
    const { rerender } = render(page(s));
    // List and otherChanges are both unchanged, so only comparing the rendered content can find
    // that r2 differs.
    rerender(page(s, (id) => (id === 'r2' ? '✓' : undefined)));
    expect(counts(items(4))).toEqual([1, 1, 2, 1]);
    expect(screen.getByText('r2✓')).toBeTruthy();
  });

  it('rows that read their place through rowPlace: a load-more draws again only the row that was last', () => {
    const s = { ...source('CONTENT', items(3)), otherChanges: 0 };
    // The mark must not change for rows that are last at neither length. Showing list.length
    // itself would turn 3 into 5 in every row and draw them all again.
    const placed = (list: string[]) => (
      <PagedList
        source={{ ...s, list }}
        estimateSize={100}
        itemKey={(id) => id}
        renderItem={(id, i) => <Tile id={id} mark={String(rowPlace(i, list.length).countLen)} />}
      />
    );
    const { rerender } = render(placed(items(3)));
    rerender(placed(items(5)));
    // r2 was last of three but is not last of five, so its mark changes; r0 and r1 keep theirs.
    expect(counts(items(5))).toEqual([1, 1, 2, 1, 1]);
  });

  it('in a grid, a tile coming or changing beside another draws only itself', () => {
    const s = { ...source('CONTENT', items(3)), otherChanges: 0 };
    const grid = (list: string[], mark?: (id: string) => string | undefined) => (
      <PagedList
        source={{ ...s, list }}
        estimateSize={100}
        columns={2}
        itemKey={(id) => id}
        renderItem={(id) => <Tile id={id} mark={mark?.(id)} />}
      />
    );
    // Three items make the rows r0 r1 and r2 alone.
    const { rerender } = render(grid(items(3)));
    // The next page fills the last row: r2 stays as it was beside the new r3.
    rerender(grid(items(5)));
    expect(counts(items(5))).toEqual([1, 1, 1, 1, 1]);
    // r1 shares its row with r0, so the row is built again while TileContent holds r0 back.
    rerender(grid(items(5), (id) => (id === 'r1' ? '✓' : undefined)));
    expect(counts(items(5))).toEqual([1, 2, 1, 1, 1]);
    expect(screen.getByText('r1✓')).toBeTruthy();
    // A change besides the rows draws every tile.
    rerender(<PagedList {...grid(items(5)).props} source={{ ...s, list: items(5), otherChanges: 1 }} />);
    // The new version fails TileContent's check before any content is compared, so each tile gains
    // one draw; r1 already had two and reaches three.
    expect(counts(items(5))).toEqual([2, 3, 2, 2, 2]);
  });

  it('without a count of other changes, each new list draws every mounted row', () => {
    // This source leaves otherChanges undefined, so the list cannot tell whether something besides
    // the rows changed.
    const s = source('CONTENT', items(3));
    const { rerender } = render(page(s));
    rerender(page({ ...s, list: items(4) }));
    // Each new list then raises the version: the three old rows are drawn twice, the new r3 once.
    expect(counts(items(4))).toEqual([2, 2, 2, 1]);
  });
});
