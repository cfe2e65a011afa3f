// The pull-to-refresh and load-more container: a scrolling element whose header follows a pull
// from the top and whose footer loads the next page at the end.
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { EasyRefreshController, FinishState, ScrollController } from '../../utils/list_controllers';
import { wait } from '../../utils/wait';
import type { IndicatorState, LoadFooter, LoadMode, RefreshHeader, RefreshMode } from './refresh_types';
import { NestedScrollContext, ScrollElementContext } from './scroll_context';

export { NestedScrollContext, ScrollElementContext, useScrollElement } from './scroll_context';

/** The pulled extent for a drag of `distance`: the list follows at half speed. */
export const pullExtent = (distance: number) => Math.max(0, distance * 0.5);

/**
 * A refresh or load action: it answers how it ended, or nothing when it tells the controller
 * instead (the container then reads the controller's last report). A throw is a failure.
 */
export type FinishAction = () => Promise<FinishState | void> | FinishState | void;

export interface EasyRefreshProps {
  header?: RefreshHeader;
  footer?: LoadFooter;
  controller?: EasyRefreshController;
  scrollController?: ScrollController;
  onRefresh?: FinishAction;
  onLoad?: FinishAction;
  firstRefresh?: boolean;
  topBouncing?: boolean;
  bottomBouncing?: boolean;
  /** The page ends every load through `controller.finishLoad`. */
  enableControlFinishLoad?: boolean;
  /**
   * Room after the footer for a bar or button that lies over the list's bottom, so the last row and
   * the end of the list can scroll clear of it (a CSS length).
   */
  bottomRoom?: CSSProperties['height'];
  children: ReactNode;
  style?: CSSProperties;
}

/** The mark at the end of the content whose coming near the view loads more. */
const END_STYLE: CSSProperties = { height: 0 };

/** The next page is asked for once the end of the content is this near: one screen below the view. */
export const LOAD_AHEAD = '0px 0px 100% 0px';

export function EasyRefresh({
  header,
  footer,
  controller,
  scrollController,
  onRefresh,
  onLoad,
  firstRefresh = false,
  topBouncing = true,
  bottomBouncing = true,
  enableControlFinishLoad = false,
  bottomRoom,
  children,
  style,
}: EasyRefreshProps) {
  const outer = useContext(NestedScrollContext);
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  // Inside a nested scroll view the container scrolls with it: no scroller, header or pull of its own.
  const element = outer ?? own;
  const [refreshMode, setRefreshMode] = useState<RefreshMode>('inactive');
  const [extent, setExtent] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [refreshSuccess, setRefreshSuccess] = useState(true);
  const [loadMode, setLoadMode] = useState<LoadMode>('inactive');
  const [loadSuccess, setLoadSuccess] = useState(true);
  const [noMore, setNoMoreState] = useState(controller?.noMore ?? false);
  const live = useRef(true);
  const busy = useRef({ refresh: false, load: false });
  // What the actions read when they run, not when they were made: the first refresh starts before
  // the scroller is mounted, and its end asks for the next page with the boxes of that moment.
  const props = {
    onRefresh,
    onLoad,
    header,
    footer,
    noMore,
    enableControlFinishLoad,
    controller,
    element,
    outer,
    content,
  };
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Read at once by the next load, before the render that shows it.
  const setNoMore = useCallback((value: boolean) => {
    latest.current.noMore = value;
    setNoMoreState(value);
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (outer) return;
    scrollController?.attach(own);
    return () => scrollController?.attach(null);
  }, [scrollController, own, outer]);

  // Counts the controller's reports that may let the list load again (see the effect below).
  const [openings, setOpenings] = useState(0);
  useEffect(() => {
    if (!controller) return;
    setNoMore(controller.noMore);
    let seen = controller.openings;
    return controller.subscribe(() => {
      setNoMore(controller.noMore);
      if (controller.openings === seen) return;
      seen = controller.openings;
      setOpenings((n) => n + 1);
    });
  }, [controller, setNoMore]);

  const settle = useCallback((to: number) => {
    setAnimating(true);
    setExtent(to);
  }, []);

  /** Whether the end is within a screen of the view; it reads layout, so never in a scroll event. */
  const atEnd = useCallback(() => {
    const { element: el, outer, content } = latest.current;
    if (!el) return false;
    if (outer) {
      // A container on a hidden tab page has no end in view, wherever its boxes stand.
      if (!content || content.closest('[hidden]') || content.getClientRects().length === 0) return false;
      // The end of this container, not of the scroller, must come near the view.
      const view = el.getBoundingClientRect();
      return content.getBoundingClientRect().bottom - view.bottom <= view.height;
    }
    // A scroller on a hidden page has no view, so no end in view.
    if (el.clientHeight === 0) return false;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= el.clientHeight;
  }, []);

  const runLoad = useCallback(async () => {
    const {
      onLoad: load,
      footer: f,
      noMore: ended,
      enableControlFinishLoad: waitForPage,
      controller: c,
    } = latest.current;
    if (!load || !f || ended || busy.current.load || busy.current.refresh) return;
    busy.current.load = true;
    setLoadMode('load');
    let ok = true;
    let more: boolean | undefined;
    try {
      const pending = waitForPage && c ? c.waitForLoad() : undefined;
      const result = await load();
      const finished: FinishState | undefined = pending
        ? await pending
        : (result ?? (c ? { success: c.loadSuccess, noMore: c.noMore } : undefined));
      ok = finished?.success ?? true;
      more = finished?.noMore;
    } catch {
      ok = false;
    }
    if (!live.current) return;
    setLoadSuccess(ok);
    if (more !== undefined) setNoMore(more);
    setLoadMode('loaded');
    busy.current.load = false;
    await wait(0);
    // Still at the end after a page: the next one. After a failure only the next scroll retries, so a
    // server that keeps failing is not asked again and again.
    if (live.current && ok && f.enableInfinite && atEnd()) void runLoad();
    await wait(f.completeDuration);
    if (live.current && !busy.current.load) setLoadMode('inactive');
  }, [atEnd, setNoMore]);

  const runRefresh = useCallback(async () => {
    const { onRefresh: refresh, header: h, controller: c } = latest.current;
    if (!refresh || !h || busy.current.refresh) return;
    busy.current.refresh = true;
    setRefreshMode('refresh');
    settle(h.extent);
    let ok = true;
    try {
      const finished = (await refresh()) ?? (c ? { success: c.refreshSuccess, noMore: c.noMore } : undefined);
      ok = finished?.success ?? true;
      if (finished && live.current) setNoMore(finished.noMore);
    } catch {
      ok = false;
    }
    if (!live.current) return;
    setRefreshSuccess(ok);
    setRefreshMode('refreshed');
    await wait(h.completeDuration);
    if (!live.current) return;
    setRefreshMode('done');
    settle(0);
    await wait(200);
    if (!live.current) return;
    setRefreshMode('inactive');
    busy.current.refresh = false;
    if (latest.current.footer?.enableInfinite && atEnd()) void runLoad();
  }, [settle, atEnd, runLoad, setNoMore]);

  // The page refreshed the list itself (not by a pull) or opened it again: with its end in view no
  // scroll or intersection change comes, so the end is looked at once the new rows are drawn. (A
  // refresh of the container looks at its end when it is done.)
  useEffect(() => {
    if (openings > 0 && latest.current.footer?.enableInfinite && atEnd()) void runLoad();
  }, [openings, atEnd, runLoad]);

  useEffect(() => {
    if (!controller) return;
    controller.onCallRefresh = () => void runRefresh();
    controller.onCallLoad = () => void runLoad();
    return () => {
      controller.onCallRefresh = undefined;
      controller.onCallLoad = undefined;
    };
  }, [controller, runRefresh, runLoad]);

  const first = useRef(firstRefresh);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      void runRefresh();
    }
  }, [runRefresh]);

  // The pull: touches on a phone, the mouse in a browser.
  useEffect(() => {
    const el = own;
    if (!el || outer) return;
    let start: number | undefined;
    let passed = false;
    const canPull = () => !!latest.current.onRefresh && !!latest.current.header && !busy.current.refresh;
    const begin = (y: number) => {
      start = canPull() && el.scrollTop <= 0 ? y : undefined;
      passed = false;
    };
    const move = (y: number, prevent: () => void) => {
      if (start === undefined) return;
      const h = latest.current.header!;
      const distance = y - start;
      if (distance <= 0 || el.scrollTop > 0) {
        if (distance <= 0) {
          setExtent(0);
          setRefreshMode('inactive');
        }
        return;
      }
      prevent();
      const e = pullExtent(distance);
      const armed = e >= h.triggerDistance;
      if (armed && !passed && h.enableHapticFeedback) navigator.vibrate?.(10);
      passed = armed;
      setAnimating(false);
      setExtent(e);
      setRefreshMode(armed ? 'armed' : 'drag');
    };
    const end = () => {
      if (start === undefined) return;
      start = undefined;
      if (passed) void runRefresh();
      else {
        settle(0);
        setTimeout(() => {
          if (live.current && !busy.current.refresh) setRefreshMode('inactive');
        }, 200);
      }
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) =>
      move(e.touches[0]?.clientY ?? 0, () => {
        if (e.cancelable) e.preventDefault();
      });
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      if (start === undefined) return;
      const onMove = (m: PointerEvent) => move(m.clientY, () => m.preventDefault());
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onMouseDown);
    };
  }, [own, outer, runRefresh, settle]);

  // Infinite load once the end of the list comes within a screen of the view: watched by
  // intersection, so a scroll reads no layout (the content's size is not observed either, since rows
  // measuring themselves change it). A scroll while the end is near retries a failed page.
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = element;
    if (!el) return;
    let near = false;
    const check = () => {
      if (near && latest.current.footer?.enableInfinite) void runLoad();
    };
    const watch =
      end && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver(
            (entries) => {
              near = entries.at(-1)?.isIntersecting ?? near;
              // A container on a hidden tab page has no end in view.
              if (near && outer && end.closest('[hidden]')) near = false;
              check();
            },
            { root: el, rootMargin: LOAD_AHEAD },
          )
        : undefined;
    if (end) watch?.observe(end);
    el.addEventListener('scroll', check, { passive: true });
    return () => {
      el.removeEventListener('scroll', check);
      watch?.disconnect();
    };
  }, [element, end, outer, runLoad]);

  const headerState = (h: RefreshHeader): IndicatorState<RefreshMode> => ({
    mode: refreshMode,
    pulledExtent: extent,
    triggerDistance: h.triggerDistance,
    indicatorExtent: h.extent,
    axisDirection: 'down',
    float: h.float,
    completeDuration: h.completeDuration,
    enableInfinite: h.enableInfinite,
    success: refreshSuccess,
    noMore,
  });
  const footerState = (f: LoadFooter): IndicatorState<LoadMode> => ({
    mode: loadMode,
    pulledExtent: loadMode === 'inactive' ? 0 : f.extent,
    triggerDistance: f.triggerDistance,
    indicatorExtent: f.extent,
    axisDirection: 'down',
    float: f.float,
    completeDuration: f.completeDuration,
    enableInfinite: f.enableInfinite,
    success: loadSuccess,
    noMore,
  });

  const body = (
    <>
      <ScrollElementContext.Provider value={element}>{children}</ScrollElementContext.Provider>
      {footer && onLoad && footer.contentBuilder(footerState(footer))}
      {bottomRoom !== undefined && <div data-testid="refresh-bottom-room" style={{ height: bottomRoom }} />}
      <div ref={setEnd} data-testid="refresh-end" style={END_STYLE} />
    </>
  );
  if (outer)
    return (
      <div ref={setContent} style={{ position: 'relative', ...style }}>
        {body}
      </div>
    );

  const pushes = header && !header.float ? extent : 0;
  const motion = animating ? 'transform 200ms ease-out, height 200ms ease-out' : 'none';
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      {header && onRefresh && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            zIndex: header.float ? 3 : 0,
            pointerEvents: 'none',
          }}
        >
          {header.contentBuilder(headerState(header))}
        </div>
      )}
      <div
        ref={setOwn}
        data-testid="refresh-scroll"
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: topBouncing || bottomBouncing ? 'auto' : 'none',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div
          ref={setContent}
          style={{
            position: 'relative',
            transform: pushes ? `translateY(${pushes}px)` : undefined,
            transition: motion,
          }}
        >
          {body}
        </div>
      </div>
    </div>
  );
}
