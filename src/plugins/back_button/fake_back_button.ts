/*
 * Lets a test press the back key by hand and read afterwards how often the app was left and which
 * routes were shown.
 */
import type { BackButtonPlugin } from './back_button';

/** A scripted back key for tests. */
export class FakeBackButton implements BackButtonPlugin {
  private handlers = new Set<() => void>();
  exited = 0;
  shown: string[] = [];

  listen(onBack: () => void) {
    this.handlers.add(onBack);
    return () => void this.handlers.delete(onBack);
  }
  press(): void {
    // Iterates over a copy, so a handler that subscribes another during the press does not get it
    // called in the same press.
    for (const h of [...this.handlers]) h();
  }
  exitApp(): void {
    this.exited++;
  }
  showRoute(name: string): void {
    this.shown.push(name);
  }
}
