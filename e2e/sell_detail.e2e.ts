/*
 * Follows a listing's page from the search results or straight from its address: price, video,
 * sharing, recommendations, contact bar and the way through the login. Opening a recommended
 * listing puts a second detail page after the first in the document, so `detail` can match two
 * pages and the tests take the last one from then on. Failures come from the mock, and the state
 * of the video is read from the video element itself.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { searchFor } from './sell_steps';
import { expectClearAbove, lastShown, scrollToEnd, tapCentre } from './finger';

const detail = (page: Page) => page.getByTestId('sell-detail-page');

/** The listing 儿童益智拼插积木, opened from the results of a search for 积木. */
async function openBlocksListing(page: Page, mock: Parameters<typeof searchFor>[1]) {
  // The search comes first because the listing is opened by a tap on its row, as a user would
  // reach it, and so has the result list behind it.
  await searchFor(page, mock, '积木');
  await page
    .getByTestId('sell-list-page')
    .locator('.sell-rows-item', { hasText: '儿童益智拼插积木' })
    .click();
}

test('a tile opens its listing: the video plays to its end, the share sheet opens', async ({
  page,
  mock,
}) => {
  await openBlocksListing(page, mock);
  await expect(page).toHaveURL(/\/sellDetail\?itemid=2001$/);
  await expect(detail(page).getByText('儿童益智拼插积木大颗粒 120粒桶装', { exact: true })).toBeVisible();
  await expect(page.getByTestId('detail-quote')).toHaveText('报价：¥ 28.50（100桶起订）');
  await expect(detail(page).getByText('(自买家付款 3 日内发货, 立即询价让厂家给予优惠)')).toBeVisible();
  await expect(page.getByTestId('picture-counter')).toHaveText('1/2');
  // The length label comes from the clip's own metadata.
  await expect(page.getByTestId('detail-play')).toHaveText(/^\d\d'\d\d"$/);
  const bar = page.getByTestId('floating-bottom-tool');
  await expect(bar).toContainText('QQ咨询');
  await expect(bar).toContainText('拨打电话');
  await expect(bar).toContainText('立即询价');
  await snap(page, 'sell_detail_top');

  await page.getByTestId('detail-play').click();
  await expect(page.getByTestId('detail-player')).toBeVisible();
  const video = page.getByTestId('detail-player').locator('video');
  // A video can count as not paused before it has shown anything; a playing time above zero proves
  // that it is really running.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  await snap(page, 'sell_detail_playing');
  // At four times the speed the 15 seconds allowed below cover a clip of up to about a minute.
  await video.evaluate((v: HTMLVideoElement) => (v.playbackRate = 4));
  // At its end the picture area returns to the carousel.
  await expect(page.getByTestId('detail-pictures')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('detail-player')).toHaveCount(0);

  await detail(page).getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('朋友圈')).toBeVisible();
  await snap(page, 'sell_detail_share');
  await page.keyboard.press('Escape');
  await expect(page.getByText('朋友圈')).toHaveCount(0);

  await detail(page).getByText('为你推荐').scrollIntoViewIfNeeded();
  await expect(detail(page).getByText('商品详情')).toBeVisible();
  await expect(page.getByTestId('sell-recommend-item').first()).toBeVisible();
  await snap(page, 'sell_detail_recommend');
  await page.getByTestId('sell-recommend-item').first().click();
  // Any listing id is accepted, as the test does not fix which listing is recommended first. Since
  // this pattern would fit the old address too, the next check waits for the price on the last
  // page.
  await expect(page).toHaveURL(/\/sellDetail\?itemid=\d+$/);
  await expect(detail(page).last().getByTestId('detail-quote')).toBeVisible();
});

test('the last recommended listing ends above the contact bar and opens at a tap on its centre', async ({
  page,
}) => {
  await page.goto('/sellDetail?itemid=2001');
  // The rows need only exist at this point. Without them the end of the scroll area would lie
  // higher, and the scroll would stop short of the last row.
  await expect(detail(page).getByTestId('sell-recommend-item').first()).toBeAttached();
  await scrollToEnd(detail(page).getByTestId('nested-scroll'));
  const last = await lastShown(detail(page).getByTestId('sell-recommend-item'));
  await expectClearAbove(last, page.getByTestId('floating-bottom-tool'));
  // Read before the tap, while the row is at hand, to recognise the listing that opens.
  const title = (await last.locator('.sell-rows-item__title').textContent()) ?? '';
  await tapCentre(page, last);
  await expect(detail(page).last().getByText(title, { exact: true }).first()).toBeVisible();
  // The title alone proves little: had no page opened, the last detail page would still be the old
  // one, whose row bears the same title. The changed address rules that out.
  await expect(page).not.toHaveURL(/itemid=2001$/);
});

test('a failed listing retries from its failure view; the back button pauses a playing video', async ({
  page,
  mock,
}) => {
  // Fails one request only, so the first load shows the failure view and the retry gets the
  // listing.
  await mock.fault('sell/getShow', { status: 500, times: 1 });
  await page.goto('/sellDetail?itemid=2005');
  await expect(detail(page).getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  await detail(page).getByRole('button', { name: '刷 新' }).click();
  await expect(page.getByTestId('detail-quote')).toHaveText('报价：¥ 36.00（60套起订）');
  await page.getByTestId('detail-play').click();
  const video = page.getByTestId('detail-player').locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // A handle stays tied to this very element, even after the page has been taken down. The locator
  // would search again after the press and might find no player.
  const playing = await video.elementHandle();
  await detail(page).getByRole('button', { name: '返回' }).click();
  // Read once, without polling: the video has to be paused by the time the press on the back
  // button is done.
  expect(await playing!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('a guest\'s "我的消息" in the more menu leads to the login; signed in, the same press opens the inbox', async ({
  page,
  mock,
}) => {
  await openBlocksListing(page, mock);
  await detail(page).getByRole('button', { name: '更多' }).click();
  const menu = page.getByTestId('more-menu');
  await menu.getByText('我的消息').click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  // The menu waits under the login page: nothing of it shows over the form.
  await expect(menu).toBeHidden();
  await login.getByTestId('username-input').click();
  await login.getByTestId('username-input').pressSequentially('buyer_li');
  await login.getByTestId('password-input').pressSequentially('buy2026');
  await login.getByTestId('main-button').click();
  await expect(login).toHaveCount(0);
  // The menu is back without another press on "更多": it was only hidden while the login was open,
  // and closing the login uncovers it.
  await expect(menu).toBeVisible();
  // The same entry as before the login; now that the user is signed in it leads to the inbox.
  await menu.getByText('我的消息').click();
  await expect(page.getByTestId('my-message-page')).toBeVisible();
});
