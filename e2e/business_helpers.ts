// Steps the business-tab and purchase-request tests share.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Opens the main page as a returning visitor. The pop-up activity advertisements, which would come
 * over whatever page a longer test has reached, are answered as none.
 */
export async function openMain(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.route(
    (url) => url.pathname.endsWith('/ads/getByKey') && url.searchParams.get('key') === 'main:activity:ads',
    (route) => route.fulfill({ json: { code: 0, message: 'ok', data: [] } }),
  );
  await page.goto('/app');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

export async function openBusinessTab(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '生意' }).click();
  await expect(page.getByTestId('business-home')).toBeVisible();
}

/** Fills the login page and logs in; the login page closes. */
export async function logInAs(page: Page, username: string, password: string): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('username-input').last().click();
  await page.getByTestId('username-input').last().pressSequentially(username);
  await page.getByTestId('password-input').last().pressSequentially(password);
  await page.getByTestId('main-button').last().click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/** The scrolling element of a list container inside the element of `testId`. */
export const scroller = (page: Page, testId: string) =>
  page.getByTestId(testId).getByTestId('refresh-scroll');

/** Pulls the list down past the refresh header's trigger, with the mouse. */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const box = (await scroller(page, testId).boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 260; y += 20) await page.mouse.move(box.x + 100, box.y + y);
  await page.mouse.up();
}
