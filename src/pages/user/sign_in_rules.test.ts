/*
 * Pins down the limits of the sign-in checks with tables of accepted and refused input, then the
 * sending of SMS codes and the timing of SubmitLock. The validators are called directly. The SMS
 * tests replace the server with fakeAnswers and collect the toasts in an array, so both the
 * request and the message can be compared. The lock tests run on fake timers, which makes its 3
 * second minimum exact to the millisecond.
 */
import { fakeAnswers, failBody, okBody } from '../../test/fake_answers';
import { CommonService } from '../../service/common_service';
import { ToastUtil } from '../../utils/toast_util';
import {
  isEmail,
  isMobile,
  loginFormValid,
  mobileFormValid,
  newPasswordValid,
  registerInfoValid,
  requestSmsCode,
} from './sign_in_rules';
import { SubmitLock } from './submit_lock';

// Eleven ASCII digits starting with 1. A leading space and a full-width digit are refused, so the
// text is neither trimmed nor converted.
it.each([
  ['13800138000', true],
  ['1380013800', false],
  ['138001380001', false],
  ['23800138000', false],
  ['1380013800a', false],
  [' 13800138000', false],
  ['１3800138000', false],
])('mobile %j: %s', (text, ok) => expect(isMobile(text)).toBe(ok));

it.each([
  ['a@b.cn', true],
  ['li.ming+toys@mail.drelnet.com', true],
  ['a-b_c@x-y.com.cn', true],
  ['a@b', false],
  ['@b.cn', false],
  ['a b@c.cn', false],
  ['a@b.', false],
])('e-mail %j: %s', (text, ok) => expect(isEmail(text)).toBe(ok));

// The account needs three characters and the password six, counted as characters: Chinese text
// passes as well.
it.each([
  [false, 'abc', '123456', true],
  [false, 'ab', '123456', false],
  [false, 'abc', '12345', false],
  [false, '张三丰', '密码密码密码', true],
  [true, '13800138000', '123456', true],
  [true, '13800138000', '12345', false],
  [true, '1380013800', '123456', false],
  [true, '23800138000', '123456', false],
])('login form (SMS %s) %j / %j: %s', (sms, a, b, ok) => {
  // The fields of the other form stay empty, so an accepted case also shows that they are not
  // checked.
  const f = sms
    ? { account: '', password: '', mobile: a, code: b }
    : { account: a, password: b, mobile: '', code: '' };
  expect(loginFormValid(sms, f)).toBe(ok);
});

it.each([
  ['13800138000', '123456', true],
  ['13800138000', '1234567', false],
  ['12345', '123456', false],
])('mobile and code %j / %j: %s', (m, c, ok) => expect(mobileFormValid(m, c)).toBe(ok));

/**
 * Valid as it stands for group 5; each case below overrides what it wants to break.
 */
const info = {
  account: 'toyman',
  password: 'abc123',
  repeatPassword: 'abc123',
  actualName: '李',
  email: 'a@b.cn',
  company: '',
};
// The short password is changed together with its repetition, so the length is the sole reason for
// that refusal.
it.each([
  [{}, 5, true],
  [{ account: 'to' }, 5, false],
  [{ password: 'abc12', repeatPassword: 'abc12' }, 5, false],
  [{ repeatPassword: 'abc124' }, 5, false],
  [{ actualName: '' }, 5, false],
  [{ email: 'a@bcn' }, 5, false],
  [{ email: '' }, 5, false],
  [{}, 6, false],
  [{ company: '澄' }, 6, false],
  [{ company: '澄海' }, 6, true],
])('registration %j, group %i: %s', (change, groupid, ok) => {
  expect(registerInfoValid({ ...info, ...change }, groupid)).toBe(ok);
});

it.each([
  ['abcdef', 'abcdef', true],
  ['abcde', 'abcde', false],
  ['abcdef', 'abcdeg', false],
  ['abcdef', '', false],
])('new password %j / %j: %s', (p, r, ok) => expect(newPasswordValid(p, r)).toBe(ok));

describe('requestSmsCode', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
  });

  it('sends nothing and shows nothing for a bad number', async () => {
    const sent = fakeAnswers({});
    expect(await requestSmsCode(new CommonService(), '1380013800', 'login')).toBe(false);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // A success answer counts with or without data in it. A refusal shows the server's own text, a
  // network failure a fixed one, and both return false.
  it.each([
    [okBody('[]'), true, '验证码已发送，请查收'],
    [okBody(), true, '验证码已发送，请查收'],
    [failBody('该手机号未注册'), false, '该手机号未注册'],
    ['network' as const, false, '请求网络数据异常'],
  ])('answer %s: %s with the toast %j', async (body, ok, toast) => {
    const sent = fakeAnswers({ '/index.php/common/sms': body });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await requestSmsCode(new CommonService(), '13800138000', 'register')).toBe(ok);
    expect(sent.map((s) => s.params)).toEqual([{ mobile: '13800138000', type: 'register' }]);
    expect(toasts).toEqual([toast]);
  });
});

describe('SubmitLock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The lock opens at the later of the answer and 3000 ms: an answer at 500 gives 3000, one at
  // 5000 gives 5000. One millisecond earlier a press is still dropped.
  it.each([
    [500, 3000],
    [5000, 5000],
  ])('an answer after %i ms frees the lock at %i ms', async (answerAt, freeAt) => {
    const lock = new SubmitLock();
    let answer!: () => void;
    const request = vi.fn(() => new Promise<void>((r) => (answer = r)));
    void lock.run(request);
    setTimeout(() => answer(), answerAt);
    await vi.advanceTimersByTimeAsync(freeAt - 1);
    void lock.run(request);
    expect(lock.isLocked).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(lock.isLocked).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    // run calls the request synchronously when the lock is free, so the count is 2 without an
    // await.
    void lock.run(request);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
