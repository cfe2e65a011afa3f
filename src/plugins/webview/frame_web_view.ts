// The browser's web view: a cross-origin frame. Its document, history and cookies are out of the
// app's reach, so scripts do not run, back closes the page and no cookie is set; the script channel
// works through postMessage. A navigation inside the frame shows only as a new entry of the joint
// session history (once the new page starts to arrive) and as the frame's next load.
import type { WebViewController, WebViewEvents, WebViewLayer } from './web_view';

/** A message a page posts to a channel: `{ channel: "Toast", message: "..." }`. */
export function channelMessageOf(data: unknown): { channel: string; message: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string') return undefined;
  return { channel, message: typeof message === 'string' ? message : JSON.stringify(message ?? null) };
}

/**
 * The sandbox of the frame: only an http(s) page of another origin keeps its origin; a page of the
 * app's own origin, or any other kind of address, loses it, so it cannot reach the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  // Pop-ups stay in the sandbox too.
  const base = 'allow-scripts allow-forms allow-popups';
  let origin = '';
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') origin = parsed.origin;
  } catch {
    // an unreadable address gets the strict sandbox
  }
  return origin !== '' && origin !== appOrigin ? `${base} allow-same-origin` : base;
}

/** How often the frame's navigations are looked for. */
export const FRAME_NAVIGATION_POLL_MS = 100;

/**
 * Wires a frame to the events: navigations inside it (as they grow the session history), loads,
 * and channel messages posted by the frame's own window.
 */
export function attachFrame(
  frame: HTMLIFrameElement,
  url: string,
  channels: string[],
  events: WebViewEvents,
): { controller: WebViewController; detach: () => void } {
  let entries = history.length;
  const poll = setInterval(() => {
    if (history.length <= entries) return;
    entries = history.length;
    events.onNavigationRequest('');
  }, FRAME_NAVIGATION_POLL_MS);
  const onLoad = () => {
    entries = history.length;
    events.onPageFinished(url);
  };
  const onMessage = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow) return;
    const m = channelMessageOf(e.data);
    if (m && channels.includes(m.channel)) events.onChannelMessage(m.channel, m.message);
  };
  frame.addEventListener('load', onLoad);
  window.addEventListener('message', onMessage);
  events.onNavigationRequest(url);
  const controller: WebViewController = {
    runJavascript: async () => false,
    canGoBack: async () => false,
    goBack: async () => undefined,
    close: async () => undefined,
  };
  return {
    controller,
    detach: () => {
      clearInterval(poll);
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    },
  };
}

export const frameWebViewLayer: WebViewLayer = {
  kind: 'embedded',
  open: () => Promise.reject(new Error('the browser shows web pages in a frame of the page')),
};
