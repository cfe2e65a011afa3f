/*
 * Checks what the form rows and the inquiry field keep of an edit, and how the get-code button
 * behaves over time. The input cases put a whole text in with one change event, as a paste would,
 * and compare what is left. Components get small stateful hosts, because the filtered text has to
 * come back as `value` to be shown. The button cases run on a fake clock and a request whose
 * answer the test controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ChatMessageTextField, type ChatKeyboardType } from './chat_message_text_field';
import {
  filterFormInput,
  ReleaseContentWidget,
  StaticItem,
  TextFieldItem,
  type FormKeyboardType,
} from './form_rows';

describe('what typing or pasting leaves', () => {
  // Number and phone keep digits alone, so '+86 138-1234 5678' leaves all 13 of them when there is
  // no limit. The decimal, text and url rows leave their text as it is. The last row has 14
  // characters and is cut after the eleventh.
  it.each<[FormKeyboardType, string, number | undefined, string]>([
    ['number', '12a3.4-5', undefined, '12345'],
    ['phone', '+86 138-1234 5678', undefined, '8613812345678'],
    ['phone', '138123456789', 11, '13812345678'],
    ['decimal', '12.5元', undefined, '12.5元'],
    ['text', '毛绒玩具abc!', undefined, '毛绒玩具abc!'],
    ['url', 'https://a.test/玩具', undefined, 'https://a.test/玩具'],
    ['text', '一二三四五六七八九十十一十二', 11, '一二三四五六七八九十十'],
  ])('a form row with the %s keyboard: %s (max %s)', (keyboard, typed, max, left) => {
    expect(filterFormInput(typed, keyboard, max)).toBe(left);
  });

  function Field(props: { keyboardType: ChatKeyboardType; isChinese?: boolean; maxLength: number }) {
    const [value, setValue] = useState('');
    return <ChatMessageTextField value={value} onChange={setValue} hintText="输入" {...props} />;
  }

  // The filter has to run before the limit. In the phone row the full-width '３' and the letters go
  // first, leaving 1812345678999, which is then cut to 11 digits; cutting the raw text first would
  // leave just 1812345. Likewise '12 34 56 78' gives six digits, not four.
  it.each<[ChatKeyboardType, boolean, number, string, string]>([
    ['text', false, 20, '张san三123', 'san123'],
    ['text', true, 20, '张san三123', '张san三123'],
    ['phone', false, 11, '1３8abc12345678999', '18123456789'],
    ['number', false, 6, '12 34 56 78', '123456'],
  ])('the inquiry field (%s, Chinese %s, max %s): %s', (keyboardType, isChinese, maxLength, typed, left) => {
    render(<Field keyboardType={keyboardType} isChinese={isChinese} maxLength={maxLength} />);
    const input = screen.getByLabelText('输入') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(left);
  });
});

it('a number row drops pasted letters, a text row keeps them', () => {
  function Rows() {
    const [a, setA] = useState('');
    const [b, setB] = useState('');
    return (
      <>
        <TextFieldItem
          title="最小起订:"
          hint=""
          value={a}
          onChange={setA}
          keyboardType="number"
          maxLength={11}
        />
        <TextFieldItem title="标题" hint="" value={b} onChange={setB} />
      </>
    );
  }
  render(<Rows />);
  const number = screen.getByLabelText('最小起订:') as HTMLInputElement;
  // Thirteen digits are left once the letters are gone, and the limit of 11 drops the last two.
  fireEvent.change(number, { target: { value: '1x2y3z4567890123' } });
  expect(number.value).toBe('12345678901');
  const text = screen.getByLabelText('标题') as HTMLInputElement;
  fireEvent.change(text, { target: { value: 'ab-1 玩具' } });
  expect(text.value).toBe('ab-1 玩具');
});

it('a static row shows its arrow and reacts only with a handler', () => {
  const { rerender, container } = render(<StaticItem title="版本" text="1.0.0" />);
  expect(container.querySelector('svg')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  // The same row drawn again with a handler, so `onTap` is the one difference behind the arrow and
  // the button role.
  rerender(<StaticItem title="版本" text="1.0.0" onTap={() => undefined} />);
  expect(container.querySelector('svg')).not.toBeNull();
  expect(screen.getByRole('button')).toBeTruthy();
});

it('the content box stops at 600 characters and counts them', () => {
  function Box() {
    const [v, setV] = useState('');
    return <ReleaseContentWidget hint="品牌介绍" value={v} onChange={setV} />;
  }
  render(<Box />);
  // 50 characters over the limit; the counter must show the length kept, not the length pasted.
  fireEvent.change(screen.getByLabelText('品牌介绍'), { target: { value: '玩'.repeat(650) } });
  expect((screen.getByLabelText('品牌介绍') as HTMLTextAreaElement).value).toHaveLength(600);
  expect(screen.getByTestId('release-content-counter').textContent).toBe('600/600');
});

describe("the inquiry field's get-code button", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The async form lets promise callbacks run between timers, and `act` applies the state updates
  // they cause.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  function Code({ getVCode }: { getVCode: () => Promise<boolean> }) {
    const [v, setV] = useState('');
    return (
      <ChatMessageTextField
        value={v}
        onChange={setV}
        hintText="请输入验证码"
        testKey="code"
        keyboardType="number"
        maxLength={6}
        getVCode={getVCode}
      />
    );
  }
  const button = () => screen.getByTestId('code-get-code') as HTMLButtonElement;

  it('counts 60s down after a sent code, and one request for two quick taps', async () => {
    // The promise's executor runs as soon as `getVCode` is called, so `answer` is set by the first
    // tap. Until the test calls it the request stays pending.
    let answer!: (ok: boolean) => void;
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<Code getVCode={getVCode} />);
    fireEvent.click(button());
    // This tap comes while the first request is unanswered, before any countdown has started, and
    // must not send a second one.
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(1);
    // Async `act` waits for the code after the answered promise, so the countdown is on screen
    // before the next line reads it.
    await act(async () => answer(true));
    expect(button().textContent).toBe('60s');
    expect(button().disabled).toBe(true);
    await wait(1000);
    expect(button().textContent).toBe('59s');
    // 1 s has passed already, so 58 s more makes 59 and leaves '1s'; the last second brings the
    // label back.
    await wait(58_000);
    expect(button().textContent).toBe('1s');
    await wait(1000);
    expect(button().textContent).toBe('获取验证码');
    expect(button().disabled).toBe(false);
    // No timer may be left once the count ends, or the button would keep ticking in the
    // background.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays ready when the page reports false', async () => {
    const getVCode = vi.fn(async () => false);
    render(<Code getVCode={getVCode} />);
    // Async `act` also waits out the resolved `false`, so the checks see the button after the
    // answer and not during the request.
    await act(async () => void fireEvent.click(button()));
    expect(button().textContent).toBe('获取验证码');
    expect(button().disabled).toBe(false);
  });
});
