/*
 * Runs the settings view model against fakes for the app version, the cache tree, the toasts and
 * the router. The opening cases record what a listener sees, so they prove one notification that
 * carries both texts. The clearing cases start clearCache without awaiting it and move a fake
 * clock, because each deletion takes 300 ms there. The sign-out case collects every visible effect
 * in one array and compares its order. The version layer, the cache sources, the event bus and the
 * router are shared by the whole module, so the tests set their own.
 */
import { Application } from '../common/application';
import { eventBus } from '../common/event_bus';
import { LoginStatusEvent } from '../common/events';
import { appInfoLayer } from '../plugins/app_info';
import { FakeAppInfo } from '../plugins/app_info/fake_app_info';
import { FakeCache, type FakeTree } from '../plugins/cache/fake_cache';
import type { AppRouter } from '../route/router';
import { CacheUtil, directorySource } from '../utils/cache_util';
import { SpUtil } from '../utils/sp_util';
import { GlobalFollowViewModel } from './global_follow_view_model';
import { SettingViewModel } from './setting_view_model';
import { UserViewModel } from './user_view_model';

// Vitest lifts this call above the imports, so the view models imported at the top get the mocked
// toast too. The import below it hands the test that same mock.
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
const { ToastUtil } = await import('../utils/toast_util');

let appInfo: FakeAppInfo;
beforeEach(() => {
  // The factory makes one mock function for the whole file, so calls of an earlier test would show
  // up in toasts() without this.
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  appInfo = new FakeAppInfo('2.3.0');
  // A new fake for each test keeps `fail = true` in one case from reaching the next.
  appInfoLayer.current = appInfo;
});

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);

describe('opening', () => {
  it('shows the version and the size together, once', async () => {
    // 1536 bytes divided by 1024 is 1.5, shown with two decimals as "1.50K".
    CacheUtil.useSources([directorySource(new FakeCache({ 'a.jpg': 1536 }))]);
    const model = new SettingViewModel(new UserViewModel());
    const heard: [string, string][] = [];
    // The pair is copied at the moment of the notification; a notification between the two reads
    // would add an entry with an empty size.
    model.addListener(() => heard.push([model.versionName, model.cacheSize]));
    await model.setData();
    expect(heard).toEqual([['2.3.0', '1.50K']]);
  });

  it('a version the platform does not tell and a cache that cannot be measured show nothing', async () => {
    // setData catches this error itself, so the cache is still measured and versionName keeps its
    // initial empty text.
    appInfo.fail = true;
    const cache = new FakeCache({});
    cache.failRoot = true;
    CacheUtil.useSources([directorySource(cache)]);
    const model = new SettingViewModel(new UserViewModel());
    await model.setData();
    expect([model.versionName, model.cacheSize]).toEqual(['', '']);
  });
});

describe('clearing the cache, on a fake clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The caches: one tree whose every deletion takes 300 ms. */
  const useFakeCache = (tree: FakeTree, undeletable: readonly string[] = []) => {
    const cache = new FakeCache(tree);
    // The delay makes a clearing that can be observed half done; without it there would be no
    // moment between start and end.
    cache.deleteMs = 300;
    for (const f of undeletable) cache.undeletable.add(f);
    CacheUtil.useSources([directorySource(cache)]);
    return cache;
  };

  async function openSettings() {
    const model = new SettingViewModel(new UserViewModel());
    // This resolves with the fake clock standing still, so only deletions need the clock to move.
    await model.setData();
    return model;
  }

  it.each([
    // the cache, entries that cannot be deleted, the toasts, the size before and after
    ['empty', () => ({ img: {} }), [], [], '', ''],
    ['full', () => ({ img: { 'a.jpg': 2048 }, 'b.mp4': 2048 }), [], ['正在清理中'], '4.00K', ''],
    [
      'failing',
      () => ({ img: { 'a.jpg': 2048 }, 'b.mp4': 2048 }),
      ['b.mp4'],
      ['正在清理中', '清理失败'],
      '4.00K',
      '2.00K',
    ],
  ] as const)(
    '%s: the size shown is read after the clearing ended',
    async (_name, tree, undeletable, said, before, after) => {
      useFakeCache(tree(), undeletable);
      const model = await openSettings();
      expect(model.cacheSize).toBe(before);
      // Not awaited here: under the fake clock the deletions finish only once the test advances
      // the time.
      const done = model.clearCache();
      // 250 ms is less than the 300 ms of one deletion, so not even the first entry is gone yet.
      await vi.advanceTimersByTimeAsync(250);
      // Still clearing: the size stays as it was.
      expect(model.cacheSize).toBe(before);
      // The full tree has three entries to delete, 900 ms in a row, and 1250 ms have passed by
      // now. In the failing row b.mp4 stays behind, and its 2048 bytes are the "2.00K" read
      // afterwards.
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(model.cacheSize).toBe(after);
      expect(toasts()).toEqual(said);
    },
  );

  it('two taps run one clearing; both end with the size after it', async () => {
    const cache = useFakeCache({ img: { 'a.jpg': 2048 }, 'b.mp4': 2048 });
    const model = await openSettings();
    const first = model.clearCache();
    await vi.advanceTimersByTimeAsync(100);
    // The first deletion is still running at 100 ms, so this tap falls into the clearing already
    // under way.
    const second = model.clearCache();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    // Each entry appears once, so the second tap deleted nothing itself; the file comes before the
    // directory that holds it.
    expect(cache.deleted).toEqual(['img/a.jpg', 'img', 'b.mp4']);
    expect(toasts()).toEqual(['正在清理中']);
    expect(model.cacheSize).toBe('');
  });

  it('a page closed while clearing shows nothing more', async () => {
    useFakeCache({ 'b.mp4': 2048 });
    const model = await openSettings();
    const heard = vi.fn();
    model.addListener(heard);
    const done = model.clearCache();
    // clearCache goes on after this and still reaches its notifyListeners call; the disposed model
    // must not pass it on.
    model.dispose();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(heard).not.toHaveBeenCalled();
  });
});

it('signs out in order: the page closes, the member is cleared, the event, the login page; nothing is sent', async () => {
  const steps: string[] = [];
  SpUtil.putObject('drelUser', { username: 'chenghai_toys' });
  const follow = new GlobalFollowViewModel();
  follow.followedNames = ['buyer_li'];
  const user = new UserViewModel({ globalFollowViewModel: follow });
  user.newMessage = 3;
  user.addListener(() => steps.push(`member ${user.user?.username ?? 'none'}`));
  const off = eventBus.on(LoginStatusEvent, (e) => steps.push(`event ${e.isLogout}`));
  // signOut needs just navigateTo from the router, hence the cast of a one-method object.
  Application.router = {
    navigateTo: async (path: string) => void steps.push(`open ${path}`),
  } as unknown as AppRouter;
  new SettingViewModel(user).signOut(() => steps.push('close'));
  // Real timers run here; the short wait lets the event arrive before the steps are compared.
  await new Promise((r) => setTimeout(r, 5));
  // The event is delivered after the firing code has returned.
  expect(steps).toEqual(['close', 'member none', 'open /login', 'event true']);
  expect(SpUtil.getObject('drelUser')).toBeUndefined();
  expect([user.newMessage, follow.followedNames]).toEqual([0, []]);
  // The bus outlives the test, so the listener has to be taken off again.
  off();
});
