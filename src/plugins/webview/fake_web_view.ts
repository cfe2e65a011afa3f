import type { WebViewController, WebViewEvents, WebViewLayer, WebViewOpenOptions } from './web_view';

/** A separate web view for tests: it records the scripts and walks a history that a test fills. */
export class FakeWebView implements WebViewLayer, WebViewController {
  readonly kind = 'separate';
  readonly scripts: string[] = [];
  history: string[] = [];
  events: WebViewEvents | undefined;
  opened: WebViewOpenOptions | undefined;
  closed = false;

  async open(options: WebViewOpenOptions): Promise<WebViewController> {
    this.opened = options;
    this.events = options.events;
    this.history = [options.url];
    options.events.onNavigationRequest(options.url);
    return this;
  }

  /** A link followed inside the page. */
  navigate(url: string): void {
    this.history.push(url);
    this.events?.onNavigationRequest(url);
  }

  finish(): void {
    this.events?.onPageFinished(this.history[this.history.length - 1] ?? '');
  }

  async runJavascript(script: string): Promise<boolean> {
    this.scripts.push(script);
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    this.history.pop();
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
