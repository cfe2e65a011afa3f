/*
 * Checks how the main page's model picks publish targets, reports logins, switches tabs and starts
 * up, with the router, location SDK, updater and HTTP answers replaced by fakes. The router fake
 * notes each address in `opened` and leaves its navigation pending until `closeLogin` is called,
 * so a test decides how long the login page stays open. `appModel` builds the model under test and
 * registers it for disposal afterwards. Events and start-up requests run on after the call that
 * began them, so the tests wait on a real or faked clock before looking at results.
 */
import { Application } from '../common/application';
import { config } from '../common/config';
import { eventBus } from '../common/event_bus';
import { JPushEvent, LoginInvalidEvent, LoginStatusEvent } from '../common/events';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { locationLayer } from '../plugins/location';
import { FakeLocation } from '../plugins/location/fake_location';
import { updaterLayer } from '../plugins/updater';
import { FakeUpdater } from '../plugins/updater/fake_updater';
import type { AppRouter } from '../route/router';
import { SpUtil } from '../utils/sp_util';
import { AppViewModel, loginStamp, publishTarget, type PublishKind } from './app_view_model';
import { CommonViewModel, type ShellDialogs } from './common_view_model';
import { fakeAnswers, okBody } from '../test/fake_answers';
import { UserViewModel } from './user_view_model';

const member = (json: Record<string, unknown>) => UserInfoEntity.fromJson(json as never);
let opened: string[];
/**
 * Resolves the newest navigation; while a login navigation is pending, `openLoginOnce` ignores
 * further requests.
 */
let closeLogin: () => void;
let models: AppViewModel[];

// The member's requests load on demand; loaded here, a call left running at the end of the file
// finds them instead of loading modules after the test environment is gone.
beforeAll(async () => {
  await import('./user_requests');
});
beforeEach(() => {
  opened = [];
  models = [];
  Application.router = {
    navigateTo: (p: string) => {
      opened.push(p);
      return new Promise<void>((r) => (closeLogin = r));
    },
  } as unknown as AppRouter;
  SpUtil.putBool('agreement', true);
});
afterEach(() => {
  // Ends the event subscriptions made by `startUp`; a model left alive would also answer events
  // fired by later tests.
  models.forEach((m) => m.dispose());
  // The pending login is held at module level, so one left open would keep the next test's
  // `openLoginOnce` from navigating.
  closeLogin?.();
  vi.useRealTimers();
});

/**
 * Null gives a guest, since the default member replaces only an omitted argument. That default
 * member has no `groupid` and no company flags.
 */
function signedIn(json: Record<string, unknown> | null = { username: 'chenghai_toys' }) {
  const user = new UserViewModel();
  if (json) user.user = member(json);
  return user;
}

/**
 * On the default platform "web", `initLoad` runs the update check and `startUp` skips the iOS one.
 */
function appModel(user = signedIn(), platform = 'web') {
  const common = new CommonViewModel();
  const m = new AppViewModel(user, { commonModel: common, platform });
  models.push(m);
  return { m, user, common };
}

describe('the publish sheet', () => {
  const SELL = '/releaseSell?isUpdateList=false&isEdit=false&isJump=true&itemid=';
  const BUY = '/releaseBuy?isUpdateList=false&isEdit=false&isJump=true&itemid=';
  // A purchase is let through before the member is looked at, so a guest may open it. Group 5 is
  // below the limit of 6 and is turned away from listings, yet may post. Group 7 passes with both
  // flags missing, while group 6 with either one false is held back.
  it.each<[string, PublishKind, Record<string, unknown> | undefined, string, string?]>([
    ['guest, product', 'sell', undefined, '/login'],
    ['guest, purchase', 'buy', undefined, BUY],
    ['guest, post', 'dynamic', undefined, '/login'],
    ['buyer, product', 'sell', { groupid: 5 }, '/myCustomerService', '仅供应商会员可发布,请联系客服升级。'],
    ['buyer, post', 'dynamic', { groupid: 5 }, '/publishDynamic'],
    [
      'supplier without company information',
      'sell',
      { groupid: 6, is_information: false, is_company: true },
      '/shopInfo',
    ],
    [
      'supplier with an unvalidated company',
      'sell',
      { groupid: 6, is_information: true, is_company: false },
      '/validateCompany',
    ],
    ['validated supplier', 'sell', { groupid: 6, is_information: true, is_company: true }, SELL],
    ['supplier without the flags', 'sell', { groupid: 7 }, SELL],
  ])('%s: %s leads to %s', (_, kind, json, path, toast) => {
    // A row without a toast expects the path alone, so an unwanted toast fails it too.
    expect(publishTarget(kind, json ? member(json) : undefined)).toEqual(toast ? { path, toast } : { path });
  });
});

describe('the login-time report', () => {
  // `Date` counts months from 0, so month 6 is July: 7, 3 and minute 5 give "735". 11 January (1,
  // 11, 5) and 1 November (11, 1, 5) both give "1115", and the hour plays no part.
  it.each([
    [new Date(2026, 6, 3, 10, 5), '735'],
    [new Date(2026, 0, 11, 8, 5), '1115'],
    [new Date(2026, 10, 1, 23, 5), '1115'],
  ])('the stamp of %s is %s', (date, stamp) => expect(loginStamp(date)).toBe(stamp));

  // On a first start the stored day stamp is set to the new one at once, so the later comparison
  // finds them equal and only one report goes out. At 10:06 the stamp 736 differs from 735 and is
  // reported; at 11:05 it is 735 again and is not.
  it.each([
    ['first start', undefined, new Date(2026, 6, 3, 10, 5), 1, '735'],
    ['same minute', '735', new Date(2026, 6, 3, 10, 5), 0, '735'],
    ['a minute later', '735', new Date(2026, 6, 3, 10, 6), 1, '736'],
    ['an hour later', '735', new Date(2026, 6, 3, 11, 5), 0, '735'],
    ['equal numbers on other days', '1115', new Date(2026, 10, 1, 9, 5), 0, '1115'],
  ])('%s: %i report(s), dayLoginTime %s', (_, stored, now, reports, day) => {
    // The first-start branch needs both keys empty, so a row with a stored stamp fills both.
    if (stored) {
      SpUtil.putString('dayLoginTime', stored);
      SpUtil.putString('lastLoginTime', stored);
    }
    const user = signedIn();
    const report = vi.spyOn(user, 'updateLoginTime').mockImplementation(() => {});
    appModel(user).m.reportLoginTime(now);
    expect(report).toHaveBeenCalledTimes(reports);
    // The last stamp is overwritten by every call, reported or not; the day stamp moves only with
    // a report.
    expect([SpUtil.getString('dayLoginTime'), SpUtil.getString('lastLoginTime')]).toEqual([
      day,
      loginStamp(now),
    ]);
  });

  it('a guest start writes no stamp and sends no report', () => {
    fakeAnswers({});
    const user = signedIn(null);
    const report = vi.spyOn(user, 'updateLoginTime');
    // The guest check sits in `startUp`; `reportLoginTime` itself does not look at the member, so
    // calling it directly would not test this.
    appModel(user).m.startUp({ showPopActivity() {}, showUpgrade() {} });
    expect(report).not.toHaveBeenCalled();
    expect(SpUtil.getString('lastLoginTime')).toBeUndefined();
  });
});

describe('tabs', () => {
  it('a guest tapping "我的" opens the login page and keeps the tab; "发布" and the shown tab change nothing', () => {
    const { m } = appModel(signedIn(null));
    m.changeTab(4);
    m.changeTab(2);
    // False is the answer for the tab already shown; it also proves that the two calls before left
    // the index at 0.
    expect(m.changeTab(0)).toBe(false);
    expect([opened, m.currentIndex, m.pageController.page]).toEqual([['/login'], 0, 0]);
    m.changeTab(3);
    expect([m.currentIndex, m.pageController.page]).toEqual([3, 3]);
  });

  it('several 401 answers at once clear the member, open one login page and return to the first tab', async () => {
    fakeAnswers({});
    const { m, user } = appModel();
    m.startUp({ showPopActivity() {}, showUpgrade() {} });
    m.changeTab(4);
    // The first event clears the member and opens the login; the other two find that navigation
    // still pending and open nothing.
    for (let i = 0; i < 3; i++) eventBus.fire(new LoginInvalidEvent(true));
    await new Promise((r) => setTimeout(r, 10));
    expect([
      user.hasUser,
      opened.filter((p) => p === '/login'),
      m.currentIndex,
      m.pageController.page,
    ]).toEqual([false, ['/login'], 0, 0]);
    // Closing the login page clears the pending navigation in a `finally` callback, which needs a
    // turn of the event loop before the next invalid login can open a second page.
    closeLogin();
    await new Promise((r) => setTimeout(r, 0));
    eventBus.fire(new LoginInvalidEvent(true));
    await new Promise((r) => setTimeout(r, 10));
    expect(opened.filter((p) => p === '/login')).toHaveLength(2);
  });

  it('a sign-out shows the first tab; a notification tap opens its target', async () => {
    fakeAnswers({});
    const { m } = appModel();
    m.startUp({ showPopActivity() {}, showUpgrade() {} });
    m.changeTab(4);
    eventBus.fire(new LoginStatusEvent(true));
    eventBus.fire(new JPushEvent('/sellDetail?itemid=5', true, ''));
    // An empty address is ignored, so the last page opened must still be the one from the tap
    // before.
    eventBus.fire(new JPushEvent('', true, ''));
    await new Promise((r) => setTimeout(r, 10));
    expect([m.currentIndex, opened.slice(-1)]).toEqual([0, ['/sellDetail?itemid=5']]);
  });
});

describe('start-up work', () => {
  let dialogs: ShellDialogs & { ads: string[]; upgrades: string[] };
  let updater: FakeUpdater;
  beforeEach(() => {
    // The 2 s delay before the update check and the 4 s delay before the pop-ups are stepped by
    // hand; the timers must be faked before the model starts them.
    vi.useFakeTimers();
    dialogs = {
      ads: [],
      upgrades: [],
      // The list is looked up through `this` on each call, so a test can replace `dialogs.ads`
      // with a new array and still collect into it.
      showPopActivity(ad) {
        this.ads.push(ad.title);
      },
      showUpgrade(notes, url) {
        this.upgrades.push(`${notes} ${url}`);
      },
    };
    updater = new FakeUpdater();
    updaterLayer.current = updater;
  });
  afterEach(() => {
    locationLayer.current = new FakeLocation();
    updaterLayer.current = undefined;
  });

  // `initLoad` catches a failed location start, so both rows expect the same outcome.
  it.each([
    ['starts', false],
    ['fails', true],
  ])('when the location SDK %s, the start-up data and the update check still run', async (_, fails) => {
    locationLayer.current = new FakeLocation(fails);
    const sent = fakeAnswers({
      '/index.php/common/getInitData': okBody('{"videoQuality":"medium","imageQuality":70}'),
      '/index.php/ads/getByKey': okBody('[]'),
    });
    const { m, user } = appModel();
    await m.initLoad(dialogs);
    await vi.advanceTimersByTimeAsync(2000);
    // The service behind `getInit` comes from a dynamic import, which the faked clock does not
    // control, so the result is polled for.
    await vi.waitFor(() => expect(user.imageQuality).toBe(70));
    expect(updater.checked).toEqual([`${config.apiBase}/index.php/common/upgradeCheck?v=1.0.0`]);
    expect(sent.some((s) => s.path === '/index.php/common/getInitData')).toBe(true);
  });

  it('"nothing newer" (2004) brings the pop-up activities 4 s later, each once, however often they load', async () => {
    locationLayer.current = new FakeLocation();
    const ads = '[{"title":"A","img":"a.png","width":600,"height":800},{"title":"B","img":"b.png"}]';
    fakeAnswers({
      '/index.php/common/getInitData': okBody('{}'),
      '/index.php/ads/getByKey': (p) => (p.key === 'main:activity:ads' ? okBody(ads) : 'network'),
    });
    const { m, common } = appModel();
    await m.initLoad(dialogs);
    // The update check starts at 2000 ms and its "nothing newer" answer starts the 4000 ms wait;
    // 3999 ms stops one millisecond short of the pop-ups.
    await vi.advanceTimersByTimeAsync(2000 + 3999);
    expect(dialogs.ads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(dialogs.ads).toEqual(['A', 'B']));
    dialogs.ads = [];
    // Not awaited here: the call waits on the faked clock, which moves only with the next line, so
    // awaiting it first would hang.
    const again = common.getPopActivity(dialogs);
    await vi.advanceTimersByTimeAsync(4000);
    await again;
    // A second load shows both again but leaves two entries in the list, not four.
    expect([dialogs.ads, common.popAdsList.length]).toEqual([['A', 'B'], 2]);
  });

  it('an offered update shows the upgrade dialog and no pop-up activities', async () => {
    locationLayer.current = new FakeLocation();
    updater.answer = { offer: ['<p>新功能</p>', 'https://dl.drelnet.test/app.apk'] };
    fakeAnswers({
      '/index.php/common/getInitData': okBody('{}'),
      '/index.php/ads/getByKey': okBody('[{"title":"A"}]'),
    });
    const { m } = appModel();
    await m.initLoad(dialogs);
    // Pop-ups would have been due at 6000 ms, so an empty list after 8000 ms shows that they were
    // never scheduled.
    await vi.advanceTimersByTimeAsync(8000);
    expect([dialogs.upgrades, dialogs.ads]).toEqual([['<p>新功能</p> https://dl.drelnet.test/app.apk'], []]);
  });
});
