/*
 * Checks on the page /__dev/signIn when the keyboard bar appears. The first test opens the sign-in
 * pages from there and finds no toolbar with a field focused; the second focuses a field of the
 * dev page itself and follows the bar from its first field to its closing.
 */
import { expect, snap, test } from './fixtures';

test('a browser shows the sign-in pages without the keyboard bar', async ({ page }) => {
  await page.goto('/__dev/signIn');
  await page.getByTestId('open').click();
  const account = page.getByTestId('username-input');
  await account.focus();
  await account.click();
  await account.pressSequentially('buyer_li');
  await page.getByTestId('password-input').focus();
  await expect(page.getByTestId('password-input')).toBeFocused();
  await expect(page.getByRole('toolbar')).toHaveCount(0);
});

test('the iOS keyboard bar: transparent above the keyboard, arrows and "关闭" on one line', async ({
  page,
}) => {
  await page.goto('/__dev/signIn');
  const bar = page.getByRole('toolbar');
  await page.getByLabel('手机号').focus();
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  await expect(bar.getByRole('button', { name: '上一项' })).toBeDisabled();

  const middle = async (name: string, inner: string) => {
    const box = (await bar.getByRole('button', { name }).locator(inner).boundingBox())!;
    return box.y + box.height / 2;
  };
  // A range around the button's contents measures the text itself, so padding or a taller button
  // does not shift the middle that is compared with the arrows.
  const close = await bar.getByRole('button', { name: '关闭' }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return r.top + r.height / 2;
  });
  // One pixel of difference is allowed, for rounding of text and icon boxes.
  expect(Math.abs((await middle('上一项', 'svg')) - close)).toBeLessThanOrEqual(1);
  expect(Math.abs((await middle('下一项', 'svg')) - close)).toBeLessThanOrEqual(1);

  // Feigns a keyboard 260 px high. In a viewport of 667 px the bar's lower edge must then come to
  // 407; it is polled, as the bar may take some frames to move.
  await page.evaluate(() =>
    (window as unknown as { drelKeyboardInset: (v?: number) => void }).drelKeyboardInset(260),
  );
  await expect
    .poll(async () => (await bar.boundingBox())!.y + (await bar.boundingBox())!.height)
    .toBe(667 - 260);
  await snap(page, 'signin_ios_keyboard_bar');

  await bar.getByRole('button', { name: '下一项' }).click();
  await expect(page.getByLabel('验证码')).toBeFocused();
  // The second field is the last one, so "下一项" is off here just as "上一项" was on the first.
  await expect(bar.getByRole('button', { name: '下一项' })).toBeDisabled();
  await bar.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByLabel('验证码')).not.toBeFocused();
  await expect(bar).toHaveCount(0);
});
