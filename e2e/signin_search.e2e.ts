/*
 * Drives the search page as a signed-in buyer: the result routes, the stored history, what Enter
 * does, and a very long list of hot words. Each test begins with openSearch and then compares what
 * the page shows with the URL, the localStorage entry or the requests the mock recorded. The first
 * test is one sequence whose later steps need the earlier ones: the histories it shows and clears
 * come from the two searches made at its start.
 */
import type { Page } from '@playwright/test';
import { mainTab, MEMBERS, openApp } from './app';
import { animationsDone, expect, snap, test } from './fixtures';

/** The demo buyer signed in (the main page's start-up asks member-only endpoints), then the search page from the news tab's search bar. */
async function openSearch(page: Page) {
  await openApp(page, { member: MEMBERS.buyer, at: '/app' });
  await page.getByTestId('news-tab').getByTestId('search-input').click();
  // The focus holds the caller back until the search page has come in.
  await expect(page.getByTestId('search-field')).toBeFocused();
}

test('a search opens its result route and keeps the history by mode', async ({ page, mock }) => {
  await openSearch(page);
  const search = page.getByTestId('search-page');
  await expect(search.getByRole('tab', { selected: true })).toHaveText('资讯');
  await expect(search.getByTestId('hot-word').first()).toBeVisible();
  await expect(search.getByTestId('hot-rank')).toHaveText(['1', '2', '3']);
  await snap(page, 'signin_search_news');
  await page.getByTestId('search-field').pressSequentially('玩具展');
  await page.getByTestId('search-field').press('Enter');
  // The keyword is in the URL as percent-encoded UTF-8, three bytes a character: 玩 is %E7%8E%A9.
  await expect(page).toHaveURL(/\/newsSearch\?keyword=%E7%8E%A9%E5%85%B7%E5%B1%95$/);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchKeyWord'));
  // If nothing was stored, JSON.parse(null) gives null and this comparison fails, not the parsing.
  expect(JSON.parse(stored!)).toEqual({ news: [{ title: '玩具展' }] });
  // A news search sends no searchRecord, so the exact list compared after the listing search below
  // can hold that one keyword alone.
  expect((await mock.requests()).filter((r) => r.path === 'common/searchRecord')).toHaveLength(0);

  // The business tab's search bar searches listings.
  await page.goto('/app');
  await mainTab(page, '生意').click();
  await page.getByTestId('business-tab').getByTestId('search-input').click();
  await page.getByTestId('search-field').pressSequentially('积木');
  await page.getByText('搜索', { exact: true }).click();
  // For listings the typed word travels as catname while catid stays empty.
  await expect(page).toHaveURL(/\/sellIndex\?catid=&catname=%E7%A7%AF%E6%9C%A8&isSearch=true$/);
  const records = (await mock.requests()).filter((r) => r.path === 'common/searchRecord');
  expect(records.map((r) => r.params)).toEqual([{ keyword: '积木' }]);

  // A full page load drops what the app held in memory, so both histories shown next must come
  // from storage.
  await page.goto('/app');
  await page.getByTestId('news-tab').getByTestId('search-input').click();
  await expect(page.getByTestId('search-history')).toContainText('玩具展');
  await page.getByRole('tab', { name: '产品' }).click();
  await expect(page.getByTestId('search-history')).toContainText('积木');
  await snap(page, 'signin_search_history');

  // A tap beside the question keeps the history; "确定" clears it.
  await page.getByRole('button', { name: '清空搜索记录' }).click();
  // A locator is looked up again at each use, so this one also finds the question when it opens a
  // second time.
  const question = page.getByRole('alertdialog').filter({ hasText: '确定删除全部历史记录？' });
  await expect(question).toBeVisible();
  // A click by coordinates does not wait for an element to stand still as a locator's click does,
  // so the opening animation has to be over first.
  await animationsDone(page);
  await page.mouse.click(20, 80);
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('search-history')).toContainText('积木');
  await page.getByRole('button', { name: '清空搜索记录' }).click();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('search-history')).toHaveCount(0);
});

test('the Enter that ends a composition does not search; a double tap on a hot word opens one page', async ({
  page,
}) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  await field.pressSequentially('玩');
  // Stands for the Enter that confirms a word in an input method. Had it searched, the keyword
  // would have been 玩 alone; the URL and the single history entry below show one search for the
  // whole 玩具展.
  await field.dispatchEvent('keydown', { key: 'Enter', isComposing: true });
  await field.pressSequentially('具展');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/newsSearch\?keyword=%E7%8E%A9%E5%85%B7%E5%B1%95$/);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchKeyWord'));
  expect(JSON.parse(stored!)).toEqual({ news: [{ title: '玩具展' }] });

  await page.goBack();
  await page.getByTestId('news-tab').getByTestId('search-input').click();
  // Once the search page has come in.
  await expect(page.getByTestId('search-field')).toBeFocused();
  await page.getByTestId('hot-word').filter({ hasText: '出口退税' }).dblclick();
  await expect(page.getByTestId('news-search-page')).toBeVisible();
  // One page opened: one back returns to the search page.
  await page.goBack();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByTestId('news-search-page')).toHaveCount(0);
});

test('100,000 hot words: only the rows near the screen are built, and the last one can be reached', async ({
  page,
  mock,
}) => {
  // Titles and keywords count from 1, so the last row is 热词100000.
  const words = Array.from({ length: 100_000 }, (_, i) => ({
    mode: 'news',
    title: `热词${i + 1}`,
    type: 'hot',
    url: `/newsSearch?keyword=${i + 1}`,
    level: '1',
  }));
  // Set before openSearch, so the long list is in place when the search page asks for its words.
  await mock.fault('common/getSearchRecommend', {
    raw: JSON.stringify({ code: 0, message: '', data: words }),
  });
  await openSearch(page);
  await expect(page.getByTestId('hot-rank').first()).toHaveText('1');
  const rows = await page.getByTestId('hot-word').count();
  // The lower bound shows that the list really filled; the upper one, that rows out of view are
  // not built.
  expect(rows).toBeGreaterThan(5);
  expect(rows).toBeLessThan(60);
  // Counts all elements of the document, so placeholders without the hot-word test id cannot slip
  // past the row limit.
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);
  // The browser clamps the offset to the furthest one possible, so this lands at the very end of
  // the list.
  await page.locator('.search-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The filter matches part of a text, but no other title contains 100000, the largest number in
  // the list.
  await expect(page.getByTestId('hot-word').filter({ hasText: '热词100000' })).toBeVisible();
  await expect(
    page.getByTestId('hot-word').filter({ hasText: '热词100000' }).getByTestId('hot-rank'),
  ).toHaveText('100000');
  expect(await page.getByTestId('hot-word').count()).toBeLessThan(60);
  await snap(page, 'signin_search_many_hot_words_end');
});
