/*
 * Checks what the app's main model does with push notifications: a tap becomes a JPushEvent with
 * an address and a title, and push starts only after consent. Android taps arrive as channel calls
 * with JSON extras, iOS ones through the push layer, replaced here by a fake. A listener on the
 * event bus collects the events that the tests compare.
 */
import { eventBus } from '../common/event_bus';
import { JPushEvent } from '../common/events';
import { pushLayer } from '../plugins/push';
import { FakePush } from '../plugins/push/fake_push';
import { SpUtil } from '../utils/sp_util';
import { AppMainViewModel } from './app_main_view_model';
import { ConsentGate } from './consent';

let events: JPushEvent[];
let off: () => void;
beforeEach(() => {
  events = [];
  off = eventBus.on(JPushEvent, (e) => events.push(e));
});
// Without unsubscribing, the listeners of earlier tests would go on pushing into the shared array.
afterEach(() => off());

/**
 * Gives the event bus time to deliver before the events are read. It needs the real clock; under
 * fake timers it would never resolve by itself.
 */
const deliver = () => new Promise((r) => setTimeout(r, 5));

it.each([
  [
    'a non-empty "webview" opens its url with the title',
    {
      webview: { url: 'https://m.drelnet.test/a.html' },
      app: { url: '/newsDetail?itemid=1' },
      title: '活动',
    },
    { url: 'https://m.drelnet.test/a.html', title: '活动' },
  ],
  [
    'an empty "webview" falls back to "app"',
    { webview: {}, app: { url: '/newsDetail?itemid=1' } },
    { url: '/newsDetail?itemid=1', title: '' },
  ],
  ['an empty payload opens nothing', {}, undefined],
])('Android: %s, 500 ms after the channel call', async (_, payload, expected) => {
  vi.useFakeTimers();
  try {
    const m = new AppMainViewModel({ platform: 'android' });
    const call = m.handleMethod({ method: 'notifyclick', arguments: { extras: JSON.stringify(payload) } });
    // At 499 ms the tap is not yet marked, and one more millisecond completes the delay. The
    // further step after the call lets the event reach the listener.
    await vi.advanceTimersByTimeAsync(499);
    expect(m.isNotificationTap).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await call;
    await vi.advanceTimersByTimeAsync(1);
    expect(m.isNotificationTap).toBe(true);
    expect(events.map((e) => ({ url: e.url, title: e.title }))).toEqual(expected ? [expected] : []);
  } finally {
    // Restored even when an assertion fails, so that later tests don't inherit the stopped clock.
    vi.useRealTimers();
  }
});

// A string has to occur in the error's message, while SyntaxError is matched by its class.
it.each([
  ['"notifyClick" (capital C)', { method: 'notifyClick', arguments: {} }, 'Unrecognized Event'],
  ['extras that are not JSON', { method: 'notifyclick', arguments: { extras: '{' } }, SyntaxError],
  ['no extras', { method: 'notifyclick', arguments: {} }, 'notifyclick without extras'],
  [
    'no address object',
    { method: 'notifyclick', arguments: { extras: '{"webview":{},"title":"t"}' } },
    'notification without an address',
  ],
])('Android: %s fails the channel call and fires nothing', async (_, call, message) => {
  const m = new AppMainViewModel({ platform: 'android' });
  await expect(m.handleMethod(call)).rejects.toThrow(message);
  await deliver();
  expect(events).toEqual([]);
});

it('iOS: a notification opened from the notification centre is handled at once', async () => {
  // Consent is already stored before the gate is built, so load() finishes without a call to
  // agree().
  SpUtil.putBool('agreement', true);
  const push = new FakePush();
  pushLayer.current = push;
  const m = new AppMainViewModel({ platform: 'ios', consent: new ConsentGate() });
  await m.load();
  push.open({ app: { url: '/sellDetail?itemid=2' }, title: 't' });
  await deliver();
  expect(events.map((e) => e.url)).toEqual(['/sellDetail?itemid=2']);
});

it('push starts only after consent: then the registration id is stored and the badge cleared', async () => {
  const push = new FakePush();
  pushLayer.current = push;
  const consent = new ConsentGate();
  // Not awaited here, because load() finishes only after agree() is called below.
  const loaded = new AppMainViewModel({ platform: 'android', consent }).load();
  await deliver();
  expect(push.calls).toEqual([]);
  consent.agree();
  await loaded;
  await deliver();
  // The order matters too: setup comes first, then the id is read, and the badge is set last.
  expect(push.calls).toEqual(['setup', 'getRegistrationID', 'setBadge']);
  expect(push.setupOptions).toMatchObject({ channel: 'theChannel', production: false, debug: false });
  expect([SpUtil.getString('jPushRegisteredId'), push.badge]).toEqual(['reg-1', 0]);
});
