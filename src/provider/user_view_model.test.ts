/*
 * Runs the member model, partly through the login model, against answers scripted per request
 * path. The tests share the preference store, which the model reads in its constructor, so a test
 * that needs a signed-in member stores the record first and builds the model afterwards. A
 * successful sign-in or refresh ends in saveUser, a sign-out in clearUser, and the session count
 * that clearUser raises decides whether a late answer is still used.
 */
import { eventBus } from '../common/event_bus';
import { RefreshClubListEvent } from '../common/events';
import { InitEntity } from '../entity/common/init_entity';
import { SpUtil } from '../utils/sp_util';
import { TokenStore } from '../utils/token_store';
import { failBody, fakeAnswers, okBody } from '../test/fake_answers';
import { GlobalFollowViewModel } from './global_follow_view_model';
import { LoginViewModel } from './login_view_model';
import { UserViewModel } from './user_view_model';

// Vitest lifts this mock above the imports, so the model's lazily loaded requests get the same
// fake showToast that the import below returns.
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
const { ToastUtil } = await import('../utils/toast_util');

const member =
  '{"userid":"7","username":"chenghai_toys","groupid":6,"is_information":true,"is_company":true}';
const USER_INDEX = '/index.php/member/getUserIndex';
const NEW_MESSAGES = '/index.php/message/newMessages';
const LOGIN = '/index.php/member/login';

/** An answer that waits until `release` is called. */
function held(body: string) {
  // A promise executor runs at once, so release is set before held returns, which the type checker
  // cannot see.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { answer: async () => (await gate, body), release: () => release() };
}

// The mock outlives each test; without the reset a toast from an earlier test could satisfy a
// later check.
beforeEach(() => {
  vi.mocked(ToastUtil.showToast).mockClear();
});

describe('sign-in', () => {
  it('a login stores the token, reports success only once the member record is stored, then refreshes the club', async () => {
    SpUtil.putString('jPushRegisteredId', 'reg-9');
    // The unread count is answered too because saveUser starts loadNewMessage, which asks for it
    // after a 1 s wait that login does not await.
    const sent = fakeAnswers({
      [LOGIN]: okBody('{"access_token":"tok-1"}'),
      [USER_INDEX]: okBody(member),
      [NEW_MESSAGES]: okBody('{"newmessagenum":2}'),
    });
    const refreshed = vi.fn();
    const off = eventBus.on(RefreshClubListEvent, refreshed);
    const user = new UserViewModel({ globalFollowViewModel: new GlobalFollowViewModel() });
    const ok = await new LoginViewModel(user).login({
      isType: false,
      value1: 'chenghai_toys',
      value2: 'toys2026',
    });
    expect(ok).toBe(true);
    expect(user.user?.username).toBe('chenghai_toys');
    expect(await TokenStore.get()).toBe('tok-1');
    expect(SpUtil.getObject('drelUser')?.username).toBe('chenghai_toys');
    expect(sent[0]).toEqual({
      path: LOGIN,
      params: { username: 'chenghai_toys', password: 'toys2026', type: 'account', deviceid: 'reg-9' },
    });
    // One timer turn lets work that login left running settle before the refreshes are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(refreshed).toHaveBeenCalledTimes(1);
    off();
  });

  // The empty deviceid needs a store without jPushRegisteredId, so the value put by the test above
  // must not carry over.
  it('the SMS-code login sends mobile, code, type "mobile" and an empty deviceid without a stored id', async () => {
    const sent = fakeAnswers({ [LOGIN]: failBody('验证码错误') });
    const model = new LoginViewModel(new UserViewModel());
    expect(await model.login({ isType: true, value1: '13800000000', value2: '123456' })).toBe(false);
    expect(sent[0]!.params).toEqual({ mobile: '13800000000', code: '123456', type: 'mobile', deviceid: '' });
    expect(model.message).toBe('验证码错误');
  });

  // signIn stores the token before it asks for the record, so a failed fetch has to take it out
  // again. Both rows follow that path and differ in the message: the server's own text for a
  // refusal, a general one for a network failure.
  it.each([
    ['the server refuses the record', failBody('会员不存在'), '会员不存在'],
    ['the request fails', 'network' as const, '请求网络数据异常'],
  ])(
    'when the first record fetch fails (%s) the token is removed and the login fails',
    async (_, answer, message) => {
      fakeAnswers({ [LOGIN]: okBody('{"access_token":"tok-1"}'), [USER_INDEX]: answer });
      const user = new UserViewModel();
      const model = new LoginViewModel(user);
      expect(await model.login({ isType: false, value1: 'a', value2: 'b' })).toBe(false);
      expect(model.message).toBe(message);
      expect(user.hasUser).toBe(false);
      expect(await TokenStore.get()).toBe('');
    },
  );

  // Unlike signIn, getUserData leaves the token alone on a failure, so a member who is already
  // signed in stays so through a server fault.
  it('a later refresh that fails keeps the member and the token and shows the message', async () => {
    SpUtil.putString('drelUser', member);
    await TokenStore.set('tok-1');
    fakeAnswers({ [USER_INDEX]: failBody('系统繁忙') });
    const user = new UserViewModel();
    await user.getUserData();
    expect(user.user?.username).toBe('chenghai_toys');
    expect(await TokenStore.get()).toBe('tok-1');
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('系统繁忙'));
  });
});

describe('sign-out', () => {
  it('clearUser removes the stored values before it notifies and resets the count, the totals and the follow set', async () => {
    SpUtil.putString('drelUser', member);
    await TokenStore.set('tok-1');
    const follow = new GlobalFollowViewModel();
    follow.followedNames = ['wanju_li'];
    const user = new UserViewModel({ globalFollowViewModel: follow });
    user.newMessage = 3;
    user.setTotalStatInfo(4, 5, 6);
    const seen: unknown[] = [];
    // Added after setTotalStatInfo, which notifies too, so that seen holds just the sign-out's
    // call. The snapshot is taken inside that call: clearUser does not await TokenStore.remove(),
    // yet the token must already be gone from the store when listeners run.
    user.addListener(() =>
      seen.push([SpUtil.getString('drelUser'), SpUtil.getString('drelToken'), user.totalFans]),
    );
    user.clearUser();
    expect(seen).toEqual([[undefined, undefined, 0]]);
    // The follow set is checked here and not in the snapshot because clearUser empties it after
    // notifying.
    expect([user.user, user.newMessage, user.totalfriends, user.totalclubs, follow.followedNames]).toEqual([
      undefined,
      0,
      0,
      0,
      [],
    ]);
  });

  it('an answer to a record request started before clearUser is dropped', async () => {
    SpUtil.putString('drelUser', member);
    const record = held(okBody(member));
    fakeAnswers({ [USER_INDEX]: record.answer, [NEW_MESSAGES]: okBody('{"newmessagenum":9}') });
    const user = new UserViewModel();
    const refresh = user.getUserData();
    // fetchUser noted session 0 when it was called; this turn lets the request get under way
    // before clearUser raises the count to 1. After the release 0 no longer matches 1, so the
    // result is dropped and saveUser does not put the member back.
    await new Promise((r) => setTimeout(r, 0));
    user.clearUser();
    record.release();
    await refresh;
    expect(user.hasUser).toBe(false);
    expect(SpUtil.getString('drelUser')).toBeUndefined();
  });

  it('an unread count asked for before clearUser does not come back', async () => {
    // The fake clock must be in place before loadNewMessage sets its 1000 ms timer. The count of 9
    // then arrives for session 0 while the model is at 1, and is ignored.
    vi.useFakeTimers();
    try {
      SpUtil.putString('drelUser', member);
      fakeAnswers({ [NEW_MESSAGES]: okBody('{"newmessagenum":9}') });
      const user = new UserViewModel();
      const load = user.loadNewMessage();
      user.clearUser();
      await vi.advanceTimersByTimeAsync(1000);
      await load;
      expect(user.newMessage).toBe(0);
    } finally {
      // Done in finally so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('member data', () => {
  // Without isPlus the count goes down by one but stops at 0: 3 gives 2, and 0 stays 0.
  it.each([
    [0, false, 0],
    [3, false, 2],
    [0, true, 1],
  ])('setMessage with %i unread (isPlus %s) gives %i', (start, isPlus, end) => {
    const user = new UserViewModel();
    user.newMessage = start;
    user.setMessage({ isPlus });
    expect(user.newMessage).toBe(end);
  });

  // Expected values run in the order image quality, video quality, listing seconds, club seconds.
  // setInitData overwrites all four, so a missing number becomes undefined instead of keeping its
  // initial 50 or 15, and the quality "hd" or none at all turns into 'highest'.
  it.each([
    [
      '{"videoQuality":"medium","imageQuality":80,"sellVideoRecordingTime":20,"clubVideoRecordingTime":25}',
      [80, 'medium', 20, 25],
    ],
    ['{"videoQuality":"low"}', [undefined, 'low', undefined, undefined]],
    ['{"videoQuality":"hd"}', [undefined, 'highest', undefined, undefined]],
    ['{}', [undefined, 'highest', undefined, undefined]],
  ])('start-up data %s sets the media settings', (json, expected) => {
    const user = new UserViewModel();
    expect([
      user.imageQuality,
      user.videoQuality,
      user.sellVideoRecordingTime,
      user.clubVideoRecordingTime,
    ]).toEqual([50, 'low', 15, 15]);
    user.setInitData(InitEntity.fromJson(JSON.parse(json) as Record<string, never>));
    expect([
      user.imageQuality,
      user.videoQuality,
      user.sellVideoRecordingTime,
      user.clubVideoRecordingTime,
    ]).toEqual(expected);
  });

  // The listing limit tells no data from incomplete data: untouched, the field holds 15 and the
  // fall-back is not used; after '{}' it is undefined and becomes 30.
  it.each([
    ['before any start-up data', undefined, [50, 'low', 15, 15]],
    ['after start-up data lacking all', '{}', [50, 'highest', 30, 15]],
    [
      'after start-up data giving all',
      '{"videoQuality":"medium","imageQuality":80,"sellVideoRecordingTime":20,"clubVideoRecordingTime":25}',
      [80, 'medium', 20, 25],
    ],
  ])("the publishers' media settings %s", (_name, json, expected) => {
    const user = new UserViewModel();
    if (json) user.setInitData(InitEntity.fromJson(JSON.parse(json) as Record<string, never>));
    const m = user.mediaSettings();
    expect([m.imageQuality, m.videoQuality, m.sellVideoRecordingTime, m.clubVideoRecordingTime]).toEqual(
      expected,
    );
  });

  it('edits change the record in memory only; editAcctInfo ignores other keys but notifies', () => {
    SpUtil.putString('drelUser', member);
    const user = new UserViewModel();
    const heard = vi.fn();
    user.addListener(heard);
    user.editQQ('10001');
    user.editAcctInfo('email', 'x@y');
    user.editAcctInfo('career', '采购');
    expect([user.user?.qq, user.user?.email, user.user?.career]).toEqual(['10001', undefined, '采购']);
    // The edit methods do not write to the store; storeUser or saveUser does, so the stored record
    // still lacks qq.
    expect(SpUtil.getObject('drelUser')?.qq).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
