/**
 * The clock of a carousel that turns by itself: one turn every `delay` ms while it runs, is on screen
 * and is not held by a finger; a release or a return to the screen waits a whole `delay` again.
 */
export class BannerAutoplay {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private held = false;
  private visible = true;

  constructor(
    private readonly delay: number,
    private readonly turn: () => void,
  ) {}

  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.schedule();
  }

  hold(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.schedule();
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.running || this.held || !this.visible) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.turn();
      this.schedule();
    }, this.delay);
  }
}
