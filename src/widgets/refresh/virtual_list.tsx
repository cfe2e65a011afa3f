// Rows of a long feed, mounted only near the viewport of the surrounding list. A row keeps nothing
// of its own while scrolled away: what it must keep (video stills, players) lives outside the row.
//
// Scrolling re-renders nothing while the same rows stay in range: the virtualizer writes the rows'
// positions and the list's height to the DOM itself, and a row already mounted is drawn again only
// when its content changes. Rows are measured by their resize observations, never by a layout read
// while React commits.
import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { useScrollElement } from './easy_refresh';
import { sameNode } from './same_node';

/**
 * Where the list starts in the scrolled content: its offsets up to the scroller (a pull's transform
 * left out), or its place on screen when the scroller is not among its offset parents.
 */
export function offsetInScroller(list: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  for (let el: HTMLElement | null = list; el && el !== scroller;) {
    top += el.offsetTop;
    const parent = el.offsetParent as HTMLElement | null;
    if (parent !== scroller && !(parent && scroller.contains(parent)))
      return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    el = parent;
  }
  return top;
}

/**
 * A row's height from its resize observation; before the first one (the row has just mounted), the
 * height known from before or the guess, so that mounting a row reads no layout.
 */
export function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  // A row on a hidden page (a tab not shown) measures 0: it keeps the height it had, so the list does
  // not move its scroller when the page shows again.
  if (box && (box.blockSize > 0 || element.getClientRects().length > 0)) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * Whether a row's change of height moves the scroller by as much, so that what the member sees stays
 * where it is: only for a row that starts above the top of the viewport, and then when it lies wholly
 * above it (not while the member scrolls back up) or, measured for the first time, across it. A row
 * that starts at the top or below changes what is on screen or after it, and moves nothing: rows
 * measured at 0 px at first (drawn before their content) at the top of a list would otherwise push
 * the list down by their heights once drawn, and a list at its top would start scrolled down.
 */
export function keepsViewOnResize(
  item: Pick<VirtualItem, 'key' | 'start' | 'end'>,
  _delta: number,
  instance: Pick<Virtualizer<HTMLElement, Element>, 'scrollOffset' | 'scrollDirection' | 'itemSizeCache'>,
): boolean {
  const top = instance.scrollOffset ?? 0;
  if (item.start >= top) return false;
  if (!instance.itemSizeCache.has(item.key)) return true;
  return item.end <= top && instance.scrollDirection !== 'backward';
}

/**
 * Calls `changed` when what stands above `list` in `scroller` may have changed its height: an element
 * before it (or before one of its containers) resized, came or went. The list itself and what
 * follows it are not watched, so rows growing or a page coming in ask nothing.
 */
export function watchAbove(list: HTMLElement, scroller: HTMLElement, changed: () => void): () => void {
  const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(changed);
  const moves =
    typeof MutationObserver === 'undefined'
      ? undefined
      : new MutationObserver(() => {
          observe();
          changed();
        });
  const observe = () => {
    resize?.disconnect();
    moves?.disconnect();
    for (let el: Element | null = list; el && el !== scroller; el = el.parentElement) {
      for (let before = el.previousElementSibling; before; before = before.previousElementSibling)
        resize?.observe(before);
      if (el.parentElement) moves?.observe(el.parentElement, { childList: true });
    }
  };
  observe();
  return () => {
    resize?.disconnect();
    moves?.disconnect();
  };
}

export interface VirtualListProps {
  count: number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  getKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  /**
   * Given, a mounted row is drawn again only when `renderRow` gives it other content (same element
   * types, keys and props: see `sameNode`) or when this number changes. Absent, a mounted row is
   * drawn again whenever `renderRow` is another function.
   */
  rowsVersion?: number;
  /** The class of each row's own element (a grid row's layout), so that a row needs no box inside. */
  rowClassName?: string;
  /** Styles of each row's own element besides its place, which the list writes. */
  rowStyle?: CSSProperties;
}

interface RowProps {
  index: number;
  render: (index: number) => ReactNode;
  node: ReactNode;
  version: number | undefined;
}

const RowContent = memo(
  function RowContent({ node }: RowProps) {
    return node;
  },
  (a, b) =>
    a.index === b.index &&
    a.version === b.version &&
    (a.render === b.render || (b.version !== undefined && sameNode(a.node, b.node))),
);

// The virtualizer owns the rows' `transform` and the list's `height`.
const LIST_STYLE: CSSProperties = { position: 'relative', width: '100%' };
const ROW_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

export function VirtualList({
  count,
  estimateSize,
  renderRow,
  getKey,
  overscan = 4,
  rowsVersion,
  rowClassName,
  rowStyle,
}: VirtualListProps) {
  const scrollElement = useScrollElement();
  const list = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The rows' offsets count from the top of the scrolling content, so what stands above the list (a
  // header that loads later, a pinned bar, tabs) is measured again whenever it changes.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return;
    const measure = () => setMargin(offsetInScroller(el, scrollElement));
    measure();
    return watchAbove(el, scrollElement, measure);
  }, [scrollElement]);
  // The first rows come alone, those beyond the screen once they are drawn.
  const [drawn, setDrawn] = useState(false);
  const hasRows = count > 0;
  useEffect(() => {
    if (drawn || !hasRows) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, hasRows]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan: drawn ? overscan : Math.min(overscan, 1),
    scrollMargin: margin,
    getItemKey: getKey,
    measureElement: measureRow,
    directDomUpdates: true,
    // A new row range renders in its own task, not inside the scroll event.
    useFlushSync: false,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepsViewOnResize;
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      list.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  const items = virtualizer.getVirtualItems();
  const style = useMemo(() => (rowStyle ? { ...rowStyle, ...ROW_STYLE } : ROW_STYLE), [rowStyle]);
  return (
    <div ref={setList} data-testid="virtual-list" style={LIST_STYLE}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={rowClassName}
          style={style}
        >
          <RowContent
            index={item.index}
            render={renderRow}
            node={renderRow(item.index)}
            version={rowsVersion}
          />
        </div>
      ))}
    </div>
  );
}
