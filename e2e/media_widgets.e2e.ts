/*
 * Drives the recorder, preview, players, galleries, image cells and marquees of the media harness
 * in a browser with fake cameras. The harness writes what its widgets hand back into the page as
 * text, and the tests read it there. The longest test is one chain: the clip it records is played,
 * shown as a tile, then copied out of the page into `videoServer`, which serves it from another
 * origin. Tests that run the page's time forward open the harness with `clock`; the others use
 * real time.
 */
import type { Page, Request } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { recordProgress, recordTo } from './app';
import { expect, fakeCameraLaunchOptions, handled, snap, test } from './fixtures';

// Stands at the top level because launch options need a browser of their own, which Playwright
// does not allow inside a describe group. The second fake camera is what the camera switch turns
// to.
test.use({ launchOptions: fakeCameraLaunchOptions() });

/**
 * A version 4 UUID as file name, then the MIME type. The end is left open because the size in
 * bytes follows as a third word.
 */
const UUID_FILE =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(mp4|webm) video\/(mp4|webm)/;

/** Serves the recorded clip from another origin: under /cors/ with CORS headers, under /nocors/ without. */
const videoServer = { clip: Buffer.alloc(0), base: '', server: null as Server | null };
// Port 0 lets the system pick a free port, so workers running side by side do not collide. The
// other port is also what makes this another origin than the app's. The handler reads
// `videoServer.clip` at each request, so a clip stored later is served without a restart.
test.beforeAll(async () => {
  const server = createServer((req, res) => {
    const headers: Record<string, string> = { 'Content-Type': 'video/mp4' };
    if (req.url?.startsWith('/cors/')) headers['Access-Control-Allow-Origin'] = '*';
    res.writeHead(200, headers).end(videoServer.clip);
  });
  // The address is known only once the server listens, so the port is read after this.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  videoServer.server = server;
  videoServer.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The `?.` covers a `beforeAll` that failed before the server was stored.
test.afterAll(() => videoServer.server?.close());

/** Opens the harness; with `clock`, a page clock that runs as it would, for a test to make it jump. */
async function open(page: Page, { clock = false } = {}) {
  // Installed before the page loads, so that the harness takes its timers and dates from this
  // clock from the start.
  if (clock) await page.clock.install();
  await page.goto(`/__dev/media?videos=${encodeURIComponent(videoServer.base)}`);
  await expect(page.getByTestId('widgets-test-page')).toBeVisible();
}

const progress = recordProgress;

async function videoTime(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((v: HTMLVideoElement) => v.currentTime);
}

/** A one-finger swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  // The touches go through the DevTools protocol, which ties this helper to Chromium. One `id`
  // throughout makes them a single finger, and the twelve moves from 280 down to 60 make it a drag
  // rather than a jump.
  const cdp = await page.context().newCDPSession(page);
  const y = 330;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(300) });
  for (let x = 280; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Records to the harness's limit with a pause on the way. It needs a page opened with `clock`, and
 * leaves the recorder stopped at the limit with its clip ready to finish.
 */
async function recordToLimit(page: Page) {
  await page.getByTestId('open-recorder').click();
  await expect(page.getByTestId('camera-video')).toBeVisible();
  await expect(page.getByTestId('record-finish')).toHaveCount(0);
  // Taken from the page's clock, as the time run forward below does not show on the test's own.
  const started = await page.evaluate(() => Date.now());
  await recordTo(page, 0.3);
  await page.getByTestId('record-pause').click();
  const paused = await progress(page);
  // A second of the page's clock passes during the pause.
  await page.clock.runFor(1000);
  expect(await progress(page)).toBe(paused);
  await page.getByTestId('record-resume').click();
  // The 3 s limit counts recording time only: the pause adds its second.
  await expect.poll(() => progress(page)).toBe(1);
  // 3000 ms of recording and 1000 ms of pause: had the pause counted towards the limit, the end
  // would have come about a second sooner.
  expect((await page.evaluate(() => Date.now())) - started).toBeGreaterThanOrEqual(4000);
  await expect(page.getByTestId('record-start')).toBeVisible();
  await snap(page, 'media_widgets_recorder_at_limit');
}

test('records a clip to the limit, plays it back in the preview and hands it back', async ({ page }) => {
  await open(page, { clock: true });
  await recordToLimit(page);
  await page.getByTestId('record-finish').click();
  await expect(page.getByTestId('preview-video')).toBeVisible();
  await expect.poll(() => videoTime(page, 'preview-player')).toBeGreaterThan(0.3);
  await snap(page, 'media_widgets_preview');
  await page.getByText('完成').click();
  await expect(page.getByTestId('recorded')).toHaveText(UUID_FILE);
  // The third word is the size: over 1000 bytes, so the file is more than an empty shell.
  expect(Number((await page.getByTestId('recorded').textContent())!.split(' ')[2])).toBeGreaterThan(1000);

  // The short-video page plays the file; its play mark shows only once the clip has ended.
  await page.getByTestId('play-recorded').click();
  await expect.poll(() => videoTime(page, 'short-video')).toBeGreaterThan(0.3);
  await expect(page.getByTestId('short-video-play-mark')).toHaveCount(0);
  await expect(page.getByTestId('short-video-play-mark')).toBeVisible();
  await snap(page, 'media_widgets_short_video_ended');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('short-video-play')).toHaveCount(0);

  // The tile of the recording shows its still and reports its index.
  await expect(page.getByTestId('tile-video')).toBeVisible();
  await page.getByTestId('tile-video').click();
  await expect(page.getByTestId('tapped')).toHaveText('video 3');
  await page.getByTestId('tile-close').click();
  await expect(page.getByTestId('tapped')).toHaveText('cancel 3');

  // A network video's still is drawn from the video itself; without CORS the tile stays on its spinner.
  const clip = Buffer.from(
    await page.evaluate(async () => {
      // The harness keeps the recorded blob on `window`. A blob cannot be returned from
      // `evaluate`, so its bytes travel as base64 text. They are turned into characters one at a
      // time, since spreading a whole clip into one call could exceed the engine's limit on
      // arguments.
      const blob = (window as unknown as { recordedClip: Blob }).recordedClip;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    }),
    'base64',
  );
  // Stored before the network videos are shown; until then the server answers with an empty body.
  videoServer.clip = clip;
  // The clip without CORS headers: its request ends at the browser's CORS check.
  const noCorsDone = new Promise<void>((done) => {
    // Listens for both outcomes and from before the click, so the end of the request is caught
    // whichever way it goes. Without this wait the missing still below would prove nothing, as it
    // might merely not have been drawn yet.
    const ended = (r: Request) => void (r.url().includes('/nocors/') && done());
    page.on('requestfailed', ended);
    page.on('requestfinished', ended);
  });
  await page.getByTestId('show-network-videos').click();
  await expect(page.getByTestId('cors-video').locator('img')).toBeVisible();
  await noCorsDone;
  await handled(page);
  await expect(page.getByTestId('no-cors-video').locator('img')).toHaveCount(0);
  await expect(page.getByTestId('no-cors-video').getByRole('progressbar')).toBeVisible();
  await page.getByTestId('cors-video').getByTestId('video-network-picked').click();
  await expect(page.getByTestId('tapped')).toHaveText(`${videoServer.base}/cors/clip.mp4`);
  await snap(page, 'media_widgets_network_video_stills');

  // On mobile data the inline player waits for "继续播放".
  await page.evaluate(() => localStorage.setItem('drel.e2e.connectionType', 'cellular'));
  await page.getByTestId('show-stream').click();
  await expect(page.getByText('您正在使用非wifi网络，播放将消耗您的流量')).toBeVisible();
  await snap(page, 'media_widgets_mobile_data');
  await page.getByText('继续播放').click();
  await expect(page.getByText('您正在使用非wifi网络，播放将消耗您的流量')).toHaveCount(0);
  await expect
    .poll(() =>
      page
        .getByTestId('customize-video')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThan(0.2);
});

// Runs on real time, as nothing here has to jump. `none` shows that the recorder did close with a
// result, an empty one.
test('the preview\'s "重拍" closes the recorder with nothing', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-recorder').click();
  await recordTo(page, 0.25);
  await page.getByTestId('record-finish').click();
  await expect(page.getByTestId('preview-video')).toBeVisible();
  await page.getByText('重拍').click();
  await expect(page.getByTestId('recorded')).toHaveText('none');
  await expect(page.getByTestId('camera-video')).toHaveCount(0);
});

test('a camera switch during a recording asks, then starts over on the other camera', async ({ page }) => {
  await open(page, { clock: true });
  await page.getByTestId('open-recorder').click();
  await recordTo(page, 0.15);
  await page.getByTestId('record-flip').click();
  await expect(page.getByText('确定放弃上条录制的视频吗？')).toBeVisible();
  await snap(page, 'media_widgets_flip_dialog');
  // The back key leaves the question open.
  await page.goBack();
  // Gives the page time to act on the back key; checked at once, the dialog would still be there
  // in either case.
  await handled(page);
  await expect(page.getByTestId('base-dialog')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('base-dialog')).toHaveCount(0);
  await expect(page.getByTestId('record-start')).toBeVisible();
  await expect.poll(() => progress(page)).toBe(0);
  // Nothing records by itself afterwards.
  await page.clock.runFor(500);
  // Half a second of a 3 s limit would have moved the progress by about 0.17, so a recording still
  // running would show.
  expect(await progress(page)).toBe(0);
  await expect(page.getByTestId('camera-preview')).toBeVisible();
});

test('a gallery opened from a body pages through and saves a picture', async ({ page }) => {
  await open(page);
  await page.getByTestId('body').locator('img').nth(1).click();
  await expect(page.getByTestId('gallery-label')).toHaveText('2/3');
  await expect(page.locator('.swiper-slide-active img')).toBeVisible();
  // The navigator takes touches once its transition has ended.
  await expect(async () => {
    // A swipe that comes too early is lost, so each try swipes again, and the short wait for the
    // label keeps the tries close together.
    await swipeLeft(page);
    await expect(page.getByTestId('gallery-label')).toHaveText('3/3', { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await snap(page, 'media_widgets_gallery_3_of_3');

  // Waited for before the click, or a quick download could start unnoticed. The file chooser
  // further down is handled the same way.
  const download = page.waitForEvent('download');
  await page.getByTestId('gallery-download').click();
  expect((await download).suggestedFilename()).toMatch(/^drel_\d{13}\.jpg$/);
  await expect(page.getByText('图片已保存')).toBeVisible();
  await snap(page, 'media_widgets_gallery_saved');

  await page.getByLabel('关闭').click();
  await expect(page.getByTestId('gallery')).toHaveCount(0);
});

test('the gallery of pictures to publish shows a picked picture and an address', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-photo-gallery').click();
  await expect(page.getByTestId('gallery-label')).toHaveText('1/2');
  await expect(page.locator('.swiper-slide')).toHaveCount(2);
  await snap(page, 'media_widgets_photo_gallery');
});

test('a picked logo is re-encoded at the member quality; an uploaded one can be previewed', async ({
  page,
}) => {
  await open(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-image-cell').first().click();
  const png = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = c.height = 300;
    const ctx = c.getContext('2d')!;
    // Noise: large as PNG, much smaller as a JPEG at quality 50.
    const data = ctx.createImageData(300, 300);
    // Every fourth byte is alpha and stays at 255, opaque; bytes 0, 1 and 2 of each pixel are
    // random colour.
    for (let i = 0; i < data.data.length; i++) data.data[i] = i % 4 === 3 ? 255 : Math.random() * 255;
    ctx.putImageData(data, 0, 0);
    // Cuts off the data URL's prefix up to the comma, leaving the base64 text.
    return c.toDataURL('image/png').split(',')[1]!;
  });
  await (
    await chooser
  ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(page.getByTestId('picked-bytes')).toHaveText(/^image\/jpeg \d+ \d+$/);
  // The text reads type, original size, encoded size; the leading comma skips the type.
  const [, original, encoded] = (await page.getByTestId('picked-bytes').textContent())!.split(' ');
  expect(Number(encoded)).toBeLessThan(Number(original));
  await expect(page.getByText('预览', { exact: true })).toHaveCount(1);
  await snap(page, 'media_widgets_widgets');
  await page.getByText('预览', { exact: true }).click();
  await expect(page.getByTestId('gallery-label')).toHaveText('1/1');
});

// Each check retries until its text comes round, so the two labels in this order show that the
// marquee moved on.
test('the marquees turn', async ({ page }) => {
  await open(page);
  await expect(page.getByTestId('marquee')).toHaveAttribute('aria-label', '毛绒玩具');
  await expect(page.getByTestId('marquee')).toHaveAttribute('aria-label', '遥控车');
  await expect(page.getByTestId('carousel-item')).toHaveText('采购二：积木 2000 套');
  await page.getByTestId('carousel-item').click();
  // Rows count from 0, so the second purchase reports row 1.
  await expect(page.getByTestId('tapped')).toHaveText('row 1');
});
