/*
 * Covers the customer service page, the settings with their cache and sign-out, the privacy page
 * and the lines between the setting rows. The tests start from a signed-in member and look beyond
 * the screen where needed: into the browser's cache, the preference store, the requests sent and
 * the colours of a screenshot. Order matters in the settings test, where the cache is filled
 * before the page measures it and signing out comes last, as it ends the session.
 */
import type { Page } from '@playwright/test';
import { expect, settle, snap, test } from './fixtures';
import { clearFaults } from './member_centre';
import { myEntry, openMyPage, signedIn, snapSettled, stored } from './member_session';
import { colours } from './screen_colours';

const settings = (page: Page) => page.getByTestId('setting-page');
const settingRow = (page: Page, title: string) =>
  settings(page).getByTestId('static-item').filter({ hasText: title });

test.afterEach(() => clearFaults());

test('customer service: one card per contact; the telephone asks before it dials', async ({ page, mock }) => {
  await openMyPage(page, mock);
  await myEntry(page, '客服中心').click();
  const cards = page.getByTestId('kf-card');
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('customer-service-page')).toContainText('客服工作时间：周一至周六');
  await expect(cards.first()).toContainText('客服 : 小玩');
  await expect(cards.first()).toContainText('微信 : drelnet_kf1');
  await expect(cards.first().getByRole('img', { name: '微信二维码' })).toBeVisible();
  await snap(page, 'member_customer_service');
  await cards.nth(1).getByRole('button', { name: '0754-88886667' }).click();
  const alert = page.locator('ion-alert.drel-alert');
  await expect(alert.getByText('是否拨打：0754-88886667')).toBeVisible();
  // Cancelled, so that no call is started from the test browser.
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
});

test('settings: the version, the cache cleared to empty, about; signing out asks, then leaves for the login page', async ({
  page,
  mock,
}) => {
  await openMyPage(page, mock);
  // Something in the browser's cache, as pictures and pages leave there.
  await page.evaluate(async () => {
    // The entry has to be there before the settings open. Its 5000 bytes are about 4.88 K; the
    // pattern below accepts other sizes too, since the app may have cached things of its own, but
    // it does expect the unit K.
    const cache = await caches.open('drel-test');
    await cache.put('/__test/a', new Response('x'.repeat(5000)));
  });
  await myEntry(page, '账号密码').click();
  await expect(settingRow(page, '版本')).toContainText('1.0.0');
  await expect(settingRow(page, '缓存')).toContainText(/^缓存\d+\.\d\dK$/);
  await snap(page, 'member_settings');

  await settingRow(page, '缓存').click();
  await expect(page.locator('ion-toast.drel-toast')).toContainText('正在清理中');
  // The whole text must match, so the row now shows its title with no size beside it.
  await expect(settingRow(page, '缓存')).toHaveText('缓存');
  expect(await page.evaluate(() => caches.keys())).not.toContain('drel-test');

  await settingRow(page, '关于Drelnet').click();
  await expect(page.getByTestId('fixed-html-page')).toContainText('玩具产业网立足汕头澄海');
  await snap(page, 'member_about');
  await page.getByTestId('fixed-html-page').getByTestId('app-bar-back').click();

  await settings(page).getByRole('button', { name: '退出登陆' }).click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toHaveText(/您确定要退出登录吗？/);
  await snapSettled(page, 'member_sign_out');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings(page)).toBeVisible();

  // Marks the place in the record, so that only what follows the confirmed sign-out is looked at.
  const before = (await mock.requests()).length;
  await settings(page).getByRole('button', { name: '退出登陆' }).click();
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(settings(page)).toHaveCount(0);
  // Both the member record and the token must go: either one left behind would outlive the
  // sign-out.
  expect(await stored(page, 'drelUser')).toBeNull();
  expect(await stored(page, 'drelToken')).toBeNull();
  // Nothing tells the server (the pop-up activity may still ask for its advertisement, and the first
  // tab, shown again, loads its feed and its blocks).
  const after = (await mock.requests()).slice(before).map((r) => r.path);
  // Requests that the first tab makes for itself, whoever is looking at it.
  const feed = (path: string) =>
    path.startsWith('news/') || ['common/fastMenu', 'sell/getNewGoods', 'club/getHotRing'].includes(path);
  expect(after.filter((path) => !path.startsWith('ads/') && !feed(path))).toEqual([]);
  // Left without a login: a guest on the first tab, whom "我的" sends to the login page again.
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The exact name keeps "资讯" from matching a longer one such as "行业资讯".
  await expect(page.getByRole('tab', { name: '资讯', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('my-passport')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test("the privacy page shows the server's content page 10", async ({ page, mock }) => {
  // No screen names the privacy page: a server link opens it, here the start advertisement's.
  await signedIn(page, mock);
  // The answer keeps its form except for data.url, which now leads to the privacy page. It must be
  // set before the app starts and asks for the advertisement.
  await mock.fault('ads/starting', { wrongType: { path: 'data.url', value: '/privacy' } });
  await page.goto('/');
  await page.getByTestId('starting-ad').click({ timeout: 5000 });
  await expect(page.getByTestId('fixed-html-page')).toContainText('我们仅为提供服务收集必要的信息');
  const pages = (await mock.requests()).filter((r) => r.path === 'common/pages');
  expect(pages.map((r) => r.params)).toEqual([{ itemid: '10' }]);
  await snap(page, 'member_privacy');
});

test("settings: each group's rows are parted by a line that shows on the screen", async ({
  page,
  mock,
  browser,
}) => {
  await openMyPage(page, mock);
  await myEntry(page, '账号密码').click();
  await expect(settingRow(page, '版本')).toContainText('1.0.0');
  // Below each row that another row follows in its group: 账号管理, 关于Drelnet, 版本.
  // Once the page has come in: the boxes below are read on the screen shot.
  const screen = await settle(page);
  for (const title of ['账号管理', '关于Drelnet', '版本']) {
    const box = (await settingRow(page, title).boundingBox())!;
    const bottom = box.y + box.height;
    // Four points across the row's lower edge, because a thin line may fall on either side of it:
    // for an edge at 300.5 they lie at 300, 300.5, 301 and 301.5. One that is not white is enough.
    const shown = await colours(
      browser,
      screen,
      [-0.5, 0, 0.5, 1].map((d) => ({ x: 200, y: bottom + d })),
    );
    // The message lists the colours found, so a failure tells what was there in place of the line.
    expect(
      shown.some((c) => c !== '#ffffff'),
      `the line under ${title}: ${shown.join()}`,
    ).toBe(true);
  }
});
