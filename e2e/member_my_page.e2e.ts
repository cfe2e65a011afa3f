/*
 * Compares the my page of two kinds of member, a supplier and a buyer. The supplier has the shop
 * block and no banner; the buyer has the banner and no shop block. Each test then follows the
 * block or the banner to the page behind it.
 */
import { expect, snap, test } from './fixtures';
import { expectClearAbove } from './finger';
import { openMainPage, signInAndOpenMyTab, clearFaults } from './member_centre';

test.afterEach(() => clearFaults());

test('the demo supplier sees the header, counters, menu and shop block; the gate opens the lists', async ({
  page,
  mock,
}) => {
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'chenghai_toys', 'toys2026');
  await expect(page.getByTestId('my-passport')).toHaveText('澄海乐高玩具');
  await expect(page.getByTestId('my-counts')).toContainText('动态');
  await expect(page.getByTestId('my-shop-block')).toContainText('产品管理');
  await expect(page.getByTestId('my-banner')).toHaveCount(0);
  // Polled, because the header can be on screen before this request has gone out.
  await expect.poll(async () => (await mock.requests()).some((r) => r.path === 'member/statinfo')).toBe(true);
  await snap(page, 'my_page_supplier');
  await page.getByRole('button', { name: '产品管理' }).click();
  await expect(page.getByTestId('sell-management-page')).toBeVisible();
});

test('the demo buyer sees no shop block and the banner that leads to the company form', async ({
  page,
  mock,
}) => {
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'buyer_li', 'buy2026');
  await expect(page.getByTestId('my-shop-block')).toHaveCount(0);
  const banner = page.getByTestId('my-banner');
  await expect(banner).toContainText('立即完善');
  // The raised "发布" rises into the banner's band, below its text and button.
  const circle = page.getByTestId('main-tab-bar').locator('.main-page__publish-circle');
  // Text and button are checked apart, since either could be covered while the other is clear.
  await expectClearAbove(banner.getByText('请及时完善企业详细资料', { exact: false }), circle);
  await expectClearAbove(banner.getByRole('button', { name: '立即完善' }), circle);
  await snap(page, 'my_page_buyer');
  await banner.getByRole('button', { name: '立即完善' }).click();
  await expect(page.getByTestId('shop-info-page')).toBeVisible();
});
