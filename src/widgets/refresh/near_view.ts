// Whether a row of a list is near the part on screen while the list moves slowly: the pictures of
// rows kept mounted above and below the screen wait until their row comes near, and those of rows
// flung past wait until the list slows down, so a list paused at its end to load more downloads and
// decodes the pictures in view, not those of every mounted row. The row is watched, not the picture:
// a carousel's slides beyond its edge load with their row.
import { watchScrollSpeed, whenScrollSlow } from './scroll_speed';

/** How far beyond the screen, above and below, a row counts as near. */
const MARGIN = '25% 0px';

interface Waiting {
  work: () => void;
  /** Cancels the wait for the list to slow down, while the row is near. */
  slow?: () => void;
}

interface Watched {
  /** What the last observation said; unknown before the first. */
  near?: boolean;
  waiting: Set<Waiting>;
}

class NearView {
  private readonly watched = new Map<Element, Watched>();
  private readonly observer: IntersectionObserver;

  constructor(private readonly root: HTMLElement) {
    watchScrollSpeed(root);
    this.observer = new IntersectionObserver((entries) => this.onChange(entries), {
      root,
      rootMargin: MARGIN,
    });
  }

  private onChange(entries: IntersectionObserverEntry[]) {
    for (const entry of entries) {
      const watched = this.watched.get(entry.target);
      if (!watched) continue;
      watched.near = entry.isIntersecting;
      for (const waiting of [...watched.waiting]) this.follow(entry.target, watched, waiting);
    }
  }

  /** Near: runs once the list moves slowly, unless the row leaves first. */
  private follow(row: Element, watched: Watched, waiting: Waiting) {
    waiting.slow?.();
    waiting.slow = undefined;
    if (!watched.near) return;
    waiting.slow = whenScrollSlow(this.root, () => {
      this.drop(row, waiting);
      waiting.work();
    });
  }

  private drop(row: Element, waiting: Waiting) {
    const watched = this.watched.get(row);
    if (!watched?.waiting.delete(waiting)) return;
    waiting.slow?.();
    if (watched.waiting.size > 0) return;
    this.watched.delete(row);
    this.observer.unobserve(row);
  }

  whenShown(row: Element, work: () => void): () => void {
    const waiting: Waiting = { work };
    let watched = this.watched.get(row);
    if (!watched) {
      watched = { waiting: new Set() };
      this.watched.set(row, watched);
      this.observer.observe(row);
    }
    watched.waiting.add(waiting);
    this.follow(row, watched, waiting);
    return () => this.drop(row, waiting);
  }
}

const views = new WeakMap<HTMLElement, NearView>();

/**
 * Runs `work` once `row` is near the screen of `scroller` while the list moves slowly; without a
 * scroller at once, without a row (or where intersections cannot be watched) once the list moves
 * slowly. Returns the cancel.
 */
export function whenShown(scroller: HTMLElement | null, row: Element | null, work: () => void): () => void {
  if (!scroller || !row || typeof IntersectionObserver === 'undefined') return whenScrollSlow(scroller, work);
  let view = views.get(scroller);
  if (!view) {
    view = new NearView(scroller);
    views.set(scroller, view);
  }
  return view.whenShown(row, work);
}
