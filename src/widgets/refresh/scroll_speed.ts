// How fast a list scrolls, so that pictures of rows flying past wait until the list slows down: a
// fling through a long list downloads and decodes only the pictures it stops at.

/** Scrolling faster than this, in pixels a second, defers loading: the screen's longest side in device pixels. */
export function deferSpeed(): number {
  const screen = globalThis.screen as Screen | undefined;
  const side = Math.max(screen?.width ?? 0, screen?.height ?? 0) || 667;
  return side * (globalThis.devicePixelRatio || 1);
}

/** No scroll event for this long: the list has stopped. */
const SETTLE_MS = 100;
/** Scroll events further apart than this belong to different moves. */
const PAUSE_MS = 500;

class ScrollSpeed {
  /** Where the last scroll event left the list (none yet: no layout is read before one comes). */
  private top = Number.NaN;
  private at = 0;
  private speed = 0;
  private readonly waiting = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly limit: number,
  ) {
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get fast(): boolean {
    return this.speed > this.limit && performance.now() - this.at < SETTLE_MS;
  }

  private readonly onScroll = () => {
    const now = performance.now();
    const top = this.element.scrollTop;
    const elapsed = Math.max(now - this.at, 1);
    // A first event after a pause says nothing of the speed yet.
    const sample =
      elapsed > PAUSE_MS || Number.isNaN(this.top) ? 0 : (Math.abs(top - this.top) * 1000) / elapsed;
    this.speed = this.speed === 0 || sample === 0 ? sample : (this.speed + sample) / 2;
    this.top = top;
    this.at = now;
    if (this.waiting.size === 0) return;
    if (!this.fast) this.release();
    else this.settleLater();
  };

  private settleLater() {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.speed = 0;
      this.release();
    }, SETTLE_MS);
  }

  private release() {
    clearTimeout(this.timer);
    this.timer = undefined;
    const due = [...this.waiting];
    this.waiting.clear();
    for (const run of due) run();
  }

  /** Runs `work` now, or once the list slows down; the returned function cancels a wait. */
  whenSlow(work: () => void): () => void {
    if (!this.fast) {
      work();
      return () => {};
    }
    this.waiting.add(work);
    this.settleLater();
    return () => this.waiting.delete(work);
  }
}

const speeds = new WeakMap<HTMLElement, ScrollSpeed>();

/** Runs `work` now, or once `scroller` (when given) scrolls slowly again; returns the cancel. */
export function whenScrollSlow(scroller: HTMLElement | null, work: () => void): () => void {
  if (!scroller) {
    work();
    return () => {};
  }
  let speed = speeds.get(scroller);
  if (!speed) {
    speed = new ScrollSpeed(scroller, deferSpeed());
    speeds.set(scroller, speed);
  }
  return speed.whenSlow(work);
}
