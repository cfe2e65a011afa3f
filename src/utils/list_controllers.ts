// Controllers a list page's view model owns: the scroll position of its list and the state of its
// refresh and load-more chrome.

type Listener = () => void;

class Listeners {
  private set = new Set<Listener>();
  add(listener: Listener): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(): void {
    for (const listener of [...this.set]) listener();
  }
}

/** The scroll position of one scrolling element; the list widget attaches the element. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Listeners();
  private readonly onScroll = () => this.listeners.emit();
  private frame = 0;
  private pull = 0;

  /** Called by the list widget with its scrolling element (null when it goes). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scrolled distance in logical pixels; below 0 while the list is pulled past its top. */
  get offset(): number {
    return (this.element?.scrollTop ?? 0) - this.pull;
  }

  /** How far the list is pulled down past its top; 0 at rest. */
  get overPull(): number {
    return this.pull;
  }

  /** Set by the list widget while the member pulls the list past its top. */
  setOverPull(pull: number): void {
    const next = Math.max(0, pull);
    if (next === this.pull) return;
    this.pull = next;
    this.listeners.emit();
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.frame);
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` in `durationMs`, at constant speed or along `curve` (0 … 1 to 0 … 1). */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = (t) => t): Promise<void> {
    const element = this.element;
    cancelAnimationFrame(this.frame);
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }
}

/** The ease curve of the toolkit's scroll animations: slow start, fast middle, slow end. */
export function ease(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** How a refresh or a load-more ended. */
export interface FinishState {
  success: boolean;
  noMore: boolean;
}

/**
 * The refresh container's controller: the page (or its list engine) reports how each refresh and
 * load ended and whether more data exists; the page can start a refresh or a load.
 */
export class EasyRefreshController {
  noMore = false;
  refreshSuccess = true;
  loadSuccess = true;
  /** Counts the reports after which the list may load again: a refresh's end, "no more data" cleared. */
  openings = 0;
  private readonly listeners = new Listeners();
  private pendingLoad: ((state: FinishState) => void) | undefined;
  /** Set by the container: runs a refresh with the header shown. */
  onCallRefresh: (() => void) | undefined;
  onCallLoad: (() => void) | undefined;

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  finishRefresh({ success = true, noMore = false }: Partial<FinishState> = {}): void {
    this.refreshSuccess = success;
    this.noMore = noMore;
    this.openings++;
    this.listeners.emit();
  }

  /** Ends the running load (with `enableControlFinishLoad`, the container waits for this). */
  finishLoad({ success = true, noMore = false }: Partial<FinishState> = {}): void {
    this.loadSuccess = success;
    this.noMore = noMore;
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    pending?.({ success, noMore });
    this.listeners.emit();
  }

  /** Clears "no more data" (after a refresh). */
  resetLoadState(): void {
    this.noMore = false;
    this.openings++;
    this.listeners.emit();
  }

  callRefresh(): void {
    this.onCallRefresh?.();
  }

  callLoad(): void {
    this.onCallLoad?.();
  }

  /** The container waits here for the page's `finishLoad`. */
  waitForLoad(): Promise<FinishState> {
    return new Promise((resolve) => {
      this.pendingLoad = resolve;
    });
  }
}
