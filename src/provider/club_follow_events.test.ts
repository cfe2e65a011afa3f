/*
 * Checks how the club's view models react to follow, refresh and sign-in events. Each test sets
 * canned server answers by path, builds a model, lets its first load finish, fires events on the
 * shared bus and then reads the model's rows or flags. The clock is faked, so nothing that waits
 * on a timer finishes until a test advances it.
 */
import { eventBus } from '../common/event_bus';
import {
  RefreshClubListEvent,
  UpdateClubListDataEvent,
  UpdateDetailsDataEvent,
  UpdateHomePageFollowStatusEvent,
} from '../common/events';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { FakeNetworkBackend } from '../plugins/network/fake_network_backend';
import { fakeAnswers, okBody } from '../test/fake_answers';
import { NetworkUtil } from '../utils/network_util';
import { ActiveUserViewModel } from './active_user_view_model';
import { ClubDetailViewModel } from './club_detail_view_model';
import { ClubFollowListViewModel } from './club_follow_list_view_model';
import { ClubListViewModel } from './club_list_view_model';
import { GlobalFollowViewModel } from './global_follow_view_model';
import { HomePageViewModel } from './home_page_view_model';
import { UserViewModel } from './user_view_model';

// Vitest hoists this call above the imports, so the view models receive the stub in place of the
// real toast.
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

/**
 * Author 'a' wrote posts 1 and 3 and 'b' wrote post 2, so an event for 'a' must reach two rows
 * that are not neighbours and leave the one between them alone.
 */
const POSTS = JSON.stringify([
  { itemid: '1', username: 'a', is_follow: false },
  { itemid: '2', username: 'b', is_follow: false },
  { itemid: '3', username: 'a', is_follow: false },
]);
/**
 * The async form also runs pending promise callbacks, so fired events and the requests they start
 * are done afterwards. 5 ms suits answers without a delay of their own; the test with 20 ms
 * answers advances the clock itself.
 */
const delivered = () => vi.advanceTimersByTimeAsync(5);
/**
 * The same event means different things to the two feeds: a section feed changes the flag on the
 * author's rows, while the followed feed reloads or drops rows.
 */
const follow = (username: string, followed: boolean) =>
  eventBus.fire(new UpdateClubListDataEvent(username, followed));

beforeEach(() => {
  vi.useFakeTimers();
  // The section feed asks for the connection in initMonitor and would go to FAIL without one.
  NetworkUtil.setBackend(new FakeNetworkBackend('wifi'));
});
afterEach(() => vi.useRealTimers());

/**
 * Puts the member in place before a feed model exists, so that initMonitor finds one and loads at
 * once. The sign-in tests use saveUser on a model that is already listening.
 */
function signedIn(): UserViewModel {
  const user = new UserViewModel();
  user.user = UserInfoEntity.fromJson({ username: 'me' });
  return user;
}

describe('follow events on the club lists', () => {
  // Each row holds a name, the events in firing order and the wanted isFollow by itemid.
  it.each<[string, [string, boolean][], Record<string, boolean | undefined>]>([
    [
      'a follow told twice stays a follow',
      [
        ['a', true],
        ['a', true],
      ],
      { '1': true, '2': false, '3': true },
    ],
    [
      'a follow, then an unfollow',
      [
        ['a', true],
        ['a', false],
      ],
      { '1': false, '2': false, '3': false },
    ],
    ['another author only', [['b', true]], { '1': false, '2': true, '3': false }],
  ])('a section feed: %s', async (_name, events, want) => {
    fakeAnswers({ '/index.php/club/getLists': okBody(POSTS) });
    const model = new ClubListViewModel(new UserViewModel(), '1');
    // Must be awaited: the listeners are added only after the connectivity check has answered, and
    // it loads no posts, hence the separate refresh.
    await model.initMonitor();
    await model.refresh();
    for (const [username, followed] of events) {
      follow(username, followed);
      // Each event settles before the next is fired. In the first case the second 'a' finds no row
      // whose flag differs, so setFollow replaces nothing.
      await delivered();
    }
    expect(Object.fromEntries(model.list.map((p) => [p.itemid, p.isFollow]))).toEqual(want);
    model.dispose();
  });

  it('the followed feed: an unfollow takes the posts out, the last one leaves the empty state; a follow reloads', async () => {
    const sent = fakeAnswers({ '/index.php/club/myFocusList': okBody(POSTS) });
    const model = new ClubFollowListViewModel(signedIn());
    // With a member present and an empty list this starts the first load itself and returns
    // without waiting for it.
    model.initMonitor();
    await delivered();
    expect(model.list).toHaveLength(3);
    // Posts 1 and 3 go from the list locally, without a request.
    follow('a', false);
    await delivered();
    expect(model.list.map((p) => p.itemid)).toEqual(['2']);
    follow('b', false);
    await delivered();
    expect({ rows: model.list.length, state: model.state }).toEqual({ rows: 0, state: 'EMPTY' });
    // 'c' wrote none of the posts, yet the feed reloads: a newly followed member's posts can come
    // only from the server.
    follow('c', true);
    await delivered();
    // One request from initMonitor and one from the follow of 'c'; the two unfollows add none.
    expect(sent.filter((s) => s.path === '/index.php/club/myFocusList')).toHaveLength(2);
    expect(model.state).toBe('CONTENT');
    model.dispose();
  });

  it('the followed feed of a guest loads once a member signs in by any way, and hears no refresh before', async () => {
    const sent = fakeAnswers({
      '/index.php/club/myFocusList': okBody(POSTS),
      '/index.php/message/newMessages': okBody(),
    });
    const user = new UserViewModel();
    const model = new ClubFollowListViewModel(user);
    model.initMonitor();
    // The handler drops this event because the user model has no username yet.
    eventBus.fire(new RefreshClubListEvent(true));
    await delivered();
    expect(sent.filter((s) => s.path === '/index.php/club/myFocusList')).toHaveLength(0);
    // A guest inquiry signs in without the login page (no RefreshClubListEvent).
    user.saveUser(UserInfoEntity.fromJson({ username: 'me' }));
    // saveUser reaches the feed through its listener on the user model: 'me' differs from the
    // unset shownFor, so the first load starts.
    await delivered();
    expect(model.list).toHaveLength(3);
    model.dispose();
  });

  it('a sign-in through the login page loads the followed feed once; a later refresh asks again', async () => {
    // The server answers after 20 ms, as over a network.
    const later = (body: string) => () => new Promise<string>((r) => setTimeout(() => r(body), 20));
    const sent = fakeAnswers({
      '/index.php/club/myFocusList': later(okBody(POSTS)),
      '/index.php/message/newMessages': okBody(),
    });
    const user = new UserViewModel();
    const model = new ClubFollowListViewModel(user);
    model.initMonitor();
    // The login page stores the member, then tells the club lists to refresh.
    user.saveUser(UserInfoEntity.fromJson({ username: 'me' }));
    // Fired while the sign-in's load is still waiting for its 20 ms answer. The feed sees a load
    // under way for the same member and returns, which is why the answers here need a delay.
    eventBus.fire(new RefreshClubListEvent(true));
    await vi.advanceTimersByTimeAsync(50);
    const asked = () => sent.filter((s) => s.path === '/index.php/club/myFocusList').map((s) => s.params);
    expect([model.list.length, asked()]).toEqual([3, [{ page: '1' }]]);
    // A post published later: the feed asks again.
    eventBus.fire(new RefreshClubListEvent(true));
    await vi.advanceTimersByTimeAsync(50);
    // The first load has finished and cleared memberLoad, so this refresh is no longer held back
    // and page 1 is asked a second time.
    expect(asked()).toEqual([{ page: '1' }, { page: '1' }]);
    model.dispose();
  });

  it('the recommended members take the confirmed state', async () => {
    fakeAnswers({
      '/index.php/club/getActiveUser': okBody(
        '[{"username":"a","is_follow":false},{"username":"b","is_follow":true}]',
      ),
    });
    const model = new ActiveUserViewModel(new GlobalFollowViewModel());
    await model.loadData();
    // Both members start with the opposite flag, so the result [true, false] can come only from
    // the two events.
    follow('a', true);
    follow('b', false);
    await delivered();
    expect(model.list.map((m) => m.isFollow)).toEqual([true, false]);
  });

  it.each<[string, UpdateDetailsDataEvent, boolean]>([
    ['its author', new UpdateDetailsDataEvent('clubShow', true, 'a'), true],
    ['another author', new UpdateDetailsDataEvent('clubShow', true, 'b'), false],
    ["an article's author", new UpdateDetailsDataEvent('newsShow', true, 'a'), false],
  ])('a post detail takes a follow of %s only', async (_name, event, want) => {
    fakeAnswers({
      '/index.php/club/getShow': okBody('{"itemid":"1","username":"a","is_follow":false}'),
      '/index.php/club/getCommentList': okBody('[]'),
    });
    const model = new ClubDetailViewModel('1');
    model.initMonitor();
    await delivered();
    // The third case names the right author but carries 'newsShow', so a matching username alone
    // must not change the post.
    eventBus.fire(event);
    await delivered();
    // A detail that never loaded would give undefined, which fails the cases that want false as
    // well.
    expect(model.clubDetail?.isFollow).toBe(want);
    model.dispose();
  });

  it.each<[string, string, number]>([
    ['this member', 'a', 1],
    ['another member', 'b', 0],
  ])('a home page takes the follow status of %s only', async (_name, username, want) => {
    fakeAnswers({
      '/index.php/member/detail': okBody('{"username":"a","isfriend":0}'),
      '/index.php/club/getLists': okBody('[]'),
    });
    const model = new HomePageViewModel(new UserViewModel(), 'a');
    model.initMonitor();
    await delivered();
    eventBus.fire(new UpdateHomePageFollowStatusEvent(username, 1));
    await delivered();
    // The flag is a number here, 0 from the server's answer and 1 from the event; an event for 'b'
    // must leave the 0.
    expect(model.memberDetail?.isfriend).toBe(want);
    model.dispose();
  });
});
