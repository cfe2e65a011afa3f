/*
 * Checks that a change in a row's height moves the scroller just when the view would otherwise
 * shift. The first table mounts a real `VirtualList`, hands it row heights one by one through a
 * fake resize observer and reads the final `scrollTop`. The second calls `keepsViewOnResize`
 * directly, for cases set by scroll direction and by whether the row was measured before.
 */
import { act, render } from '@testing-library/react';
import { ScrollElementContext } from './scroll_context';
import { keepsViewOnResize, VirtualList } from './virtual_list';

// Resize observations delivered by the test, one row at a time, as a browser delivers them.
class FakeResizeObserver {
  /**
   * Observers register themselves here when constructed, so `deliver` can reach whichever of them
   * watches a row without knowing who made it.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static deliver(target: Element, blockSize: number) {
    // The cast covers a partial entry: `measureRow` takes the height from `borderBoxSize`.
    const entry = {
      target,
      borderBoxSize: [{ blockSize, inlineSize: 375 }],
    } as unknown as ResizeObserverEntry;
    for (const o of FakeResizeObserver.all)
      if (o.targets.has(target)) o.callback([entry], o as unknown as ResizeObserver);
  }
}

/** A scroller 600 high whose scroll position the virtualizer sets and reads back. */
function scroller(): HTMLDivElement {
  const el = document.createElement('div');
  // jsdom lays nothing out and reports 0 for sizes, so the element gets its own properties for
  // them.
  Object.defineProperty(el, 'clientHeight', { value: 600 });
  Object.defineProperty(el, 'clientWidth', { value: 375 });
  Object.defineProperty(el, 'scrollHeight', { get: () => 10_000 });
  el.scrollTo = ((options: ScrollToOptions) => {
    // A call without `top` leaves the position alone. The event comes after the change, so a
    // listener reads the new value.
    el.scrollTop = options.top ?? el.scrollTop;
    el.dispatchEvent(new Event('scroll'));
  }) as typeof el.scrollTo;
  document.body.append(el);
  return el;
}

const rowsOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[data-index]')];

/** Scrolls as the member does: the scroller moves, then says so. */
function scrollBy(el: HTMLElement, top: number) {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  // Observers of an earlier test would otherwise still be in the list and receive this test's
  // deliveries.
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Every row is drawn (a row of a hidden page has no boxes and keeps its height).
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

it.each<[string, (el: HTMLDivElement, rows: HTMLElement[]) => void, number]>([
  [
    'rows measured at 0 px before their content is drawn, at the top of a list at its top',
    (_, rows) => {
      for (const row of rows) FakeResizeObserver.deliver(row, 0);
      for (const row of rows) FakeResizeObserver.deliver(row, 112);
    },
    0,
  ],
  [
    'a row on screen grows',
    (el, rows) => {
      for (const row of rows) FakeResizeObserver.deliver(row, 100);
      scrollBy(el, 50);
      // The row starts at 100, below the top at 50, so its growth pushes down what follows and the
      // scroller stays.
      FakeResizeObserver.deliver(rows[1]!, 300);
    },
    50,
  ],
  [
    'a row wholly above the screen grows: what is on screen stays in place',
    (el, rows) => {
      for (const row of rows) FakeResizeObserver.deliver(row, 100);
      scrollBy(el, 250);
      // The row spans 100 to 200, wholly above 250. It grows by 80 px, and the scroller follows
      // from 250 to 330.
      FakeResizeObserver.deliver(rows[1]!, 180);
    },
    330,
  ],
  [
    'a row measured at 0 px at the top of the screen is drawn',
    (el, rows) => {
      FakeResizeObserver.deliver(rows[0]!, 100);
      FakeResizeObserver.deliver(rows[1]!, 100);
      // This 0 is taken as a real height because `getClientRects` reports a box. The row then
      // starts at 200, exactly at the top after the scroll, and drawing it must move nothing.
      FakeResizeObserver.deliver(rows[2]!, 0);
      for (const row of rows.slice(3)) FakeResizeObserver.deliver(row, 100);
      scrollBy(el, 200);
      FakeResizeObserver.deliver(rows[2]!, 150);
    },
    200,
  ],
])('%s', (_, steps, scrollTop) => {
  const el = scroller();
  render(
    <ScrollElementContext.Provider value={el}>
      <VirtualList count={6} estimateSize={() => 120} renderRow={(i) => <div>row {i}</div>} />
    </ScrollElementContext.Provider>,
  );
  // The list is rendered beside the scroller and tied to it only through the context, so its rows
  // are looked up from the body.
  const rows = rowsOf(el.ownerDocument.body);
  // Five rows of the guessed 120 px fill the 600 px, and the single extra row allowed at first
  // brings in the sixth.
  expect(rows).toHaveLength(6);
  act(() => steps(el, rows));
  expect(el.scrollTop).toBe(scrollTop);
});

it.each<[string, { start: number; end: number; measured: boolean; top: number; back?: boolean }, boolean]>([
  ['a row measured before, wholly above the top', { start: 0, end: 100, measured: true, top: 250 }, true],
  [
    'the same while the member scrolls back up',
    { start: 0, end: 100, measured: true, top: 250, back: true },
    false,
  ],
  ['a row measured before, across the top', { start: 200, end: 300, measured: true, top: 250 }, false],
  [
    'a row measured for the first time, across the top',
    { start: 200, end: 320, measured: false, top: 250 },
    true,
  ],
])('whether the scroller follows a change of height: %s', (_, row, follows) => {
  // A key in the cache is what marks a row as measured before. Without it, a row starting at 200
  // above a top of 250 is followed even though it ends at 320.
  const cache = new Map(row.measured ? [['k', row.end - row.start]] : []);
  const instance = {
    scrollOffset: row.top,
    scrollDirection: row.back ? ('backward' as const) : null,
    itemSizeCache: cache,
  };
  expect(keepsViewOnResize({ key: 'k', start: row.start, end: row.end }, 10, instance)).toBe(follows);
});
