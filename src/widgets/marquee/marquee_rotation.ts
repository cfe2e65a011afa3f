/** Receives the index of the text a marquee shows; shared by whoever holds it. */
export class MarqueeController {
  position: number | undefined = undefined;
}

/** The index after `position` in a list of `count`, wrapping to 0. */
export function nextPosition(position: number, count: number): number {
  return position + 1 < count ? position + 1 : 0;
}

const FRAME_MS = 16;

export interface MarqueeRotationOptions {
  /** The number of texts now; read at every step, so a shrinking list is never read past its end. */
  count: () => number;
  durationMs: number;
  intervalMs: number;
  controller?: MarqueeController;
  /** Called whenever `value` or `position` changed. */
  onChange: () => void;
  now?: () => number;
}

/**
 * The timing of a text marquee: every duration + interval the text on screen slides out over
 * `duration` while the next one comes in; `value` runs from 0 to 1 during a slide.
 */
export class MarqueeRotation {
  value = 0;
  private positionValue = 0;
  private period: ReturnType<typeof setInterval> | null = null;
  private frame: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => number;

  constructor(private readonly options: MarqueeRotationOptions) {
    this.now = options.now ?? (() => Date.now());
  }

  /** The index on screen, within the list as it is now. */
  get position(): number {
    return this.positionValue < this.options.count() ? this.positionValue : 0;
  }

  get nextPosition(): number {
    return nextPosition(this.position, this.options.count());
  }

  start(): void {
    if (this.period !== null) return;
    this.period = setInterval(() => this.next(), this.options.durationMs + this.options.intervalMs);
  }

  /** Stops switching while the marquee is out of sight; a slide under way ends on its next text. */
  pause(): void {
    if (this.period !== null) clearInterval(this.period);
    this.period = null;
    if (this.frame === null) return;
    clearTimeout(this.frame);
    this.frame = null;
    this.value = 0;
    this.positionValue = this.nextPosition;
    this.refreshController();
    this.options.onChange();
  }

  private next(): void {
    if (this.frame !== null) return;
    const from = this.value;
    const begin = this.now();
    const length = this.options.durationMs * (1 - from);
    const step = () => {
      const t = length <= 0 ? 1 : Math.min(1, (this.now() - begin) / length);
      this.value = from + (1 - from) * t;
      this.refreshController();
      if (t < 1) {
        this.frame = setTimeout(step, FRAME_MS);
      } else {
        this.frame = null;
        this.value = 0;
        this.positionValue = this.nextPosition;
        this.refreshController();
      }
      this.options.onChange();
    };
    step();
  }

  private refreshController(): void {
    const controller = this.options.controller;
    if (controller) controller.position = this.value > 0.5 ? this.nextPosition : this.position;
  }

  dispose(): void {
    if (this.period !== null) clearInterval(this.period);
    if (this.frame !== null) clearTimeout(this.frame);
    this.period = null;
    this.frame = null;
  }

  /** Whether it switches texts now (started and not paused). */
  get running(): boolean {
    return this.period !== null;
  }
}

/** Where a text is drawn: its left edge by the alignment, its top by the slide. */
export function textOffset(
  align: 'left' | 'right' | 'center',
  box: { width: number; height: number },
  text: { width: number; height: number },
  value: number,
  isNext: boolean,
): { x: number; y: number } {
  const w = Math.min(text.width, box.width);
  const x = align === 'left' ? 0 : align === 'center' ? box.width / 2 - w / 2 : box.width - w;
  const y = box.height / 2 - text.height / 2 - box.height * value + (isNext ? box.height : 0);
  return { x, y };
}
