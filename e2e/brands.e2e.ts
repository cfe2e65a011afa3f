/*
 * Covers the brand directory and a brand's detail page: the ways into them, paging, pinned
 * headers, kept scroll positions and the reach of the last rows. The tests act on the page and
 * then read the mock's request log, which tells a restored list from a reloaded one. `scrollTo`
 * moves a scrolling element and lets the page react before anything is measured. Positions are
 * read back from the element and compared after later tab switches, so the order of scrolls and
 * switches matters.
 */
import type { Locator, Page } from '@playwright/test';
import { openBusinessTab } from './business_helpers';
import { expect, snap, test } from './fixtures';
import { expectClearAbove, lastShown, scrollToListEnd, tapCentre } from './finger';

/** Scrolls `el` to `top` and waits for the frames that follow the scroll. */
async function scrollTo(page: Page, el: Locator, top: number) {
  // The browser clamps `scrollTop` to the scrollable range, so callers pass 99999 to reach the end
  // without knowing the height.
  await el.evaluate((e, y) => {
    e.scrollTop = y;
  }, top);
  // The outer callback runs before the next paint and the inner one a frame later, so handlers
  // that react to the scroll have had a frame to take effect.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const directory = (page: Page) => page.getByTestId('brand-index-page');
const detail = (page: Page) => page.getByTestId('brand-detail-page').last();

test('the directory: the recommended grid pages, an A–Z tab pins its sections and keeps its place', async ({
  page,
  mock,
}) => {
  // From the business tab's shortcut.
  await openBusinessTab(page);
  await page.getByTestId('business-home').getByText('品牌专区').click();
  await expect(directory(page).getByText('品牌招商')).toBeVisible();
  const grid = directory(page).getByTestId('brand-home-page');
  await expect(grid.getByTestId('brand-index-item').first()).toBeVisible();
  await expect(grid.getByText('我要加盟').first()).toBeVisible();
  await snap(page, 'brands_grid');

  // 23 brands: a full page, then the rest at the end of the grid.
  const scroller = grid.getByTestId('refresh-scroll');
  await scrollTo(page, scroller, 99999);
  await expect
    .poll(async () => (await mock.requests()).filter((r) => r.path === 'brand/getIndex').length)
    .toBe(2);
  // Asks only that the brand is in the document, since it need not lie in view once the second
  // page has lengthened the grid.
  await expect(grid.getByText('9号积木')).toBeAttached();

  // The building-block brands from A to Z.
  await directory(page).getByRole('tab', { name: '益智积木' }).click();
  const tab = directory(page).getByTestId('brand-tab-page').first();
  const list = tab.getByTestId('brand-az-scroll');
  await expect(list.getByText('阿童木积木')).toBeVisible();
  const pinned = tab.getByTestId('brand-az-pinned');
  await expect(pinned).toHaveText('A');
  // The pager has come to rest on the tab.
  await expect.poll(async () => Math.round((await tab.boundingBox())?.x ?? -1)).toBe(0);
  // The bar lists just some letters, with no E, F or G for instance, and puts `#` after Z.
  await expect(tab.getByTestId('brand-az-index')).toHaveText('ABCDHKLQXYZ#');
  await snap(page, 'brands_az');

  // Section B at the top: the pinned header reads "B".
  const bTop = await list.evaluate((el) => {
    // Turns the header's place on screen into an offset within the list: with the header at 500,
    // the list's top at 100 and `scrollTop` 0, the result is 400. Adding `scrollTop` makes it hold
    // wherever the list stands.
    const header = [...el.querySelectorAll('.brand-az__header')].find((h) => h.textContent === 'B')!;
    return header.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  });
  // The 30 extra pixels push section B's own header past the top edge, so the letter read next has
  // to come from the pinned one.
  await scrollTo(page, list, bTop + 30);
  await expect(pinned).toHaveText('B');
  await snap(page, 'brands_az_pinned_b');

  // The index bar takes the list to "D"; back on the grid and again here, the place is kept.
  await tab.getByTestId('brand-az-index').getByText('D', { exact: true }).click();
  await expect(pinned).toHaveText('D');
  const kept = await list.evaluate((el) => el.scrollTop);
  await directory(page).getByRole('tab', { name: '推荐品牌' }).click();
  await directory(page).getByRole('tab', { name: '益智积木' }).click();
  // Polled, because the position may be restored a moment after the tab is tapped. The single
  // `brand/getLists` request checked next shows that the list was kept and not loaded again.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(kept);
  expect((await mock.requests()).filter((r) => r.path === 'brand/getLists')).toHaveLength(1);

  // A row opens the brand's detail with its name.
  await scrollTo(page, list, 99999);
  await list.getByText('9号积木').click();
  await expect(detail(page).getByTestId('collapsing-header')).toBeVisible();
  // The title is 9号积木 in percent-encoded UTF-8. The closing `$` also demands that no `index`
  // follows, unlike the link from the business tab's brand strip.
  await expect(page).toHaveURL(/\/brandDetail\?itemid=\d+&title=9%E5%8F%B7%E7%A7%AF%E6%9C%A8$/);
});

test("the business tab's brand strip opens a brand on its products", async ({ page }) => {
  await openBusinessTab(page);
  const strip = page.getByTestId('brand-widget');
  await strip.scrollIntoViewIfNeeded();
  await strip.getByTestId('brand-cell').first().click();
  const d = detail(page);
  await expect(d.getByRole('tab', { name: '品牌产品', selected: true })).toBeVisible();
  await expect(d.getByTestId('brand-sell-view').locator('.sell-rows-item').first()).toBeVisible();
  await snap(page, 'brands_detail_products');

  // Scrolled up, the tab strip stops under the app bar, whose title turns black on white.
  const tabs = d.getByTestId('header-pinned');
  // The strip has to start well below its stopping place; otherwise the 56 measured after the
  // scroll would not show that it moved. `toBeCloseTo` with 0 digits accepts a difference of less
  // than half a pixel.
  expect((await tabs.boundingBox())!.y).toBeGreaterThan(150);
  await scrollTo(page, d.getByTestId('nested-scroll'), 400);
  expect((await tabs.boundingBox())!.y).toBeCloseTo(56, 0);
  await expect(d.getByTestId('header-bar-fill')).toHaveCSS('opacity', '1');
  await d.getByRole('tab', { name: '招商要求' }).click();
  await expect(d.getByTestId('brand-requirements')).toBeInViewport();
});

test('a failed first grid page offers a retry', async ({ page, mock }) => {
  // With `times: 1` the fault is used up by the first request, so the tap on "刷 新" gets a normal
  // answer.
  await mock.fault('brand/getIndex', { code: 1, message: '服务器繁忙', times: 1 });
  await page.goto('/brandIndex');
  await directory(page).getByText('刷 新').click();
  await expect(directory(page).getByTestId('brand-index-item').first()).toBeVisible();
});

/** A page of 20 news rows in the server's envelope. */
const NEWS_PAGE = JSON.stringify({
  code: 0,
  message: 'ok',
  data: Array.from({ length: 20 }, (_, i) => ({
    itemid: String(900 + i),
    title: `乐高宝新品发布会第${i + 1}场`,
    thumb: '',
    showType: 'showMin',
    copyfrom: '德尔网',
    adddate: '2026-12-20',
    hits: '12',
    islink: '0',
  })),
});

test('the detail opens on "招商要求" with index 2; the header opens, halves and collapses', async ({
  page,
  mock,
}) => {
  // The index counts from zero: 0 is "品牌资料", 1 is "品牌产品" and 2 is "招商要求". The title is encoded
  // because it holds characters outside ASCII.
  await page.goto(`/brandDetail?itemid=6001&title=${encodeURIComponent('乐高宝')}&index=2`);
  const d = detail(page);
  await expect(d.getByRole('tab', { name: '招商要求', selected: true })).toBeVisible();
  await expect(d.getByTestId('brand-requirements')).toContainText('有玩具行业经验者优先');
  await expect(d.getByText('QQ咨询')).toBeVisible();
  await expect(d.getByText('拨打电话')).toBeVisible();
  await snap(page, 'brands_detail_index2');

  const scroller = d.getByTestId('nested-scroll');
  await d.getByRole('tab', { name: '品牌资料' }).click();
  await expect(d.getByText('关注热度：1860℃')).toBeVisible();
  await snap(page, 'brands_header_open');
  await scrollTo(page, scroller, 60);
  await snap(page, 'brands_header_half');
  await scrollTo(page, scroller, 400);
  await expect(d.getByTestId('header-bar-fill')).toHaveCSS('opacity', '1');
  await snap(page, 'brands_header_collapsed');

  // Each tab keeps its own place under the collapsed header.
  const collapsed = await scroller.evaluate((el) => el.scrollTop);
  // Twenty rows make the news list long enough to scroll 300 pixels beyond the collapsed header.
  // The fault has to be set before the tab is tapped, as that tap sends the request.
  await mock.fault('news/search', { raw: NEWS_PAGE, times: 1 });
  await d.getByRole('tab', { name: '品牌动态' }).click();
  const news = d.getByTestId('brand-news-view');
  await expect(news.getByText('乐高宝新品发布会第3场')).toBeVisible();
  await scrollTo(page, scroller, collapsed + 300);
  // Rows measured above the viewport may still move the list a little: take where it rests.
  let newsAt = -1;
  // Passes when two readings in a row agree. Starting from -1 the first reading cannot pass:
  // readings of 690, 700 and 700 compare as false, false and true, and leave `newsAt` at 700.
  await expect
    .poll(async () => {
      const [before, top] = [newsAt, await scroller.evaluate((el) => el.scrollTop)];
      newsAt = top;
      return top === before;
    })
    .toBe(true);
  // The two tabs must rest at different offsets, or the checks after each switch could not tell a
  // kept position from a shared one.
  expect(newsAt).toBeGreaterThan(collapsed);
  await d.getByRole('tab', { name: '品牌资料' }).click();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(collapsed);
  // The hidden news list does not take the end of this tab for its own.
  await scrollTo(page, scroller, 0);
  await scrollTo(page, scroller, collapsed);
  // Still one request: scrolling "品牌资料" to its collapsed position must not make the hidden news
  // list ask for its next page.
  expect((await mock.requests()).filter((r) => r.path === 'news/search')).toHaveLength(1);
  await d.getByRole('tab', { name: '品牌动态' }).click();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(newsAt);
  await snap(page, 'brands_detail_news');
});

test('a brand opened without a title shows its own name, products and news', async ({ page, mock }) => {
  await page.goto('/brandDetail?itemid=6002');
  const d = detail(page);
  await expect(d.locator('.drel-header-title')).toHaveText('澄星');
  await d.getByRole('tab', { name: '品牌产品' }).click();
  await expect(
    d.getByTestId('brand-sell-view').getByTestId('paged-list').locator('.sell-rows-item').first(),
  ).toBeVisible();
  await d.getByRole('tab', { name: '品牌动态' }).click();
  await expect(d.getByTestId('brand-news-view').getByTestId('paged-list')).toBeVisible();
  const asked = await mock.requests();
  // `toMatchObject` ignores further parameters such as the page. Since the address carried no
  // title, the brand name in both requests has to come from the brand's own data.
  expect(asked.find((r) => r.path === 'sell/getLists')?.params).toMatchObject({
    brand: '澄星',
    username: 'chenghai_toys',
  });
  expect(asked.find((r) => r.path === 'news/search')?.params).toMatchObject({ keyword: '澄星' });
  await snap(page, 'brands_detail_untitled_news');
});

test('"品牌资料": a hairline under every row', async ({ page }) => {
  await page.goto(`/brandDetail?itemid=6001&title=${encodeURIComponent('乐高宝')}&index=0`);
  const rows = detail(page).getByTestId('brand-info').getByTestId('table-item-text');
  await expect(rows).toHaveCount(7);
  // `evaluateAll` does not wait for elements, so the count of 7 has to be settled before the
  // styles are read.
  const lines = await rows.evaluateAll((texts) =>
    texts.map((t) => getComputedStyle(t.parentElement!).borderBottomStyle),
  );
  expect(lines).toEqual(Array(7).fill('solid'));
});

test('the ends of "品牌产品" and "品牌动态" lie above the contact bar; their last rows open at a tap', async ({
  page,
}) => {
  await page.goto(`/brandDetail?itemid=6001&title=${encodeURIComponent('乐高宝')}&index=1`);
  const d = detail(page);
  const scroller = d.getByTestId('nested-scroll');
  const bar = d.getByTestId('floating-bottom-tool');
  const products = d.getByTestId('brand-sell-view');
  await expect(products.locator('.sell-rows-item').first()).toBeVisible();
  await scrollToListEnd(scroller);
  await expectClearAbove(products.getByTestId('customize-footer'), bar);
  const tile = await lastShown(products.locator('.sell-rows-item'));
  // Read before the tap, while the tile is still on screen, to check afterwards that the page
  // opened is the one for this very tile.
  const title = (await tile.locator('.sell-rows-item__title').textContent()) ?? '';
  await tapCentre(page, tile);
  await expect(page.getByTestId('sell-detail-page').getByText(title, { exact: true }).first()).toBeVisible();
  // Returns to the brand's detail, where the second half repeats the same checks on the news list
  // with the same scroller and contact bar.
  await page.goBack();

  await d.getByRole('tab', { name: '品牌动态' }).click();
  const news = d.getByTestId('brand-news-view');
  await expect(news.getByTestId('article-item').first()).toBeVisible();
  await scrollToListEnd(scroller);
  await expectClearAbove(news.getByTestId('customize-footer'), bar);
  const article = await lastShown(news.getByTestId('article-item'));
  await tapCentre(page, article);
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
});

test('a malformed itemid does not open the detail', async ({ page, mock }) => {
  // `%26` and `%3D` decode to `&` and `=`, so the whole of `6001&x=1` is the value of `itemid` and
  // not a second parameter. Neither the page nor a `brand/getShow` request may follow.
  await page.goto('/brandDetail?itemid=6001%26x%3D1');
  await expect(page.getByTestId('brand-detail-page')).toHaveCount(0);
  expect((await mock.requests()).filter((r) => r.path === 'brand/getShow')).toHaveLength(0);
});
