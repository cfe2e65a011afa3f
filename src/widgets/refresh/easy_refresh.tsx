// The pull-to-refresh and load-more container: a scrolling element whose header follows a pull
// from the top and whose footer loads the next page at the end.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { EasyRefreshController, ScrollController } from '../../utils/list_controllers';
import type { IndicatorState, LoadFooter, LoadMode, RefreshHeader, RefreshMode } from './refresh_types';

/** The scrolling element of the surrounding list (for the virtualized rows). */
export const ScrollElementContext = createContext<HTMLElement | null>(null);
export const useScrollElement = () => useContext(ScrollElementContext);

/** The pulled extent for a drag of `distance`: the list follows at half speed. */
export const pullExtent = (distance: number) => Math.max(0, distance * 0.5);

/** What a refresh or load reported: false or `{ success: false }` is a failure. */
function succeeded(result: unknown, fallback: boolean): boolean {
  if (result === false) return false;
  if (result && typeof result === 'object' && 'success' in result)
    return (result as { success: unknown }).success !== false;
  return fallback;
}
const reportedNoMore = (result: unknown): boolean | undefined =>
  result && typeof result === 'object' && 'noMore' in result
    ? Boolean((result as { noMore: unknown }).noMore)
    : undefined;

export interface EasyRefreshProps {
  header?: RefreshHeader;
  footer?: LoadFooter;
  controller?: EasyRefreshController;
  scrollController?: ScrollController;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  firstRefresh?: boolean;
  topBouncing?: boolean;
  bottomBouncing?: boolean;
  /** The page ends every load through `controller.finishLoad`. */
  enableControlFinishLoad?: boolean;
  children: ReactNode;
  style?: CSSProperties;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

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
  children,
  style,
}: EasyRefreshProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [refreshMode, setRefreshMode] = useState<RefreshMode>('inactive');
  const [extent, setExtent] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [refreshSuccess, setRefreshSuccess] = useState(true);
  const [loadMode, setLoadMode] = useState<LoadMode>('inactive');
  const [loadSuccess, setLoadSuccess] = useState(true);
  const [noMore, setNoMore] = useState(controller?.noMore ?? false);
  const live = useRef(true);
  const busy = useRef({ refresh: false, load: false });
  const latest = useRef({ onRefresh, onLoad, header, footer, noMore, enableControlFinishLoad, controller });
  useEffect(() => {
    latest.current = { onRefresh, onLoad, header, footer, noMore, enableControlFinishLoad, controller };
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    scrollController?.attach(element);
    return () => scrollController?.attach(null);
  }, [scrollController, element]);

  useEffect(() => {
    if (!controller) return;
    setNoMore(controller.noMore);
    return controller.subscribe(() => setNoMore(controller.noMore));
  }, [controller]);

  const settle = useCallback((to: number) => {
    setAnimating(true);
    setExtent(to);
  }, []);

  const atEnd = useCallback(() => {
    const el = element;
    if (!el) return false;
    const f = latest.current.footer;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= (f?.triggerDistance ?? 40);
  }, [element]);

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
      const finished = pending ? await pending : result;
      ok = succeeded(finished, c ? c.loadSuccess : true);
      more = reportedNoMore(finished);
    } catch {
      ok = false;
    }
    if (!live.current) return;
    setLoadSuccess(ok);
    if (more !== undefined) setNoMore(more);
    setLoadMode('loaded');
    busy.current.load = false;
    await wait(0);
    if (live.current && f.enableInfinite && atEnd()) void runLoad();
    await wait(f.completeDuration);
    if (live.current && !busy.current.load) setLoadMode('inactive');
  }, [atEnd]);

  const runRefresh = useCallback(async () => {
    const { onRefresh: refresh, header: h, controller: c } = latest.current;
    if (!refresh || !h || busy.current.refresh) return;
    busy.current.refresh = true;
    setRefreshMode('refresh');
    settle(h.extent);
    let ok = true;
    try {
      const result = await refresh();
      ok = succeeded(result, c ? c.refreshSuccess : true);
      const more = reportedNoMore(result);
      if (more !== undefined) setNoMore(more);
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
  }, [settle, atEnd, runLoad]);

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
    const el = element;
    if (!el) return;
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
  }, [element, runRefresh, settle]);

  // Infinite load at the end of the list.
  useEffect(() => {
    const el = element;
    if (!el) return;
    const onScroll = () => {
      if (latest.current.footer?.enableInfinite && atEnd()) void runLoad();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [element, atEnd, runLoad]);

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
        ref={setElement}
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
          style={{
            position: 'relative',
            transform: pushes ? `translateY(${pushes}px)` : undefined,
            transition: motion,
          }}
        >
          <ScrollElementContext.Provider value={element}>{children}</ScrollElementContext.Provider>
          {footer && onLoad && footer.contentBuilder(footerState(footer))}
        </div>
      </div>
    </div>
  );
}
