/*
 * Drives the two buddy lists against faked answers and checks their rows, state and page number.
 * The first group covers paging: what ends a list, which page number is left, and how repeated
 * members are dropped. The second group loads both lists, starts their monitors, and then sends
 * follow events over the shared event bus. Those tests wait for delivery before they read any
 * rows. Both lists ask the same path, so the fake server tells them apart by the `follower`
 * parameter.
 */
import { eventBus } from '../common/event_bus';
import { UpdateBuddyFriendStatusEvent, UpdateHomePageFollowStatusEvent } from '../common/events';
import type { BuddyListEntity } from '../entity/buddy/buddy_list_entity';
import { fakeAnswers, failBody, okBody, type FakeAnswer } from '../test/fake_answers';
import { BuddyIFollowListViewModel, BuddyWhoCaresListViewModel } from './buddy_list_view_model';

const FRIENDS = '/index.php/member/friends';

/**
 * By default a follower who is not followed back. The username also serves as the key by which a
 * list drops repeats, so rows meant to be different members need different names.
 */
const buddy = (username: string, isfriend = 0, isfollower = 1) => ({
  username,
  truename: username,
  avatar: '',
  interested: '',
  isfriend,
  isfollower,
});
const names = (model: { list: readonly BuddyListEntity[] }) => model.list.map((b) => b.username);
/**
 * Waits a few milliseconds of real time, so the listeners have run whether the bus calls them at
 * once or a little later.
 */
const deliver = () => new Promise((r) => setTimeout(r, 5));

/** Pages of the server's list by number; a missing page is empty. */
function pages(byPage: Record<number, readonly ReturnType<typeof buddy>[] | 'fail'>) {
  return (params: Record<string, unknown>): FakeAnswer => {
    // The page arrives as text, such as "1", and is turned into a number to look up its rows.
    const rows = byPage[Number(params.page)] ?? [];
    return rows === 'fail' ? failBody('服务器繁忙') : okBody(JSON.stringify(rows));
  };
}

/**
 * Exactly one full page, which leaves a list open; 14 rows would end it. The prefix keeps the
 * names of different batches apart.
 */
const fifteen = (prefix: string) => Array.from({ length: 15 }, (_, i) => buddy(`${prefix}${i}`));

describe('the buddy lists page by 15', () => {
  // An empty page 2 and a failed page 2 both end the list with 15 rows, but the empty one leaves
  // the page number at 2 while the failed one takes it back to 1.
  it.each([
    // the server's pages, loads after the first, state, names shown, end, page number
    ['no member', {}, 0, 'EMPTY', 0, true, 1],
    ['a short first page ends it', { 1: [buddy('a')] }, 1, 'CONTENT', 1, true, 1],
    ['a full page leaves the list open', { 1: fifteen('a') }, 0, 'CONTENT', 15, false, 1],
    [
      'an empty further page ends it and keeps the page number',
      { 1: fifteen('a') },
      1,
      'CONTENT',
      15,
      true,
      2,
    ],
    ['a short further page ends it', { 1: fifteen('a'), 2: [buddy('b')] }, 1, 'CONTENT', 16, true, 2],
    [
      'a failed further page ends it, the number taken back',
      { 1: fifteen('a'), 2: 'fail' },
      1,
      'CONTENT',
      15,
      true,
      1,
    ],
  ] as const)('%s', async (_name, byPage, more, state, shown, noMore, page) => {
    const sent = fakeAnswers({ [FRIENDS]: pages(byPage) });
    const model = new BuddyWhoCaresListViewModel();
    await model.loadData();
    // A load-more on a list that has already ended changes nothing: the short first page stays at
    // one row and page 1.
    for (let i = 0; i < more; i++) await model.loadMore();
    expect({ state: model.state, shown: model.list.length, noMore: model.noMore, page: model.page }).toEqual({
      state,
      shown,
      noMore,
      page,
    });
    // The values are texts here although `fetchPage` passes numbers.
    expect(sent[0]!.params).toEqual({ page: '1', follower: '1' });
  });

  it('the I-follow list asks without "follower"; a first page replaces the list; a page repeats no member', async () => {
    // Reassigned further down; the handler reads it at each request, so the second `loadData` gets
    // other rows than the first.
    let first = [buddy('a'), buddy('b')];
    const sent = fakeAnswers({
      [FRIENDS]: (params) => okBody(JSON.stringify(params.page === '1' ? first : [buddy('b'), buddy('c')])),
    });
    const model = new BuddyIFollowListViewModel();
    await model.loadData();
    // 14 new members and "b" make a full page of 15, so the list stays open for page 2. That page
    // brings "b" again and "c"; "b" is skipped and only "c" is added.
    first = [...fifteen('x').slice(0, 14), buddy('b')];
    await model.loadData();
    expect(names(model)).toEqual([
      ...fifteen('x')
        .slice(0, 14)
        .map((b) => b.username),
      'b',
    ]);
    await model.loadMore();
    expect(names(model).slice(-2)).toEqual(['b', 'c']);
    expect(sent.map((s) => s.params)).toEqual([{ page: '1' }, { page: '1' }, { page: '2' }]);
  });

  it('a failed first page shows the failure view; its retry loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The handler reads this variable anew for each request, so changing it is enough to let the
    // retry succeed.
    let answer: FakeAnswer = 'network';
    fakeAnswers({ [FRIENDS]: () => answer });
    const model = new BuddyIFollowListViewModel();
    await model.loadData();
    expect(model.state).toBe('FAIL');
    answer = okBody(JSON.stringify([buddy('a')]));
    await model.loadData();
    expect(model.state).toBe('CONTENT');
  });
});

describe('the follow events reach both lists', () => {
  // Loads both lists before `initMonitor`, so events act on rows already in place. Each answer is
  // parsed from its own text, so a member in both lists has two separate row objects, and a flag
  // set in one does not show in the other.
  async function lists(following: ReturnType<typeof buddy>[], followers: ReturnType<typeof buddy>[]) {
    fakeAnswers({
      [FRIENDS]: (params) => okBody(JSON.stringify(params.follower === '1' ? followers : following)),
    });
    const iFollow = new BuddyIFollowListViewModel();
    const whoCares = new BuddyWhoCaresListViewModel();
    await Promise.all([iFollow.loadData(), whoCares.loadData()]);
    iFollow.initMonitor();
    whoCares.initMonitor();
    return { iFollow, whoCares };
  }

  // Any status other than 1 counts as not followed, so 0 and -1 give the same result. An unfollow
  // on the home page clears the follower's flag but leaves "li" in the I-follow list, which
  // listens only for `UpdateBuddyFriendStatusEvent`.
  it.each([
    // the event, the I-follow list, its state, and the followers' isfriend flags after
    [
      'a follow back',
      (r: BuddyListEntity) => new UpdateBuddyFriendStatusEvent(r, 1),
      ['li', 'zhang'],
      'CONTENT',
      [1, 1],
    ],
    [
      'an unfollow',
      (r: BuddyListEntity) => new UpdateBuddyFriendStatusEvent(r, -1),
      ['zhang'],
      'CONTENT',
      [0, 1],
    ],
    [
      'an answer of 0',
      (r: BuddyListEntity) => new UpdateBuddyFriendStatusEvent(r, 0),
      ['zhang'],
      'CONTENT',
      [0, 1],
    ],
    [
      'a follow on the home page',
      () => new UpdateHomePageFollowStatusEvent('li', 1),
      ['li', 'zhang'],
      'CONTENT',
      [1, 1],
    ],
    [
      'an unfollow on the home page',
      () => new UpdateHomePageFollowStatusEvent('li', -1),
      ['li', 'zhang'],
      'CONTENT',
      [0, 1],
    ],
  ])('%s', async (_name, event, following, state, flags) => {
    const { iFollow, whoCares } = await lists(
      [buddy('li', 1, 1), buddy('zhang', 1, 1)],
      [buddy('li', 1), buddy('zhang', 1)],
    );
    // The buddy events carry the row of "li" from the followers list; the home page events ignore
    // it and name the member themselves.
    eventBus.fire(event(whoCares.list[0]!));
    await deliver();
    expect(names(iFollow)).toEqual(following);
    expect(iFollow.state).toBe(state);
    expect(whoCares.list.map((b) => b.isfriend)).toEqual(flags);
  });

  it('a follow back puts the follower first, once, and leaves the empty view; an unfollow of the last shows it again', async () => {
    const { iFollow, whoCares } = await lists([], [buddy('li')]);
    expect(iFollow.state).toBe('EMPTY');
    const record = whoCares.list[0]!;
    eventBus.fire(new UpdateBuddyFriendStatusEvent(record, 1));
    // The second event finds the member already listed and is skipped by the username key, so the
    // list still holds one row.
    eventBus.fire(new UpdateBuddyFriendStatusEvent(record, 1));
    await deliver();
    expect(iFollow.state).toBe('CONTENT');
    expect(iFollow.list).toEqual([record]);
    eventBus.fire(new UpdateBuddyFriendStatusEvent(record, -1));
    await deliver();
    expect(iFollow.state).toBe('EMPTY');
  });

  it('a status for a member no row shows changes no row and still notifies', async () => {
    const { whoCares } = await lists([], [buddy('li')]);
    const heard = vi.fn();
    whoCares.addListener(heard);
    // Called directly and not through the bus, so no wait is needed. The one notification is
    // `updateStatus`'s own; `replaceWhere`, matching no row, adds none.
    whoCares.updateStatus('nobody', 1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(whoCares.list[0]!.isfriend).toBe(0);
  });

  it('a closed page hears no more events', async () => {
    const { iFollow, whoCares } = await lists([], [buddy('li')]);
    const record = whoCares.list[0]!;
    iFollow.dispose();
    whoCares.dispose();
    eventBus.fire(new UpdateBuddyFriendStatusEvent(record, 1));
    await deliver();
    expect(iFollow.list).toEqual([]);
    // Had the followers list still been listening, its handler would have set this flag to 1.
    expect(record.isfriend).toBe(0);
  });
});
