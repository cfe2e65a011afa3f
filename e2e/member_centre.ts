// Helpers of the member-centre browser tests: signing in as a user does, and the stand-in's records
// a test needs beyond the seed.
import type { Page } from '@playwright/test';
import { MOCK_URL } from '../playwright.config';
import { loginToken, openApp, signIn, standIn } from './app';
import type { MockControl } from './fixtures';

export { pullDown } from './app';

/** The main page of a guest who agreed to the terms, without the pop-up activity. */
export const openMainPage = async (page: Page, _mock: MockControl) => void (await openApp(page));

/** Taps "我的" as a guest, logs in on the login page it opens, then taps "我的" again. */
export const signInAndOpenMyTab = (page: Page, username: string, password: string) =>
  signIn(page, { username, password });

/** Posts a signed form to the stand-in as a client with `token` does. */
const post = (path: string, fields: Record<string, string | number>, token = '') =>
  standIn(path, fields, { token, form: true });

/** Logs a member in through the API and answers the access token. */
export const apiLogin = (username: string, password: string) => loginToken({ username, password });

/** Publishes listings of the member with `token` (category 1), as the publishing page would. */
export async function apiCreateListings(token: string, titles: string[]): Promise<void> {
  for (const title of titles) await post('sell/create', { title, catid: 1 }, token);
}

/** Publishes brands of the member with `token` (category 1, no recruitment), as the brand form would. */
export async function apiCreateBrands(token: string, titles: string[]): Promise<void> {
  for (const title of titles) await post('MyBrand/create', { catid: 1, title }, token);
}

/** Registers a new supplier through the API (the code requested first, as the pages do). */
export async function apiRegisterSupplier(username: string, mobile: string, company: string): Promise<void> {
  await post('common/sms', { mobile, type: 'register' });
  await post('member/registerVerify', { mobile, code: '123456' });
  await post('member/register', {
    groupid: 6,
    username,
    mobile,
    password: 'pass2026',
    password_confirm: 'pass2026',
    truename: '测试',
    email: '',
    company,
  });
}

/** A small PNG picture for the file choosers. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAF0lEQVR4nGN4xsBAEiJN9aiGUQ1DSgMALb/mAUxc6aQAAAAASUVORK5CYII=',
  'base64',
);

/** The titles of one page of the member's own published listings. */
export async function apiOwnListingTitles(token: string, page: number): Promise<string[]> {
  const rows = (await post('sell/getMemberList', { status: '3', page, keyword: '' }, token)) as {
    title: string;
  }[];
  return rows.map((r) => r.title);
}

/** The faults a member-centre test set stay off the tests after it (some never reset the stand-in). */
export async function clearFaults(): Promise<void> {
  await fetch(`${MOCK_URL}/__mock/faults`, { method: 'DELETE' });
}
