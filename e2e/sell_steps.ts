// Steps of the listing browsers' tests, as a user takes them.
import type { Locator, Page } from '@playwright/test';
import { openApp, pullDown } from './app';
import { expect, type MockControl } from './fixtures';

/** The main page as a guest who agreed to the terms, without the pop-up activity. */
export const openMainPage = async (page: Page, _mock: MockControl) =>
  void (await openApp(page, { at: '/app' }));

/** The business tab's search bar, the search page, a keyword: the results of the keyword. */
export async function searchFor(page: Page, mock: MockControl, keyword: string) {
  await openMainPage(page, mock);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '生意' }).click();
  await page.getByTestId('business-tab').getByTestId('search-input').click();
  await page.getByTestId('search-field').pressSequentially(keyword);
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('sell-list-page')).toBeVisible();
}

/** Requests of one endpoint the stand-in has answered, their parameters in order. */
export async function asked(mock: MockControl, path: string) {
  return (await mock.requests()).filter((r) => r.path === path).map((r) => r.params);
}

/** Pulls the list of the page down by a finger's touches and lets go. */
export const pullToRefresh = (page: Page, scroller: Locator, distance = 160) =>
  pullDown(page, scroller, distance);
