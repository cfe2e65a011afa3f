/*
 * Checks when the member's totals are loaded and when an answer may change them: on start, after
 * another sign-in, after a late or failed answer, and on pull to refresh. `MyViewModel` puts the
 * totals into the `UserViewModel` it is given, so the tests sign members in and out on that object
 * and read the counters from it.
 */
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { MyViewModel } from './my_view_model';
import { UserViewModel } from './user_view_model';

vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

const STAT = '/index.php/member/statinfo';
const USER = '/index.php/member/getUserIndex';
const member = (username: string) => UserInfoEntity.fromJson({ username, groupid: 6 });
const stat = (friends: number, fans: number, clubs: number) =>
  okBody(JSON.stringify({ totalfriends: friends, totalFans: fans, totalclubs: clubs }));
const totals = (u: UserViewModel) => [u.totalfriends, u.totalFans, u.totalclubs];

/**
 * Holds an answer back until the test calls `open`. The promise runs its callback at once, so
 * `open` is already assigned when it is returned.
 */
function deferred() {
  let open!: (body: string) => void;
  const answer = new Promise<string>((resolve) => (open = resolve));
  return { answer, open };
}

it('loads the member and the totals on first display and again after the next sign-in', async () => {
  const answers: Record<string, string> = { chenghai_toys: stat(1, 1, 4), buyer_li: stat(2, 0, 2) };
  // Read when a request is answered, so changing it before the next sign-in switches both the
  // member record and the totals.
  let current = 'chenghai_toys';
  const sent = fakeAnswers({
    [USER]: () => okBody(JSON.stringify({ username: current, groupid: 6 })),
    [STAT]: () => answers[current]!,
    '/index.php/message/newMessages': okBody('{"newmessagenum":0}'),
  });
  const user = new UserViewModel();
  user.saveUser(member('chenghai_toys'));
  const model = new MyViewModel(user);
  model.start();
  // `start` is not awaited; the totals arrive some time later, so the check is repeated until they
  // match.
  await vi.waitFor(() => expect(totals(user)).toEqual([1, 1, 4]));

  user.clearUser();
  // Signing out resets the counters, so the 2, 0, 2 below can only come from a new request.
  expect(totals(user)).toEqual([0, 0, 0]);
  current = 'buyer_li';
  user.saveUser(member('buyer_li'));
  await vi.waitFor(() => expect(totals(user)).toEqual([2, 0, 2]));
  expect(sent.filter((s) => s.path === STAT)).toHaveLength(2);
  // The record's request can be answered after the totals' on a busy machine.
  await vi.waitFor(() => expect(sent.filter((s) => s.path === USER)).toHaveLength(2));

  // A record refresh of the same member loads nothing more.
  user.saveUser(member('buyer_li'));
  model.dispose();
  user.saveUser(member('someone_else'));
  // Still two requests: neither the repeated save of the same member nor the sign-in after
  // `dispose` has asked for totals.
  expect(sent.filter((s) => s.path === STAT)).toHaveLength(2);
});

it('drops the totals of a member who signed out before they came', async () => {
  const late = deferred();
  fakeAnswers({ [STAT]: () => late.answer });
  const user = new UserViewModel();
  user.saveUser(member('chenghai_toys'));
  const model = new MyViewModel(user);
  // Not awaited, so the request is still open while the member changes. Its answer of 1, 1, 4
  // belongs to the first member and must not appear under the second.
  const loading = model.getStatInfo();
  user.clearUser();
  user.saveUser(member('buyer_li'));
  late.open(stat(1, 1, 4));
  await loading;
  expect(totals(user)).toEqual([0, 0, 0]);
});

it.each([
  ['a failure', failBody('系统繁忙')],
  ['an answer without data', okBody('[]')],
  ['an answer without the totals', okBody('{"totalFans":9}')],
])('%s keeps the counters (a total left out stays)', async (_name, body) => {
  fakeAnswers({ [STAT]: body });
  const user = new UserViewModel();
  user.saveUser(member('chenghai_toys'));
  // Three different values other than zero, so that a reset or a swapped counter would show.
  user.setTotalStatInfo(3, 5, 7);
  await new MyViewModel(user).getStatInfo();
  // Only the third body names a total: its 9 replaces the 5, while 3 and 7 stay. The other two
  // change nothing.
  expect(totals(user)).toEqual(body.includes('totalFans') ? [3, 9, 7] : [3, 5, 7]);
});

it('pull to refresh waits 1 s before both loads', async () => {
  vi.useFakeTimers();
  try {
    const sent = fakeAnswers({ [STAT]: stat(1, 2, 3), [USER]: okBody('{"username":"a"}') });
    const user = new UserViewModel();
    user.saveUser(member('a'));
    // Kept as a promise, because awaiting it here would hang: the fake clock moves only when the
    // test advances it.
    const done = new MyViewModel(user).refresh();
    await vi.advanceTimersByTimeAsync(999);
    expect(sent.filter((s) => s.path === STAT || s.path === USER)).toHaveLength(0);
    // The last millisecond completes the 1000, and both requests go out only then.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(sent.filter((s) => s.path === STAT || s.path === USER)).toHaveLength(2);
  } finally {
    // Runs even when an expectation fails, so the fake clock does not outlive this test.
    vi.useRealTimers();
  }
});
