/*
 * Takes one page through two refusals and a final agreement, each step starting from what the last
 * one left. A refusal leads back to the splash, from which a tap or a visibility event brings the
 * dialog up again. The start advertisement is requested only after agreement.
 */
import { expect, snap, test } from './fixtures';

test('declining the consent in a browser keeps the splash; a tap or the return to the tab asks again', async ({
  page,
  mock,
}) => {
  await page.goto('/');
  const dialog = page.getByTestId('fl-simple-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('starting-bg')).toBeVisible();
  await snap(page, 'shell_consent_declined');
  // getItem gives null only for a missing key, so even a stored "false" would fail here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreement'))).toBeNull();

  await page.getByTestId('starting-bg').click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  // The tab is shown again, as when the member comes back to the app.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(dialog).toBeVisible();
  expect((await mock.requests()).filter((r) => r.path === 'ads/starting')).toHaveLength(0);

  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByTestId('starting-skip')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreement'))).toBe('true');
});
