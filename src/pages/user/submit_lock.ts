/** How long a submit button ignores presses at least. */
export const SUBMIT_LOCK_MS = 3000;

/**
 * The lock of a submit button: after a press it ignores presses until both the 3 seconds have
 * passed and the request has been answered, so a second tap never sends a second request.
 */
export class SubmitLock {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private answered = true;

  get isLocked(): boolean {
    return this.busy;
  }

  /** Takes the lock; false while it is held. */
  tryLock(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.answered = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.answered) this.busy = false;
    }, SUBMIT_LOCK_MS);
    return true;
  }

  /** The request has been answered; the lock goes once the 3 seconds are over too. */
  answer(): void {
    this.answered = true;
    if (this.timer === undefined) this.busy = false;
  }

  /** Runs `request` under the lock; nothing happens while it is held. */
  async run(request: () => Promise<unknown>): Promise<void> {
    if (!this.tryLock()) return;
    try {
      await request();
    } finally {
      this.answer();
    }
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
