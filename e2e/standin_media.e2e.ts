import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { MOCK_URL } from '../playwright.config';
import { expect, snap, test } from './fixtures';

const SALT = /^VITE_SIGN_SALT=(.*)$/m.exec(readFileSync('.env.e2e', 'utf8'))?.[1] ?? '';

/** A signed POST to the stand-in, as the app sends it. */
async function post(path: string, params: Record<string, unknown>): Promise<unknown> {
  const body = JSON.stringify(params);
  const text = body === '{}' ? '[]' : body.replace(/["\\]/g, '');
  const signature = createHash('md5')
    .update(SALT + text)
    .digest('hex');
  const res = await fetch(`${MOCK_URL}/index.php/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Api-Signature': signature },
    body,
  });
  return ((await res.json()) as { data: unknown }).data;
}

test('a video of the sample data plays to its end in Chromium, fetched by ranges', async ({ page }) => {
  const posts = (await post('club/getLists', { page: 1, gid: '4' })) as { video_url: string }[];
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
          v.onended = () => resolve({ duration: v.duration, time: v.currentTime, ended: v.ended });
          v.onerror = () => reject(new Error(`cannot play: ${v.error?.message ?? v.error?.code}`));
          v.playbackRate = 4;
          void v.play();
        }),
    );
    expect(played.ended).toBe(true);
    expect(played.duration).toBeGreaterThan(3.5);
    expect(played.time).toBeCloseTo(played.duration, 1);
  }
  expect(ranges.length).toBeGreaterThan(0);
});

test('the stand-in pictures show their titles in Chinese, at the size asked for', async ({ page }) => {
  const ads = (await post('ads/starting', {})) as { image_src: string };
  const listings = (await post('club/getLists', { page: 1, gid: '2' })) as {
    thumbs: string[];
    avatar: string;
  }[];
  const pictures = [...(listings[0]?.thumbs ?? []), listings[0]?.avatar ?? ''];
  await page.setContent(`<body style="margin:0;background:#eee">
    <img id="ad" src="${ads.image_src}" style="width:120px">
    ${pictures.map((src) => `<img src="${src}" style="width:110px;height:110px">`).join('')}
    <img src="${MOCK_URL}/images/ad_business_1_750x300.svg?t=${encodeURIComponent('澄海益智积木厂家直供')}" style="width:375px">
  </body>`);
  const ad = page.locator('#ad');
  await expect.poll(() => ad.evaluate((i: HTMLImageElement) => i.naturalHeight)).toBe(1334);
  expect(await ad.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(750);
  await snap(page, 'standin_pictures');
});
