// A member signed in before the app starts, as after an earlier login: the token and the member
// record (as the server sends it) in the preference store. The member centre is reached from the
// main page's tab "我的", as the member reaches it.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { snap, type MockControl } from './fixtures';
import { MOCK_URL } from '../playwright.config';

const salt = /^VITE_SIGN_SALT=(.*)$/m.exec(readFileSync('.env.e2e', 'utf8'))![1]!;

/** One signed call of the stand-in, as the app makes it. */
async function call(path: string, data: Record<string, unknown>, token = ''): Promise<unknown> {
  const text = Object.keys(data).length === 0 ? '[]' : JSON.stringify(data).replace(/["\\]/g, '');
  const res = await fetch(`${MOCK_URL}/index.php/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Api-Signature': createHash('md5')
        .update(salt + text)
        .digest('hex'),
      'X-Api-AccessToken': token,
    },
    body: JSON.stringify(data),
  });
  const body = (await res.json()) as { code: number; message: string; data: unknown };
  if (body.code !== 0) throw new Error(`${path}: ${body.message}`);
  return body.data;
}

/** A login by password at the stand-in: the access token; throws with the server's refusal. */
export async function loginToken(username: string, password: string): Promise<string> {
  const data = await call('member/login', { username, password, type: 'account', deviceid: '' });
  return (data as { access_token: string }).access_token;
}

/**
 * Stores `username`'s token and record before the app starts, as an earlier login left them, and
 * keeps the pop-up activities (which come some seconds after start) off the screen. Answers the record.
 */
export async function signedIn(
  page: Page,
  mock: MockControl,
  username = 'chenghai_toys',
  password = 'toys2026',
): Promise<{ passport: string }> {
  const token = await loginToken(username, password);
  const record = (await call('member/getUserIndex', {}, token)) as { passport: string };
  await mock.fault('ads/getByKey', { code: 1, message: '暂无广告' });
  await page.addInitScript(
    ([user, t]) => {
      // Once only: a reload keeps what the app stored (or removed) meanwhile.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.agreement', 'true');
      localStorage.setItem('CapacitorStorage.drelUser', user!);
      localStorage.setItem('CapacitorStorage.drelToken', t!);
    },
    [JSON.stringify(record), token],
  );
  return record;
}

/** The main page with `username` signed in, then its tab "我的". */
export async function openMyPage(page: Page, mock: MockControl, username?: string, password?: string) {
  const { passport } = await signedIn(page, mock, username, password);
  await page.goto('/app');
  await page.getByRole('tab', { name: '我的' }).click();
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

/** A screenshot once the open dialogs have come to rest (they slide in). */
export async function snapSettled(page: Page, name: string): Promise<void> {
  const boxes = () =>
    page
      .locator('[data-testid$="dialog"]')
      .evaluateAll((els) => els.map((el) => JSON.stringify(el.getBoundingClientRect())).join());
  await expect(async () => {
    const before = await boxes();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(before).not.toBe('');
    expect(await boxes()).toBe(before);
  }).toPass();
  await snap(page, name);
}
