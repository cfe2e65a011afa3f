/*
 * Checks the page that shows an outside web page in an iframe: its title bar, its spinner, and the
 * ways to close it. The sites are answered by page.route, and a promise that the test resolves
 * holds back one response, so the loading state lasts until it has been seen. Two tests come in
 * through the start advertisement, the other through the agreement link of the consent card.
 */
import type { Page } from '@playwright/test';
import { noPopUpActivity, standIn } from './app';
import { expect, handled, type MockControl, snap, test } from './fixtures';

/**
 * A returning visitor's start whose advertisement links to `url` under `title`: a tap on the
 * advertisement opens that web page over the main page.
 */
async function openFromStartAd(page: Page, mock: MockControl, url: string, title: string) {
  // The sample advertisement keeps its other fields; just the link, the title and the show time
  // are replaced.
  const ad = await standIn<Record<string, unknown>>('ads/starting');
  await mock.fault('ads/starting', {
    wrongType: { path: 'data', value: { ...ad, url, title, adshowtime: 30 } },
  });
  await noPopUpActivity(mock);
  // An init script runs before the page's own scripts, so the agreement is already stored when the
  // app starts. It has to be added before goto.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/');
  await page.getByTestId('starting-ad').click();
}

const html = (title: string, body: string) =>
  `<!doctype html><html><head><title>${title}</title></head><body style="font:16px sans-serif">${body}</body></html>`;

test('the web page: spinner until loaded, the channel, links, and the close button', async ({
  page,
  mock,
}) => {
  // The promise's executor runs at once, so release is set before anything calls it; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const firstLoad = new Promise<void>((r) => (release = r));
  await page.route('https://www.drelnet.test/**', async (r) => {
    const url = new URL(r.request().url());
    // Page A alone waits for release; page B is answered at once.
    if (url.pathname === '/a.html') await firstLoad;
    await r.fulfill({
      contentType: 'text/html',
      body:
        url.pathname === '/a.html'
          ? html(
              'A',
              `<h1>Page A</h1><a href="/b.html">to B</a>
               <button onclick="parent.postMessage({channel:'Toast',message:'hello'},'*')">toast</button>`,
            )
          : html('B', '<h1>Page B</h1>'),
    });
  });
  await openFromStartAd(page, mock, 'https://www.drelnet.test/a.html', '展会');
  const webPage = page.getByTestId('web-view-page');
  await expect(webPage.getByTestId('common-app-bar')).toContainText('展会');
  await expect(page.getByTestId('web-view-loading')).toBeVisible();
  await snap(page, 'signin_webview_loading');
  release();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Page A')).toBeVisible();
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await frame.getByText('toast').click();
  // toHaveCount(0) passes as soon as it finds nothing, so the two checks below would prove little
  // if they ran before the app had received the frame's message.
  await handled(page);
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The frame locator is resolved at each use, so it keeps working after the iframe has moved on
  // to page B.
  await frame.getByText('to B').click();
  await expect(frame.getByText('Page B')).toBeVisible();
  await snap(page, 'signin_webview_page');
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(webPage).toHaveCount(0);
});

test('an empty title gives a bar without a title; back closes the page', async ({ page }) => {
  await page.route('https://m.drelnet.test/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: html('M', '<p>m</p>') }),
  );
  // The first start's consent card: its 《用户协议》 opens the page without a title.
  await page.goto('/');
  const consent = page.getByTestId('fl-simple-dialog');
  await consent.getByText('《用户协议》').click();
  await expect(page.frameLocator('iframe').getByText('m', { exact: true })).toBeVisible();
  // With a string, toHaveText compares the bar's whole text, not a part of it.
  await expect(page.getByTestId('common-app-bar')).toHaveText('');
  // Chromium on a desktop has no hardware back button, so the event is dispatched on the document
  // by hand.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // The back closed the web page alone; the consent card it was opened from still stands.
  await expect(consent).toBeVisible();
});

test('the spinner shows again while a followed link loads; an unstyled page stands on white', async ({
  page,
  mock,
}) => {
  let releasePicture!: () => void;
  // A document's load event waits for its pictures. Holding this one back keeps the second page
  // loading although its text can already be read.
  const picture = new Promise<void>((r) => (releasePicture = r));
  await page.route('https://www.drelnet.test/**', async (r) => {
    const path = new URL(r.request().url()).pathname;
    if (path === '/slow.svg') {
      await picture;
      // Returning here matters, since a route can be fulfilled only once.
      return r.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"/>',
      });
    }
    const body =
      path === '/news.html'
        ? '<p>展会新闻</p><a href="/detail.html">详情</a>'
        : '<p>展会详情</p><img src="/slow.svg" alt="">';
    // The bodies are Chinese and have no meta charset, so the header has to name UTF-8.
    await r.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body>${body}</body></html>`,
    });
  });
  await openFromStartAd(page, mock, 'https://www.drelnet.test/news.html', '');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('展会新闻')).toBeVisible();
  const spinner = page.getByTestId('web-view-loading');
  await expect(spinner).toHaveCount(0);
  // Reads the iframe element's own background. An iframe is transparent by default, so a page
  // without a background would let the app show through.
  expect(await page.locator('iframe').evaluate((f) => getComputedStyle(f).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await snap(page, 'signin_webview_unstyled');
  // Chromium can miss the first pointer click into a frame that has just loaded; the link's own
  // click event is what matters here.
  await frame.getByText('详情').dispatchEvent('click');
  await expect(frame.getByText('展会详情')).toBeVisible();
  // Text visible and spinner still up: the spinner follows the end of the load, not the first
  // content.
  await expect(spinner).toBeVisible();
  releasePicture();
  await expect(spinner).toHaveCount(0);
  // Without this token, a window opened from the frame inherits the frame's sandbox.
  expect(await page.locator('iframe').getAttribute('sandbox')).not.toContain(
    'allow-popups-to-escape-sandbox',
  );
});
