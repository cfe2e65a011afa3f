import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

async function openClubTab(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/app');
  await page.getByRole('tab', { name: '商圈' }).click();
  await expect(page.getByTestId('club-sections')).toBeVisible();
}

test('the club tab as a guest: the first section shown, "关注" to its left with the sign-in prompt', async ({
  page,
}) => {
  await openClubTab(page);
  const tabs = page.getByTestId('club-sections').getByRole('tab');
  await expect(tabs.first()).toHaveText('关注');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const rows = page.getByTestId('club-rows-item');
  await expect(rows.first()).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, 'club_tab_guest');
  await tabs.first().click();
  await expect(page.getByText('您还未登录')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(page.getByText('推荐关注')).toBeVisible();
  await expect(page.getByTestId('active-user-card').first()).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'club_follow_guest');
});
