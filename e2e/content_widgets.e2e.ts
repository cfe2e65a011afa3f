/*
 * Exercises the shared content widgets on one development page, which is loaded afresh before each
 * test. Each test opens its widget with a button there and checks what a user sees, what reaches
 * the clipboard, the mock or `window.open`, and what has been removed from supplied HTML. The
 * tests with such HTML end by reading a flag on `window` that has to stay unset. Reads through
 * `evaluate` or the mock happen once, so they come after a retrying check has shown that the
 * action is over.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

type Win = { __hacked?: boolean };
/**
 * A flag that was never set reads as `undefined` and becomes `false` here, so the tests can
 * compare with a plain boolean.
 */
const hacked = (page: Page) => page.evaluate(() => (window as Win).__hacked ?? false);

test.beforeEach(async ({ page, context }) => {
  // The clipboard is written by the page and read back by the test; granting both rights avoids a
  // browser prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/__dev/contentWidgets');
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
});

test('the share sheet offers the three platforms and copies the link', async ({ page }) => {
  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.locator('ion-modal.drel-sheet');
  await expect(sheet.getByText('选择要分享的平台')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '取消分享' })).toBeVisible();
  await snap(page, 'content_widgets_share_sheet');
  // A platform that cannot be reached gives a toast and leaves the sheet open for another choice,
  // whereas copying the link closes it.
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await expect(page.locator('ion-toast.drel-toast').getByText('微信未安装')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '复制链接' }).click();
  // Waiting for the sheet to go comes first, as the clipboard below is read a single time.
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://www.drelnet.test/sell/show-1001.html',
  );
  await page.getByRole('button', { name: '分享' }).click();
  await page.locator('ion-modal.drel-sheet').getByRole('button', { name: '取消分享' }).click();
  await expect(page.locator('ion-modal.drel-sheet')).toHaveCount(0);
});

test('the upgrade dialog shows its notes clean and opens no unsafe address', async ({ page }) => {
  await page.getByRole('button', { name: '升级' }).click();
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await expect(dialog.getByText('优化产品搜索')).toBeVisible();
  // Counted on elements, so the words of the notes may stay while no script or picture from them
  // is left in the dialog.
  await expect(dialog.locator('script, img')).toHaveCount(0);
  await snap(page, 'content_widgets_upgrade');
  // A tap outside does not close it.
  await page.mouse.click(10, 640);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '立即升级' }).click();
  await expect(dialog).toHaveCount(0);
  // Confirming closes the dialog even though the address is not opened; the failure shows only as
  // a toast. The flag is read after it, when the tap has been dealt with.
  await expect(page.locator('ion-toast.drel-toast').getByText('操作失败')).toBeVisible();
  expect(await hacked(page)).toBe(false);
  await page.getByRole('button', { name: '升级' }).click();
  await page.getByTestId('upgrade-dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
});

test('the form rows filter their input and the code row sends one SMS request', async ({ page, mock }) => {
  const phone = page.getByLabel('手机', { exact: true });
  // Typed key by key, so the filter also meets the unfinished values. Letters and the dash drop
  // out: 138, 1234 and 5678 remain and join to the eleven digits expected below.
  await phone.pressSequentially('138abc1234-5678');
  await expect(phone).toHaveValue('13812345678');
  await page.getByLabel('姓名').click();
  await page.getByLabel('姓名').pressSequentially('李采购');
  const button = page.getByTestId('captcha-button');
  await button.click();
  // The second click falls into the countdown and must not send again. Playwright waits for a
  // button to be enabled before clicking, so one kept disabled for the whole countdown would hold
  // the test up here.
  await button.click();
  await expect(page.locator('ion-toast.drel-toast').getByText('验证码已发送，请查收')).toBeVisible();
  await expect(button).toHaveText('59(s)');
  const sms = (await mock.requests()).filter((r) => r.path === 'common/sms');
  // Two clicks, one request; its number is the filtered one and not what was typed.
  expect(sms).toHaveLength(1);
  expect(sms[0]!.params).toEqual({ mobile: '13812345678' });
  // The letter is dropped and the six digits stay, in their order.
  await page.getByLabel('验证码').pressSequentially('12x3456');
  await expect(page.getByLabel('验证码')).toHaveValue('123456');
  await snap(page, 'content_widgets_form');
});

test('the article rows in their three layouts', async ({ page }) => {
  await page.getByRole('button', { name: '文章' }).click();
  const rows = page.getByTestId('article-item');
  await expect(rows).toHaveCount(4);
  // A locator used without an index must match exactly one element, so this also says that a
  // single row of the four has a play mark; the same holds for the advertisement label.
  await expect(page.getByTestId('article-play')).toBeVisible();
  await expect(page.getByTestId('ad-label')).toHaveText('广告');
  await expect(rows.nth(3)).toContainText('阅读');
  await snap(page, 'content_widgets_articles');
});

test('an HTML body with pictures: clean, inside the screen, a picture opens the gallery', async ({
  page,
}) => {
  await page.getByRole('button', { name: '正文' }).click();
  const body = page.getByTestId('body-html');
  await expect(body.getByText('欢迎来厂参观。')).toBeVisible();
  const pictures = body.getByTestId('cached-image');
  await expect(pictures).toHaveCount(2);
  for (const i of [0, 1]) await expect(pictures.nth(i).locator('img')).toBeVisible();
  await expect(body.locator('iframe, script, svg')).toHaveCount(0);
  await expect(body.getByText('恶意链接')).toBeVisible();
  // The text of the link survives, but as a plain `SPAN`, so there is nothing left to follow.
  expect(await body.getByText('恶意链接').evaluate((e) => e.tagName)).toBe('SPAN');
  // The fixed-position paragraph stays in the flow and nothing is wider than the screen.
  const first = await body.getByText('澄海遥控越野车，工厂直供，支持混批。').boundingBox();
  const bodyBox = await body.boundingBox();
  // A paragraph that had kept its fixed position could sit above the top of the body.
  expect(first!.y).toBeGreaterThanOrEqual(bodyBox!.y);
  // The right edge is the left edge plus the width: a table at 16 that is 343 wide ends at 359 and
  // fits into 375, while one 400 wide ends at 416 and fails.
  for (const box of [
    await body.locator('table').boundingBox(),
    await pictures.first().locator('img').boundingBox(),
  ])
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
  await snap(page, 'content_widgets_body');
  // Index 1 is the second picture, so the gallery has to open at "2/2" and not at its start.
  await pictures.nth(1).click();
  await expect(page.getByText('2/2')).toBeVisible();
  await snap(page, 'content_widgets_body_gallery');
  expect(await hacked(page)).toBe(false);
});

test('the bottom tool bar, the QQ dialog, the more menu and the comment box', async ({ page }) => {
  await page.getByRole('button', { name: '工具栏' }).click();
  await expect(page.getByTestId('floating-bottom-tool')).toHaveCount(2);
  await expect(page.getByTestId('supplier-picture')).toBeVisible();
  await snap(page, 'content_widgets_bars');
  await page.getByRole('button', { name: /QQ咨询/ }).click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog.getByText('确定打开手机QQ?')).toBeVisible();
  await snap(page, 'content_widgets_qq_dialog');
  // `window.open` is replaced before the confirming click, so the address is collected and no
  // other app is launched. The list lives on `window` and would be lost with a page load.
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) =>
      void (window as unknown as { opened: string[] }).opened.push(url)) as never;
  });
  await dialog.getByRole('button', { name: '确定' }).click();
  // Polled, because the launch may come a moment after the click has returned. Comparing the whole
  // list also catches a second launch.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([
      'mqqwpa://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web&web_src=www.drelnet.test',
    ]);
  // The dialog stays open after the launch.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByTestId('more-badge')).toHaveText('5');
  await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
  await snap(page, 'content_widgets_more_menu');
  // The position is measured within the shade and picks a spot near its left edge, away from the
  // menu, so the tap counts as one outside.
  await page.getByTestId('popup-shade').click({ position: { x: 20, y: 600 } });
  await expect(page.getByTestId('more-menu')).toHaveCount(0);

  await page.getByRole('button', { name: /写评论/ }).click();
  // Opening the box has to move the focus into it, so that a user can type without a further tap.
  await expect(page.getByLabel('评论')).toBeFocused();
  await page.getByLabel('评论').pressSequentially('请问支持混批吗');
  await snap(page, 'content_widgets_comment_open');
});
