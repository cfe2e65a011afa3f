import type { IonOverlayLike } from '../common/overlays';

/** An overlay element that shows and closes at once and remembers what happened. */
export class FakeOverlayElement implements IonOverlayLike {
  presented = false;
  removed = false;
  dismissedWith: unknown = 'never';
  private done!: (detail: { data?: unknown }) => void;
  private readonly didDismiss = new Promise<{ data?: unknown }>((r) => (this.done = r));
  async present() {
    this.presented = true;
  }
  async dismiss(data?: unknown) {
    this.dismissedWith = data;
    this.done({ data });
    return true;
  }
  onDidDismiss() {
    return this.didDismiss;
  }
  remove() {
    this.removed = true;
  }
}
