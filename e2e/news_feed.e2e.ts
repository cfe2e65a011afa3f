import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

/** Opens the app past the splash onto the first tab, the news feed. */
async function openNews(page: Page, init?: () => void) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  if (init) await page.addInitScript(init);
  await page.goto('/');
  await page.getByTestId('starting-skip').click({ timeout: 5000 });
  await expect(page.getByTestId('news-tab')).toBeVisible();
}

test('the first tab shows the channels and channel 0 with its rows and the fast menu', async ({ page }) => {
  await openNews(page);
  const feed = page.getByTestId('news-feed-0');
  await expect(feed.getByTestId('article-item').first()).toBeVisible({ timeout: 5000 });
  await expect(feed.getByTestId('fast-menu')).toBeVisible();
  await expect(feed.getByTestId('fast-menu')).toContainText('定制');
  await snap(page, 'news_feed');
});
