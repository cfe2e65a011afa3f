// The password and mobile-number changes: when their buttons are ready, what the get-code action
// refuses to send, the locks and what a success leaves behind.
import { SpUtil } from '../utils/sp_util';
import { failBody, fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { ModifyMobileViewModel } from './modify_mobile_view_model';
import { ModifyPasswordVerifyViewModel, ModifyPasswordViewModel } from './modify_password_view_model';
import { USER_KEY, UserViewModel } from './user_view_model';

// Vitest hoists this mock above the imports, so the view models get the stub too. The dynamic
// import below hands the tests that same stub to read its calls.
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
const { ToastUtil } = await import('../utils/toast_util');

const SMS = '/index.php/common/sms';
const CHECK = '/index.php/common/smsCheck';
const PASSWD = '/index.php/member/modifyPasswd';
const MOBILE = '/index.php/member/modifyMobile';

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);
/**
 * An undefined number leaves the key out of the record altogether, which is a different case from
 * an empty string.
 */
const storeMember = (mobile: string | undefined) =>
  SpUtil.putObject(USER_KEY, { username: 'chenghai_toys', ...(mobile === undefined ? {} : { mobile }) });

beforeEach(() => {
  // The stub's calls outlive a test, so without this clearing toasts() would also return what
  // earlier tests showed.
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the verification of the stored number', () => {
  // The expected tails are what follows the seventh character: 13800138000 gives 8000, the nine
  // digits 138001380 give 80, and seven digits or fewer give an empty tail. Only the complete
  // number gets a code.
  it.each([
    // the stored number, the band's tail, whether a code is sent
    ['13800138000', '8000', true],
    ['1380013', '', false],
    ['138001380', '80', false],
    ['', '', false],
    [undefined, '', false],
  ])('stored number %j: tail %j, a code sent: %s', async (mobile, tail, sends) => {
    storeMember(mobile);
    const sent = fakeAnswers({ [SMS]: okBody('[]') });
    const model = new ModifyPasswordVerifyViewModel();
    expect(model.tail).toBe(tail);
    expect(await model.getVCode()).toBe(sends);
    // A bad number must leave no trace: requestSmsCode returns false before it builds a request,
    // so both the request list and the toast list stay empty.
    expect(sent.map((s) => s.params)).toEqual(sends ? [{ mobile, type: 'retrievepassword' }] : []);
    expect(toasts()).toEqual(sends ? ['验证码已发送，请查收'] : []);
  });

  it('reads the stored record, not the member in memory', () => {
    storeMember('13800138000');
    const user = new UserViewModel();
    // This edit changes the member held in memory after the record was stored. The verification
    // must still show 13800138000, the number in the record.
    user.editMobile('13700001111');
    expect(new ModifyPasswordVerifyViewModel().mobile).toBe('13800138000');
  });

  // The length must be exactly six, so one character too many blocks the button just as one too
  // few does.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('code %j: "下一步" ready %s', (code, ready) => {
    const model = new ModifyPasswordVerifyViewModel();
    model.setCode(code);
    expect(model.isClick).toBe(ready);
  });

  describe('on a fake clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('two taps within the wait send one check; a refusal frees the button and keeps the code', async () => {
      storeMember('13800138000');
      // The route reads this variable when a request arrives, so assigning it later changes the
      // answer for the same fake server.
      let answer: FakeAnswer = failBody('验证码错误');
      const sent = fakeAnswers({ [CHECK]: () => answer });
      const model = new ModifyPasswordVerifyViewModel();
      model.setCode('123456');
      const first = model.next();
      await vi.advanceTimersByTimeAsync(500);
      const second = model.next();
      // 500 ms after the first tap nothing has been sent, so the wait is longer than that. The
      // next 600 ms take the clock to 1100 ms, by which time the check has gone out and been
      // answered.
      expect(sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(600);
      // The promises are awaited only after the clock has moved. Awaiting the first one earlier
      // would hang, because the fake timers advance only when told to.
      expect([await first, await second]).toEqual([false, false]);
      expect(sent.map((s) => s.params)).toEqual([{ mobile: '13800138000', smscode: '123456' }]);
      expect(toasts()).toEqual(['验证码错误']);
      expect([model.busy, model.code]).toEqual([false, '123456']);
      answer = okBody('[]');
      const third = model.next();
      await vi.advanceTimersByTimeAsync(1100);
      expect(await third).toBe(true);
      // Passed: the button stays taken while the page goes on.
      expect(model.busy).toBe(true);
    });
  });
});

describe('the new password', () => {
  // Five characters fail and six pass, and a repetition must match exactly. The Chinese row is six
  // characters long, so the count is by character and not by encoded byte.
  it.each([
    // the password, its repetition, "确定" ready
    ['abcde', 'abcde', false],
    ['abcdef', 'abcdef', true],
    ['abcdef', 'abcdeg', false],
    ['abcdef', '', false],
    ['', '', false],
    ['密码密码密码', '密码密码密码', true],
  ])('%j / %j: ready %s', (password, repeat, ready) => {
    const model = new ModifyPasswordViewModel();
    model.setPassword(password);
    model.setRepeat(repeat);
    expect(model.isClick).toBe(ready);
  });

  describe('on a fake clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The last column is the opposite of busy: after an accepted change the button stays taken,
    // while a refusal or a lost request must free it for another try.
    it.each([
      // the answer, the outcome, the toasts, whether the button is free again
      ['accepted', okBody('[]'), true, [], false],
      ['refused', failBody('请先验证手机号码'), false, ['请先验证手机号码'], true],
      ['lost', 'network' as const, false, ['请求网络数据异常'], true],
    ])(
      '%s: the loading overlay from before the wait until the answer',
      async (_name, answer, ok, said, free) => {
        const sent = fakeAnswers({ [PASSWD]: answer });
        const model = new ModifyPasswordViewModel();
        model.setPassword('new2027');
        model.setRepeat('new2027');
        const overlay = { shown: 0, closed: 0 };
        // Stands in for the page's overlay: each opening and each closing is counted, so one left
        // open or opened twice shows up in the numbers.
        const loading = () => {
          overlay.shown++;
          return { close: async () => void overlay.closed++ };
        };
        // The second call starts before the first has finished. It must resolve to false and must
        // not open an overlay of its own, hence shown stays at 1.
        const done = model.actionModifyPasswd(loading);
        const again = model.actionModifyPasswd(loading);
        await vi.advanceTimersByTimeAsync(900);
        // At 900 ms the overlay is up but no request has left; at 1100 ms the answer is in and the
        // overlay is closed. The wait therefore ends between those two moments.
        expect([overlay, sent.length]).toEqual([{ shown: 1, closed: 0 }, 0]);
        await vi.advanceTimersByTimeAsync(200);
        expect([await done, await again]).toEqual([ok, false]);
        expect(overlay).toEqual({ shown: 1, closed: 1 });
        // Both keys carry the new password.
        expect(sent.map((s) => s.params)).toEqual([{ oldpassword: 'new2027', newpassword: 'new2027' }]);
        expect(toasts()).toEqual(said);
        expect(model.busy).toBe(!free);
      },
    );
  });
});

describe('the mobile-number change', () => {
  // A ready number has 11 digits and starts with 1: the rows with 10 digits, 12 digits and a
  // leading 2 each fail although their code is good. The five-character code fails beside a good
  // number.
  it.each([
    // the new number, the code, "确定" ready
    ['13700001111', '123456', true],
    ['1370000111', '123456', false],
    ['137000011112', '123456', false],
    ['23700001111', '123456', false],
    ['13700001111', '12345', false],
    ['', '', false],
  ])('%j with code %j: ready %s', (mobile, code, ready) => {
    const model = new ModifyMobileViewModel(new UserViewModel());
    model.setMobile(mobile);
    model.setVCode(code);
    expect(model.isClick).toBe(ready);
  });

  // The purpose sent here is register, because the code goes to the new number; the password
  // change asks with retrievepassword for the stored one.
  it.each([
    // the number, what is sent
    ['1370000111', []],
    ['13700001111', [{ mobile: '13700001111', type: 'register' }]],
  ])('a code for %j sends %j', async (mobile, want) => {
    const sent = fakeAnswers({ [SMS]: okBody('[]') });
    const model = new ModifyMobileViewModel(new UserViewModel());
    model.setMobile(mobile);
    expect(await model.getVCode()).toBe(want.length > 0);
    expect(sent.map((s) => s.params)).toEqual(want);
  });

  it('a success changes the member and the stored record; "确定" takes no press while it runs', async () => {
    storeMember('13800138000');
    let answer!: () => void;
    // The resolver is assigned only when the request reaches the fake server, which lets the test
    // decide when the answer comes back.
    const sent = fakeAnswers({ [MOBILE]: () => new Promise((r) => (answer = () => r(okBody('[]')))) });
    const user = new UserViewModel();
    const model = new ModifyMobileViewModel(user);
    model.setMobile('13700001111');
    model.setVCode('123456');
    const done = model.actionModifyMobile();
    // Awaited while the first request is still unanswered, so the refusal of the second press
    // can't depend on any reply.
    expect(await model.actionModifyMobile()).toBe(false);
    // Calling answer() before the request has arrived would throw, since the variable is still
    // unassigned.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    answer();
    expect(await done).toBe(true);
    expect(sent.map((s) => s.params)).toEqual([{ mobile: '13700001111', smscode: '123456' }]);
    expect(user.user?.mobile).toBe('13700001111');
    expect(SpUtil.getObject(USER_KEY)?.mobile).toBe('13700001111');
    // The password change then asks a code for the new number.
    expect(new ModifyPasswordVerifyViewModel().mobile).toBe('13700001111');
  });

  it('a refusal is a toast while the page is open, nothing when it comes after the page has gone', async () => {
    storeMember('13800138000');
    let answer!: () => void;
    let hold = false;
    fakeAnswers({
      // The first attempt is refused at once; with hold set, the second stays open until the test
      // releases it.
      [MOBILE]: () =>
        hold ? new Promise((r) => (answer = () => r(failBody('验证码错误')))) : failBody('验证码错误'),
    });
    const model = new ModifyMobileViewModel(new UserViewModel());
    model.setMobile('13700001111');
    model.setVCode('000000');
    expect(await model.actionModifyMobile()).toBe(false);
    expect(toasts()).toEqual(['验证码错误']);
    hold = true;
    const late = model.actionModifyMobile();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The model is disposed before the answer is released, so the refusal arrives at a page that
    // no longer exists.
    model.dispose();
    answer();
    expect(await late).toBe(false);
    // This is still the single toast of the first attempt; the late refusal added none.
    expect(toasts()).toEqual(['验证码错误']);
    expect(SpUtil.getObject(USER_KEY)?.mobile).toBe('13800138000');
  });
});
