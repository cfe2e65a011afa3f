/*
 * Checks that the sample data's media really work in Chromium: the videos play to their end and
 * the pictures have their stated size. Both tests put the media's addresses into a bare page with
 * setContent, so the app's own screens take no part.
 */
import { standIn } from './app';
import { MOCK_URL } from '../playwright.config';
import { expect, snap, test } from './fixtures';

test('a video of the sample data plays to its end in Chromium, fetched by ranges', async ({ page }) => {
  const posts = await standIn<{ video_url: string }[]>('club/getLists', { page: 1, gid: '4' });
  // Posts without a video have an empty address and are passed over; if none has one, the match
  // below fails on undefined.
  const mp4 = posts.map((p) => p.video_url).find((v) => v !== '');
  expect(mp4).toMatch(/\.mp4$/);
  const ranges: string[] = [];
  page.on('request', (r) => {
    const range = r.headers().range;
    if (r.url().includes('/videos/') && range) ranges.push(range);
  });
  await page.setContent(`<video id="mp4" muted playsinline src="${mp4}"></video>
    <video id="webm" muted playsinline src="${MOCK_URL}/videos/news_5009.webm"></video>`);
  for (const id of ['mp4', 'webm']) {
    const played = await page.locator(`#${id}`).evaluate(
      (v: HTMLVideoElement) =>
        new Promise<{ duration: number; time: number; ended: boolean }>((resolve, reject) => {
          // The handlers are set before play, so neither the end nor an error can be missed.
          v.onended = () => resolve({ duration: v.duration, time: v.currentTime, ended: v.ended });
          v.onerror = () => reject(new Error(`cannot play: ${v.error?.message ?? v.error?.code}`));
          // Four times the speed shortens the wait, while duration and currentTime still count the
          // video's own seconds.
          v.playbackRate = 4;
          void v.play();
        }),
    );
    expect(played.ended).toBe(true);
    expect(played.duration).toBeGreaterThan(3.5);
    // One digit means the two may differ by less than 0.05 seconds.
    expect(played.time).toBeCloseTo(played.duration, 1);
  }
  expect(ranges.length).toBeGreaterThan(0);
});

test('the stand-in pictures show their titles in Chinese, at the size asked for', async ({ page }) => {
  const ads = await standIn<{ image_src: string }>('ads/starting');
  const listings = await standIn<{ thumbs: string[]; avatar: string }[]>('club/getLists', {
    page: 1,
    gid: '2',
  });
  const pictures = [...(listings[0]?.thumbs ?? []), listings[0]?.avatar ?? ''];
  await page.setContent(`<body style="margin:0;background:#eee">
    <img id="ad" src="${ads.image_src}" style="width:120px">
    ${pictures.map((src) => `<img src="${src}" style="width:110px;height:110px">`).join('')}
    <img src="${MOCK_URL}/images/ad_business_1_750x300.svg?t=${encodeURIComponent('澄海益智积木厂家直供')}" style="width:375px">
  </body>`);
  const ad = page.locator('#ad');
  // naturalHeight is 0 until the picture has loaded, hence the polling. It gives the file's own
  // size, whatever the 120 px width in the style.
  await expect.poll(() => ad.evaluate((i: HTMLImageElement) => i.naturalHeight)).toBe(1334);
  expect(await ad.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(750);
  await snap(page, 'standin_pictures');
});
