import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

async function open(page: Page, part: string, query = '') {
  await page.goto(`/__dev/screenParts?part=${part}${query}`);
  await expect(page.getByTestId('screen-parts-page')).toBeVisible();
}

/** Scrolls the nested list to `top` and waits for the frame that lays the header out. */
async function scrollTo(page: Page, top: number) {
  await page.getByTestId('nested-scroll').evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Waits until the element's left edge has come to rest at `x`. */
async function settled(locator: ReturnType<Page['locator']>, x: number) {
  await expect.poll(async () => Math.round((await locator.boundingBox())?.x ?? -1)).toBe(Math.round(x));
}

async function topOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).first().boundingBox();
  return box?.y ?? NaN;
}

/** A touch drag down from `y` by `distance`, held until `release` is called. */
async function pullDown(page: Page, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (at: number) => [{ x: 180, y: at, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let d = 10; d <= distance; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + d) });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test('the harness lists the parts and opens one by a tap', async ({ page }) => {
  await page.goto('/__dev/screenParts');
  await page.getByText('商品详情头部').click();
  await expect(page.getByTestId('picture-counter')).toHaveText('1/3');
});

test('listing detail: the pinned bar collapses over a parallax picture and zooms on over-pull', async ({
  page,
}) => {
  await open(page, 'detail');
  await expect(page.getByTestId('banner-page').first()).toBeVisible();
  await snap(page, 'screen_parts_detail_rest');
  const background = page.getByTestId('flexible-background');
  await expect(background).toHaveCSS('opacity', '1');

  // Half-way up the picture moves at a quarter of the scroll.
  await scrollTo(page, 150);
  const half = await background.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).f);
  expect(half).toBeCloseTo(-150 / 4, 0);

  // Collapsed: the title shows, the picture has faded out.
  await scrollTo(page, 600);
  await expect(page.getByText('商品详情')).toBeVisible();
  await expect(background).toHaveCSS('opacity', '0');
  expect(await topOf(page, 'header-bar')).toBe(0);
  await snap(page, 'screen_parts_detail_collapsed');

  // Pulled past the top, the picture grows from the top of the screen.
  await scrollTo(page, 0);
  const release = await pullDown(page, 200, 120);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const zoom = await background.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  expect(zoom).toBeGreaterThan(1.1);
  expect((await background.boundingBox())!.y).toBeCloseTo(0, 0);
  await snap(page, 'screen_parts_detail_pulled');
  await release();
  await expect
    .poll(() => background.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
    .toBe(1);
});

test('listing results: the carousel turns by itself and loops', async ({ page }) => {
  await open(page, 'listing', '&delay=700');
  const shown = page.getByTestId('ad-shown');
  await expect(page.getByTestId('banner-marks').locator('i')).toHaveCount(3);
  await expect(shown).toHaveText('广告 1');
  await snap(page, 'screen_parts_listing');
  await expect(shown).toHaveText('广告 2');
  await expect(shown).toHaveText('广告 3');
  // After the last page the first one comes in from the right.
  await expect(shown).toHaveText('广告 1');
  await expect(page.getByTestId('banner-marks').locator('i').first()).toHaveAttribute('data-active', 'true');
});

test('listing results: a tap on an advertisement opens its link', async ({ page }) => {
  await open(page, 'listing');
  await expect(page.getByTestId('ad-shown')).toHaveText('广告 1');
  await page.getByTestId('banner-swiper').click();
  await expect(page.getByTestId('picture-counter')).toBeVisible();
});

test('listing results: the drop-down panels and the filter drawer close by tap, back key and Escape', async ({
  page,
}) => {
  await open(page, 'listing');
  const header = page.getByTestId('dropdown-header');
  const panel = page.getByRole('listbox');
  await header.getByRole('button', { name: '综合' }).click();
  await expect(panel).toBeVisible();
  await expect(panel).toBeFocused();
  await expect(header.getByRole('button', { name: '综合' })).toHaveAttribute('aria-expanded', 'true');
  await expect
    .poll(async () => (await panel.boundingBox())?.y)
    .toBeCloseTo((await header.boundingBox())!.y + 30, 0);
  await snap(page, 'screen_parts_dropdown');
  await panel.getByRole('option', { name: '最新优先' }).click();
  await expect(panel).toBeHidden();
  await expect(header.getByRole('button', { name: '最新优先' })).toBeVisible();

  // The back key closes the brand panel and leaves the page where it is.
  await header.getByRole('button', { name: '品牌' }).click();
  await expect(panel.getByRole('option', { name: '乐高' })).toBeVisible();
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(header.getByRole('button', { name: '品牌' })).toBeFocused();
  await expect(page.getByTestId('screen-parts-page')).toBeVisible();

  // A tap on the mask closes it too.
  await header.getByRole('button', { name: '品牌' }).click();
  await expect(panel).toBeVisible();
  await page.getByTestId('dropdown-mask').click({ position: { x: 180, y: 400 } });
  await expect(panel).toBeHidden();

  // "筛选" opens the drawer; Escape closes it, a tap on the scrim too.
  await header.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer).toBeFocused();
  await settled(drawer, 375 / 4);
  await snap(page, 'screen_parts_filter_drawer');
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await header.getByRole('button', { name: '筛选' }).click();
  await page.getByTestId('end-drawer-scrim').click({ position: { x: 20, y: 300 } });
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('screen-parts-page')).toBeVisible();
});
