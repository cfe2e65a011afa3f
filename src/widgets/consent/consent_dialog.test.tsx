/*
 * Clicks through the consent dialog and the plain two-button dialog with spies in place of the
 * callbacks. The first test follows the wiring from links and buttons to those spies, the second
 * leaves out the optional cancel action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ConsentDialog } from './consent_dialog';
import { FLSimpleDialog } from './fl_simple_dialog';

it('the consent links open the three pages of the mobile site; the buttons run agree and decline', () => {
  const onLink = vi.fn();
  const onAgree = vi.fn();
  const onCancel = vi.fn();
  render(
    <ConsentDialog
      width={300}
      mobileSite="https://m.drelnet.test"
      onLink={onLink}
      onAgree={onAgree}
      onCancel={onCancel}
    />,
  );
  expect(screen.getByText('温馨提示')).toBeTruthy();
  for (const name of ['《用户协议》', '《法律声明》', '《隐私声明》'])
    fireEvent.click(screen.getByText(name));
  // Addresses are compared in click order, so 11 comes before 10, each path joined to
  // `mobileSite`.
  expect(onLink.mock.calls.map((c) => c[0] as string)).toEqual([
    'https://m.drelnet.test/about/9.html',
    'https://m.drelnet.test/about/11.html',
    'https://m.drelnet.test/about/10.html',
  ]);
  // The cancel spy closes nothing, so the agree button is still there for the next click.
  fireEvent.click(screen.getByText('取消'));
  fireEvent.click(screen.getByText('同意并继续'));
  expect([onCancel.mock.calls.length, onAgree.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByTestId('fl-simple-dialog-body').style.height).toBe('260px');
});

it('without a cancel action the left button only closes the dialog', () => {
  const onPressed = vi.fn();
  render(
    <FLSimpleDialog
      title="t"
      content="c"
      onPressed={onPressed}
      onPBthStr="好"
      pColor="red"
      onCBthStr="关闭"
      width={200}
    />,
  );
  // With no `cancelOnPressed` the click falls to the dialog's own close, which must also cope
  // without an overlay around it.
  expect(() => fireEvent.click(screen.getByText('关闭'))).not.toThrow();
  expect(onPressed).not.toHaveBeenCalled();
});
