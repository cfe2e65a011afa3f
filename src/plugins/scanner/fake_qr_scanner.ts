/*
 * Plays both the backend and the running controller, so `start` hands back the fake itself and a
 * test keeps hold of what the page uses. Camera calls go into one ordered log, and texts reach the
 * listeners synchronously.
 */
import type { QrScannerBackend, QrScannerController } from './qr_scanner';

/** A scanner for tests: `scan` hands a text to the page; the calls are recorded. */
export class FakeQrScanner implements QrScannerBackend, QrScannerController {
  readonly calls: string[] = [];
  flash = false;
  torch = true;
  private listeners = new Set<(text: string) => void>();

  async start(): Promise<QrScannerController> {
    this.calls.push('start');
    return this;
  }

  scan(text: string): void {
    // Looping over a copy lets a listener unsubscribe or add another without changing who hears
    // this text.
    for (const l of [...this.listeners]) l(text);
  }

  onScan(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async pauseCamera(): Promise<void> {
    this.calls.push('pause');
  }

  async resumeCamera(): Promise<void> {
    this.calls.push('resume');
  }

  hasFlash(): boolean {
    return this.torch;
  }

  async toggleFlash(): Promise<void> {
    this.flash = !this.flash;
    this.calls.push('flash');
  }

  dispose(): void {
    this.calls.push('dispose');
    this.listeners.clear();
  }
}
