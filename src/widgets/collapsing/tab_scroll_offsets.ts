// The tabs of a page under a collapsing header share its one scroller: each tab keeps its own place
// in its content, and the header stays as it is when the tab changes.
import { useEffect } from 'react';
import type { ScrollController } from '../../utils/list_controllers';
import type { TabController } from '../../utils/tab_controller';

/**
 * The offset to show a tab at: while the header is not yet collapsed (`now` below `collapseAt`) the
 * header keeps its place and the tab shows its top; once collapsed the tab returns to where it was
 * left (`saved`, undefined for a tab not shown before), below the collapsed header.
 */
export function tabOffset(now: number, saved: number | undefined, collapseAt: number): number {
  if (now < collapseAt) return Math.max(0, now);
  return collapseAt + Math.max(0, (saved ?? collapseAt) - collapseAt);
}

/** Keeps a place per tab in `scroll`; `collapseAt` is the offset at which the header has collapsed. */
export function useTabScrollOffsets(tabs: TabController, scroll: ScrollController, collapseAt: number): void {
  useEffect(() => {
    const saved = new Map<number, number>();
    let current = tabs.index;
    let frame = 0;
    const off = tabs.addListener(() => {
      const now = scroll.offset;
      saved.set(current, now);
      current = tabs.index;
      const target = tabOffset(now, saved.get(current), collapseAt);
      // After the new tab's page has been drawn; again on the next frames while its rows are still
      // being laid out and the scroller is too short for the offset.
      cancelAnimationFrame(frame);
      let tries = 0;
      let reached: number | undefined;
      const jump = () => {
        // A scroll of the user's meanwhile wins.
        if (reached !== undefined && Math.abs(scroll.offset - reached) > 1) return;
        scroll.jumpTo(target);
        reached = scroll.offset;
        if (Math.abs(reached - target) > 1 && ++tries < 30) frame = requestAnimationFrame(jump);
      };
      frame = requestAnimationFrame(jump);
    });
    return () => {
      off();
      cancelAnimationFrame(frame);
    };
  }, [tabs, scroll, collapseAt]);
}
