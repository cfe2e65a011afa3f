/*
 * Checks the sign-in row from its pure typing filter up to the rendered clear, eye and get-code
 * buttons. The rendered tests go through one small wrapper that owns the text, and find the input
 * and the code button by test ids built on "row". The countdown tests run on fake timers, so each
 * assertion holds at an exact moment after the press or the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { filterInput, LoginTextField, type LoginKeyboardType } from './login_text_field';

// The length limit counts what the filter leaves, not what was typed: '12a34-56 78' becomes
// 12345678 and then 123456. Cutting to six first would leave only 1234.
it.each([
  ['ab张三c1', 'text', 20, false, 'abc1'],
  ['ab张三c1', 'text', 20, true, 'ab张三c1'],
  ['密码abc', 'visiblePassword', 20, false, 'abc'],
  ['138abc0013', 'phone', 11, false, '1380013'],
  ['12a34-56 78', 'number', 6, false, '123456'],
  ['王小明王小明王小明王小明', 'text', 10, true, '王小明王小明王小明王'],
  ['a@b.cn中', 'email', 20, false, 'a@b.cn'],
] as const)('typing %j (%s, max %i, Chinese %s) leaves %j', (typed, kb, max, chinese, left) => {
  expect(filterInput(typed, kb as LoginKeyboardType, max, chinese)).toBe(left);
});

/**
 * The field's text belongs to its owner, so this keeps it in state and feeds each change back. A
 * password row takes the password keyboard, because the number one would strip letters.
 */
function Row(props: {
  getVCode?: () => Promise<boolean>;
  isSelectPwd?: boolean;
  countdownName?: string;
  autoComplete?: string;
}) {
  const [value, setValue] = useState('');
  return (
    <LoginTextField
      testKey="row"
      value={value}
      onChange={setValue}
      hintText="请输入"
      keyboardType={props.isSelectPwd ? 'visiblePassword' : 'number'}
      maxLength={6}
      {...props}
    />
  );
}

const input = () => screen.getByTestId<HTMLInputElement>('row-input');

it('shows the clear button only while there is text; it empties the row', () => {
  render(<Row />);
  expect(screen.queryByLabelText('清空')).toBeNull();
  fireEvent.change(input(), { target: { value: '12' } });
  expect(screen.getByLabelText('清空')).toBeTruthy();
  fireEvent.click(screen.getByLabelText('清空'));
  expect(input().value).toBe('');
  expect(screen.queryByLabelText('清空')).toBeNull();
});

it('hides a password until the toggle shows it', () => {
  render(<Row isSelectPwd autoComplete="new-password" />);
  expect(input().type).toBe('password');
  expect(input().autocomplete).toBe('new-password');
  fireEvent.click(screen.getByLabelText('密码可见开关'));
  expect(input().type).toBe('text');
  fireEvent.click(screen.getByLabelText('密码可见开关'));
  expect(input().type).toBe('password');
});

describe('the get-code button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const button = () => screen.getByTestId<HTMLButtonElement>('row-get-code');

  it('counts down 60 seconds after a sent code, then asks again', async () => {
    const getVCode = vi.fn(async () => true);
    render(<Row getVCode={getVCode} />);
    // The async `act` also lets the promise of `getVCode` settle: the countdown starts with its
    // true answer, not with the press itself.
    await act(async () => fireEvent.click(button()));
    expect(button().textContent).toBe('60s');
    expect(button().disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button().textContent).toBe('59s');
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(button().textContent).toBe('1s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button().textContent).toBe('获取验证码');
    expect(button().disabled).toBe(false);
    // Five more seconds show that a finished countdown neither runs below zero nor starts again.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(button().textContent).toBe('获取验证码');
  });

  it.each([
    // when the refusal comes, when the button takes a press again
    ['an answer within 3 s', 100, 3000],
    ['an answer after 3 s', 5000, 5000],
  ])('no code sent (%s): locked until the later of 3 s and the answer', async (_name, answerAt, freeAt) => {
    const getVCode = vi.fn(() => new Promise<boolean>((r) => setTimeout(() => r(false), answerAt)));
    render(<Row getVCode={getVCode} />);
    fireEvent.click(button());
    // The second press comes while the first request is still open and must not send another code.
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(1);
    // This stops 50 ms short of the release. In the first row the refusal came at 100 ms and the
    // 3000 ms lock still holds at 2950; in the second the lock is long over at 4950 and the
    // unanswered request alone holds the button.
    await act(() => vi.advanceTimersByTimeAsync(freeAt - 50));
    expect(button().disabled).toBe(true);
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(button().textContent).toBe('获取验证码');
    expect(button().disabled).toBe(false);
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('a named countdown goes on while its page is closed, and shows when it is opened again', async () => {
    const getVCode = vi.fn(async () => true);
    const first = render(<Row getVCode={getVCode} countdownName="sms:test-reopen" />);
    await act(async () => fireEvent.click(button()));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    first.unmount();
    // 5 s and 15.5 s make 20.5 s since the code was sent, so 39.5 s are left and show rounded up
    // as 40s; the next 500 ms reach 39 exactly.
    await act(() => vi.advanceTimersByTimeAsync(15_500));
    const again = render(<Row getVCode={getVCode} countdownName="sms:test-reopen" />);
    expect(button().textContent).toBe('40s');
    expect(button().disabled).toBe(true);
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(button().textContent).toBe('39s');
    await act(() => vi.advanceTimersByTimeAsync(39_000));
    expect(button().textContent).toBe('获取验证码');
    again.unmount();
    render(<Row getVCode={getVCode} countdownName="sms:other" />);
    expect(button().disabled).toBe(false);
  });

  it('a code sent after its page was closed still counts for the named countdown', async () => {
    let answer!: (sent: boolean) => void;
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    // A named countdown outlives its row, so this test takes a name no other test uses; a shared
    // one could start out already counting.
    const first = render(<Row getVCode={getVCode} countdownName="sms:test-late" />);
    fireEvent.click(button());
    first.unmount();
    // The answer arrives with no row on the page. No time passes before the next row opens, so it
    // shows the full 60 seconds.
    await act(async () => answer(true));
    render(<Row getVCode={getVCode} countdownName="sms:test-late" />);
    expect(button().textContent).toBe('60s');
  });
});
