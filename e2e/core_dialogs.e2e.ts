/*
 * Opens the app's overlays one by one on a development page and checks how each can and cannot be
 * closed. The page shows the outcome as text: `confirmed` for the prompt's action and `answer` for
 * the yes/no questions, whose tests are generated from a table of looks and ways to close. Where
 * an overlay must stay open, the test first gives the attempt time to be handled or looks again
 * after it, and then closes the overlay properly. The dialling test swaps `window.open` for a
 * recorder.
 */
import { animationsDone, expect, handled, snap, test } from './fixtures';

/**
 * The page keeps the handle of the overlay it opened last on `window`, so a test can close one
 * that offers no button. The handle is optional, as there is none until an overlay has been
 * opened.
 */
type Win = { __lastOverlay: { handle?: { close(v?: unknown): Promise<boolean>; isOpen: boolean } } };

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/__dev/dialogs');
  await expect(page.getByRole('button', { name: '加载' })).toBeVisible();
});

test('the loading overlay shows the spinner and the text and closes by its handle', async ({ page }) => {
  await page.getByRole('button', { name: '加载' }).click();
  const loading = page.locator('ion-loading.drel-loading');
  await expect(loading.getByText('正在提交...')).toBeVisible();
  await expect(loading.locator('ion-spinner')).toBeVisible();
  await snap(page, 'core_dialogs_loading');
  // A tap outside does not close it.
  await page.mouse.click(20, 600);
  await expect(loading).toBeVisible();
  // `evaluate` waits for the promise that `close` returns, but its boolean is not looked at; the
  // count below is what decides.
  await page.evaluate(() => (window as unknown as Win).__lastOverlay.handle!.close());
  await expect(loading).toHaveCount(0);
});

test('the prompt closes on "取消" and runs its action after "确定"', async ({ page }) => {
  await page.getByRole('button', { name: '提示框' }).click();
  await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
  // The card shown in the dialog (the dialog's own element holds it in its slot).
  const dialog = page.getByTestId('prompt-dialog');
  await expect(dialog.getByText('Drelnet需要存储权限!')).toBeVisible();
  await snap(page, 'core_dialogs_prompt');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Empty text after "取消" shows that the action did not run, which also makes the later "已确定"
  // attributable to the second prompt.
  await expect(page.getByTestId('confirmed')).toHaveText('');
  await page.getByRole('button', { name: '提示框' }).click();
  await page.getByTestId('prompt-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('confirmed')).toHaveText('已确定');
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
});

test('the share sheet: no WeChat in a browser, the link copied and the sheet closed', async ({ page }) => {
  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.locator('ion-modal.drel-sheet');
  await expect(sheet.getByRole('button', { name: '朋友圈' })).toBeVisible();
  await snap(page, 'core_dialogs_share');
  // `exact` is needed since a name is otherwise matched as a substring, and a longer label
  // containing "微信" would match as well.
  await sheet.getByRole('button', { name: '微信', exact: true }).click();
  await expect(page.locator('ion-toast.drel-toast').getByText('微信未安装')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(page.locator('ion-toast.drel-toast').getByText('复制成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://www.drelnet.test/sell/show-1001.html',
  );
});

test('the call-phone dialog shows the number as text and "取消" closes it', async ({ page }) => {
  await page.getByRole('button', { name: '拨打' }).click();
  const alert = page.locator('ion-alert.drel-alert');
  // The number carries a literal `<b>`. Read as HTML it would vanish from the text and appear as
  // an element, so both are checked: the characters are visible and no `b` element exists.
  await expect(alert.getByText('是否拨打：0754-8588 1234<b>')).toBeVisible();
  await expect(alert.locator('b')).toHaveCount(0);
  await snap(page, 'core_dialogs_call_phone');
  await page.mouse.click(20, 640);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
});

test('the call-phone dialog dials a cleaned, encoded tel: address', async ({ page }) => {
  // The replacement has to be in place before the dialog's button is pressed; it stores each
  // address and returns nothing.
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) =>
      void (window as unknown as { opened: string[] }).opened.push(url)) as never;
  });
  await page.getByRole('button', { name: '拨打' }).click();
  const alert = page.locator('ion-alert.drel-alert');
  await alert.getByRole('button', { name: '拨打' }).click();
  await expect(alert).toHaveCount(0);
  // From "0754-8588 1234<b>" the tag is dropped, the dash stays and the space becomes `%20`,
  // giving `tel:0754-8588%201234`.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:0754-8588%201234']);
});

test('the elastic dialog, the pop-up activity, the more menu and an empty toast', async ({ page }) => {
  await page.getByRole('button', { name: '弹性' }).click();
  await expect(page.getByText('弹性对话框')).toBeVisible();
  await snap(page, 'core_dialogs_elastic');
  await page.getByRole('button', { name: '好' }).click();
  await expect(page.getByText('弹性对话框')).toHaveCount(0);

  await page.getByRole('button', { name: '活动' }).click();
  await expect(page.getByRole('img', { name: '新品上市' })).toBeVisible();
  await snap(page, 'core_dialogs_pop_activity');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('img', { name: '新品上市' })).toHaveCount(0);

  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('button', { name: '消息' })).toBeVisible();
  await snap(page, 'core_dialogs_more_menu');
  // Tapping the shade away from the menu closes it without choosing an entry.
  await page.getByTestId('popup-shade').click({ position: { x: 20, y: 600 } });
  await expect(page.getByRole('button', { name: '消息' })).toHaveCount(0);

  await page.getByRole('button', { name: '吐司' }).click();
  await expect(page.locator('ion-toast.drel-toast').getByText('请求网络数据异常')).toBeVisible();
  await snap(page, 'core_dialogs_toast');
});

// Every look of a yes/no question answers true for its confirm action only; a way the look refuses
// leaves it open.
const QUESTION_LOOKS = [
  { look: '基础问题', confirm: '确定', outside: 'open', back: 'open' },
  { look: '商圈问题', confirm: '确定', outside: 'open', back: 'open' },
  { look: '自定义问题', confirm: '前往', outside: 'false', back: 'false' },
  { look: '系统问题', confirm: '拨打', outside: 'open', back: 'false' },
] as const;
/**
 * The first two ways have the same answer in each look, so the table holds columns only for
 * `outside` and `back`. `as const` keeps the literal types, which lets `q[way]` compile once the
 * other two are ruled out.
 */
const WAYS = ['cancel', 'confirm', 'outside', 'back'] as const;

// Four looks times four ways give 16 separate tests, so a failure names the exact combination in
// its title.
for (const q of QUESTION_LOOKS)
  for (const way of WAYS)
    test(`the question "${q.look}": ${way} answers ${way === 'confirm' ? 'true' : way === 'cancel' ? 'false' : q[way]}`, async ({
      page,
    }) => {
      await page.getByRole('button', { name: q.look }).click();
      const answer = page.getByTestId('answer');
      // The ellipsis stands for a question not answered yet; seeing it first rules out an answer
      // left from before.
      await expect(answer).toHaveText('…');
      // The looks are built on different Ionic elements, a modal or an alert, so either is
      // accepted and the last one is used.
      const dialog = page.locator('ion-modal, ion-alert').last();
      await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
      // The outside tap and the back event are aimed at an overlay that has settled; during its
      // entrance they could be lost and look like a refusal.
      await animationsDone(page);
      if (way === 'cancel') await dialog.getByRole('button', { name: '取消' }).click();
      if (way === 'confirm') await dialog.getByRole('button', { name: q.confirm }).click();
      if (way === 'outside') await page.mouse.click(8, 8);
      // Ionic listens for this document event as the hardware back key, so it can be tried in a
      // desktop browser.
      if (way === 'back') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      // For "系统问题", for example, `outside` gives "open" and `back` gives "false": the same look
      // refuses one way and accepts the other.
      const expected = way === 'confirm' ? 'true' : way === 'cancel' ? 'false' : q[way];
      if (expected !== 'open') {
        await expect(answer).toHaveText(expected);
        await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
        return;
      }
      // Without this wait the next checks could pass simply because a closing overlay had not gone
      // yet.
      await handled(page);
      await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
      await expect(answer).toHaveText('…');
      // An overlay that refused must still work, so it is closed by its own button and has to
      // answer then.
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(answer).toHaveText('false');
    });
