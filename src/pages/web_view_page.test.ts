/*
 * Checks how the in-app web page hands out the session cookie, switches its spinner and answers
 * the back key, without rendering the page. `setup` builds the real event handlers around a fake
 * view and records the loading flags they set. Most tests drive the view through opening,
 * navigating and finishing, then compare the scripts it was given and the flags in order.
 */
import { config } from '../common/config';
import { FakeWebView } from '../plugins/webview/fake_web_view';
import { sessionCookieScript, webViewEvents, webViewMayClose } from './web_view_page';

function setup() {
  const view = new FakeWebView();
  const loading: boolean[] = [];
  let closed = 0;
  const events = webViewEvents(
    () => view,
    (l) => loading.push(l),
    () => (closed += 1),
  );
  return { view, loading, events, closed: () => closed };
}

// The rows pin the host match: letter case does not matter and a subdomain counts, but plain http
// gets no cookie, nor does a host that merely begins with the portal's name.
it.each([
  ['https://www.drelnet.test/a', true],
  ['https://shop.Drelnet.test/b', true],
  ['http://www.drelnet.test/a', false],
  ['https://www.example.com/', false],
  ['https://drelnet.test.example.com/', false],
])('after %s has loaded the cookie script runs: %s', async (url, cookie) => {
  const { view, loading, events } = setup();
  await view.open({ url, title: '', channels: ['Toast'], events });
  view.finish();
  expect(view.scripts).toEqual(cookie ? [sessionCookieScript(config.webViewCookie)] : []);
  expect(loading).toEqual([true, false]);
});

it('the cookie script assigns SESSIONID with path /', () => {
  expect(sessionCookieScript('ab12')).toBe('document.cookie = "SESSIONID=ab12; path=/";');
});

it('the spinner shows again for each link followed, and back walks the history before closing', async () => {
  const { view, loading, events } = setup();
  await view.open({ url: 'https://www.drelnet.test/', title: 't', channels: ['Toast'], events });
  view.finish();
  view.navigate('https://www.drelnet.test/1');
  view.finish();
  view.navigate('https://www.drelnet.test/2');
  view.finish();
  expect(loading).toEqual([true, false, true, false, true, false]);
  expect(view.scripts).toHaveLength(3);
  // Three pages were visited, so two steps back remain: the first two calls each take one and
  // answer false, and the third finds no history left.
  expect(await webViewMayClose(view)).toBe(false);
  expect(await webViewMayClose(view)).toBe(false);
  expect(await webViewMayClose(view)).toBe(true);
  expect(await webViewMayClose(undefined)).toBe(true);
});

it('a Toast message changes nothing', () => {
  const { events, loading, view } = setup();
  events.onChannelMessage('Toast', 'hello');
  expect(loading).toEqual([]);
  expect(view.scripts).toEqual([]);
});
