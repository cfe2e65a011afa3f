/*
 * Drives the splash model through its consent wait, ad request, countdown and exits on a fake
 * clock, with no page or server behind it. Each test starts a model through `ready()`, advances
 * time to a chosen edge, and then reads what the fakes recorded: `opened` for routes, `pops` for
 * closed dialogs, `sent` for requests. These records are shared by the whole file and reset before
 * each test. A different `answer` has to be set before the model's one-second wait ends, because
 * the request reads it only when it is sent.
 */
import { Application } from '../common/application';
import { eventBus } from '../common/event_bus';
import { JPushEvent } from '../common/events';
import { navGK, type NavigatorState } from '../route/nav_key';
import type { AppRouter } from '../route/router';
import { SpUtil } from '../utils/sp_util';
import { BaseState } from './base_view_model';
import { FakeAppState } from '../plugins/app_state/fake_app_state';
import { ConsentGate } from './consent';
import { fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { StartingViewModel, type NextScreen, type StartingView } from './starting_view_model';

const STARTING = '/index.php/ads/starting';
let opened: string[];
let pops: number;
let sent: ReturnType<typeof fakeAnswers>;
let answer: FakeAnswer;
let made: StartingViewModel[] = [];

/**
 * Keeps the latest dialog's callbacks so that a test can press either button itself. `asked`
 * counts openings, which `consent` alone cannot show because a second dialog overwrites the first.
 */
class FakeView implements StartingView {
  consent: { onAgree: () => void; onCancel: () => void } | undefined;
  asked = 0;
  preloaded: NextScreen[][] = [];
  constructor(readonly appState: FakeAppState) {}
  showConsent(actions: { onAgree: () => void; onCancel: () => void }) {
    this.consent = actions;
    this.asked++;
  }
  preload(next: readonly NextScreen[]) {
    this.preloaded.push([...next]);
  }
  get exits() {
    return this.appState.exits;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  pops = 0;
  // The suffix records how a route was opened: "/app (replace)" took the splash's place, "/app
  // (clear)" emptied the stack, and a bare path was put on top.
  Application.router = {
    navigateTo: async (p: string, o?: { replace?: boolean; clearStack?: boolean }) =>
      void opened.push(`${p}${o?.replace ? ' (replace)' : ''}${o?.clearStack ? ' (clear)' : ''}`),
  } as unknown as AppRouter;
  navGK.currentState = { pop: () => void (pops += 1) } as unknown as NavigatorState;
  answer = okBody(
    '{"title":"玩具展","url":"/sellDetail?itemid=5","image_src":"http://img/ad.jpg","isvideo":false,"adshowtime":3}',
  );
  // The closure looks up `answer` at request time, so a test can replace it after this setup has
  // run.
  sent = fakeAnswers({ [STARTING]: () => answer });
});
afterEach(() => {
  // Disposal comes before the real timers return, so the models' clear calls still reach the fake
  // timers they created. It also stops a leftover model from reacting to a notification fired by a
  // later test.
  made.forEach((m) => m.dispose());
  made = [];
  navGK.currentState = null;
  vi.useRealTimers();
});

function start(agreed: boolean, canExit = true) {
  // Consent has to be stored before `ready()`, which reads the gate once to choose between the
  // dialog and the ad.
  if (agreed) SpUtil.putBool('agreement', true);
  const view = new FakeView(new FakeAppState(canExit));
  const model = new StartingViewModel(view, new ConsentGate());
  model.ready();
  made.push(model);
  return { model, view };
}

it('a first start shows the background, asks after 2 s, and after consent loads the ad 1 s later', async () => {
  const { model, view } = start(false);
  expect(model.state).toBe(BaseState.LOADING);
  await vi.advanceTimersByTimeAsync(1999);
  expect(view.consent).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  view.consent!.onAgree();
  expect([pops, SpUtil.getBool('agreement'), model.consentGiven]).toEqual([1, true, true]);
  await vi.advanceTimersByTimeAsync(999);
  expect(sent).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  // Advancing the clock ends the wait, but the service arrives through a dynamic import that
  // timers do not drive, so the state has to be polled.
  await vi.waitFor(() => expect(model.state).toBe(BaseState.CONTENT));
  expect(model.secondsLeft).toBe(3);
});

it.each([
  [false, [['consent', 'main']]],
  [true, [['main']]],
])('with consent %s the splash fetches %j once it is drawn, the time of its waits', async (agreed, next) => {
  const { view } = start(agreed);
  expect(view.preloaded).toEqual([]);
  await vi.advanceTimersByTimeAsync(20);
  expect(view.preloaded).toEqual(next);
  // Drawing the splash starts loading the service's code and the next screens, yet the ad request
  // itself still waits for consent and the one-second delay.
  expect(sent).toHaveLength(0);
});

it('declining closes the app and stores nothing, so the dialog comes again', async () => {
  const { view } = start(false);
  await vi.advanceTimersByTimeAsync(2000);
  view.consent!.onCancel();
  expect([view.exits, SpUtil.getBool('agreement')]).toEqual([1, undefined]);
  await vi.advanceTimersByTimeAsync(5000);
  expect(sent).toHaveLength(0);
});

it('where the app cannot close, declining closes the dialog; a tap or the return to the app asks again', async () => {
  // The model is built by hand because `start` keeps its gate to itself, and this test checks
  // `gate.given`.
  const gate = new ConsentGate();
  const view = new FakeView(new FakeAppState(false));
  const model = new StartingViewModel(view, gate);
  made.push(model);
  model.ready();
  await vi.advanceTimersByTimeAsync(2000);
  view.consent!.onCancel();
  expect([view.exits, pops, model.state, SpUtil.getBool('agreement')]).toEqual([
    0,
    1,
    BaseState.LOADING,
    undefined,
  ]);
  await vi.advanceTimersByTimeAsync(5000);
  expect([view.asked, sent.length, gate.given]).toEqual([1, 0, false]);
  model.askAgain();
  expect(view.asked).toBe(2);
  // Opening the dialog clears the declined mark, so a second tap while it is up must not stack
  // another one.
  model.askAgain();
  expect(view.asked).toBe(2);
  view.consent!.onCancel();
  view.appState.resume();
  expect(view.asked).toBe(3);
  view.consent!.onAgree();
  expect(gate.given).toBe(true);
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(model.state).toBe(BaseState.CONTENT));
  // Once consent is given nothing is marked declined, so the resume listener, though still
  // registered, asks no more.
  view.appState.resume();
  model.askAgain();
  expect(view.asked).toBe(3);
});

it('with consent, the countdown shows 3, 2, 1, 0 and opens the main page in place of the splash', async () => {
  const { model, view } = start(true);
  expect(view.consent).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(model.state).toBe(BaseState.CONTENT));
  const shown = [model.secondsLeft];
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    shown.push(model.secondsLeft);
  }
  expect(shown).toEqual([3, 2, 1, 0]);
  expect(opened).toEqual(['/app (replace)']);
  // Five more seconds show that the interval ended at 0 and did not go on to open the page again.
  await vi.advanceTimersByTimeAsync(5000);
  expect(opened).toHaveLength(1);
});

it.each([
  ['skip', (m: StartingViewModel) => m.goMain(), ['/app (replace)']],
  ['a tap on the ad', (m: StartingViewModel) => m.openAd(), ['/app (replace)', '/sellDetail?itemid=5']],
])('%s leaves at once, and the countdown opens nothing more', async (_, tap, expected) => {
  const { model } = start(true);
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(model.state).toBe(BaseState.CONTENT));
  tap(model);
  // Leaving early does not stop the interval: the 3 s countdown still reaches 0 within these 4 s,
  // and its call to `goMain` returns because the splash has already been left.
  await vi.advanceTimersByTimeAsync(4000);
  expect(opened).toEqual(expected);
});

it.each([
  ['an absent display time counts 5 s', '{"image_src":"a.jpg","isvideo":false}', 5, 1],
  ['a display time of 0 waits for a tap', '{"image_src":"a.jpg","isvideo":false,"adshowtime":0}', 0, 0],
])('%s', async (_, data, seconds, opens) => {
  answer = okBody(data);
  const { model } = start(true);
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(model.state).toBe(BaseState.CONTENT));
  expect(model.secondsLeft).toBe(seconds);
  // Six seconds outlast the default of 5, giving one opening. A time of 0 is kept rather than
  // replaced by the default, and no interval starts, so nothing opens.
  await vi.advanceTimersByTimeAsync(6000);
  expect(opened).toHaveLength(opens);
});

it.each([
  ['no ad', okBody()],
  ['a failed request', 'network' as const],
])('with %s the main page opens at once', async (_, a) => {
  answer = a;
  const { model } = start(true);
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(opened).toEqual(['/app (replace)']));
  expect(model.ad).toBeUndefined();
});

it('a notification tapped while the splash is up clears to the main page after 500 ms and opens its target', async () => {
  start(true);
  // Fired at 0 ms, the tap is handled by 500 ms, before the ad's one-second wait is over.
  eventBus.fire(new JPushEvent('/newsDetail?itemid=3', true, '新闻'));
  await vi.advanceTimersByTimeAsync(499);
  expect(opened).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(opened).toEqual(['/app (clear)', '/newsDetail?itemid=3']);
});

it('a notification tapped during the consent dialog is kept and opened after consent and the splash', async () => {
  const { model, view } = start(false);
  await vi.advanceTimersByTimeAsync(2000);
  eventBus.fire(new JPushEvent('https://m.drelnet.test/news/1.html', true, '活动'));
  await vi.advanceTimersByTimeAsync(1000);
  expect(opened).toEqual([]);
  view.consent!.onAgree();
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(model.state).toBe(BaseState.CONTENT));
  model.goMain();
  // The kept notification follows the main page so that it lies above it. Its web address becomes
  // an in-app route, with address and title encoded as query values.
  expect(opened).toEqual([
    '/app (replace)',
    `/webView?url=${encodeURIComponent('https://m.drelnet.test/news/1.html')}&title=${encodeURIComponent('活动')}`,
  ]);
});

it('after dispose neither the countdown nor a notification opens anything', async () => {
  const { model } = start(true);
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(model.state).toBe(BaseState.CONTENT));
  const video = { pause: vi.fn(), dispose: vi.fn() };
  // Set by hand, since the answer here is a picture ad; `dispose` releases a player whatever the
  // kind of ad.
  model.videoPlayer = video;
  model.dispose();
  eventBus.fire(new JPushEvent('/app', true));
  await vi.advanceTimersByTimeAsync(5000);
  expect(opened).toEqual([]);
  expect(video.dispose).toHaveBeenCalled();
});
