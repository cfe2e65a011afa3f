// Whether an element inside a list's scroller is near the part on screen while the list moves slowly:
// the pictures of rows kept mounted above and below the screen wait until they come near, and those
// of rows flung past wait until the list slows down, so a list paused at its end to load more
// downloads and decodes the pictures in view, not those of every mounted row.
import { watchScrollSpeed, whenScrollSlow } from './scroll_speed';

/** How far beyond the screen, above and below, an element counts as near. */
const MARGIN = '25% 0px';

interface Waiting {
  work: () => void;
  /** Cancels the wait for the list to slow down, while the element is near. */
  slow?: () => void;
}

class NearView {
  private readonly waiting = new Map<Element, Waiting>();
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
      const waiting = this.waiting.get(entry.target);
      if (!waiting) continue;
      waiting.slow?.();
      waiting.slow = undefined;
      if (!entry.isIntersecting) continue;
      // Near: runs once the list moves slowly, unless the element leaves first.
      waiting.slow = whenScrollSlow(this.root, () => {
        this.forget(entry.target);
        waiting.work();
      });
    }
  }

  private forget(element: Element) {
    this.waiting.get(element)?.slow?.();
    this.waiting.delete(element);
    this.observer.unobserve(element);
  }

  whenShown(element: Element, work: () => void): () => void {
    const waiting: Waiting = { work };
    this.waiting.set(element, waiting);
    this.observer.observe(element);
    return () => {
      if (this.waiting.get(element) === waiting) this.forget(element);
    };
  }
}

const views = new WeakMap<HTMLElement, NearView>();

/**
 * Runs `work` once `element` is near the screen of `scroller` while the list moves slowly; without
 * a scroller at once, where intersections cannot be watched once the list moves slowly. Returns the
 * cancel.
 */
export function whenShown(
  scroller: HTMLElement | null,
  element: Element | null,
  work: () => void,
): () => void {
  if (!scroller || !element || typeof IntersectionObserver === 'undefined')
    return whenScrollSlow(scroller, work);
  let view = views.get(scroller);
  if (!view) {
    view = new NearView(scroller);
    views.set(scroller, view);
  }
  return view.whenShown(element, work);
}
