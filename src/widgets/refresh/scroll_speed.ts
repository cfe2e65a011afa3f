// How fast a list scrolls, so that pictures of rows flying past wait until the list slows down: a
// fling through a long list downloads and decodes only the pictures it stops at.

/**
 * Scrolling faster than this, in pixels a second, defers loading: a screen height a second (the
 * screen's, not the window's: reading the window's size may lay the page out).
 */
export function deferSpeed(): number {
  return (globalThis.screen as Screen | undefined)?.height || 667;
}

/** The longest time between two scroll events that counts as it is. */
const LONG_FRAME_MS = 34;
/** Scroll events further apart than this belong to different moves. */
const PAUSE_MS = 500;

class ScrollSpeed {
  /** Where the last scroll event left the list (none yet: no layout is read before one comes). */
  private top = Number.NaN;
  private at = 0;
  private speed = 0;
  private events = 0;
  private frame = 0;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly element: HTMLElement,
    private readonly limit: number,
  ) {
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get fast(): boolean {
    return this.speed > this.limit && performance.now() - this.at < PAUSE_MS;
  }

  private readonly onScroll = () => {
    const now = performance.now();
    const top = this.element.scrollTop;
    const gap = now - this.at;
    // A long frame counts as a short one: a list that moves far from one frame to the next is flung,
    // however slowly a busy page draws its frames.
    const elapsed = Math.min(Math.max(gap, 1), LONG_FRAME_MS);
    // A first event after a pause says nothing of the speed yet.
    const sample = gap > PAUSE_MS || Number.isNaN(this.top) ? 0 : (Math.abs(top - this.top) * 1000) / elapsed;
    this.speed = this.speed === 0 || sample === 0 ? sample : (this.speed + sample) / 2;
    this.top = top;
    this.at = now;
    this.events++;
    if (this.waiting.size > 0 && !this.fast) this.release();
  };

  /** Waits frame by frame: a whole frame without a scroll event means the list has stopped. */
  private watch() {
    if (this.frame !== 0) return;
    let seen = -1;
    const tick = () => {
      this.frame = 0;
      if (this.waiting.size === 0) return;
      if (this.events === seen) {
        this.speed = 0;
        this.release();
        return;
      }
      seen = this.events;
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  private release() {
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
    this.watch();
    return () => this.waiting.delete(work);
  }
}

const speeds = new WeakMap<HTMLElement, ScrollSpeed>();

/** Starts measuring how fast `scroller` scrolls (once per scroller). */
function speedOf(scroller: HTMLElement): ScrollSpeed {
  let speed = speeds.get(scroller);
  if (!speed) {
    speed = new ScrollSpeed(scroller, deferSpeed());
    speeds.set(scroller, speed);
  }
  return speed;
}

/** Measures `scroller`'s speed from now on, so that a first wait knows whether it is flung. */
export function watchScrollSpeed(scroller: HTMLElement): void {
  speedOf(scroller);
}

/** Runs `work` now, or once `scroller` (when given) scrolls slowly again; returns the cancel. */
export function whenScrollSlow(scroller: HTMLElement | null, work: () => void): () => void {
  if (!scroller) {
    work();
    return () => {};
  }
  return speedOf(scroller).whenSlow(work);
}
