/*
 * Exercises the result list of a search or a category: sorting, brand, the filter drawer, answers
 * that overtake each other and a failed first page. Each choice is checked twice, by the rows or
 * prices on screen and by the parameters of the latest list request in the mock's log. The filters
 * build on one another within the first test, so its steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { answerOf, expect, handled, type MockControl, snap, test } from './fixtures';
import { searchFor } from './sell_steps';

const results = (page: Page) => page.getByTestId('sell-list-page');
const tiles = (page: Page) => results(page).locator('.sell-rows-item');
const prices = (page: Page) => tiles(page).locator('.sell-rows-item__price');
const header = (page: Page) => page.getByTestId('dropdown-header');
const drawer = (page: Page) => page.getByTestId('end-drawer');
/**
 * Takes the parameters of the newest list request, or undefined when there has been none, which
 * lets a poll call it before the request goes out.
 */
const lastListRequest = async (mock: MockControl) =>
  (await mock.requests()).filter((r) => r.path === 'sell/getLists').at(-1)?.params;

test('a search lists its results; sort, brand and the drawer filter them', async ({ page, mock }) => {
  await searchFor(page, mock, '积木');
  await expect(page.getByTestId('sell-list-chip')).toHaveText('积木');
  await expect(tiles(page)).toHaveCount(4);
  // Compared exactly: sort, brand, type and prices are missing from the request until the user has
  // chosen something.
  expect(await lastListRequest(mock)).toEqual({ keyword: '积木', page: '1' });
  await snap(page, 'sell_list_results');

  await header(page).getByRole('button', { name: '综合' }).click();
  await expect(page.getByTestId('condition-list')).toBeVisible();
  await snap(page, 'sell_list_sort_panel');
  await page.getByRole('option', { name: '价格升序' }).click();
  await expect(header(page).getByRole('button', { name: '价格升序' })).toBeVisible();
  // An array checks the number and the order of the rows together. The row marked 面议, which has no
  // figure, comes before the lowest price when sorting upwards.
  await expect(prices(page)).toHaveText(['面议', '¥ 28.50', '¥ 45.00', '¥ 58.00']);
  expect(await lastListRequest(mock)).toEqual({ keyword: '积木', page: '1', sort: 'price asc' });

  await header(page).getByRole('button', { name: '品牌' }).click();
  await page.getByRole('option', { name: '春华木玩' }).click();
  await expect(header(page).getByRole('button', { name: '春华木玩' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  await header(page).getByRole('button', { name: '春华木玩' }).click();
  await page.getByRole('option', { name: '全部' }).click();
  await expect(tiles(page)).toHaveCount(4);
  // Choosing 全部 lifts the filter but leaves the brand key in the request, unlike the first
  // request, which had no such key.
  expect(await lastListRequest(mock)).toEqual({ keyword: '积木', page: '1', sort: 'price asc', brand: '' });

  // The drawer: a type is sent at once, the prices with "确定", the bounds put in order.
  await header(page).getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: '现货供应' }).click();
  await expect(drawer(page).getByRole('button', { name: '现货供应' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The list behind the open drawer shrinks from four rows to two before "确定" is pressed, since
  // the type takes effect at once.
  await expect(tiles(page)).toHaveCount(2);
  await drawer(page).getByLabel('最低价').pressSequentially('50');
  // The field drops the letter, so "3a0" becomes 30. That is below the 50 typed as the lowest
  // price, so the two bounds are entered the wrong way round.
  await drawer(page).getByLabel('最高价').pressSequentially('3a0');
  await expect(drawer(page).getByLabel('最高价')).toHaveValue('30');
  await snap(page, 'sell_list_drawer');
  await drawer(page).getByRole('button', { name: '确定' }).click();
  await expect(drawer(page)).toHaveCount(0);
  // With the bounds swapped to 30 and 50, only the listing at 45.00 is left of the two that 现货供应
  // had kept.
  await expect(prices(page)).toHaveText(['¥ 45.00']);
  expect(await lastListRequest(mock)).toEqual({
    keyword: '积木',
    page: '1',
    sort: 'price asc',
    brand: '',
    type: '现货供应',
    min_price: '30',
    max_price: '50',
  });

  // Opened again, the drawer shows the bounds in their corrected order, not as they were typed.
  await header(page).getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page).getByLabel('最低价')).toHaveValue('30');
  await expect(drawer(page).getByLabel('最高价')).toHaveValue('50');
  await drawer(page).getByRole('button', { name: '重置' }).click();
  await expect(drawer(page).getByLabel('最低价')).toHaveValue('');
  await expect(drawer(page).getByRole('button', { name: '现货供应' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(tiles(page)).toHaveCount(4);
  // The reset reaches beyond the drawer: sort and brand, chosen in the header, are gone from the
  // request as well.
  expect(await lastListRequest(mock)).toEqual({ keyword: '积木', page: '1' });
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expect(header(page).getByRole('button')).toHaveText(['综合', '品牌', '筛选']);
  // The first price is 45.00 again instead of 面议, so the rows are back in their unsorted order.
  await expect(prices(page).first()).toHaveText('¥ 45.00');
});

test('an older first page answered late never shows under the newer sort', async ({ page, mock }) => {
  await searchFor(page, mock, '积木');
  await expect(tiles(page)).toHaveCount(4);
  // Delays one list answer by 2.5 seconds. The ascending request waits about a second before it
  // goes out, so its answer can still arrive ahead of the descending one.
  await mock.fault('sell/getLists', { delayMs: 2500, times: 1 });
  // Tied to the descending sort, so that the answer to the ascending request cannot be taken for
  // the late one.
  const late = answerOf(page, 'sell/getLists', { sort: 'price desc' });
  await header(page).getByRole('button', { name: '综合' }).click();
  await page.getByRole('option', { name: '价格降序' }).click();
  // The slow answer's request goes out after the list's 1-second wait.
  await expect.poll(async () => (await lastListRequest(mock))?.sort).toBe('price desc');
  // The button is looked up by its new label, as the header shows the chosen sort in place of 综合.
  await header(page).getByRole('button', { name: '价格降序' }).click();
  await page.getByRole('option', { name: '价格升序' }).click();
  await expect(prices(page)).toHaveText(['面议', '¥ 28.50', '¥ 45.00', '¥ 58.00']);
  // The descending answer comes later, and is dropped.
  await late;
  await handled(page);
  // Repeats the check made before the late answer, which could not yet have shown whether that
  // answer would overwrite the list.
  await expect(prices(page)).toHaveText(['面议', '¥ 28.50', '¥ 45.00', '¥ 58.00']);
  await expect(header(page).getByRole('button', { name: '价格升序' })).toBeVisible();
});

test('a category shows its advertisements; a failed first page retries from its view', async ({
  page,
  mock,
}) => {
  // Set without a limit on the number of times, so this request keeps failing throughout the test;
  // the category's advertisements come from another endpoint and must appear all the same.
  await mock.fault('ads/getByKey', { code: 1, message: '暂无广告' });
  await mock.fault('sell/getLists', { status: 500, times: 1 });
  await page.goto(`/sellIndex?catid=11&catname=${encodeURIComponent('益智积木')}&isSearch=false`);
  await expect(results(page).getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  await results(page).getByRole('button', { name: '刷 新' }).click();
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.getByTestId('sell-list-ads')).toBeVisible();
  const ads = (await mock.requests()).filter((r) => r.path === 'business/getMenuAds');
  // Exactly one advertisement request for category 11 is expected, although the list itself was
  // asked again by the retry.
  expect(ads.map((r) => r.params)).toEqual([{ catid: '11' }]);
  await snap(page, 'sell_list_category');
});
