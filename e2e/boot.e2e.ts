/*
 * Checks the app's start against the mock server: the splash with its one signed request, the
 * refusal of a bad signature, and the way to the main page when the start advertisement fails.
 */
import { createHash } from 'node:crypto';
import { callStandIn } from './app';
import { expect, snap, test } from './fixtures';

test('the app boots to the splash and its signed request round-trips', async ({ page, mock }) => {
  // An init script runs before the page's own scripts, so the agreement is already stored when the
  // app starts; set after `goto`, it would come too late for the first load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('starting-skip')).toBeVisible();
  const sent = (await mock.requests()).filter((r) => r.path === 'ads/starting');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.signatureOk).toBe(true);
  expect(sent[0]!.accessToken).toBe('');
  await snap(page, 'boot');
});

test('a request with a wrong signature is refused', async () => {
  const wrong = createHash('md5').update('not the salt[]').digest('hex');
  const body = await callStandIn('common/getInitData', {}, { method: 'GET', signed: wrong });
  expect(body.code).not.toBe(0);
  expect(body.message).toBe('签名验证失败');
});

test('a failing start advertisement leads straight to the main page', async ({ page, mock }) => {
  await mock.fault('ads/starting', { status: 500 });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page.getByTestId('starting-skip')).toHaveCount(0);
});
