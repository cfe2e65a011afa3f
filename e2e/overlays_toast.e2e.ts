/*
 * Drives overlays in the running app and checks what lies on top, what takes a tap and how it is
 * drawn. The activity tests start as a guest on the main page and wait for the pop-up to come by
 * itself. The toast tests fill in the login page and send it, then measure the toast once its
 * animation has ended. Positions and sizes are reckoned for a view 375 wide and 667 high.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, snap, test } from './fixtures';

/** The main page as a guest who agreed to the terms before. */
async function openMain(page: Page) {
  // An init script runs before the page's own scripts, so the agreement is already stored when the
  // app starts; it must be added before `goto`.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/app');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

/**
 * `modal` is a selector suffix that picks one `ion-modal` among those open together, since the
 * sheet and the activity can each have a backdrop.
 */
const opacityOf = (page: Page, modal: string) =>
  page
    .locator(`ion-modal${modal} ion-backdrop`)
    .evaluate((backdrop) => Number(getComputedStyle(backdrop).opacity));

test('the pop-up activity over the publish sheet shades it, takes the taps, and its strip only closes it', async ({
  page,
}) => {
  await openMain(page);
  await page.getByRole('button', { name: '发布' }).click();
  const sheet = page.getByTestId('publish-sheet');
  await expect(sheet).toBeVisible();
  // The activity comes some seconds after start, over the open sheet.
  const activity = page.getByTestId('pop-activity');
  await expect(activity).toBeVisible({ timeout: 20_000 });
  // Polled because the shade may still be fading in; two digits accept anything within 0.005 of
  // 0.54.
  await expect.poll(() => opacityOf(page, ':has([data-testid="pop-activity"])')).toBeCloseTo(0.54, 2);
  await snap(page, 'overlays_activity_over_sheet');

  // Its shade does nothing, neither to it nor to the sheet below.
  await page.mouse.click(10, 60);
  await expect(activity).toBeVisible();
  await expect(sheet).toBeVisible();

  // A tap on the strip beside the close button, where the sheet's "发采购" lies below, only closes it.
  const strip = (await page.getByTestId('pop-activity-strip').boundingBox())!;
  // A raw mouse click lands on whatever is topmost at that point, 12 px in from the strip's left
  // edge and halfway down. A locator click would aim at a chosen element and so could not show
  // which layer takes the tap.
  await page.mouse.click(strip.x + 12, strip.y + strip.height / 2);
  await expect(activity).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // An unchanged address and no web view show that the tap reached neither the sheet's entry nor
  // the activity's link.
  await expect(page).toHaveURL(/\/app$/);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  // The same entry works once nothing covers it, so the sheet was left usable.
  await sheet.getByText('发采购').click();
  await expect(page).toHaveURL(/\/releaseBuy/);
});

test('a tap on the activity picture closes it and opens its page', async ({ page }) => {
  await openMain(page);
  const activity = page.getByTestId('pop-activity');
  await expect(activity).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('pop-activity-picture').click();
  await expect(activity).toHaveCount(0);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', 'https://www.drelnet.test/zt/nianhuo.html');
});

/**
 * Stops short of sending, so a test can first set the answer that the login will get.
 */
async function openLogin(page: Page) {
  await page.goto('/__dev/signIn');
  await page.getByTestId('route').fill('/login');
  await page.getByTestId('open').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('username-input').last().click();
  await page.getByTestId('username-input').last().pressSequentially('buyer_li');
  await page.getByTestId('password-input').last().pressSequentially('wrong-pass');
}

const toastBox = async (page: Page) =>
  (await page.locator('ion-toast.drel-toast .toast-wrapper').boundingBox())!;

test('a toast hugs its text in the middle, over the blurred "登录" button', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('main-button').last().click();
  const toast = page.locator('ion-toast.drel-toast');
  await expect(toast).toContainText('账号或密码错误');
  await animationsDone(page);
  const box = await toastBox(page);
  // Under 187.5 px: a toast stretched to a fixed wide box would fail. The centre is then compared
  // with 187.5 across and 333.5 down.
  expect(box.width).toBeLessThan(375 * 0.5);
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
  expect(Math.abs(box.y + box.height / 2 - 667 / 2)).toBeLessThan(2);
  const wrapper = page.locator('ion-toast.drel-toast .toast-wrapper');
  expect(await wrapper.evaluate((w) => getComputedStyle(w).backdropFilter)).toContain('blur');
  expect(await wrapper.evaluate((w) => getComputedStyle(w).backgroundColor)).toBe('rgba(0, 0, 0, 0.54)');
  await snap(page, 'overlays_toast_login');
});

test('a huge message makes a toast of at most 80 % and three lines', async ({ page, mock }) => {
  await openLogin(page);
  // Eight characters repeated 60,000 times make 480,000. The fault must be in place before the
  // button sends the login.
  await mock.fault('member/login', { code: 1, message: '账号或密码错误，'.repeat(60_000) });
  await page.getByTestId('main-button').last().click();
  await expect(page.locator('ion-toast.drel-toast')).toBeVisible();
  await animationsDone(page);
  const box = await toastBox(page);
  // 80 % of 375 is 300; the extra half pixel allows for rounding in layout.
  expect(box.width).toBeLessThanOrEqual(375 * 0.8 + 0.5);
  expect(box.height).toBeLessThan(100);
  await snap(page, 'overlays_toast_huge');
});
