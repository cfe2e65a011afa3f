// Steps of the browser tests, taken as a member takes them.
import { expect, type Page } from '@playwright/test';

/** The recorder's progress bar: 0 to 1 of its length limit. */
export async function recordProgress(page: Page): Promise<number> {
  return Number(await page.getByTestId('record-progress').getAttribute('aria-valuenow'));
}

/** Starts a recording on the open recorder and lets it run until `share` (0 to 1) of its limit. */
export async function recordTo(page: Page, share: number): Promise<void> {
  await page.getByTestId('record-start').click();
  await expect(page.getByTestId('record-finish')).toBeVisible();
  await expect.poll(() => recordProgress(page)).toBeGreaterThanOrEqual(share);
}

/**
 * Gets past the start advertisement: taps "跳过" while it is there, or lets the advertisement end by
 * itself, until the main page's tab bar shows.
 */
export async function passStartAd(page: Page): Promise<void> {
  const skip = page.getByTestId('starting-skip');
  const tabs = page.getByTestId('main-tab-bar');
  await expect(skip.or(tabs).first()).toBeVisible();
  // The advertisement may end by itself between the look and the tap.
  if (await skip.isVisible()) await skip.click({ timeout: 3000 }).catch(() => undefined);
  await expect(tabs).toBeVisible();
}
