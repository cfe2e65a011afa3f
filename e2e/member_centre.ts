// Helpers of the member-centre browser tests: signing in as a user does, and a signed client of the
// stand-in for the records a test needs beyond the seed.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { MOCK_URL } from '../playwright.config';
import { passStartAd } from './app';
import { expect, type MockControl } from './fixtures';

const field = (page: Page, key: string) => page.getByTestId(`${key}-input`).last();

/** The main page of a guest who agreed to the terms, without the pop-up activities. */
export async function openMainPage(page: Page, mock: MockControl): Promise<void> {
  await mock.fault('ads/getByKey', { code: 1, message: '暂无广告' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/');
  await passStartAd(page);
}

/** Taps "我的" as a guest, logs in on the login page it opens, then taps "我的" again. */
export async function signInAndOpenMyTab(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await field(page, 'username').fill(username);
  await field(page, 'password').fill(password);
  await page.getByTestId('main-button').last().click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-passport')).toBeVisible();
}

const SALT = /^VITE_SIGN_SALT=(.*)$/m.exec(readFileSync('.env.e2e', 'utf8'))?.[1] ?? '';
const sign = (fields: Record<string, string | number>) =>
  createHash('md5')
    .update(SALT + (Object.keys(fields).length ? JSON.stringify(fields).replace(/["\\]/g, '') : '[]'))
    .digest('hex');

/** Posts a signed form to the stand-in as a client with `token` does. */
async function post(path: string, fields: Record<string, string | number>, token = ''): Promise<unknown> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  const answer = await fetch(`${MOCK_URL}/index.php/${path}`, {
    method: 'POST',
    headers: { 'X-Api-Signature': sign(fields), 'X-Api-AccessToken': token },
    body: form,
  });
  const body = (await answer.json()) as { code: number; message: string; data: unknown };
  if (body.code !== 0) throw new Error(`${path}: ${body.message}`);
  return body.data;
}

/** Logs a member in through the API and answers the access token. */
export async function apiLogin(username: string, password: string): Promise<string> {
  const data = (await post('member/login', { type: 'account', username, password })) as {
    access_token: string;
  };
  return data.access_token;
}

/** Publishes listings of the member with `token` (category 1), as the publishing page would. */
export async function apiCreateListings(token: string, titles: string[]): Promise<void> {
  for (const title of titles) await post('sell/create', { title, catid: 1 }, token);
}

/** A finger pull down from `from`, by touch events. */
export async function pullDown(page: Page, from: { x: number; y: number }, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (distance * i) / 12 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
