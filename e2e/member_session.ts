// A member signed in before the app starts, as after an earlier login: the token and the member
// record (as the server sends it) in the preference store. The member centre is reached from the
// main page's tab "我的", as the member reaches it.
import { expect, type Page } from '@playwright/test';
import { keepSignedIn, loginToken as login, mainTab, noPopUpActivity, openApp } from './app';
import { snap, type MockControl } from './fixtures';

/** A login by password at the stand-in: the access token; throws with the server's refusal. */
export const loginToken = (username: string, password: string) => login({ username, password });

/**
 * Stores `username`'s token and record before the app starts, as an earlier login left them, and
 * keeps the pop-up activity (which comes some seconds after start) off the screen. Answers the record.
 */
export async function signedIn(
  page: Page,
  mock: MockControl,
  username = 'chenghai_toys',
  password = 'toys2026',
): Promise<{ passport: string }> {
  await noPopUpActivity(mock);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  return keepSignedIn(page, { username, password });
}

/** The main page with `username` signed in, then its tab "我的". */
export async function openMyPage(
  page: Page,
  _mock: MockControl,
  username = 'chenghai_toys',
  password = 'toys2026',
) {
  const { passport } = (await openApp(page, { member: { username, password }, at: '/app' }))!;
  await mainTab(page, '我的').click();
  await expect(page.getByTestId('my-passport')).toHaveText(passport);
}

/** An entry of the my page: a tile of its menu or one of its counters ("关注", "粉丝"). */
export const myEntry = (page: Page, title: string) =>
  page.getByTestId('my-tab').getByRole('button', { name: title });

/** The unread mark: the dot on the tile "我的消息" and the one on the tab "我的". */
export async function expectUnreadMark(page: Page, shown: boolean): Promise<void> {
  const count = shown ? 1 : 0;
  await expect(myEntry(page, '我的消息').getByTestId('my-rows-badge-dot')).toHaveCount(count);
  await expect(page.getByTestId('main-tab-bar').getByTestId('tab-dot')).toHaveCount(count);
}

/** What the app keeps in the preference store under `key`. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A screenshot once the screen has settled (dialogs slide in): `snap` waits for it. */
export const snapSettled = snap;
