/*
 * Exercises the comment bar and its editor through what a user sees and does: open the panel,
 * type, send, tap outside. The page's part is played by an `onSend` mock whose boolean answer
 * decides whether the panel closes or keeps the text. Navigation is replaced by a spy, so tests
 * can check the target route without leaving the page. The last group renders the editor already
 * open, where an empty text is handled differently.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../common/application';
import { TokenStore } from '../utils/token_store';
import { CommentItem, CommentWidget } from './comment_widget';

let navigate: MockInstance<typeof Application.navigateTo>;
beforeEach(() => {
  navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined);
});

function setup(onSend: (text: string) => Promise<boolean>) {
  render(<CommentWidget commentCount={12} onSend={onSend} />);
  fireEvent.click(screen.getByRole('button', { name: /写评论/ }));
}

const input = () => screen.getByLabelText('评论') as HTMLTextAreaElement;
/**
 * The async `act` lets the promise of `onSend` settle and the resulting state reach the DOM before
 * the next assertion.
 */
const send = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '发送' })));

it('without a token the send opens the login page and the panel stays', async () => {
  const onSend = vi.fn(async () => true);
  setup(onSend);
  fireEvent.change(input(), { target: { value: '好文' } });
  await send();
  expect(navigate).toHaveBeenCalledWith('/login');
  expect(onSend).not.toHaveBeenCalled();
  expect(input().value).toBe('好文');
});

describe('with a token', () => {
  beforeEach(() => TokenStore.set('token-1'));

  // The columns are the typed text, the answer of `onSend`, the text left and whether the panel
  // stays open. An empty text closes the panel even when the answer is false.
  it.each([
    ['a sent comment', '写得好', true, '', false],
    ['an empty text', '', true, '', false],
    ['an empty text the page ignores', '', false, '', false],
    ['a failed comment', '写得好', false, '写得好', true],
  ])('%s', async (_name, typed, ok, left, open) => {
    const onSend = vi.fn(async () => ok);
    setup(onSend);
    if (typed) fireEvent.change(input(), { target: { value: typed } });
    await send();
    // In this mode an empty text is handed over too, as ''.
    expect(onSend).toHaveBeenCalledWith(typed);
    expect(screen.queryByTestId('comment-panel') !== null).toBe(open);
    // A closed panel has no text area to read, so the text is compared only while it is open.
    if (open) expect(input().value).toBe(left);
  });

  it('after a sent comment the next send hands over ""', async () => {
    const onSend = vi.fn(async () => true);
    setup(onSend);
    fireEvent.change(input(), { target: { value: '第一条' } });
    await send();
    // The panel closed after the first send, so it has to be opened again to see that the text was
    // cleared.
    fireEvent.click(screen.getByRole('button', { name: /写评论/ }));
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('这里填写评论');
    await send();
    expect(onSend.mock.calls).toEqual([['第一条'], ['']]);
  });

  it('a rejected send keeps the text', async () => {
    // A rejection has to end like an answer of false, with the panel open and the text kept for
    // another try.
    setup(async () => Promise.reject(new Error('network')));
    fireEvent.change(input(), { target: { value: '留着' } });
    await send();
    expect(input().value).toBe('留着');
  });
});

it('a tap outside the panel closes it; the bar shows the count', () => {
  setup(async () => true);
  fireEvent.click(screen.getByTestId('comment-layer'));
  expect(screen.queryByTestId('comment-panel')).toBeNull();
  expect(screen.getByTestId('icon-prompt-badge').textContent).toBe('12');
});

it('a comment row opens the home page of its commenter, encoded', () => {
  render(
    <CommentItem
      username="玩具 张"
      avatar="https://img.test/a.png"
      passport="张三"
      content="不错"
      addtime="2026-12-01"
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: '张三的主页' }));
  // The route takes `username`, with its space as %20, while the row's label and visible name come
  // from `passport`.
  expect(navigate).toHaveBeenCalledWith('/homePage?username=%E7%8E%A9%E5%85%B7%20%E5%BC%A0');
  expect(screen.getByText('张三')).toBeTruthy();
});

describe('sending', () => {
  beforeEach(() => TokenStore.set('token-1'));

  it('is locked while its request runs: a second tap sends nothing', async () => {
    // Holds the promise's resolver, so the request stays pending until the test answers it.
    let answer: (ok: boolean) => void = () => {};
    const onSend = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    setup(onSend);
    fireEvent.change(input(), { target: { value: '一次' } });
    await send();
    // The first request is still unanswered here, so this tap must be dropped.
    await send();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.queryByTestId('comment-panel')).toBeNull();
  });
});

describe('an editor the page opens itself', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    void TokenStore.set('token-1');
  });
  afterEach(() => vi.useRealTimers());

  // Passes the request count through as a prop, so a rerender with a higher number asks for the
  // focus again.
  function Thread({ focus, onSend }: { focus: number; onSend: (t: string) => Promise<boolean> }) {
    return (
      <CommentWidget
        commentCount={2}
        hint="回复 李晓敏"
        isInput
        focusRequests={focus}
        onInputChange={() => undefined}
        onSend={onSend}
      />
    );
  }

  it('shows its hint and takes the focus 200 ms after each request', async () => {
    const { rerender } = render(<Thread focus={1} onSend={async () => true} />);
    expect(input().placeholder).toBe('回复 李晓敏');
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    await act(async () => vi.advanceTimersByTimeAsync(199));
    expect(document.activeElement).not.toBe(input());
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(document.activeElement).toBe(input());
    // Without the blur the input would still hold the focus from the first request, and the second
    // check would prove nothing.
    input().blur();
    rerender(<Thread focus={2} onSend={async () => true} />);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(document.activeElement).toBe(input());
  });

  // Unlike the panel opened from the bar, this editor does not hand '' to `onSend`.
  it('sends nothing for an empty text and stays open', async () => {
    const onSend = vi.fn(async () => true);
    render(<Thread focus={0} onSend={onSend} />);
    await send();
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-panel')).toBeTruthy();
  });
});
