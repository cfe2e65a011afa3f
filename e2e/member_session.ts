// A member signed in before the app starts, as after an earlier login: the token and the member
// record (as the server sends it) in the preference store. The member centre's rows are reached
// from the harness page that lists them.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { snap } from './fixtures';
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

/** Starts the app with `username` signed in, as a member who signed in before. */
export async function seedSignedIn(page: Page, username: string, password: string): Promise<void> {
  const token = await loginToken(username, password);
  const record = await call('member/getUserIndex', {}, token);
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
}

/** Opens the member centre's rows with `username` signed in. */
export async function openMemberRows(page: Page, username = 'chenghai_toys', password = 'toys2026') {
  await seedSignedIn(page, username, password);
  await page.goto('/__dev/memberRows');
  await expect(page.getByTestId('member')).toHaveText(username);
}

/** A row of the member centre. */
export const memberRow = (page: Page, title: string) =>
  page.getByTestId('member-rows-page').getByTestId('static-item').filter({ hasText: title });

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
