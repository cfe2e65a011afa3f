// Steps the business-tab and purchase-request tests share.
import type { Page } from '@playwright/test';
import { logIn, mainTab, openApp } from './app';
import { expect } from './fixtures';

/** Opens the main page as a returning visitor, without the pop-up activity. */
export const openMain = async (page: Page) => void (await openApp(page, { at: '/app' }));

export async function openBusinessTab(page: Page): Promise<void> {
  await openMain(page);
  await mainTab(page, '生意').click();
  await expect(page.getByTestId('business-home')).toBeVisible();
}

/** Fills the login page and logs in; the login page closes. */
export const logInAs = (page: Page, username: string, password: string) =>
  logIn(page, { username, password });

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
