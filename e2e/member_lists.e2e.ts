import { expect, snap, test } from './fixtures';
import { expectClearAbove, lastShown, scrollToListEnd, tapCentre } from './finger';
import {
  apiCreateBrands,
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
  // Created in the order 1 to 8, so with the newest first 测试积木8 stands on top and is the one
  // deleted below.
  await apiCreateListings(
    token,
    Array.from({ length: 8 }, (_, i) => `测试积木${i + 1}`),
  );
  // The first title of page 2 is the 16th listing, the one that moves up into page 1 once a row is
  // deleted.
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
  // Waiting for the row to go makes sure the delete was answered before its request is counted.
  await expect(list.getByText('测试积木8')).toHaveCount(0);
  const deleted = (await mock.requests()).filter((r) => r.path === 'sell/delete');
  expect(deleted).toHaveLength(1);

  // Scrolling to the end asks again for the page the later rows moved up to.
  const scroller = list.getByTestId('refresh-scroll');
  // A load can lengthen the list and move its end, so scrolling and checking are repeated
  // together. The 500 ms limit ends a failed attempt quickly, so that the next scroll comes soon.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('customize-footer')).toContainText('这是我的底线了', { timeout: 500 });
  }).toPass();
  await expect(rows.last()).toContainText(sixteenth!);
  await snap(page, 'sell_management_end');
  // The app's unsearched list sends a null keyword, which keeps the request made by
  // apiOwnListingTitles out of this count.
  const pages = (await mock.requests())
    .filter((r) => r.path === 'sell/getMemberList' && r.params.keyword === null)
    .map((r) => r.params.page);
  // First the opening load; then page 1 again, because 14 rows are on screen while the server
  // holds 15; then page 2, which finds the end. Asking for page 2 straight after the delete would
  // skip the row that moved up.
  expect(pages).toEqual([1, 1, 2]);
  const again = (await mock.requests()).filter(
    (r) => r.path === 'sell/getMemberList' && r.params.keyword === null,
  )[1]!;
  expect(again.params).toEqual({ status: '3', page: 1, keyword: null });

  await list.getByRole('tab', { name: '已过期' }).click();
  await expect(page.locator('ion-loading')).toContainText('正在请求中...');
  // The count waits for the new tab's answer; until then the rows of the former tab may still be
  // there.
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
  // "编辑" is missing on a request in the state 采购中 and offered on one that was refused, as the
  // "未通过" tab shows below.
  await expect(buy.getByTestId('own-buy-row').first().getByRole('button', { name: '编辑' })).toHaveCount(0);
  await snap(page, 'buy_management_list');
  await buy.getByRole('tab', { name: '未通过' }).click();
  await expect(buy.getByTestId('own-buy-badge').first()).toHaveText('未通过');
  await expect(buy.getByTestId('own-buy-row').first().getByRole('button', { name: '编辑' })).toBeVisible();
});

for (const [title, testId] of [
  ['产品管理', 'sell-management-page'],
  ['我的采购', 'buy-management-page'],
  ['品牌管理', 'brand-management-page'],
] as const)
  test(`${title}: a tab change turns the overlay alone, not the list's loading view too`, async ({
    page,
    mock,
  }) => {
    await openMainPage(page, mock);
    await signInAndOpenMyTab(page, 'chenghai_toys', 'toys2026');
    await page.getByRole('button', { name: title }).click();
    const list = page.getByTestId(testId);
    await expect(list.getByRole('tab', { name: '已发布' })).toBeVisible();
    // The first load shows this view too, so it must be gone before the watching starts, or it
    // would be noted as well.
    await expect(list.getByTestId('state-loading')).toHaveCount(0);
    // Whatever the list shows from now on is noted, however briefly.
    const seen = await list.evaluateHandle((el) => {
      // The object lives in the page and the handle points to it, so the later evaluate reads what
      // the observer wrote. Once true it stays true, even if the view lasted for a single change
      // of the DOM.
      const mark = { loading: false };
      new MutationObserver(() => {
        mark.loading ||= el.querySelector('[data-testid="state-loading"]') !== null;
      }).observe(el, { childList: true, subtree: true });
      return mark;
    });
    await list.getByRole('tab', { name: '已过期' }).click();
    await expect(page.locator('ion-loading')).toContainText('正在请求中...');
    await snap(page, `${testId}_tab_change`);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read after the overlay has gone, so the whole tab change has been watched.
    expect(await seen.evaluate((mark) => mark.loading)).toBe(false);
  });

test('the own listings search waits for the input method: its Enter picks, the next one searches', async ({
  page,
  mock,
}) => {
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'chenghai_toys', 'toys2026');
  await page.getByRole('button', { name: '产品管理' }).click();
  const list = page.getByTestId('sell-management-page');
  await expect(list.getByTestId('own-sell-row').first()).toBeVisible();
  const field = list.getByLabel('热门关键词');
  await field.click();
  // The pinyin in the field while the input method composes, and the Enter that picks 玩具.
  await field.pressSequentially('wanju');
  // Dispatched by hand because a normal key press carries no isComposing; this is the Enter that
  // the input method takes for itself.
  await field.dispatchEvent('keydown', { key: 'Enter', isComposing: true });
  await field.fill('玩具');
  await field.press('Enter');
  await expect(list.getByTestId('own-sell-row').first()).toContainText('玩具');
  const keywords = (await mock.requests())
    .filter((r) => r.path === 'sell/getMemberList' && r.params.keyword !== null)
    .map((r) => r.params.keyword);
  // Had the composing Enter searched, "wanju" would come first in this list.
  expect(keywords).toEqual(['玩具']);
});

// Each list is longer than the screen: 8 listings, 7 purchase requests, 3 + 9 brands.
test.describe('the last row\'s "删除" answers a finger under "发布"', () => {
  for (const { tile, testId, row, member, brands } of [
    {
      tile: '产品管理',
      testId: 'sell-management-page',
      row: 'own-sell-row',
      member: 'chenghai_toys',
      brands: 0,
    },
    { tile: '我的采购', testId: 'buy-management-page', row: 'own-buy-row', member: 'buyer_li', brands: 0 },
    {
      tile: '品牌管理',
      testId: 'brand-management-page',
      row: 'own-brand-row',
      member: 'chenghai_toys',
      brands: 9,
    },
  ]) {
    test(tile, async ({ page, mock }) => {
      const password = member === 'buyer_li' ? 'buy2026' : 'toys2026';
      // The brands must exist before the app opens the list, which is not reloaded by this test.
      if (brands > 0) {
        const token = await apiLogin(member, password);
        await apiCreateBrands(
          token,
          Array.from({ length: brands }, (_, i) => `测试品牌${i + 1}`),
        );
      }
      await openMainPage(page, mock);
      await signInAndOpenMyTab(page, member, password);
      await page.getByRole('button', { name: tile }).click();
      const list = page.getByTestId(testId);
      const scroller = list.getByTestId('refresh-scroll');
      const rows = list.getByTestId(row);
      await expect(rows.first()).toBeVisible();
      const rowHeight = (await rows.first().boundingBox())!.height;
      // The list must scroll by more than a row. Otherwise the last row could be clear of the
      // button without any scrolling, and the checks below would prove nothing.
      expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(rowHeight);

      await scrollToListEnd(scroller);
      // The page has slid in.
      await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
      await snap(page, `${testId}_end`);
      const last = await lastShown(rows);
      await expectClearAbove(last, list.getByRole('button', { name: '发布' }));
      // A tap on the centre, where a finger would land: Playwright's click may first scroll its
      // target, which could hide that the row lies under the button.
      await tapCentre(page, last.getByRole('button', { name: '删除' }));
      const dialog = page.getByTestId('base-dialog');
      await expect(dialog).toContainText('确定要删除吗？此操作将不可撤销');
      // Cancelled, as the test is about reaching the button; the row stays.
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(list).toBeVisible();
    });
  }
});
