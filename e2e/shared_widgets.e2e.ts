/*
 * Tries the shared widgets on their development page: icons, page states, the refresh list,
 * virtual lists, dialogs, the pop-up and the cached image. Each test opens one view through open
 * and works on it with clicks, raw touch events or a window function that sets the keyboard's
 * height. The two image tests follow a picture from its first load into the cache and through a
 * page reload. They must wait on storedPictures before reloading, because the copy is made only
 * after the first screen.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, handled, refreshClosed, snap, test } from './fixtures';

/**
 * The page puts this function on the window at run time, hence the optional type and the "!" at
 * the calls. A number sets the height covered by the keyboard, and undefined takes it away.
 */
type Win = { drelKeyboardInset?: (v?: number) => void };

/**
 * The lower edge in pixels from the top of the viewport. boundingBox gives null for a hidden
 * element, which would throw here, so the box has to be visible first.
 */
const bottomOf = async (box: Locator) => ((b) => b.y + b.height)((await box.boundingBox())!);

async function open(page: Page, view: string) {
  await page.goto('/__dev/sharedWidgets');
  // The view is chosen by a button and not by the address, so after a reload it has to be chosen
  // again.
  await page.getByRole('button', { name: `视图:${view}` }).click();
}

/** A finger pull down the list, by touch events. */
async function pull(cdp: CDPSession, from: { x: number; y: number }, distance: number, release = true) {
  // Playwright's own touchscreen can only tap, so the drag is sent through the browser's debugging
  // protocol, which works in Chromium only.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  // The way is split into twelve moves, so the list sees a drag and not one jump: 60 pixels make
  // steps of 5.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (distance * i) / steps }],
    });
  }
  // With release false the finger stays down. The caller can then look at the header in mid-pull,
  // and has to send the touchEnd itself.
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the icon set and the app bar', async ({ page }) => {
  await open(page, 'menu');
  await expect(page.getByTestId('common-app-bar')).toContainText('共享组件');
  // An exact count: adding an icon to this view or taking one away means changing the number.
  await expect(page.getByTestId('glyphs').locator('svg')).toHaveCount(32);
  await snap(page, 'shared_widgets_icons');
});

test('page states switch and the failure view retries', async ({ page }) => {
  await open(page, 'states');
  await page.getByRole('button', { name: 'EMPTY' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('button', { name: 'FAIL' }).click();
  await expect(page.getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  await snap(page, 'shared_widgets_state_fail');
  await page.getByRole('button', { name: '刷 新' }).click();
  // The retry is seen by the return of the loading state; the test then switches to the content
  // itself.
  await expect(page.getByTestId('state-loading')).toBeVisible();
  await page.getByRole('button', { name: 'CONTENT' }).click();
  await expect(page.getByText('内容已加载')).toBeVisible();
});

test('the refresh header through its states with a real pull, and load-more at the end', async ({ page }) => {
  await open(page, 'feed');
  await expect(page.getByTestId('feed-row').first()).toHaveText('第0条');
  // The list refreshes once by itself on opening. A pull during that run would meet a header that
  // is still busy.
  await refreshClosed(page);
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('refresh-scroll').boundingBox())!;
  const from = { x: box.x + 100, y: box.y + 40 };
  const header = page.getByTestId('general-header');
  // Held at 60 pixels, short of the point where letting go would refresh, so the header must still
  // say "drag".
  await pull(cdp, from, 60, false);
  await expect(header).toHaveAttribute('data-mode', 'drag');
  await expect(header).toContainText('下拉刷新');
  await snap(page, 'shared_widgets_refresh_drag');
  // The same finger moves on. The position is measured from the start of the pull, so it now
  // stands 160 pixels down, not 60 + 160, and that is enough to arm the header.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: from.x, y: from.y + 160 }],
  });
  await expect(header).toHaveAttribute('data-mode', 'armed');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(header).toContainText('正在刷新');
  await snap(page, 'shared_widgets_refresh_running');
  await expect(page.getByTestId('refresh-banner')).toHaveText('Drelnet推荐引擎有5条更新');
  await snap(page, 'shared_widgets_refresh_banner');
  // The header has to be at rest before the next pull; the same wait ends each of the rounds
  // below.
  await expect(header).toHaveAttribute('data-mode', 'inactive');

  // No new items, then a failed refresh.
  await page.getByRole('button', { name: '无更新' }).click();
  await pull(cdp, from, 160);
  await expect(header).toContainText('刷新成功');
  await expect(header).toHaveAttribute('data-mode', 'inactive');
  await page.getByRole('button', { name: '下次失败' }).click();
  await pull(cdp, from, 160);
  await expect(header).toContainText('刷新失败');
  await snap(page, 'shared_widgets_refresh_failed');
  // A failed refresh must leave the rows that were already there.
  await expect(page.getByTestId('feed-row').first()).toHaveText('第0条');
  await expect(header).toHaveAttribute('data-mode', 'inactive');

  // The end of the list loads the next page.
  await page.getByTestId('refresh-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByTestId('customize-footer')).toContainText('正在加载中...');
  // Attached is enough: the new row may be mounted below the visible part of the list.
  await expect(page.getByText('第20条')).toBeAttached();
  await snap(page, 'shared_widgets_load_more');
});

test('a long list keeps only the rows near the viewport mounted', async ({ page }) => {
  await open(page, 'feed');
  const scroller = page.getByTestId('refresh-scroll');
  await expect(page.getByTestId('feed-row').first()).toHaveText('第0条');
  // After the first refresh has settled, scroll to the end until 200 rows are loaded (two pages may
  // come between two looks, so the look is at the last row mounted, not at row 199 itself).
  await refreshClosed(page);
  // Each round jumps to the current end, which calls for another page, and then reads the highest
  // row number mounted. The pause of 400 ms between rounds gives the page time to arrive.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        const rows = await page.getByTestId('feed-row').allTextContents();
        // Takes the number out of the row's text, so "第121条" gives 121; a text without digits
        // counts as 0.
        return Math.max(...rows.map((text) => Number(/\d+/.exec(text)?.[0] ?? 0)));
      },
      { timeout: 40_000, intervals: [400] },
    )
    .toBeGreaterThanOrEqual(199);
  // Rows are 60 high and numbered from 0, so 60 * 120 = 7200 brings row 120 to the top, with row
  // 121 right below it.
  await scroller.evaluate((el) => (el.scrollTop = 60 * 120));
  await expect(page.getByTestId('feed-row').filter({ hasText: '第121条' })).toBeAttached();
  await expect(page.getByTestId('feed-row').filter({ hasText: /^第0条$/ })).toHaveCount(0);
  const mounted = await page.getByTestId('feed-row').allTextContents();
  // At least 200 rows are loaded by now, so fewer than 30 in the document shows that the rest are
  // not mounted.
  expect(mounted.length).toBeLessThan(30);
  expect(mounted).toContain('第121条');
  expect(mounted).not.toContain('第0条');
  await expect(page.getByTestId('back-top')).toBeVisible();
  await snap(page, 'shared_widgets_virtual_list');
  await page.getByTestId('back-top').click();
  await expect(page.getByText('第0条')).toBeVisible();
  // The button belongs to a scrolled list only and goes once the top is reached.
  await expect(page.getByTestId('back-top')).toHaveCount(0);
});

test('a virtual list in the body of a nested scroll view: rows in place under the pinned bar, load-more at the end', async ({
  page,
}) => {
  await open(page, 'nested');
  const scroller = page.getByTestId('nested-scroll');
  await expect(page.getByTestId('feed-row').first()).toHaveText('第0条');
  // Scrolls to the end again and again until the last row, 99, is there. count() does not wait by
  // itself, so the poll does the waiting.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return page.getByText('第99条').count();
      },
      { timeout: 40_000, intervals: [400] },
    )
    .toBe(1);
  // Row 60 scrolled to just under the pinned bar (the block above is 400 high, the bar 44).
  const rowHeight = await page
    .getByTestId('feed-row')
    .first()
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  // In the content, row 60 starts at 400 + 44 + 60 * h. Scrolled by 400 + 60 * h it stands 44
  // below the top edge, exactly under the bar.
  await scroller.evaluate((el, h) => (el.scrollTop = 400 + 60 * h), rowHeight);
  const box = (await scroller.boundingBox())!;
  await expect(page.getByTestId('nested-tabs')).toHaveJSProperty('offsetHeight', 44);
  // The bar's top equals the scroller's top although the content has moved far up, so it is
  // pinned. Both are rounded because boxes can have fractions of a pixel.
  expect(Math.round((await page.getByTestId('nested-tabs').boundingBox())!.y)).toBe(Math.round(box.y));
  // Asks the browser which element lies at the middle of the first row below the bar. This proves
  // that row 60 is really drawn there and not covered, which a check for its presence would not.
  await expect
    .poll(() =>
      page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.textContent,
        [box.x + 100, box.y + 44 + rowHeight / 2],
      ),
    )
    .toBe('第60条');
  const mounted = await page.getByTestId('feed-row').allTextContents();
  expect(mounted.length).toBeLessThan(30);
  expect(mounted).not.toContain('第0条');
  await snap(page, 'shared_widgets_nested_virtual_list');
});

test('a dialog keeps above the keyboard and refuses nothing but its buttons', async ({ page }) => {
  await open(page, 'dialog');
  await page.getByRole('button', { name: '打开对话框' }).click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toBeVisible();
  await page.getByLabel('昵称').focus();
  await page.evaluate(() => (window as unknown as Win).drelKeyboardInset!(300));
  // The viewport is 667 high: 667 - 300 leaves 367 above the keyboard, less a gap of 24 makes 343,
  // and one pixel is allowed for rounding. Polled, since the dialog may still be moving.
  await expect.poll(async () => bottomOf(dialog)).toBeLessThanOrEqual(667 - 300 - 24 + 1);
  await snap(page, 'shared_widgets_dialog_keyboard');
  // A tap outside and the back key leave it open; "确定" runs the action that closes it.
  await page.mouse.click(10, 620);
  await page.goBack();
  // The dialog is visible already, so the next check would pass before the app had dealt with the
  // back step; this has to come first.
  await handled(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('dialog-result')).toHaveText('已确定');
  await expect(dialog).toHaveCount(0);
  await page.evaluate(() => (window as unknown as Win).drelKeyboardInset!(undefined));
});

test('the bottom sheet rests on the keyboard and closes on an empty tap', async ({ page }) => {
  await open(page, 'dialog');
  await page.getByRole('button', { name: '打开底部弹层' }).click();
  const sheet = page.getByTestId('custom-sheet');
  await expect(sheet).toBeVisible();
  await page.evaluate(() => (window as unknown as Win).drelKeyboardInset!(250));
  // The sheet sits right on the keyboard without a gap, at 667 - 250 = 417, and returns to the
  // viewport's lower edge at 667 once the keyboard goes.
  await expect.poll(async () => Math.round(await bottomOf(sheet))).toBe(667 - 250);
  await snap(page, 'shared_widgets_sheet_keyboard');
  await page.evaluate(() => (window as unknown as Win).drelKeyboardInset!(undefined));
  await expect.poll(async () => Math.round(await bottomOf(sheet))).toBe(667);
  await page.getByLabel('属性名').click();
  await expect(sheet).toBeVisible();
  // The label's text counts as an empty place, unlike the input tapped just before, so this tap
  // closes the sheet.
  await page.getByText('属性名:').click();
  await expect(sheet).toHaveCount(0);
});

test('the pop-up window lines up with the anchor on the right and closes on the shade', async ({ page }) => {
  await open(page, 'menu');
  await page.getByRole('button', { name: '更多' }).click();
  const child = page.getByTestId('popup-child');
  await expect(child).toBeVisible();
  const box = (await child.boundingBox())!;
  const anchor = (await page.getByRole('button', { name: '更多' }).boundingBox())!;
  // The right edges are compared: the window's ends 8 pixels inside that of the button.
  expect(Math.round(box.x + box.width)).toBe(Math.round(anchor.x + anchor.width - 8));
  await snap(page, 'shared_widgets_popup');
  // A named point low on the left keeps the tap on the shade and clear of the window, which hangs
  // at the right.
  await page.getByTestId('popup-shade').click({ position: { x: 20, y: 600 } });
  await expect(child).toHaveCount(0);
});

/** Whether the image cache holds `count` pictures on disk with its index saved. */
const storedPictures = (page: Page, count: number) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => {
          const files = await (await caches.open('drel_image_cache')).keys();
          // Opening a database that is not there would make it, empty, before the app does.
          const known = (await indexedDB.databases()).some((d) => d.name === 'drel_image_cache');
          const saved =
            known &&
            (await new Promise<boolean>((resolve) => {
              // Asks for version 1. Should the stored version be higher, the open fails and the
              // answer is false, not an exception.
              const open = indexedDB.open('drel_image_cache', 1);
              open.onsuccess = () => {
                const db = open.result;
                if (!db.objectStoreNames.contains('files')) return resolve(false);
                const get = db.transaction('files').objectStore('files').get('drel_image_cache');
                get.onsuccess = () => {
                  // An open connection would block a later upgrade or deletion of the database, so
                  // it is closed as soon as the entry is read.
                  db.close();
                  resolve(get.result !== undefined);
                };
                get.onerror = () => resolve(false);
              };
              open.onerror = () => resolve(false);
            }));
          // While the index is not saved the answer is -1, which matches no count. One file on
          // disk with no index therefore keeps the poll going instead of passing too early.
          return saved ? files.length : -1;
        }),
      // The cache's index opens after the first screen: late on a busy machine.
      { timeout: 40_000 },
    )
    .toBe(count);

test('a picture shows from its address and, when the host fails later, from the copy the cache made', async ({
  page,
}) => {
  // A host without CORS: its pictures load in an <img>, but a script's fetch of them fails.
  await page.route('http://nocors.test/**', (route) => {
    // Only script requests are refused; the request of an <img> has another resource type and goes
    // on to the answers below.
    if (route.request().resourceType() === 'fetch') return route.abort('accessdenied');
    // One picture of this host exists and any other address gets a 404, which gives the view its
    // one failed image at first.
    return route.request().url().endsWith('pic.svg')
      ? route.fulfill({
          status: 200,
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#2f80ed"/></svg>',
        })
      : route.fulfill({ status: 404, body: '' });
  });
  await open(page, 'image');
  const cached = page.getByTestId('cached-image').first();
  await expect(cached.locator('img')).toHaveJSProperty('complete', true);
  await expect(cached.locator('img')).toHaveAttribute('src', /^http:\/\/[^/]+\/images\/sell_1\.svg/);
  // "false" means the picture came from its address and not from a stored copy; the same attribute
  // turns "true" after the reload.
  await expect(cached).toHaveAttribute('data-cached', 'false');
  const uncached = page.getByTestId('cached-image').nth(1);
  await expect(uncached.locator('img')).toHaveAttribute('src', 'http://nocors.test/pic.svg');
  await expect(page.getByTestId('cached-image-error')).toBeVisible();
  await snap(page, 'shared_widgets_image_first');
  // Copied from the browser's cache once the first screen is done; the host without CORS keeps none.
  await storedPictures(page, 1);

  // From now on the image hosts answer with an error; a new page load still shows the copy.
  let asked = 0;
  await page.route('**/images/sell_1.svg', (route) => {
    asked++;
    return route.fulfill({ status: 500, body: '' });
  });
  // The route registered last is asked first, so this one takes over from the earlier answers for
  // the same host.
  await page.route('http://nocors.test/**', (route) => route.fulfill({ status: 500, body: '' }));
  // The reload drops the page's memory but keeps the browser's storage, so a picture shown now can
  // come from the copy.
  await page.reload();
  await page.getByRole('button', { name: '视图:image' }).click();
  const again = page.getByTestId('cached-image').first();
  await expect(again).toHaveAttribute('data-cached', 'true');
  await expect(again.locator('img')).toHaveAttribute('src', /^blob:/);
  // complete is also true for an image that failed, so the natural width has to show that
  // something was decoded.
  await expect
    .poll(() =>
      again.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  // The browser's cache may answer the address first; the host was asked once at most.
  expect(asked).toBeLessThanOrEqual(1);
  // The image that failed before still fails, and the one from the host without CORS joins it,
  // since no copy of it could be made: two in all.
  await expect(page.getByTestId('cached-image-error')).toHaveCount(2);
  await snap(page, 'shared_widgets_image_second');
});

test('a picture is asked for before the cache index loads, which comes later and asks the host nothing twice', async ({
  page,
  mock,
}) => {
  const asked: string[] = [];
  // Listening starts before the view opens, so the very first requests are in the list; their
  // order in it is what the test compares.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/images/') || url.pathname.endsWith('.wasm')) asked.push(url.pathname);
  });
  await open(page, 'image');
  const picture = page.getByTestId('cached-image').first();
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  // The index's WebAssembly comes once the first screen is done, after the picture.
  await expect.poll(() => asked.includes('/assets/sql-wasm.wasm'), { timeout: 15000 }).toBe(true);
  // indexOf gives -1 for a missing entry, which would pass the comparison on the next line, so the
  // picture's presence is checked first.
  expect(asked.indexOf('/images/sell_1.svg')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('/images/sell_1.svg')).toBeLessThan(asked.indexOf('/assets/sql-wasm.wasm'));
  // The copy has to be on disk with its index saved before the reload below, or the second start
  // would test nothing.
  await storedPictures(page, 1);
  // Its statements run in a worker of their own, never in a frame of the page.
  expect(page.workers().map((w) => new URL(w.url()).pathname)).toEqual([
    expect.stringMatching(/sqlite_image_worker/),
  ]);

  // A later start: the picture comes from the browser's cache or the disk, never from the host again.
  await page.reload();
  await page.getByRole('button', { name: '视图:image' }).click();
  await expect(page.getByTestId('cached-image').first().locator('img')).toHaveJSProperty('complete', true);
  // The count covers both page loads: the one request is that of the first showing, and neither
  // the copying nor the second start may add another.
  expect((await mock.picturesAsked())['sell_1.svg']).toBe(1);
});
