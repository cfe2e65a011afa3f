/*
 * Drives the main page's business tab as a guest and as a member: its home, ticker,
 * advertisements, brand strip, category tabs and failure view. The first test opens the main page
 * itself, to see that the tab asks for nothing before it is shown; the others start from
 * `openBusinessTab`. What is on screen is checked together with the mock's request log, so a kept
 * tab can be told from one that loaded again. Faults are set before the pull that is to meet them.
 */
import type { Page } from '@playwright/test';
import { logInAs, openBusinessTab, openMain, pullToRefresh, scroller } from './business_helpers';
import { answerOf, expect, handled, snap, test } from './fixtures';
import { expectClearAbove, expectUncovered, lastShown, scrollToListEnd, tapCentre } from './finger';

/**
 * Rounded to whole pixels, so that two readings of the same position compare equal with `toBe`.
 */
const scrollTop = (page: Page, testId: string) =>
  scroller(page, testId).evaluate((el) => Math.round(el.scrollTop));

test('a guest on the business tab: the home, a shortcut and the ticker', async ({ page, mock }) => {
  await openMain(page);
  await expect(page.getByTestId('news-tab')).toBeVisible();
  // The tab loads when it is first shown.
  expect((await mock.requests()).filter((r) => r.path.startsWith('business/'))).toEqual([]);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '生意' }).click();
  const home = page.getByTestId('business-home');
  await expect(home.getByText('最新上架')).toBeVisible();
  await expect(page.getByTestId('latest-topics').getByText('精选')).toBeVisible();
  await expect(page.getByTestId('business-login-bar')).toContainText('源头工厂，品牌货源，登录联系厂家');
  const ticker = page.getByTestId('buy-ticker');
  await expect(ticker.getByTestId('carousel-item')).toContainText('求购大颗粒拼插积木 5000桶');
  await expect(home.locator('img').first()).toBeVisible();
  await snap(page, 'business_home_guest');

  // The recommended grid comes page by page as the list is scrolled to its end.
  await scroller(page, 'business-home').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(home.locator('.sell-rows-item').first()).toBeVisible();
  await snap(page, 'business_home_grid');
  await scroller(page, 'business-home').evaluate((el) => el.scrollTo(0, 0));

  // The ticker turns by itself: the tap opens the request it was on.
  await ticker.evaluate((el) =>
    el.addEventListener(
      'click',
      (e) => {
        // The tap may hit an element inside the row, hence `closest`. Listening in the capture
        // phase on the ticker runs this before handlers on the elements within it, so the title is
        // stored before the tap can lead away.
        const title = (e.target as Element).closest('.buy-ticker__row')?.querySelector('.buy-ticker__title');
        (window as unknown as { tapped?: string }).tapped = title?.textContent ?? '';
      },
      { capture: true },
    ),
  );
  await ticker.getByTestId('carousel-item').click();
  await expect(page.getByTestId('buy-detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/buyDetail\?itemid=\d+$/);
  // The value is still there because the detail opens within the same document; a full page load
  // would have cleared `window`.
  const tapped = await page.evaluate(() => (window as unknown as { tapped?: string }).tapped);
  expect(tapped).not.toBe('');
  await expect(page.getByTestId('buy-detail-page').getByText(tapped!, { exact: true })).toBeVisible();
  await page.getByTestId('buy-detail-page').getByTestId('app-bar-back').click();

  await home.getByText('采购商机').click();
  await expect(page.getByTestId('buy-index-page')).toBeVisible();
  await expect(page).toHaveURL(/\/buyIndex$/);
});

test('a guest at the end of the recommended listings: the end and the last tile clear of the login bar', async ({
  page,
}) => {
  await openBusinessTab(page);
  const home = page.getByTestId('business-home');
  await expect(page.getByTestId('buy-ticker')).toBeVisible();
  await scrollToListEnd(scroller(page, 'business-home'));
  const footer = home.getByTestId('customize-footer');
  await snap(page, 'business_home_guest_end');
  const bar = page.getByTestId('business-login-bar');
  await expectClearAbove(footer, bar);
  await expectUncovered(footer.getByText('这是我的底线了'));
  // The raised "发布" rises into the bar's band, below its text and button.
  const circle = page.getByTestId('main-tab-bar').locator('.main-page__publish-circle');
  await expectClearAbove(bar.getByText('源头工厂，品牌货源，登录联系厂家'), circle);
  await expectClearAbove(bar.getByRole('button', { name: '立即登录' }), circle);
  const last = await lastShown(home.locator('.sell-rows-item'));
  // Taken before the tap, so that the detail page can be matched to the tile that was touched,
  // whichever listing happens to be last.
  const title = (await last.locator('.sell-rows-item__title').textContent()) ?? '';
  await tapCentre(page, last);
  await expect(page.getByTestId('sell-detail-page')).toContainText(title);
});

test('a middle advertisement opens its target', async ({ page }) => {
  await openBusinessTab(page);
  const tiles = page.getByTestId('business-home').getByTestId('ad-tile');
  await tiles.first().scrollIntoViewIfNeeded();
  // The slide in view (the carousel keeps copies of its slides beside it).
  const shown = await tiles.evaluateAll((els) =>
    els.findIndex((e) => {
      // A slide counts only if it lies wholly inside the window's width: with a window 390 wide,
      // one from 10 to 380 matches and one from 390 to 760 does not. The width test drops tiles
      // without a layout box, whose zeros would pass the other two.
      const box = e.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
    }),
  );
  await tapCentre(page, tiles.nth(shown));
  // Which slide is in view depends on the moment of the tap, so either of the two targets is
  // accepted.
  await expect(page).toHaveURL(/\/(shopIndex\?username=chenghai_toys&index=0|sellDetail\?itemid=2008)$/);
});

test('the brand strip opens a brand on its products tab', async ({ page }) => {
  await openBusinessTab(page);
  const strip = page.getByTestId('brand-widget');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('brand-cell')).toHaveCount(8);
  await snap(page, 'business_brand_strip');
  await strip.getByTestId('brand-cell').first().click();
  // The encoded title is 乐高宝, and `index=1` selects the products tab of the brand's detail.
  await expect(page).toHaveURL(/\/brandDetail\?itemid=6001&title=%E4%B9%90%E9%AB%98%E5%AE%9D&index=1$/);
});

test('switching tabs keeps each tab and its scroll position', async ({ page, mock }) => {
  await openBusinessTab(page);
  const tabs = page.getByTestId('business-tab').getByRole('tablist');
  // The trip to the end makes the grid load and the list grow, so that the offset of 900 set next
  // can be reached.
  await scroller(page, 'business-home').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('business-home').locator('.sell-rows-item').first()).toBeVisible();
  await scroller(page, 'business-home').evaluate((el) => el.scrollTo(0, 900));
  const homeAt = await scrollTop(page, 'business-home');
  // Guards against a list too short for 900, which the browser would clamp. Near zero, a position
  // that was lost and one that was kept would look alike.
  expect(homeAt).toBeGreaterThan(800);

  await tabs.getByRole('tab', { name: '塑料玩具' }).click();
  const category = page.getByTestId('business-category').first();
  await expect(category.getByRole('button', { name: '更多»' })).toBeVisible();
  await expect(category.locator('.sell-rows-item').first()).toBeInViewport();
  await snap(page, 'business_category');

  await tabs.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('business-home')).toBeVisible();
  expect(await scrollTop(page, 'business-home')).toBe(homeAt);

  // Across the main tabs too.
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByRole('tab', { name: '资讯' }).click();
  await bar.getByRole('tab', { name: '生意' }).click();
  await expect(page.getByTestId('business-home')).toBeVisible();
  expect(await scrollTop(page, 'business-home')).toBe(homeAt);
  // Nothing was asked again.
  const asked = (await mock.requests()).filter(
    (r) => r.path === 'business/getIndex' || r.path === 'business/getMenus',
  );
  // The whole sequence is compared, not just its length. An index request caused by any of the
  // switches above would add an entry and fail.
  expect(asked.map((r) => r.path)).toEqual(['business/getMenus', 'business/getIndex', 'business/getMenus']);
});

test('a category tab: sub-categories, "更多»" and the grid a second after it shows', async ({
  page,
  mock,
}) => {
  await openBusinessTab(page);
  await page.getByTestId('business-tab').getByRole('tablist').getByRole('tab', { name: '塑料玩具' }).click();
  const category = page.getByTestId('business-category').first();
  await expect(category.locator('.sell-rows-item').first()).toBeVisible();
  const lists = (await mock.requests()).filter((r) => r.path === 'sell/getLists');
  // Waiting for the first tile ensures that the request is in the log by now. The exact list also
  // shows that just page 1 of this category was asked for, with both values sent as strings.
  expect(lists.map((r) => r.params)).toEqual([{ page: '1', catid: '1' }]);
  await category.getByRole('button', { name: '更多»' }).click();
  await expect(page).toHaveURL(/\/sellCategory\?index=1&catid=1$/);
  // Back with the back key: the category browser is another area's page.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/app$/);
  // "分类" opens the whole category browser, whichever tab is shown.
  await page.getByTestId('business-tab').getByRole('button', { name: '分类' }).click();
  // "分类" passes zeros for both values, where "更多»" passed the shown category's index and id.
  await expect(page).toHaveURL(/\/sellCategory\?index=0&catid=0$/);
});

test('a pull whose index fails shows the failure view though the grid answers later', async ({
  page,
  mock,
}) => {
  await openBusinessTab(page);
  await expect(page.getByTestId('buy-ticker')).toBeVisible();
  const home = page.getByTestId('business-home');
  // Turns the parameters of the grid's requests into one string, which shows their number, order
  // and values at once. The key order and the types count: `page` is a number here, not a string.
  const gridPages = async () =>
    JSON.stringify(
      (await mock.requests()).filter((r) => r.path === 'business/getRecommendSell').map((r) => r.params),
    );
  // The end of the home's blocks lies within a screen: the grid's first page comes at once.
  await expect(home.locator('.sell-rows-item').first()).toBeAttached();
  // Fixes the starting point at one request, so that a second entry later can only come from the
  // pull.
  expect(await gridPages()).toBe('[{"page":1,"isSR":true}]');
  await mock.fault('business/getIndex', { code: 1, message: '服务器繁忙' });
  // The delay of 1.5 seconds lets the index fail first and the grid's answer arrive when the
  // failure view is already up.
  await mock.fault('business/getRecommendSell', { delayMs: 1500 });
  // The wait is set up before the pull, so the answer cannot slip by, and is awaited only after
  // the failure view has shown. The poll in between confirms that the grid was really asked for
  // again.
  const lateGrid = answerOf(page, 'business/getRecommendSell');
  await pullToRefresh(page, 'business-home');
  await expect(home.getByTestId('state-fail')).toBeVisible();
  await expect.poll(gridPages).toBe('[{"page":1,"isSR":true},{"page":1,"isSR":true}]');
  // The late grid page changes nothing.
  await lateGrid;
  await handled(page);
  await expect(home.getByTestId('state-fail')).toBeVisible();
  await snap(page, 'business_home_failed');
  // Replaces the failing answer with a fault that has no error code and no delay, so that the
  // refresh gets a normal index and the ticker returns.
  await mock.fault('business/getIndex', { times: 1, delayMs: 0 });
  await home.getByRole('button', { name: '刷 新' }).click();
  await expect(page.getByTestId('buy-ticker')).toBeVisible();
});

test('signing in hides the login bar and the end of the login brings it back', async ({ page, mock }) => {
  await openBusinessTab(page);
  await expect(page.getByTestId('business-login-bar')).toBeVisible();
  await page.getByTestId('business-login-bar').getByRole('button', { name: '立即登录' }).click();
  await logInAs(page, 'chenghai_toys', 'toys2026');
  await expect(page.getByTestId('business-home')).toBeVisible();
  await expect(page.getByTestId('business-login-bar')).toHaveCount(0);
  // The server ends the login: the member is signed out, the bar comes back without a reload.
  await mock.fault('business/getIndex', { code: 401, message: '登录已失效，请重新登录', times: 1 });
  // The pull sends the index request that meets the 401. As the fault holds for one answer only,
  // requests made later as a guest are not refused.
  await pullToRefresh(page, 'business-home');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-page').getByTestId('app-bar-back').click();
  // The tab is tapped by name, so the check does not depend on where the back button of the login
  // page leads.
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '生意' }).click();
  await expect(page.getByTestId('business-login-bar')).toBeVisible();
});
