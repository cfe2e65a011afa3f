/*
 * Checks the follow toggles: what each one sends, which events it fires, which state it leaves
 * behind, and that requests do not overlap. A test queues the server's replies in `answers`, and
 * the fake takes one for each request; `sent` collects the requests and `heard` the bus events as
 * short strings. The clock is faked because most toggles wait a second before sending, so a test
 * has to move time forward before a toggle can finish.
 */
import { eventBus } from '../common/event_bus';
import {
  UpdateBuddyFriendStatusEvent,
  UpdateClubListDataEvent,
  UpdateDetailsDataEvent,
  UpdateHomePageFollowStatusEvent,
} from '../common/events';
import { BuddyListEntity } from '../entity/buddy/buddy_list_entity';
import { failBody, fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { GlobalFollowViewModel } from './global_follow_view_model';

vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

const FOLLOW = '/index.php/member/follow';
let answers: FakeAnswer[];
let sent: ReturnType<typeof fakeAnswers>;
let heard: string[];
let offs: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  // The queue is looked up at request time, so a test may assign a new `answers` array later. Once
  // it is empty, a request counts as a network failure.
  sent = fakeAnswers({ [FOLLOW]: () => answers.shift() ?? 'network' });
  heard = [];
  offs = [
    eventBus.on(UpdateClubListDataEvent, (e) => heard.push(`club ${e.username} ${e.isFollow}`)),
    eventBus.on(UpdateDetailsDataEvent, (e) => heard.push(`details ${e.type} ${e.username} ${e.isFollow}`)),
    eventBus.on(UpdateHomePageFollowStatusEvent, (e) => heard.push(`home ${e.username} ${e.status}`)),
    eventBus.on(UpdateBuddyFriendStatusEvent, (e) => heard.push(`buddy ${e.model.username} ${e.status}`)),
  ];
});
afterEach(() => {
  // The bus outlives a test; a listener left on it would add its events to the next test's `heard`
  // a second time.
  offs.forEach((off) => off());
  vi.useRealTimers();
});

/** Runs a toggle through its wait and its answer, and lets the bus deliver. */
async function settle<T>(p: Promise<T>): Promise<T> {
  // The clock must move before `p` is awaited, because the toggle's timer never fires on its own
  // under fake timers.
  await vi.advanceTimersByTimeAsync(1000);
  const value = await p;
  await vi.advanceTimersByTimeAsync(10);
  return value;
}

/**
 * The buddy event carries the whole record, so the name heard comes from here and not from the
 * toggle's `username` argument.
 */
const buddy = BuddyListEntity.fromJson({ username: 'wanju_li' });

// Columns: case, toggle, events in the order heard. An empty `type` fires none, yet the state is
// still confirmed.
it.each<[string, (m: GlobalFollowViewModel) => Promise<unknown>, string[]]>([
  [
    'addFavourite "hot"',
    (m: GlobalFollowViewModel) => m.addFavourite(null, 'wanju_li', { type: 'hot' }),
    ['club wanju_li true'],
  ],
  [
    'addFavourite "follow"',
    (m: GlobalFollowViewModel) => m.addFavourite(null, 'wanju_li', { type: 'follow' }),
    ['club wanju_li true'],
  ],
  [
    'addFavourite "clubShow"',
    (m: GlobalFollowViewModel) => m.addFavourite(null, 'wanju_li', { type: 'clubShow' }),
    ['details clubShow wanju_li true', 'club wanju_li true'],
  ],
  [
    'addFavourite "newsShow"',
    (m: GlobalFollowViewModel) => m.addFavourite(null, 'wanju_li', { type: 'newsShow' }),
    ['details newsShow wanju_li true', 'club wanju_li true'],
  ],
  ['addFavourite ""', (m: GlobalFollowViewModel) => m.addFavourite(null, 'wanju_li', { type: '' }), []],
  [
    'addHomePageFollowed',
    (m: GlobalFollowViewModel) => m.addHomePageFollowed('wanju_li'),
    ['home wanju_li 1'],
  ],
  [
    'addBuddyFollowed',
    (m: GlobalFollowViewModel) => m.addBuddyFollowed('wanju_li', buddy),
    ['buddy wanju_li 1'],
  ],
  [
    'addCompanyFollwed',
    (m: GlobalFollowViewModel) => m.addCompanyFollwed(null, { username: 'wanju_li' }),
    [],
  ],
])('%s: a followed answer confirms the state and fires its events', async (_, toggle, events) => {
  answers = [okBody('1')];
  const m = new GlobalFollowViewModel();
  expect(m.followState('wanju_li')).toBe('unknown');
  await settle(toggle(m));
  expect(sent.map((s) => s.params)).toEqual([{ username: 'wanju_li' }]);
  expect([m.contains('wanju_li'), m.followState('wanju_li'), m.requestState]).toEqual([true, 'followed', 1]);
  expect(heard).toEqual(events);
});

it('an unfollow shows "not followed" even where the record still says followed', async () => {
  answers = [okBody('1'), okBody('0')];
  const m = new GlobalFollowViewModel();
  expect(m.isFollowed('wanju_li', true)).toBe(true);
  await settle(m.addFavourite(null, 'wanju_li', { type: 'hot' }));
  await settle(m.addFavourite(null, 'wanju_li', { type: 'hot' }));
  // The second answer, 0, moves the name to the unfollowed ones, and a confirmed state outranks
  // the record's flag of true.
  expect([m.contains('wanju_li'), m.followState('wanju_li'), m.isFollowed('wanju_li', true)]).toEqual([
    false,
    'notFollowed',
    false,
  ]);
  // No answer came for this name, so its record's flag still decides.
  expect(m.isFollowed('other', true)).toBe(true);
});

it('a tap while a follow is under way sends nothing and changes nothing; addCompanyFollwed reports false', async () => {
  answers = [okBody('1')];
  const m = new GlobalFollowViewModel();
  // Not awaited: `requestState` becomes 0 before the toggle's first pause, so the next call is
  // already refused, without needing the clock to move.
  const first = m.addFavourite(null, 'wanju_li', { type: 'hot' });
  expect(await m.addCompanyFollwed(null, { username: 'other' })).toBe(false);
  await settle(first);
  expect(sent).toHaveLength(1);
  expect(m.followState('other')).toBe('unknown');
});

it('the buddy toggle is sent at once, the others after 1 second', async () => {
  answers = [okBody('1'), okBody('1')];
  const m = new GlobalFollowViewModel();
  const buddyToggle = m.addBuddyFollowed('a', buddy);
  // Advancing by 0 lets pending promises run without passing any wait, which is enough for the
  // buddy toggle to send.
  await vi.advanceTimersByTimeAsync(0);
  expect(sent).toHaveLength(1);
  await buddyToggle;
  const home = m.addHomePageFollowed('b');
  // One millisecond short of the wait, so the count must still be 1.
  await vi.advanceTimersByTimeAsync(999);
  expect(sent).toHaveLength(1);
  await settle(home);
  expect(sent).toHaveLength(2);
});

it.each([
  ['a refused follow', failBody('操作太频繁')],
  ['a failed request', 'network' as const],
])('%s leaves the shown state, fires nothing and frees the model', async (_, answer) => {
  // The first answer sets up a followed state for the second, failing toggle to leave untouched.
  answers = [okBody('1'), answer];
  const m = new GlobalFollowViewModel();
  await settle(m.addFavourite(null, 'wanju_li', { type: 'hot' }));
  heard = [];
  // What the follow buttons read at each notification: the spinner must stop with the failure.
  const seen: number[] = [];
  m.addListener(() => seen.push(m.requestState));
  expect(await settle(m.addCompanyFollwed(null, { username: 'wanju_li' }))).toBe(false);
  expect([m.followState('wanju_li'), m.requestState, heard]).toEqual(['followed', -1, []]);
  // One notification when the toggle starts and one when it fails; `requestState` itself went from
  // 1 to 0 to -1.
  expect(seen).toEqual([0, -1]);
});

it('clearData forgets every confirmed state', async () => {
  answers = [okBody('0')];
  const m = new GlobalFollowViewModel();
  await settle(m.addHomePageFollowed('wanju_li'));
  // The answer 0 filled only the unfollowed names, so a followed name is added by hand to check
  // that both collections are emptied.
  m.followedNames.push('b');
  m.clearData();
  expect([m.followState('wanju_li'), m.contains('b')]).toEqual(['unknown', false]);
});
