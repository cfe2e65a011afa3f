/*
 * Drives the keyboard tool bar through two real inputs: it stays away until a configured field has
 * the focus, then its buttons move the focus on and finally drop it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FocusNode, getKeyboardActionsConfig, KeyboardActions } from './keyboard_actions';

describe('the keyboard tool bar', () => {
  it('shows "关闭" for the focused field, moves to the next field and takes the focus away', async () => {
    const mobile = new FocusNode();
    const code = new FocusNode();
    const config = getKeyboardActionsConfig([mobile, code]);
    expect(config.actions.map((a) => a.focusNode)).toEqual([mobile, code]);
    render(
      <KeyboardActions config={config}>
        <input aria-label="手机号" ref={mobile.ref} />
        <input aria-label="验证码" ref={code.ref} />
      </KeyboardActions>,
    );
    expect(screen.queryByRole('toolbar')).toBeNull();
    mobile.requestFocus();
    fireEvent.focusIn(mobile.element!);
    await screen.findByRole('toolbar');
    // The first field is at index 0, so a step of 1 asks `actions[1]`, the code field, for the
    // focus.
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(code.hasFocus).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(code.hasFocus).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});
