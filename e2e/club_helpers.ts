// Shared steps of the club's browser tests: a signed-in member, calls of the stand-in as another
// member, and scrolling the feed's own scroller.
import type { Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { MOCK_URL } from '../playwright.config';
import { signInOnHarness, type MockControl } from './fixtures';

const salt = /^VITE_SIGN_SALT=(.*)$/m.exec(readFileSync('.env.e2e', 'utf8'))![1]!;

/** The signature of a parameter map, as the app makes it. */
export function signature(map: Record<string, unknown>): string {
  const text = Object.keys(map).length === 0 ? '[]' : JSON.stringify(map).replace(/["\\]/g, '');
  return createHash('md5')
    .update(salt + text)
    .digest('hex');
}

/** Calls the stand-in with a JSON body (or a form) as `token`'s member. */
export async function api(
  path: string,
  map: Record<string, unknown>,
  token = '',
  form?: FormData,
): Promise<{ code: number; message: string; data: unknown }> {
  const res = await fetch(`${MOCK_URL}/index.php/${path}`, {
    method: 'POST',
    headers: {
      ...(form ? {} : { 'Content-Type': 'application/json' }),
      'X-Api-Signature': signature(map),
      'X-Api-AccessToken': token,
    },
    body: form ?? JSON.stringify(map),
  });
  return (await res.json()) as never;
}

export const MEMBERS = {
  supplier: { username: 'chenghai_toys', password: 'toys2026' },
  buyer: { username: 'buyer_li', password: 'buy2026' },
} as const;

export async function tokenOf(member: { username: string; password: string }): Promise<string> {
  const body = await api('member/login', { ...member, type: 'account', deviceid: '' });
  return (body.data as { access_token: string }).access_token;
}

/** Signs `member` in on the harness page, with the consent given, as the tests of other areas do. */
export async function signInAs(page: Page, member: { username: string; password: string }): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await signInOnHarness(page, member.username, member.password);
}

/** A text post of `token`'s member in section `gid`. */
export async function postAs(token: string, content: string, gid: string): Promise<void> {
  const map = { content, gid, targeting_address: '' };
  const form = new FormData();
  for (const [k, v] of Object.entries(map)) form.append(k, v);
  const body = await api('club/addClub', map, token, form);
  if (body.code !== 0) throw new Error(body.message);
}

/** Opens the club tab of the main page, as a user does (the pop-up advertisements kept away). */
export async function openClubTab(page: Page, mock: MockControl): Promise<void> {
  await mock.fault('ads/getByKey', { code: 1, message: '暂无广告' });
  await page.goto('/app');
  await page.getByRole('tab', { name: '商圈' }).click();
  await page.getByTestId('club-sections').waitFor();
}

/** A finger pull down the scroller from near its top, released past the refresh point. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 30 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (200 * i) / 8 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The tab page of the club shown (the others stay mounted, hidden). */
export const shownTab = (page: Page) => page.locator('.club-tab__pages > [role="tabpanel"]:not([hidden])');

export const clubSections = (page: Page) => page.getByTestId('club-sections').getByRole('tab');
