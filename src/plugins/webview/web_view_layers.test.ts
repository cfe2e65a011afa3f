/*
 * Checks both web view layers without a real browser view. The frame tests dispatch load and
 * message events by hand and compare the log of reported events as a whole, so order and absence
 * count too. The in-app browser test drives a hand-made plug-in by firing the listeners the layer
 * registered.
 */
import { attachFrame, channelMessageOf, FRAME_NAVIGATION_POLL_MS, frameSandbox } from './frame_web_view';
import { createInAppBrowserLayer, type InAppBrowserPlugin } from './in_app_browser';
import type { WebViewEvents } from './web_view';

/**
 * Writes every event into one log as a short line, so a single comparison covers kinds, arguments
 * and order.
 */
function recorder() {
  const log: string[] = [];
  const events: WebViewEvents = {
    onNavigationRequest: (u) => log.push(`nav ${u}`),
    onPageFinished: (u) => log.push(`done ${u}`),
    onChannelMessage: (c, m) => log.push(`${c}: ${m}`),
    onClosed: () => log.push('closed'),
  };
  return { log, events };
}

// A message that is not a string arrives as JSON text; without a string `channel` there is no
// message at all.
it.each([
  [
    { channel: 'Toast', message: 'hi' },
    { channel: 'Toast', message: 'hi' },
  ],
  [
    { channel: 'Toast', message: { a: 1 } },
    { channel: 'Toast', message: '{"a":1}' },
  ],
  ['Toast', undefined],
  [{ message: 'x' }, undefined],
  [null, undefined],
])('channelMessageOf(%j)', (data, message) => {
  expect(channelMessageOf(data)).toEqual(message);
});

it.each([
  ['https://www.drelnet.test/', 'http://app.local', true],
  ['http://app.local/evil.html', 'http://app.local', false],
  ['nonsense', 'http://app.local', false],
  ['javascript:alert(1)//http://x', 'http://app.local', false],
  ['data:text/html,<script>1</script>', 'http://app.local', false],
])('the frame of %s keeps its origin: %s', (url, app, same) => {
  expect(frameSandbox(url, app).includes('allow-same-origin')).toBe(same);
  expect(frameSandbox(url, app)).toContain('allow-scripts');
  expect(frameSandbox(url, app)).not.toContain('allow-popups-to-escape-sandbox');
});

it('a frame reports its loads and only its own channel messages', () => {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const { log, events } = recorder();
  const { controller, detach } = attachFrame(frame, 'https://a.test/', ['Toast'], events);
  frame.dispatchEvent(new Event('load'));
  // The right channel but the wrong sender: the source is the app's window, not the frame's, so
  // `x` must stay out of the log.
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel: 'Toast', message: 'x' }, source: window }),
  );
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel: 'Toast', message: 'y' }, source: frame.contentWindow }),
  );
  // The right sender but a channel that was not passed to `attachFrame`.
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel: 'Other', message: 'z' }, source: frame.contentWindow }),
  );
  detach();
  // Comes after `detach`, so it must not add a second `done` line.
  frame.dispatchEvent(new Event('load'));
  expect(log).toEqual(['nav https://a.test/', 'done https://a.test/', 'Toast: y']);
  return expect(controller.runJavascript('1')).resolves.toBe(false);
});

it('a frame reports a navigation inside it once the session history grows, until its load', () => {
  // Must come before `attachFrame`, which starts its polling interval at once.
  vi.useFakeTimers();
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const { log, events } = recorder();
  const { detach } = attachFrame(frame, 'https://a.test/', ['Toast'], events);
  frame.dispatchEvent(new Event('load'));
  // Three polls without a new history entry report nothing.
  vi.advanceTimersByTime(FRAME_NAVIGATION_POLL_MS * 3);
  // Stands in for a navigation inside the frame by making the session history one entry longer.
  history.pushState(null, '');
  vi.advanceTimersByTime(FRAME_NAVIGATION_POLL_MS);
  // The poll before this one reported the new entry and remembered the length, so this one stays
  // silent.
  vi.advanceTimersByTime(FRAME_NAVIGATION_POLL_MS);
  frame.dispatchEvent(new Event('load'));
  vi.advanceTimersByTime(FRAME_NAVIGATION_POLL_MS);
  detach();
  // The history grows again, but `detach` has cleared the interval, so no further `nav` line
  // appears.
  history.pushState(null, '');
  vi.advanceTimersByTime(FRAME_NAVIGATION_POLL_MS);
  vi.useRealTimers();
  // The bare `nav ` line is the polled navigation: the frame's new address cannot be read, so an
  // empty one is reported.
  expect(log).toEqual(['nav https://a.test/', 'done https://a.test/', 'nav ', 'done https://a.test/']);
});

it('the in-app browser reports navigations, loads, messages and its closing, and walks back', async () => {
  // Holds the layer's listeners by event name, so the test can fire them as the plug-in would.
  const listeners = new Map<string, (e: { url?: string; detail?: unknown }) => void>();
  const calls: string[] = [];
  const plugin: InAppBrowserPlugin = {
    openWebView: async (o) => void calls.push(`open ${o.url} ${o.title}`),
    executeScript: async ({ code }) => void calls.push(`run ${code}`),
    goBack: async () => void calls.push('back'),
    close: async () => void calls.push('close'),
    addListener: async (name, l) => {
      listeners.set(name, l);
      return { remove: async () => void listeners.delete(name) };
    },
  };
  const { log, events } = recorder();
  const c = await createInAppBrowserLayer(plugin).open({
    url: 'https://a.test/',
    title: 'T',
    channels: ['Toast'],
    events,
  });
  // Carries no address: the layer fills in the one it last saw.
  listeners.get('browserPageLoaded')!({});
  listeners.get('urlChangeEvent')!({ url: 'https://a.test/2' });
  listeners.get('browserPageLoaded')!({});
  listeners.get('messageFromWebview')!({ detail: { channel: 'Toast', message: 'm' } });
  // The move to `/2` raised the depth from 0 to 1; `goBack` below takes it to 0 again.
  expect(await c.canGoBack()).toBe(true);
  await c.goBack();
  expect(await c.canGoBack()).toBe(false);
  await c.runJavascript('x()');
  listeners.get('closeEvent')!({});
  expect(log).toEqual([
    'nav https://a.test/',
    'done https://a.test/',
    'nav https://a.test/2',
    'done https://a.test/2',
    'Toast: m',
    'closed',
  ]);
  // There is no `close` entry, because a view that closed by itself is not closed again through
  // the plug-in.
  expect(calls).toEqual(['open https://a.test/ T', 'back', 'run x()']);
});
