/*
 * Holds QR codes in front of a camera made of a canvas and checks where the scanner page leads.
 * fakeCamera is installed before each test, ahead of the first navigation; openScanner then
 * answers both outside sites locally and opens the page, and show changes the picture in the
 * running stream. Decoding is left to the app, so a test sees only the result: a page, a warning
 * or nothing.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openApp } from './app';
import { expect, handled, snap, test } from './fixtures';

// The codes in e2e/signin_qr/ hold, as drawn by a QR encoder:
//   portal.png      https://www.drelnet.test/show/12.html
//   foreign.png     https://www.example.com/promo
//   javascript.png  javascript://drelnet.test/%0aalert(1)
//   route.png       /registerTreaty
//   webview_route.png  /webView?url=https%3A%2F%2Fwww.example.com%2Fpromo&title=
const code = (name: string) =>
  `data:image/png;base64,${readFileSync(`e2e/signin_qr/${name}.png`).toString('base64')}`;

/** The camera's stream comes from a canvas on which the test shows a code; frames read are counted. */
async function fakeCamera(page: Page) {
  // An init script runs before the page's own scripts on every load, so the fake camera is in
  // place by the time the scanner asks for one.
  await page.addInitScript(() => {
    const read = CanvasRenderingContext2D.prototype.getImageData;
    const counter = window as unknown as { __framesRead: number };
    counter.__framesRead = 0;
    // A plain function, not an arrow: it needs the calling context as this to hand the call on to
    // the original. The drawing below does not call getImageData, so it adds nothing to the count.
    CanvasRenderingContext2D.prototype.getImageData = function (...args) {
      counter.__framesRead++;
      return read.apply(this, args);
    };
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    const ctx = canvas.getContext('2d')!;
    let img: HTMLImageElement | null = null;
    // Draws again every 50 ms even if the picture is the same, because a captured canvas gives new
    // frames only when it is painted. The grey fill also wipes out the code shown before.
    setInterval(() => {
      ctx.fillStyle = '#ddd';
      ctx.fillRect(0, 0, 480, 480);
      // Centred with a margin: 70 + 340 + 70 = 480, which leaves grey around the code on each
      // side.
      if (img) ctx.drawImage(img, 70, 70, 340, 340);
    }, 50);
    const w = window as unknown as { __showQr: (src: string | null) => Promise<void> };
    w.__showQr = (src) =>
      new Promise((resolve) => {
        // null takes the code away; the next redraw shows plain grey.
        if (!src) {
          img = null;
          return resolve();
        }
        const next = new Image();
        // The picture is swapped only once it has loaded, so the old one stays in view until then
        // and a test that awaits show knows that the new one is set.
        next.onload = () => resolve(void (img = next));
        next.src = src;
      });
    // navigator.mediaDevices is a getter without a setter, so it is redefined instead of assigned.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => canvas.captureStream(15), enumerateDevices: async () => [] },
    });
  });
}

/** Waits until the scanner has read `count` more frames of the camera. */
async function framesRead(page: Page, count: number) {
  const read = () => page.evaluate(() => (window as unknown as { __framesRead: number }).__framesRead);
  // Counts from the present state: with 12 frames read so far and a count of 5, it waits for 17.
  const from = await read();
  await expect.poll(read).toBeGreaterThanOrEqual(from + count);
}

const show = (page: Page, name: string | null) =>
  page.evaluate(
    (src) => (window as unknown as { __showQr: (s: string | null) => Promise<void> }).__showQr(src),
    name && code(name),
  );

async function openScanner(page: Page) {
  // Set before the app opens, so that no request to either site reaches the network; the headings
  // tell in the tests which page was loaded.
  await page.route('https://www.drelnet.test/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<h1>Drelnet 12</h1>' }),
  );
  await page.route('https://www.example.com/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<h1>Example promo</h1>' }),
  );
  // From the news tab's "扫一扫".
  await openApp(page, { at: '/app' });
  await page.getByTestId('news-tab').getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('scanner-page')).toBeVisible();
}

// Must stay ahead of openScanner: an init script has no effect on a page that is already loaded.
test.beforeEach(async ({ page }) => fakeCamera(page));

test('a portal code opens its page at once', async ({ page }) => {
  await openScanner(page);
  // Clears the picture before the screenshot, which is to show the scanner without a code.
  await show(page, null);
  await snap(page, 'signin_scanner_empty');
  await show(page, 'portal');
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.getByTestId('scanner-page')).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByText('Drelnet 12')).toBeVisible();
  // The iframe gets the code's address unchanged.
  await expect(page.locator('iframe')).toHaveAttribute('src', 'https://www.drelnet.test/show/12.html');
  await snap(page, 'signin_scanner_portal');
});

test('a foreign code warns; after 取消 the next code held to the camera is read', async ({ page }) => {
  await openScanner(page);
  await show(page, 'foreign');
  const warning = page.getByTestId('custom-dialog');
  await expect(warning).toContainText('安全警告');
  await expect(warning).toContainText('该链接将跳转到外部页面，可能存在风险');
  await expect(warning).toContainText('https://www.example.com/promo');
  // The code stays in view, but the camera stands still under the warning: no second one comes.
  await expect
    .poll(() => page.getByTestId('scanner-video').evaluate((v: HTMLVideoElement) => v.paused))
    .toBe(true);
  // Gives a second warning the chance to appear before the warnings are counted.
  await handled(page);
  await expect(warning).toHaveCount(1);
  await snap(page, 'signin_scanner_warning');
  // The code is changed while the warning still holds the camera. Were it changed after "取消", the
  // foreign code could be read once more and bring the warning back.
  await show(page, 'route');
  await warning.getByText('取消').click();
  await expect(page).toHaveURL(/\/registerTreaty$/);
  await expect(page.getByTestId('scanner-page')).toHaveCount(0);
});

test('前往 on the warning opens the foreign link in the web page', async ({ page }) => {
  await openScanner(page);
  await show(page, 'foreign');
  await page.getByTestId('custom-dialog').getByText('前往').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.getByTestId('scanner-page')).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByText('Example promo')).toBeVisible();
  await snap(page, 'signin_scanner_foreign_opened');
});

test('a code holding a web-view route to another site warns as its link would', async ({ page }) => {
  await openScanner(page);
  await show(page, 'webview_route');
  const warning = page.getByTestId('custom-dialog');
  // The warning shows the route as the code holds it, still encoded; after "前往" the iframe has the
  // decoded address, with %3A%2F%2F turned into "://".
  await expect(warning).toContainText('/webView?url=https%3A%2F%2Fwww.example.com%2Fpromo');
  await warning.getByText('前往').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', 'https://www.example.com/promo');
});

test('a javascript: link opens nothing and scanning goes on; a route text opens its page', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Collects the browser's own dialogs, such as an alert run from the code. Each is dismissed,
  // since an open one would block the page and stall the test.
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
  await openScanner(page);
  await show(page, 'javascript');
  // Five more frames give the scanner time to read the code; without them the absence of a
  // reaction would say nothing.
  await framesRead(page, 5);
  await expect(page.getByTestId('scanner-page')).toBeVisible();
  await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  await show(page, 'route');
  await expect(page).toHaveURL(/\/registerTreaty$/);
  await expect(page.getByTestId('scanner-page')).toHaveCount(0);
  // Checked last, so that an alert coming late, even during the second scan, is counted too.
  expect(dialogs).toEqual([]);
  await snap(page, 'signin_scanner_route');
});

test('the label stays clear of the scan window: below its marks at 667 high, 180 above the bottom when it fits', async ({
  page,
}) => {
  // Stores the flag before the app starts, as this test goes to /app directly and not through
  // openScanner.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/app');
  await page.getByTestId('news-tab').getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('scanner-page')).toBeVisible();
  const label = page.getByTestId('scanner-label');
  await expect(label).toHaveText('扫二维码');
  const marks = page.locator('.scan-window__corner--bottom-left');
  const boxes = async () => ({ label: (await label.boundingBox())!, mark: (await marks.boundingBox())! });

  let { label: l, mark: m } = await boxes();
  // The label starts 20 px below the lower marks; the precision 0 lets the value differ by less
  // than half a pixel.
  expect(l.y).toBeCloseTo(m.y + m.height + 20, 0);
  // 40 + 295 leaves another 40 px at the right of a 375 px wide viewport, so the label is centred.
  expect([l.x, l.width, l.height]).toEqual([40, 295, 30]);
  await snap(page, 'signin_scanner_layout_667');

  await page.setViewportSize({ width: 375, height: 812 });
  // The top edge expected is 812 - 180 - 30 = 602: the label's height of 30 px ends 180 px above
  // the bottom. It is polled, as the layout follows the resize with a delay.
  await expect.poll(async () => (await label.boundingBox())!.y).toBeCloseTo(812 - 180 - 30, 0);
  // Both boxes are measured anew, since the earlier ones belong to the lower viewport.
  ({ label: l, mark: m } = await boxes());
  expect(l.y).toBeGreaterThan(m.y + m.height);
  await snap(page, 'signin_scanner_layout_812');
});
