// Rows of a long feed, mounted only near the viewport of the surrounding list. A row keeps nothing
// of its own while scrolled away: what it must keep (video stills, players) lives outside the row.
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useScrollElement } from './easy_refresh';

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
 * A row's height; a row on a hidden page (a tab not shown) measures 0 and keeps the height it had,
 * so the list does not move its scroller when the page shows again.
 */
function keepHiddenSizes(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, Element>,
) {
  if (el.getClientRects().length > 0) return measureElement(el, entry, v);
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

export interface VirtualListProps {
  count: number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  getKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
}

export function VirtualList({ count, estimateSize, renderRow, getKey, overscan = 4 }: VirtualListProps) {
  const scrollElement = useScrollElement();
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The rows' offsets count from the top of the scrolling content, so what stands above the list (a
  // header that loads later, a pinned bar, tabs) is measured again whenever the content changes size.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return;
    const measure = () => setMargin(offsetInScroller(el, scrollElement));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of scrollElement.children) observer.observe(child);
    return () => observer.disconnect();
  }, [count, scrollElement]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: getKey,
    measureElement: keepHiddenSizes,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={list}
      data-testid="virtual-list"
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
