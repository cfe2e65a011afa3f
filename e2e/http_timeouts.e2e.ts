/*
 * Sends a video post from the upload harness with a short time-out and checks when and how it
 * ends. `sendVideoPost` fills in the form, waits for a result and gives back its text with the
 * elapsed milliseconds. One test slows the upload, the other holds back the answer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const TIMEOUT_MS = 2500;

async function sendVideoPost(page: Page, megabytes: number) {
  await page.goto('/__dev/upload');
  await page.getByTestId('megabytes').fill(String(megabytes));
  await page.getByTestId('timeout').fill(String(TIMEOUT_MS));
  await page.getByTestId('send').click();
  await expect(page.getByTestId('result')).not.toBeEmpty({ timeout: 25_000 });
  return {
    result: await page.getByTestId('result').textContent(),
    elapsed: Number(await page.getByTestId('elapsed').textContent()),
  };
}

test('a slow upload that keeps going is not cut off by the time-out', async ({ page, mock }) => {
  // 32 MB at 4 MB a second takes about 8 s, well past the 5 s checked below.
  await mock.fault('club/addClub', { throttleBytesPerSecond: 4 * 1024 * 1024, times: 1 });
  const { result, elapsed } = await sendVideoPost(page, 32);
  // The stand-in answered (a guest may not post), long after one time-out had passed.
  expect(result).toBe('登录已失效，请重新登录');
  expect(elapsed).toBeGreaterThan(2 * TIMEOUT_MS);
  const posts = (await mock.requests()).filter((r) => r.path === 'club/addClub');
  expect(posts).toHaveLength(1);
});

test('a server that never answers ends at the receive time-out', async ({ page, mock }) => {
  await mock.fault('club/addClub', { delayMs: 20_000, times: 1 });
  const { result, elapsed } = await sendVideoPost(page, 1);
  expect(result).toBe('请求网络数据异常');
  expect(elapsed).toBeGreaterThanOrEqual(TIMEOUT_MS);
  // Under 10 s, so it was the time-out that ended it and not the answer due after 20 s.
  expect(elapsed).toBeLessThan(10_000);
});
