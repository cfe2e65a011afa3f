/*
 * Opens each dialog in a real overlay handle backed by a fake element, then presses its buttons
 * and checks whether the handle is still open. This pins down who closes what: some buttons close
 * the dialog themselves, while others only run the caller's action and leave closing to it. The
 * remaining tests cover the back key, parts hidden when empty, and the space kept above the
 * keyboard. Dialogs left open are removed from the page after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeOverlayElement } from '../test/fake_overlay_element';
import { openContent } from '../common/overlays';
import { setKeyboardInsetOverride } from '../plugins/keyboard/keyboard_inset';
import { overlayAllowsBack } from '../route/overlays';
import { BaseDialog, CustomDiaLog, SingleBaseDialog } from './base_dialog';
import { PromptDialog } from './prompt_dialog';

/** Shows `node` in an overlay of its own, as the dialog helpers do. */
async function open(node: ReactNode) {
  const element = new FakeOverlayElement();
  // Opening updates React state, so it runs inside `act` and is awaited before the handle is used.
  const handle = await act(async () =>
    openContent(
      'dialog',
      async (container) => {
        // The content must be in the document, since `screen` searches only there.
        document.body.appendChild(container);
        return element;
      },
      () => node,
    ),
  );
  // Waits until the dialog itself has been drawn into the container, so that callers can query it
  // at once.
  await waitFor(() => expect(document.querySelector('.drel-overlay-content > *')).not.toBeNull());
  return { handle, element };
}

afterEach(() => {
  document.body.innerHTML = '';
  // The keyboard height is shared by all tests; left at 300, it would change the padding in the
  // next ones.
  setKeyboardInsetOverride(undefined);
});

describe('BaseDialog', () => {
  it('"确定" runs onConfirm and leaves the dialog open; "取消" closes it and drops the focus', async () => {
    const confirm = vi.fn();
    const { handle } = await open(
      <BaseDialog title="提示" onConfirm={confirm}>
        <input aria-label="field" />
      </BaseDialog>,
    );
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Confirming must not close by itself, so a caller can check the input first and keep the
    // dialog up.
    expect(handle.isOpen).toBe(true);
    const input = screen.getByLabelText('field');
    input.focus();
    // Closing is asynchronous; the awaited `act` lets it finish before `isOpen` is read.
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(document.activeElement).not.toBe(input);
    expect(handle.isOpen).toBe(false);
  });

  it('runs onCancel instead of closing', async () => {
    const cancel = vi.fn();
    const { handle } = await open(<BaseDialog title="注册" onConfirm={() => {}} onCancel={cancel} />);
    fireEvent.click(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // With `onCancel` given, closing is up to the caller, so the dialog is still open here.
    expect(handle.isOpen).toBe(true);
  });

  it('refuses the back key; SingleBaseDialog does not', async () => {
    const base = await open(<BaseDialog title="提示" onConfirm={() => {}} />);
    expect(await overlayAllowsBack(base.handle)).toBe(false);
    // Opened while the first dialog is still up; each check goes by its own handle, so the two
    // answers do not mix.
    const single = await open(<SingleBaseDialog onConfirm={() => {}}>修改密码成功</SingleBaseDialog>);
    expect(await overlayAllowsBack(single.handle)).toBe(true);
  });

  it('hides the title row with hideTitle', async () => {
    await open(
      <BaseDialog title="编辑" hideTitle onConfirm={() => {}}>
        正文
      </BaseDialog>,
    );
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('keeps 24 above the keyboard', async () => {
    await open(<BaseDialog title="提示" onConfirm={() => {}} />);
    act(() => setKeyboardInsetOverride(300));
    // 24 at the top, 40 at the sides, and 300 + 24 = 324 at the bottom while the keyboard is up.
    expect(screen.getByTestId('dialog-frame').style.padding).toBe('24px 40px 324px');
  });
});

describe('SingleBaseDialog', () => {
  it('shows no title and one "确定"', async () => {
    const confirm = vi.fn();
    await open(<SingleBaseDialog onConfirm={confirm}>修改密码成功</SingleBaseDialog>);
    // `queryByText` gives null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('CustomDiaLog', () => {
  it.each([
    ['an empty title shows the message only', '', '该链接将跳转到外部页面', ['该链接将跳转到外部页面']],
    ['an empty message shows the title only', '确定删除全部历史记录？', '', ['确定删除全部历史记录？']],
  ])('%s', async (_name, title, message, shown) => {
    await open(<CustomDiaLog title={title} message={message} confirmText="确定" />);
    const dialog = screen.getByTestId('custom-dialog');
    // The whole text is compared, so it also proves that the default cancel label comes first and
    // that nothing else is drawn. With an empty title, the text is the message followed by the two
    // labels.
    expect(dialog.textContent).toBe(`${shown.join('')}取消确定`);
  });

  it('closes by either button when it has no actions, and runs the actions it has', async () => {
    // No actions are given, so the confirm button falls back to closing.
    const first = await open(<CustomDiaLog title="安全警告" message="" confirmText="前往" />);
    await act(async () => fireEvent.click(screen.getByText('前往')));
    expect(first.handle.isOpen).toBe(false);
    const confirm = vi.fn();
    const cancel = vi.fn();
    const second = await open(
      <CustomDiaLog title="安全警告" message="" confirmText="前往" onConfirm={confirm} onCancel={cancel} />,
    );
    fireEvent.click(screen.getByText('前往'));
    fireEvent.click(screen.getByText('取消'));
    // Each action ran once and neither click closed the dialog, which is why the second button
    // could still be pressed after the first.
    expect([confirm.mock.calls.length, cancel.mock.calls.length, second.handle.isOpen]).toEqual([1, 1, true]);
  });
});

describe('PromptDialog', () => {
  it('"确定" closes the dialog before onConfirm runs; "取消" only closes', async () => {
    // Starts undefined, so the later check for false fails too if `onConfirm` never runs.
    let openWhenConfirmed: boolean | undefined;
    const { handle } = await open(
      <PromptDialog
        title="提示"
        message="Drelnet需要存储权限!"
        cancelText="取消"
        confirmText="确定"
        onConfirm={() => (openWhenConfirmed = handle.isOpen)}
      />,
    );
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(openWhenConfirmed).toBe(false);
    const confirm = vi.fn();
    // The first dialog has closed by now, so its buttons no longer compete with these in
    // `getByText`, which demands a single match.
    const other = await open(
      <PromptDialog title="提示" message="x" cancelText="取消" confirmText="确定" onConfirm={confirm} />,
    );
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(other.handle.isOpen).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });
});
