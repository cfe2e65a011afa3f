import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

/** The grid's rows of two listing tiles. */
const rows = (page: Page) => page.locator('.list-example-row');
const scroller = (page: Page) => page.getByTestId('refresh-scroll');
const footer = (page: Page) => page.getByTestId('customize-footer');
const pagesAsked = async (mock: {
  requests(): Promise<{ path: string; params: Record<string, unknown> }[]>;
}) => (await mock.requests()).filter((r) => r.path === 'sell/getLists').map((r) => r.params);

/** Scrolls up a little and to the end, as a finger does, until the footer shows the end of the list. */
async function scrollToTheEnd(page: Page) {
  await expect
    .poll(
      async () => {
        await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 200));
        await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
        return footer(page).textContent();
      },
      { timeout: 40_000, intervals: [300] },
    )
    .toBe('这是我的底线了');
}

test('the example list loads page by page to its end and keeps few rows mounted', async ({ page, mock }) => {
  await page.goto('/__dev/listExample');
  await expect(page.getByTestId('common-app-bar')).toContainText('全部产品');
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).first().locator('img').first()).toBeVisible();
  expect(await rows(page).first().locator('.sell-rows-item').count()).toBe(2);
  await snap(page, 'list_example_first_page');

  await scrollToTheEnd(page);
  const asked = await pagesAsked(mock);
  // Pages 1, 2, … each asked once, the last one short.
  expect(asked.map((p) => Number(p.page))).toEqual(asked.map((_, i) => i + 1));
  expect(asked.length).toBeGreaterThan(1);
  expect(asked.every((p) => p.keyword === '')).toBe(true);
  await snap(page, 'list_example_end');
  const lastRow = page.getByTestId('virtual-list').locator('[data-index]').last();
  const last = Number(await lastRow.getAttribute('data-index'));
  // Two tiles a row: the listings shown are the rows before the last and the tiles of the last.
  const shown = 2 * last + (await lastRow.locator('.sell-rows-item').count());
  expect(shown).toBeGreaterThan(20 * (asked.length - 1));
  expect(shown).toBeLessThan(20 * asked.length);

  // Row 8 at the top: only the rows near the viewport are mounted, none of the first ones.
  const rowHeight = await rows(page)
    .first()
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  await scroller(page).evaluate((el, h) => (el.scrollTop = 8 * h), rowHeight);
  await expect(page.getByTestId('virtual-list').locator('[data-index="8"]')).toBeInViewport();
  const mounted = page.getByTestId('virtual-list').locator('[data-index]');
  await expect.poll(async () => Number(await mounted.first().getAttribute('data-index'))).toBeGreaterThan(2);
  expect(await mounted.count()).toBeLessThan(last + 1);
  await expect(page.getByTestId('back-top')).toBeVisible();
  await snap(page, 'list_example_middle');
  await page.getByTestId('back-top').click();
  await expect(rows(page).first()).toHaveAttribute('data-index', '0');
});

test('a keyword filters the list; a failed load-more is retried at the end, a failed first load from its view', async ({
  page,
  mock,
}) => {
  await mock.fault('sell/getLists', { status: 500, times: 1 });
  await page.goto('/__dev/listExample?keyword=积木');
  await expect(page.getByTestId('common-app-bar')).toContainText('搜索：积木');
  await expect(page.getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  await page.getByRole('button', { name: '刷 新' }).click();
  await expect(rows(page).first()).toBeVisible();
  expect((await pagesAsked(mock)).map((p) => [p.keyword, Number(p.page)])).toEqual([
    ['积木', 1],
    ['积木', 1],
  ]);

  await page.goto('/__dev/listExample');
  await expect(rows(page).first()).toBeVisible();
  await mock.fault('sell/getLists', { code: 1, message: '没有数据', times: 1 });
  await scrollToTheEnd(page);
  // The failed page 2 was asked again, then the list went on to its end.
  expect((await pagesAsked(mock)).slice(2, 5).map((p) => Number(p.page))).toEqual([1, 2, 2]);

  await page.goto('/__dev/listExample?keyword=没有这种产品');
  await expect(page.getByText('暂无产品')).toBeVisible();
  await snap(page, 'list_example_empty');
});

test('the next page is asked for while the end of the list is still a screen away', async ({
  page,
  mock,
}) => {
  await page.goto('/__dev/listExample');
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(async () => (await pagesAsked(mock)).length).toBe(1);
  // Two thirds of a screen above the end: the end is not in view, the next page is asked for.
  await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight * (5 / 3)));
  await expect.poll(async () => (await pagesAsked(mock)).map((p) => Number(p.page))).toEqual([1, 2]);
  await expect(page.getByTestId('refresh-end')).not.toBeInViewport();
});
