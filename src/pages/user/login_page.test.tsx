/*
 * Drives the login form with a fake view model, so no real login is needed, and checks the submit
 * lock, the event and the closing after a success, and the clearing on a tab switch. Each test
 * builds its model with fakeModel, hands it to renderForm and types into inputs found by test id;
 * where a login is pressed, it stays open until answer() settles it. The module-level closes is
 * shared state: beforeEach sets it back to zero, and the page handle made by renderForm counts it
 * up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../../common/event_bus';
import { UpdateBuyDetailEvent } from '../../common/events';
import type { LoginViewModel } from '../../provider/login_view_model';
import { navGK, type NavigatorState } from '../../route/nav_key';
import { PageHandleContext, type PageHandle } from '../../route/page_handle';
import { ToastUtil } from '../../utils/toast_util';
import { LoginForm } from './login_page';

let closes: number;
beforeEach(() => {
  closes = 0;
  navGK.currentState = { pop: () => undefined } as unknown as NavigatorState;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  navGK.currentState = null;
  vi.useRealTimers();
});

/**
 * A login call stays pending until answer() resolves it. The result is taken from answers at that
 * moment, not at the press, and an empty list gives false. release holds just the latest call's
 * resolver, so settle one login before the next one starts.
 */
function fakeModel(answers: boolean[]) {
  let release: (() => void) | undefined;
  const calls: unknown[] = [];
  const model = {
    message: '账号或密码错误',
    login: vi.fn((args: unknown) => {
      calls.push(args);
      return new Promise<boolean>((r) => (release = () => r(answers.shift() ?? false)));
    }),
  };
  return { model: model as unknown as LoginViewModel, calls, answer: () => release?.() };
}

/** The form on its page, whose handle counts how often the login page was closed. */
function renderForm(model: LoginViewModel, isUpdateBuyDetail: boolean) {
  const page = { route: { id: 7, kind: 'page', name: '/login' }, isOpen: true } as PageHandle;
  Object.assign(page, { close: () => void (closes += 1), replace: () => undefined });
  render(
    <PageHandleContext.Provider value={page}>
      <LoginForm model={model} isUpdateBuyDetail={isUpdateBuyDetail} />
    </PageHandleContext.Provider>,
  );
}

const input = (key: string) => screen.getByTestId(`${key}-input`);
const button = () => screen.getByTestId<HTMLButtonElement>('main-button');

// At 4000 ms the 3 seconds are over but the request is still open, so the third press is ignored
// too and calls keeps one entry. After the answer, at about 4010 ms, both conditions are met and
// the next press makes the second call.
it('a second press is ignored until both the answer and 3 seconds are over', async () => {
  vi.useFakeTimers();
  const { model, calls, answer } = fakeModel([false, false]);
  renderForm(model, false);
  fireEvent.change(input('username'), { target: { value: 'buyer_li' } });
  fireEvent.change(input('password'), { target: { value: 'buy2026' } });
  fireEvent.click(button());
  fireEvent.click(button());
  await act(() => vi.advanceTimersByTimeAsync(4000));
  fireEvent.click(button());
  expect(calls).toEqual([{ isType: false, value1: 'buyer_li', value2: 'buy2026' }]);
  await act(async () => answer());
  await act(() => vi.advanceTimersByTimeAsync(10));
  expect(ToastUtil.showToast).toHaveBeenCalledWith('账号或密码错误');
  expect(closes).toBe(0);
  fireEvent.click(button());
  expect(calls).toHaveLength(2);
});

it.each([
  [true, 1],
  [false, 0],
])(
  'a login opened with isUpdateBuyDetail %s fires UpdateBuyDetailEvent %i times and closes the page',
  async (flag, times) => {
    const heard = vi.fn();
    const off = eventBus.on(UpdateBuyDetailEvent, heard);
    const { model, answer } = fakeModel([true]);
    renderForm(model, flag);
    fireEvent.click(screen.getByText('手机登录'));
    fireEvent.change(input('mobile'), { target: { value: '13800138000' } });
    fireEvent.change(input('vcode'), { target: { value: '123456' } });
    expect(button().disabled).toBe(false);
    fireEvent.click(button());
    await act(async () => answer());
    await vi.waitFor(() => expect(closes).toBe(1));
    // These 10 ms give a late event time to arrive before off() ends the listening; without them
    // the case that expects 0 events would prove little.
    await new Promise((r) => setTimeout(r, 10));
    off();
    expect(heard).toHaveBeenCalledTimes(times);
    expect(model.login).toHaveBeenCalledWith({ isType: true, value1: '13800138000', value2: '123456' });
  },
);

it('switching forms empties every field and disables the button', () => {
  const { model } = fakeModel([]);
  renderForm(model, false);
  fireEvent.change(input('username'), { target: { value: 'buyer_li' } });
  fireEvent.change(input('password'), { target: { value: 'buy2026' } });
  expect(button().disabled).toBe(false);
  fireEvent.click(screen.getByText('手机登录'));
  expect(button().disabled).toBe(true);
  fireEvent.click(screen.getByText('密码登录'));
  expect((input('username') as HTMLInputElement).value).toBe('');
  expect(button().disabled).toBe(true);
});
