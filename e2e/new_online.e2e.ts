/*
 * Checks the page of new listings, which has one tab for each date. One test moves between two
 * dates and expects rows and scroll position to survive without a new request; the other makes the
 * list of dates fail once and retries.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { asked } from './sell_steps';

const online = (page: Page) => page.getByTestId('new-online-page');
/**
 * Panels already opened stay in the page but hidden, so the one on screen is found by the missing
 * hidden attribute.
 */
const shownPanel = (page: Page) => online(page).locator('[role="tabpanel"]:not([hidden])');
const scroller = (page: Page) => shownPanel(page).getByTestId('refresh-scroll');

test('date tabs: each its own listings, kept with its scroll position while another is shown', async ({
  page,
  mock,
}) => {
  await page.goto('/newOnline');
  const tabs = online(page).getByRole('tab');
  await expect(tabs.first()).toHaveText('12月21日');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(shownPanel(page).locator('.sell-rows-item').first()).toBeVisible();
  await snap(page, 'new_online_first');

  await scroller(page).evaluate((el) => (el.scrollTop = 150));
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(shownPanel(page).locator('.sell-rows-item').first()).toBeVisible();
  await snap(page, 'new_online_second');
  const dates = (await asked(mock, 'sell/getLists')).map((p) => p.date);
  // One request for each date opened, in the order of opening; the label 12月21日 stands for
  // 2026-12-21.
  expect(dates).toEqual(['2026-12-21', '2026-12-20']);

  await tabs.first().click();
  // Polled, as the position may be set a moment after the tab is marked selected.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(150);
  // Kept: coming back asks nothing again.
  expect(await asked(mock, 'sell/getLists')).toHaveLength(2);
});

test('a failed date list retries from its failure view', async ({ page, mock }) => {
  // Set before the page opens, since opening it sends the request.
  await mock.fault('sell/latestAddDate', { status: 500, times: 1 });
  await page.goto('/newOnline');
  await online(page).getByRole('button', { name: '刷 新' }).click();
  await expect(online(page).getByRole('tab').first()).toHaveText('12月21日');
});
