import { expect, snap, test } from './fixtures';

test('a search opens its result route and keeps the history by mode', async ({ page, mock }) => {
  // The main page's start-up asks member-only endpoints: sign in first.
  await page.goto('/__dev/signIn');
  await page.getByTestId('open').click();
  await page.getByTestId('username-input').fill('buyer_li');
  await page.getByTestId('password-input').fill('buy2026');
  await page.getByTestId('main-button').click();
  await expect(page.getByTestId('member')).toHaveText('buyer_li');
  await page.goto('/app');
  await page.getByTestId('news-tab').getByTestId('search-input').click();
  const search = page.getByTestId('search-page');
  await expect(search.getByRole('tab', { selected: true })).toHaveText('资讯');
  await expect(page.getByTestId('search-field')).toBeFocused();
  await expect(search.getByTestId('hot-word').first()).toBeVisible();
  await expect(search.getByTestId('hot-rank')).toHaveText(['1', '2', '3']);
  await page.waitForTimeout(300);
  await snap(page, 'signin_search_news');
  await page.getByTestId('search-field').fill('玩具展');
  await page.getByTestId('search-field').press('Enter');
  await expect(page).toHaveURL(/\/newsSearch\?keyword=%E7%8E%A9%E5%85%B7%E5%B1%95$/);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchKeyWord'));
  expect(JSON.parse(stored!)).toEqual({ news: [{ title: '玩具展' }] });
  expect((await mock.requests()).filter((r) => r.path === 'common/searchRecord')).toHaveLength(0);

  await page.goto('/__dev/signIn');
  await page.getByTestId('route').fill('/search?index=0&mode=sell&searchKW=积木');
  await page.getByTestId('open').click();
  await page.getByText('搜索', { exact: true }).click();
  await expect(page).toHaveURL(/\/sellIndex\?catid=&catname=%E7%A7%AF%E6%9C%A8&isSearch=true$/);
  const records = (await mock.requests()).filter((r) => r.path === 'common/searchRecord');
  expect(records.map((r) => r.params)).toEqual([{ keyword: '积木' }]);

  await page.goto('/app');
  await page.getByTestId('news-tab').getByTestId('search-input').click();
  await expect(page.getByTestId('search-history')).toContainText('玩具展');
  await page.getByRole('tab', { name: '产品' }).click();
  await expect(page.getByTestId('search-history')).toContainText('积木');
  await snap(page, 'signin_search_history');
});
