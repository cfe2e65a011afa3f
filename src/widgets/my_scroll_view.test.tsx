/*
 * Checks that the keyboard tool bar appears on iOS only, and that the field stays inside the
 * scroll view with or without it. The platform is mocked before rendering, because the view reads
 * it while it renders.
 */
import { Capacitor } from '@capacitor/core';
import { fireEvent, render, screen } from '@testing-library/react';
import { FocusNode, getKeyboardActionsConfig } from '../common/keyboard_actions';
import { MyScrollView } from './my_scroll_view';

it.each([
  ['ios', true],
  ['android', false],
  ['web', false],
])('on %s the keyboard bar shows: %s', async (platform, shown) => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const mobile = new FocusNode();
  render(
    <MyScrollView keyboardConfig={getKeyboardActionsConfig([mobile])}>
      <input aria-label="手机号" ref={mobile.ref} />
    </MyScrollView>,
  );
  mobile.requestFocus();
  fireEvent.focusIn(mobile.element!);
  // The bar may appear after the focus event, so its presence is awaited.
  if (shown) expect(await screen.findByRole('toolbar')).toBeTruthy();
  else expect(screen.queryByRole('toolbar')).toBeNull();
  expect(screen.getByTestId('my-scroll-view').contains(screen.getByLabelText('手机号'))).toBe(true);
});
