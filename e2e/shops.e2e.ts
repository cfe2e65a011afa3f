/*
 * Drives the company directory and the shop pages in a browser against a mock server, from the
 * directory's rows to a shop's tabs, its bottom bar, its category listings and the directory's
 * filters. The helpers build on one another: one reaches the directory page, the next waits for
 * its rows, the third taps a company and waits for its shop card. Tests that inject faults set
 * them before the request they should hit, then compare what the screen shows with the parameters
 * the mock recorded. Scroll positions are read from the nested scroller inside the page, not from
 * the window.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { signedIn } from './member_session';
import { openBusinessTab } from './business_helpers';
import { searchFor } from './sell_steps';
import { expectClearAbove, lastShown, scrollToListEnd, tapCentre } from './finger';

/**
 * Used as the row to tap, as the text expected on the shop card and as the title in the inquiry's
 * address. Its shop is the one that the direct addresses reach with the username chenghai_toys.
 */
const CHENGHAI = '汕头市澄海区乐高玩具实业有限公司';

/** The directory, from the business tab's shortcut "产地厂家". */
async function tapDirectory(page: Page) {
  // Stops once the page itself is visible, without waiting for rows, so that the tests with a
  // failed first load can use it too.
  await openBusinessTab(page);
  await page.getByTestId('business-home').getByText('产地厂家').click();
  await expect(page.getByTestId('company-index-page')).toBeVisible();
}

async function openDirectory(page: Page) {
  // Adds the wait for a first row. With a fault set on the first load no row comes and this would
  // time out; those tests call tapDirectory instead.
  await tapDirectory(page);
  await expect(page.getByTestId('company-row').first()).toBeVisible();
}

/** The shop of a company, tapped in the directory. */
async function openShop(page: Page, company = CHENGHAI) {
  await openDirectory(page);
  await page.getByTestId('company-row').filter({ hasText: company }).locator('.company-row__name').click();
  await expect(page.getByTestId('shop-card')).toContainText(company);
}

/**
 * Both are scoped to the shop page, so a scroller or tab of another page still in the document
 * can't match. Locators are looked up anew at each use, so they stay valid after a navigation.
 */
const nested = (page: Page) => page.getByTestId('shop-index-page').getByTestId('nested-scroll');
const shopTab = (page: Page, name: string) => page.getByTestId('shop-index-page').getByRole('tab', { name });

/**
 * The browser clamps the offset to what the content allows: on a short tab, asking for 600 may
 * land lower.
 */
async function scrollTo(page: Page, testId: string, top: number) {
  await page
    .getByTestId(testId)
    .getByTestId('nested-scroll')
    .evaluate((el, y) => el.scrollTo(0, y), top);
  // Two frames: the header's layers follow on the next frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Where the header's pinned part (the tab strip, the filter bar) of that page starts. */
async function pinnedTop(page: Page, testId: string): Promise<number> {
  // Without a box the result is NaN, which is close to no number: a direct check then fails, and a
  // poll keeps trying.
  return (await page.getByTestId(testId).getByTestId('header-pinned').boundingBox())?.y ?? NaN;
}

test('a company of the directory opens its shop: the card, each tab expanded and collapsed', async ({
  page,
}) => {
  await openShop(page);
  await expect(page.getByTestId('shop-card')).toContainText('已通过工商认证');
  await expect(page.getByTestId('shop-products').locator('.sell-rows-item').first()).toBeVisible();
  await expect(page.getByTestId('shop-banner')).toBeVisible();
  // Tab label, the part of the snapshot's file name, and the test id of the tab's content.
  const tabs: [string, string, string][] = [
    ['产品', 'products', 'shop-products'],
    ['档案', 'profile', 'shop-profile'],
    ['介绍', 'intro', 'shop-intro'],
    ['联系', 'contact', 'shop-contact'],
  ];
  // The order matters: select the tab, expand the header at 0, then collapse it at 600. From the
  // second round on, the tab is tapped while the header is still collapsed from the round before,
  // so the strip has to work in its pinned place.
  for (const [name, file, content] of tabs) {
    await shopTab(page, name).click();
    await expect(shopTab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(content)).toBeInViewport();
    await scrollTo(page, 'shop-index-page', 0);
    await snap(page, `shop_${file}_expanded`);
    await scrollTo(page, 'shop-index-page', 600);
    // Collapsed: the red bar with its title, the tab strip pinned under it.
    await expect(page.getByText('商铺主页')).toBeVisible();
    // With 0 digits the tolerance is under half a pixel: 55.6 passes, 55.4 does not. The value is
    // read once, which relies on the frames scrollTo has waited for.
    expect(await pinnedTop(page, 'shop-index-page')).toBeCloseTo(56, 0);
    await snap(page, `shop_${file}_collapsed`);
  }
  // The contact tab is the selected one here. These checks read text without requiring it to be in
  // view, so the other tabs' contents must stay in the document.
  await expect(page.getByTestId('shop-profile')).toContainText('注册资本：500万人民币');
  await expect(page.getByTestId('shop-contact')).toContainText('公司电话：0754-85712345');
  await expect(page.getByTestId('shop-intro')).toContainText('专注益智积木与拼装玩具');

  // A banner opens its link in the web page titled "推广".
  await shopTab(page, '产品').click();
  // The carousel turns by itself: tap until the slide with a link is the one shown (the other has none);
  // the tab may still be coming back to where it was left.
  const web = `/webView?url=${encodeURIComponent('https://www.drelnet.test/shop/chenghai_toys.html')}&title=${encodeURIComponent('推广')}`;
  const webPage = page.getByTestId('web-view-page');
  // The whole block is repeated until it passes. The visibility check comes first because, once
  // the web page has opened, another tap on the banner would have nothing to hit.
  await expect(async () => {
    // A slide tapped before may still be opening its page.
    if (!(await webPage.isVisible())) {
      await scrollTo(page, 'shop-index-page', 0);
      // The short limit gives up quickly on a slide that is moving or covered, so the next round
      // can tap whichever slide is active by then.
      await page.getByTestId('shop-banner').locator('.swiper-slide-active').click({ timeout: 500 });
    }
    await expect(webPage).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(page).toHaveURL(web);
});

test("a listing's shop card opens the shop on its profile tab", async ({ page, mock }) => {
  await searchFor(page, mock, '积木');
  await page
    .getByTestId('sell-list-page')
    .locator('.sell-rows-item', { hasText: '儿童益智拼插积木' })
    .click();
  const card = page.getByTestId('detail-shop');
  // Mid-screen, clear of the detail's bottom bar.
  const tap = async (label: string) => {
    await card.getByText(label).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await card.getByText(label).click();
  };
  await tap('公司档案');
  await expect(page.getByTestId('shop-card')).toContainText(CHENGHAI);
  await expect(shopTab(page, '档案')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('shop-profile')).toBeInViewport();
});

test('the last listing of the shop ends above "留言" and opens at a tap on its centre', async ({ page }) => {
  await openShop(page);
  const products = page.getByTestId('shop-products');
  await expect(products.locator('.sell-rows-item').first()).toBeVisible();
  await scrollToListEnd(nested(page));
  const last = await lastShown(products.locator('.sell-rows-item'));
  await snap(page, 'shop_products_end');
  await expectClearAbove(last, page.getByTestId('shop-message'));
  // Read before the tap, while the row is surely still there to be read.
  const title = (await last.locator('.sell-rows-item__title').textContent()) ?? '';
  await tapCentre(page, last);
  await expect(page.getByTestId('sell-detail-page')).toBeVisible();
  await expect(page.getByTestId('sell-detail-page')).toContainText(title);
});

test('each tab keeps its place in the one scroller', async ({ page }) => {
  await page.goto('/shopIndex?username=chenghai_toys&index=0');
  await expect(page.locator('.sell-rows-item').first()).toBeVisible();
  // A function rather than a value, so that the polls below read the scroller afresh at each try.
  const offset = () => nested(page).evaluate((el) => el.scrollTop);
  await scrollTo(page, 'shop-index-page', 700);
  // Also proves that the product list is long enough: a shorter one would have clamped the offset,
  // and the return to 700 would test nothing.
  expect(await offset()).toBe(700);
  await shopTab(page, '档案').click();
  // The header stays collapsed; the profile starts at its top under it.
  await expect.poll(offset).toBeLessThan(700);
  await expect(page.getByText('商铺主页')).toBeVisible();
  await shopTab(page, '产品').click();
  await expect.poll(offset).toBe(700);
});

test('the route index opens its tab; a malformed one the first', async ({ page }) => {
  // The index counts from 0: 产品 is 0, 档案 1, 介绍 2 and 联系 3.
  await page.goto('/shopIndex?username=chenghai_toys&index=3');
  await expect(shopTab(page, '联系')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('shop-contact')).toBeInViewport();
  await page.goto('/shopIndex?username=chenghai_toys&index=x');
  await expect(shopTab(page, '产品')).toHaveAttribute('aria-selected', 'true');
});

test('follow: the label follows what the server confirmed, a refused request leaves it', async ({
  page,
  mock,
}) => {
  await signedIn(page, mock, 'buyer_li', 'buy2026');
  await openShop(page);
  const follow = page.getByTestId('shop-follow');
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expect(follow).toHaveText('关注');
  // Refuses one request only, so the tap after the refusal goes through again.
  await mock.fault('member/follow', { code: 1, message: '操作过于频繁', times: 1 });
  await follow.click();
  await expect(page.getByText('操作过于频繁')).toBeVisible();
  // Checked after the message has appeared, when the refusal has already been handled.
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  const follows = (await mock.requests()).filter((r) => r.path === 'member/follow');
  // Three taps, three requests, the refused one included. Their parameters are the same whether
  // following or unfollowing, so the new state can't be read from the request.
  expect(follows.map((r) => r.params)).toEqual(Array(3).fill({ username: 'chenghai_toys' }));
});

test('咨询 offers the call, and only with a telephone; 留言 opens the inquiry to the company', async ({
  page,
  mock,
}) => {
  await openShop(page);
  const call = page.getByTestId('shop-bottom-bar').getByRole('button', { name: '咨询' });
  await call.click();
  await expect(page.getByText('是否拨打：0754-85712345')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('是否拨打：0754-85712345')).toHaveCount(0);
  await page.getByTestId('shop-message').click();
  await expect(page).toHaveURL(
    `/chatMessage?username=chenghai_toys&mode=company&itemid=&title=${encodeURIComponent(CHENGHAI)}`,
  );

  // Set before the shop is loaded again, because the telephone arrives with shop/getIndex and the
  // page already open has its number.
  await mock.fault('shop/getIndex', { wrongType: { path: 'data.telephone', value: '' } });
  await page.goto('/shopIndex?username=chenghai_toys&index=0');
  await expect(call).toBeDisabled();
});

test('分类 → a category → its listings sorted by price; an older order answering late is dropped', async ({
  page,
  mock,
}) => {
  await openShop(page);
  await page.getByTestId('shop-bottom-bar').getByRole('button', { name: '分类' }).click();
  const rows = page.getByTestId('shop-category-page').locator('.shop-category__row');
  await expect(rows).toHaveText(['全部分类', '积木系列', '车模系列']);
  await snap(page, 'shop_categories');
  await rows.first().click();
  const list = page.getByTestId('shop-sell-list-page');
  await expect(list.getByText('全部分类')).toBeVisible();
  const prices = () => list.locator('.sell-rows-item').evaluateAll((els) => els.map((e) => e.textContent));
  await expect(list.locator('.sell-rows-item').first()).toBeVisible();
  const price = list.getByRole('button', { name: '价格' });

  // The ascending order answers late, after the descending one asked next.
  await mock.fault('shop/getSellList', { delayMs: 1500, times: 1 });
  // Listening starts before the taps so the answer can't be missed; it is awaited further down.
  // "price desc" doesn't contain "price asc", so the later request can't match.
  const late = page.waitForResponse(
    (r) => r.url().includes('shop/getSellList') && (r.request().postData() ?? '').includes('price asc'),
  );
  // The first tap asks for ascending and takes the delay, the second asks for descending while the
  // first is still pending.
  await price.click();
  await price.click();
  await expect(price).toHaveAttribute('data-direction', 'desc');
  await expect
    .poll(
      async () =>
        (await mock.requests()).filter((r) => r.path === 'shop/getSellList' && r.params.sort).length,
    )
    .toBe(3);
  // Taken before the late answer is awaited, as the state that answer must not change.
  const desc = await prices();
  await late;
  // One frame for a late answer to show, if it were shown.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await prices()).toEqual(desc);
  const sorts = (await mock.requests())
    .filter((r) => r.path === 'shop/getSellList' && r.params.sort)
    .map((r) => r.params);
  // The opening request by time, then one for each tap. The page is a number here, while
  // company/getIndex receives it as the string "1"; toEqual tells the two apart.
  expect(sorts).toEqual([
    { typeid: '0', username: 'chenghai_toys', sort: 'addtime desc', page: 1 },
    { typeid: '0', username: 'chenghai_toys', sort: 'price asc', page: 1 },
    { typeid: '0', username: 'chenghai_toys', sort: 'price desc', page: 1 },
  ]);
  await snap(page, 'shop_sell_list_price_desc');
});

test('the directory filtered through the drawer: the names in the bar, both filters sent', async ({
  page,
  mock,
}) => {
  await openDirectory(page);
  await snap(page, 'company_directory');
  await page.getByTestId('company-filter-0').click();
  const drawer = page.getByTestId('company-drawer');
  await expect(drawer.getByRole('button').first()).toHaveText('全部');
  // Its left edge at a quarter of the screen once it has slid in.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBeCloseTo(375 / 4, 0);
  await expect(page.getByRole('dialog', { name: '筛选' })).toBeFocused();
  await snap(page, 'company_directory_drawer');
  // The back key closes the drawer and leaves the directory where it is.
  await page.goBack();
  await expect(drawer).toBeHidden();
  // Closing gives the focus back to the button that opened the drawer.
  await expect(page.getByTestId('company-filter-0')).toBeFocused();
  await expect(page.getByTestId('company-index-page')).toBeVisible();

  // Each choice closes the drawer; the header collapses onto the filter bar.
  await page.getByTestId('company-filter-0').click();
  await drawer.getByRole('button', { name: '塑料玩具' }).click();
  await expect(page.getByTestId('company-filter-0')).toHaveText('塑料玩具');
  await expect(drawer).toBeHidden();
  await expect.poll(() => pinnedTop(page, 'company-index-page')).toBeCloseTo(56, 0);
  await page.getByTestId('company-filter-1').click();
  await drawer.getByRole('button', { name: '广东汕头' }).click();
  await expect(page.getByTestId('company-filter-1')).toHaveText('广东汕头');
  // A list with one entry also demands exactly one row.
  await expect(page.getByTestId('company-row')).toHaveText([new RegExp(CHENGHAI)]);
  await snap(page, 'company_directory_filtered');
  const lists = (await mock.requests()).filter((r) => r.path === 'company/getIndex').map((r) => r.params);
  // The last request carries both choices: picking the area keeps the category picked before it.
  expect(lists.at(-1)).toEqual({ page: '1', catid: '1', areaid: '1' });
});

test('a place opens the region search labelled with it; the keyword chip closes the search', async ({
  page,
  mock,
}) => {
  await openDirectory(page);
  await page.getByTestId('company-place').filter({ hasText: '扬州' }).click();
  const search = page.getByTestId('company-search-page');
  await expect(search.getByTestId('company-row')).toHaveText([/扬州市海燕毛绒玩具有限公司/]);
  // The directory's own filter bar can still be in the document under the search page, so the last
  // match is taken.
  await expect(page.getByTestId('company-filter-1').last()).toHaveText('扬州');
  await snap(page, 'company_region_search');
  const lists = (await mock.requests()).filter((r) => r.path === 'company/getIndex').map((r) => r.params);
  // Only the area is sent; there is no catid, since the search was opened from a place.
  expect(lists.at(-1)).toEqual({ page: '1', areaid: '2' });
  await search.getByTestId('search-keyword-chip').click();
  await expect(page.getByTestId('company-index-page')).toBeVisible();
  await expect(search).toHaveCount(0);
});

test('a failed first company page shows the failure view under the filter bar; the retry loads it', async ({
  page,
  mock,
}) => {
  // One failure only, so the retry is answered normally.
  await mock.fault('company/getIndex', { code: 1, message: '服务器繁忙', times: 1 });
  await tapDirectory(page);
  const retry = page.getByTestId('company-index-page').getByTestId('state-fail').getByRole('button');
  await expect(retry).toBeVisible();
  // The failure replaces just the rows: the filter bar and the popular section stay usable above
  // it.
  await expect(page.getByTestId('company-filter-bar')).toBeVisible();
  await expect(page.getByTestId('company-popular')).toBeVisible();
  await snap(page, 'company_directory_failed_page');
  await retry.click();
  await expect(page.getByTestId('company-row').first()).toBeVisible();
});

test('failed filter lists fail the whole directory, with a way back and a retry', async ({ page, mock }) => {
  // Here the filter lists fail, by an HTTP status rather than a code in the answer, and the
  // failure view stands for the whole page.
  await mock.fault('company/getFilterSelect', { status: 500, times: 1 });
  await tapDirectory(page);
  const retry = page.getByTestId('company-index-page').getByTestId('state-fail').getByRole('button');
  await expect(retry).toBeVisible();
  await snap(page, 'company_directory_failed');
  await retry.click();
  await expect(page.getByTestId('company-row').first()).toBeVisible();
});
