/*
 * Checks a category browser in which the chosen menu entry decides the groups and tiles shown
 * beside it. The tests reach it by address and from the business tab, and follow a tile on into
 * the result list. Besides the screen they compare the requests the mock received, and they use
 * its faults to delay or fail a single answer. Lookups go through `browser` and `menuEntry`,
 * because the business tab has tabs with the same names as the menu.
 */
import type { Page } from '@playwright/test';
import { answerOf, expect, handled, snap, test } from './fixtures';
import { asked } from './sell_steps';
import { openBusinessTab } from './business_helpers';

const browser = (page: Page) => page.getByTestId('sell-category-page');
const menuEntry = (page: Page, name: string) => browser(page).getByRole('tab', { name });

test('the category browser: entries, their index and a tile into the results', async ({ page, mock }) => {
  await page.goto('/sellCategory?index=0&catid=0');
  await expect(menuEntry(page, '塑料玩具')).toHaveAttribute('aria-selected', 'true');
  await expect(browser(page).getByRole('button', { name: '拼插积木' })).toBeVisible();
  await snap(page, 'sell_category_first');

  await menuEntry(page, '毛绒玩具').click();
  await expect(menuEntry(page, '毛绒玩具')).toHaveAttribute('aria-selected', 'true');
  await expect(browser(page).getByRole('button', { name: '公仔玩偶' })).toBeVisible();
  await snap(page, 'sell_category_second');
  // The menu and the page's index side by side; the menu has no entry of catid 0, so the first
  // entry's own index; then the tapped entry's.
  expect((await asked(mock, 'sell/getCategoryIndex')).map((p) => p.catid)).toEqual([0, 1, 2]);

  await browser(page).getByRole('button', { name: '公仔玩偶' }).click();
  // The tapped tile hands over its category id and its percent-encoded label, and marks the list
  // as not coming from a search.
  await expect(page).toHaveURL(
    /\/sellIndex\?catid=21&catname=%E5%85%AC%E4%BB%94%E7%8E%A9%E5%81%B6&isSearch=false$/,
  );
  await expect(page.getByTestId('sell-list-page').locator('.sell-rows-item').first()).toBeVisible();
  // The latest list request carries the id as the string "21", read from the address, and no
  // keyword. The ids in the index requests above are numbers.
  expect((await asked(mock, 'sell/getLists')).at(-1)).toEqual({ catid: '21', page: '1' });
});

test('a late index of an earlier entry is dropped; a failed one shows its retry', async ({ page, mock }) => {
  // The index "x" is no usable position, and the browser still has to open on its first entry.
  await page.goto('/sellCategory?index=x&catid=');
  await expect(menuEntry(page, '塑料玩具')).toHaveAttribute('aria-selected', 'true');
  await expect(browser(page).getByRole('button', { name: '拼插积木' })).toBeVisible();

  // Set before the taps and valid for one answer: the index of 毛绒玩具 is held back for 1.5 seconds,
  // while that of 木制玩具, asked right after it, comes at once and overtakes it.
  await mock.fault('sell/getCategoryIndex', { delayMs: 1500, times: 1 });
  // Starts listening before the tap that causes the request, and is awaited only after the newer
  // entry is on screen.
  const late = answerOf(page, 'sell/getCategoryIndex', { catid: 2 });
  await menuEntry(page, '毛绒玩具').click();
  await menuEntry(page, '木制玩具').click();
  await expect(browser(page).getByRole('button', { name: '早教木玩' })).toBeVisible();
  await late;
  await handled(page);
  // The same check passed before the late answer came. Only this repetition, made after its
  // arrival, shows that the answer did not replace the newer entry's tiles.
  await expect(browser(page).getByRole('button', { name: '早教木玩' })).toBeVisible();
  await expect(browser(page).getByRole('button', { name: '公仔玩偶' })).toHaveCount(0);

  // This failure is an answer with an error code and a message, not a broken connection. It holds
  // for one request, so the retry below gets a normal answer.
  await mock.fault('sell/getCategoryIndex', { code: 1, message: '分类加载失败', times: 1 });
  await menuEntry(page, '遥控模型').click();
  await expect(page.getByText('分类加载失败')).toBeVisible();
  await expect(browser(page).getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  // The tiles of the entry shown before must not stay under the failure view, where they would
  // seem to belong to 遥控模型.
  await expect(browser(page).getByRole('button', { name: '早教木玩' })).toHaveCount(0);
  await snap(page, 'sell_category_failed');
  await browser(page).getByRole('button', { name: '刷 新' }).click();
  await expect(browser(page).getByRole('button', { name: '遥控车' })).toBeVisible();
});

/** The back key, back to the main page. */
async function back(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Waiting for the address makes sure the main page is back before the caller taps its tabs.
  await expect(page).toHaveURL(/\/app$/);
}

/** The boxes of the right pane: their headings and tiles. */
const boxes = (page: Page) => browser(page).locator('.sell-category-box').allInnerTexts();

test("from the business tab the browser opens on the tab's own category", async ({ page }) => {
  await openBusinessTab(page);
  const tabs = page.getByTestId('business-tab').getByRole('tablist');
  // "更多»" of 塑料玩具 (the second tab, after 首页): the entry 塑料玩具 and its groups.
  await tabs.getByRole('tab', { name: '塑料玩具' }).click();
  await page.getByTestId('business-tab').getByRole('button', { name: '更多»' }).click();
  await expect(menuEntry(page, '塑料玩具')).toHaveAttribute('aria-selected', 'true');
  await expect(menuEntry(page, '毛绒玩具')).toHaveAttribute('aria-selected', 'false');
  await expect(browser(page).locator('.sell-category-box__title').first()).toHaveText('益智积木');
  // The texts are joined first so that this is a substring search; on the array itself `toContain`
  // would look only for an element equal to the whole name.
  expect((await boxes(page)).join()).not.toContain('毛绒玩具');
  await snap(page, 'sell_category_from_tab');
  await back(page);

  // The last tab, whose position lies past the end of the browser's menu.
  await tabs.getByRole('tab', { name: '婴童用品' }).click();
  await page.getByTestId('business-tab').getByRole('button', { name: '更多»' }).click();
  await expect(menuEntry(page, '婴童用品')).toHaveAttribute('aria-selected', 'true');
  // Without `first()` the locator must match exactly one title, so this also checks that the entry
  // shows a single group.
  await expect(browser(page).locator('.sell-category-box__title')).toHaveText('婴童用品');
  await back(page);

  // "分类": its first view is what the same entry shows after a round trip.
  await page.getByTestId('business-tab').getByRole('button', { name: '分类' }).click();
  await expect(menuEntry(page, '塑料玩具')).toHaveAttribute('aria-selected', 'true');
  // `allInnerTexts` does not wait and gives an empty list on an unfinished page, so a box has to
  // be visible before the texts are kept for the comparison.
  await expect(browser(page).locator('.sell-category-box').first()).toBeVisible();
  const first = await boxes(page);
  await menuEntry(page, '毛绒玩具').click();
  await expect(browser(page).locator('.sell-category-box__title')).toHaveText('毛绒玩具');
  await menuEntry(page, '塑料玩具').click();
  // Waits until the pane has left 毛绒玩具; read any earlier, the boxes could still be those of the
  // other entry.
  await expect(browser(page).locator('.sell-category-box__title').first()).toHaveText('益智积木');
  expect(await boxes(page)).toEqual(first);
});
