// Steps of the listing browsers' tests, as a user takes them.
import type { Locator, Page } from '@playwright/test';
import { expect, type MockControl } from './fixtures';

/** The main page as a guest who agreed to the terms, without the pop-up activities of its start. */
export async function openMainPage(page: Page, mock: MockControl) {
  await mock.fault('ads/getByKey', { code: 1, message: '暂无广告' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/app');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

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
export async function pullToRefresh(page: Page, scroller: Locator, distance = 160) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (const step of [1, 2, 3, 4, 5, 6, 7, 8]) await touch('touchMove', (distance * step) / 8);
  await touch('touchEnd');
  await cdp.detach();
}
