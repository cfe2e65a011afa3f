import type { AppStatePlugin } from './app_state';

/** The app's life for tests: counts exits, and `resume()` brings the app back. */
export class FakeAppState implements AppStatePlugin {
  exits = 0;
  private listeners = new Set<() => void>();

  constructor(readonly canExit: boolean) {}

  exit(): void {
    this.exits++;
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}
