/** What a web view reports to its page. */
export interface WebViewEvents {
  /** A navigation is about to start (every address is allowed). */
  onNavigationRequest(url: string): void;
  /** A page has finished loading; `url` is its address where the view can tell it. */
  onPageFinished(url: string): void;
  /** A page posted `message` to the script channel `channel`. */
  onChannelMessage(channel: string, message: string): void;
  /** The view closed by itself (its own close button on a phone). */
  onClosed(): void;
}

/** A web view that shows one page and its history. */
export interface WebViewController {
  /** Runs a script in the page where the view allows it; false where it cannot. */
  runJavascript(script: string): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Closes the view (a phone's separate browser view); nothing for an embedded frame. */
  close(): Promise<void>;
}

export interface WebViewOpenOptions {
  url: string;
  title: string;
  /** The script channels the page may post to. */
  channels: string[];
  events: WebViewEvents;
}

/**
 * `embedded`: the page shows the address in a frame of its own (a browser); `separate`: a browser
 * view of its own above the app with its own tool bar (a phone), never the app's own web view.
 */
export interface WebViewLayer {
  readonly kind: 'embedded' | 'separate';
  /** Opens the separate view; only for the `separate` kind. */
  open(options: WebViewOpenOptions): Promise<WebViewController>;
}
