import { expect, snap, test } from './fixtures';
import {
  apiCreateListings,
  apiLogin,
  apiOwnListingTitles,
  openMainPage,
  signInAndOpenMyTab,
  clearFaults,
} from './member_centre';

test.afterEach(() => clearFaults());

test('a delete from a list of 16 still reaches the 16th listing; tabs and the empty tab', async ({
  page,
  mock,
}) => {
  // The seed gives the supplier 8 published listings: 8 more make 16, newest first.
  const token = await apiLogin('chenghai_toys', 'toys2026');
  await apiCreateListings(
    token,
    Array.from({ length: 8 }, (_, i) => `测试积木${i + 1}`),
  );
  const [sixteenth] = await apiOwnListingTitles(token, 2);
  expect(sixteenth).toBeDefined();
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'chenghai_toys', 'toys2026');
  await page.getByRole('button', { name: '产品管理' }).click();
  const list = page.getByTestId('sell-management-page');
  const rows = list.getByTestId('own-sell-row');
  await expect(rows.first()).toContainText('测试积木8');
  await snap(page, 'sell_management_list');

  await rows.first().getByRole('button', { name: '删除' }).click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toContainText('确定要删除吗？此操作将不可撤销');
  await snap(page, 'sell_management_delete');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(list.getByText('测试积木8')).toHaveCount(0);
  const deleted = (await mock.requests()).filter((r) => r.path === 'sell/delete');
  expect(deleted).toHaveLength(1);

  // Scrolling to the end asks again for the page the later rows moved up to.
  const scroller = list.getByTestId('refresh-scroll');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('customize-footer')).toContainText('这是我的底线了', { timeout: 500 });
  }).toPass();
  await expect(rows.last()).toContainText(sixteenth!);
  await snap(page, 'sell_management_end');
  const pages = (await mock.requests())
    .filter((r) => r.path === 'sell/getMemberList' && r.params.keyword === null)
    .map((r) => r.params.page);
  expect(pages).toEqual([1, 1, 2]);
  const again = (await mock.requests()).filter(
    (r) => r.path === 'sell/getMemberList' && r.params.keyword === null,
  )[1]!;
  expect(again.params).toEqual({ status: '3', page: 1, keyword: null });

  await list.getByRole('tab', { name: '已过期' }).click();
  await expect(page.locator('ion-loading')).toContainText('正在请求中...');
  await expect(rows).toHaveCount(1);
  await list.getByRole('tab', { name: '审核中' }).click();
  await expect(list.getByText('暂无数据')).toBeVisible();
});

test('own purchase requests with their badges', async ({ page, mock }) => {
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'buyer_li', 'buy2026');
  await page.getByRole('button', { name: '我的采购' }).click();
  const buy = page.getByTestId('buy-management-page');
  await expect(buy.getByTestId('own-buy-badge').first()).toHaveText('采购中');
  await expect(buy.getByTestId('own-buy-row').first().getByRole('button', { name: '编辑' })).toHaveCount(0);
  await snap(page, 'buy_management_list');
  await buy.getByRole('tab', { name: '未通过' }).click();
  await expect(buy.getByTestId('own-buy-badge').first()).toHaveText('未通过');
  await expect(buy.getByTestId('own-buy-row').first().getByRole('button', { name: '编辑' })).toBeVisible();
});
