/*
 * Drives the captcha row through taps under fake timers, with the SMS service replaced by a stub.
 * The stub records each request in a shared object and reads the answer and delay from it, so a
 * test sets those before it taps. Toasts are spied on instead of shown, which makes them the sign
 * of success or failure. Time passes only through the wait helper, so the 3-second lock and the
 * 60-second countdown can be checked at exact moments.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ToastUtil } from '../utils/toast_util';
import { TextCaptchaItem } from './text_captcha_item';

type Answer = { ok: true } | { ok: false; message?: string };

/**
 * Vitest moves the module mock above the imports, so the object its factory closes over has to be
 * hoisted with it.
 */
const sms = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: { ok: true } as Answer,
  delayMs: 0,
}));

vi.mock('../service/common_service', () => ({
  CommonService: class {
    getSms = async (params: unknown, onSuccess: (d: unknown) => void, onFail: (m?: string) => void) => {
      sms.calls.push(params);
      // Even a delay of 0 goes through a timer, so no answer arrives until the test advances the
      // clock.
      await new Promise((r) => setTimeout(r, sms.delayMs));
      if (sms.answer.ok) onSuccess([]);
      else onFail(sms.answer.message);
    };
  },
}));

let toast: MockInstance<typeof ToastUtil.showToast>;
beforeEach(() => {
  vi.useFakeTimers();
  sms.calls = [];
  sms.answer = { ok: true };
  sms.delayMs = 0;
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

function Form({ mobile }: { mobile: string }) {
  const [code, setCode] = useState('');
  return <TextCaptchaItem code={code} onCodeChange={setCode} mobile={mobile} />;
}

const label = () => screen.getByTestId('captcha-button');
const tap = () => fireEvent.click(label());
/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it.each([
  ['13812345678', true],
  // A range in use today that a fixed list of prefixes refused.
  ['19512345678', true],
  // Ranges no phone number is given from.
  ['15412345678', false],
  ['14012345678', false],
  ['23812345678', false],
  ['1381234567', false],
])('the row asks a code for %s: %s', async (mobile, sent) => {
  render(<Form mobile={mobile} />);
  tap();
  await wait(0);
  expect(sms.calls).toHaveLength(sent ? 1 : 0);
  expect(toast).toHaveBeenCalledWith(sent ? '验证码已发送，请查收' : '请输入正确的手机号码');
});

it('sends { mobile } once and counts 60 seconds down', async () => {
  render(<Form mobile="13812345678" />);
  tap();
  await wait(0);
  expect(sms.calls).toHaveLength(1);
  expect((sms.calls[0] as { data: unknown }).data).toEqual({ mobile: '13812345678' });
  expect(toast).toHaveBeenCalledWith('验证码已发送，请查收');
  // The answer sets the counter to 60 but leaves the label alone; the first tick, one second
  // later, writes 59.
  expect(label().textContent).toBe('获取验证码');
  await wait(1000);
  expect(label().textContent).toBe('59(s)');
  tap();
  // 58 more ticks take 59 down to 1; the tap before them is dropped because the counter is not 0.
  await wait(58_000);
  expect(label().textContent).toBe('1(s)');
  tap();
  await wait(1000);
  expect(label().textContent).toBe('重新获取验证码');
  expect(sms.calls).toHaveLength(1);
  tap();
  await wait(0);
  expect(sms.calls).toHaveLength(2);
});

it.each([
  ['a failed request', { ok: false, message: '发送太频繁' } as Answer, '发送太频繁'],
  ['a failure without a message', { ok: false } as Answer, '请求网络数据异常'],
])('two taps within 3 seconds send one request after %s', async (_name, answer, shown) => {
  sms.answer = answer;
  render(<Form mobile="13812345678" />);
  tap();
  await wait(0);
  expect(toast).toHaveBeenCalledWith(shown);
  // The request is already answered, but only 2000 of the 3000 ms are over, so the next tap is
  // still ignored.
  await wait(2000);
  tap();
  await wait(0);
  expect(sms.calls).toHaveLength(1);
  await wait(1000);
  tap();
  await wait(0);
  expect(sms.calls).toHaveLength(2);
  expect(label().textContent).toBe('获取验证码');
});

it('stays locked past 3 seconds until a slow answer arrives', async () => {
  sms.answer = { ok: false, message: '超时' };
  sms.delayMs = 5000;
  render(<Form mobile="13812345678" />);
  tap();
  // The lock time ended at 3000 ms, but the answer is due at 5000, and release needs both.
  await wait(4000);
  tap();
  expect(sms.calls).toHaveLength(1);
  await wait(1000);
  expect(toast).toHaveBeenCalledWith('超时');
  tap();
  await wait(0);
  expect(sms.calls).toHaveLength(2);
});

it('an invalid number toasts, sends nothing and still locks for 3 seconds', async () => {
  render(<Form mobile="1281234567" />);
  tap();
  tap();
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith('请输入正确的手机号码');
  await wait(3000);
  tap();
  expect(toast).toHaveBeenCalledTimes(2);
  expect(sms.calls).toHaveLength(0);
});

it('the code input keeps at most six digits', () => {
  render(<Form mobile="" />);
  const input = screen.getByLabelText('验证码');
  // Dropping the letter, dash and space leaves 12345678, which is then cut to its first six
  // digits.
  fireEvent.change(input, { target: { value: '12a3-45 678' } });
  expect((input as HTMLInputElement).value).toBe('123456');
});

it('an answer after the row has gone starts no countdown', async () => {
  sms.delayMs = 1000;
  const { unmount } = render(<Form mobile="13812345678" />);
  tap();
  unmount();
  // Runs past both the answer at 1000 ms and the lock timer at 3000, so a timer still left would
  // be a countdown.
  await wait(3000);
  expect(toast).not.toHaveBeenCalled();
  expect(vi.getTimerCount()).toBe(0);
});
