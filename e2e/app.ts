// Steps of the browser tests, taken as a member takes them, and the one signed client of the
// stand-in for what a test needs beyond what the screens do.
import { expect, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { MOCK_URL } from '../playwright.config';
import { MockControl } from './fixtures';

/** A member of the stand-in's seed, or one a test registered. */
export interface Member {
  username: string;
  password: string;
}

/** The sample members: a supplier with a validated company, and a buyer. */
export const MEMBERS = {
  supplier: { username: 'chenghai_toys', password: 'toys2026' },
  buyer: { username: 'buyer_li', password: 'buy2026' },
} as const satisfies Record<string, Member>;

const SALT = /^VITE_SIGN_SALT=(.*)$/m.exec(readFileSync('.env.e2e', 'utf8'))![1]!;

/** The signature of a parameter map, as the app makes it. */
export function signature(map: Record<string, unknown>): string {
  const text = Object.keys(map).length === 0 ? '[]' : JSON.stringify(map).replace(/["\\]/g, '');
  return createHash('md5')
    .update(SALT + text)
    .digest('hex');
}

export interface StandInAnswer {
  code: number;
  message: string;
  data: unknown;
}

/**
 * One signed call of the stand-in, as the app makes it: `map` as a JSON body, as a form (`form`),
 * or as the query of a GET; with `token`, as that member; with `signed`, under that signature
 * instead (a test of a refusal). The whole answer, a refusal too.
 */
export async function callStandIn(
  path: string,
  map: Record<string, unknown> = {},
  {
    token = '',
    form = false,
    method = 'POST',
    signed = signature(map),
  }: { token?: string; form?: boolean; method?: 'GET' | 'POST'; signed?: string } = {},
): Promise<StandInAnswer> {
  const headers: Record<string, string> = { 'X-Api-Signature': signed, 'X-Api-AccessToken': token };
  let url = `${MOCK_URL}/index.php/${path}`;
  let body: string | FormData | undefined;
  if (method === 'GET') url += `?${new URLSearchParams(map as Record<string, string>)}`;
  else if (form) {
    body = new FormData();
    for (const [key, value] of Object.entries(map)) body.append(key, String(value));
  } else {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(map);
  }
  return (await (await fetch(url, { method, headers, body })).json()) as StandInAnswer;
}

/** The data of a signed call of the stand-in; throws with the server's message when it refuses. */
export async function standIn<T = unknown>(
  path: string,
  map: Record<string, unknown> = {},
  options?: Parameters<typeof callStandIn>[2],
): Promise<T> {
  const answer = await callStandIn(path, map, options);
  if (answer.code !== 0) throw new Error(`${path}: ${answer.message}`);
  return answer.data as T;
}

/** A login by password at the stand-in: the member's access token. */
export async function loginToken(member: Member): Promise<string> {
  const data = await standIn<{ access_token: string }>('member/login', {
    ...member,
    type: 'account',
    deviceid: '',
  });
  return data.access_token;
}

/**
 * Keeps the pop-up activity, which comes some seconds after the main page starts over whatever page
 * is shown, away: the stand-in answers that there is none.
 */
export async function noPopUpActivity(mock = new MockControl()): Promise<void> {
  await mock.fault('ads/getByKey', {
    match: { key: 'main:activity:ads' },
    wrongType: { path: 'data', value: [] },
  });
}

/**
 * Opens the app as a returning visitor who agreed to the terms, on the main page: from the start
 * (past the start advertisement), or at "/app" as a reload of the main page does. Without the pop-up
 * activity unless `popUp`. With `member`, as that member signed in at an earlier start (the token and
 * the record the app keeps); gives back the record.
 */
export async function openApp(
  page: Page,
  { member, popUp = false, at = '/' }: { member?: Member; popUp?: boolean; at?: '/' | '/app' } = {},
): Promise<{ passport: string } | undefined> {
  if (!popUp) await noPopUpActivity();
  const record = member ? await keepSignedIn(page, member) : undefined;
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto(at);
  if (at === '/') await passStartAd(page);
  else await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  return record;
}

/**
 * Stores `member`'s token and record before the app starts, as an earlier login left them. Once
 * only: a reload keeps what the app stored or removed meanwhile.
 */
export async function keepSignedIn(page: Page, member: Member): Promise<{ passport: string }> {
  const token = await loginToken(member);
  const record = await standIn<{ passport: string }>('member/getUserIndex', {}, { token });
  await page.addInitScript(
    ([user, t]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.drelUser', user!);
      localStorage.setItem('CapacitorStorage.drelToken', t!);
    },
    [JSON.stringify(record), token],
  );
  return record;
}

/**
 * Gets past the start advertisement: taps "跳过" while it is there, or lets the advertisement end by
 * itself, until the main page's tab bar shows.
 */
export async function passStartAd(page: Page): Promise<void> {
  const skip = page.getByTestId('starting-skip');
  const tabs = page.getByTestId('main-tab-bar');
  await expect(skip.or(tabs).first()).toBeVisible();
  // The advertisement may end by itself between the look and the tap.
  if (await skip.isVisible()) await skip.click({ timeout: 3000 }).catch(() => undefined);
  await expect(tabs).toBeVisible();
}

/** The main page's tab of that name ("资讯", "生意", "商圈", "我的"). */
export const mainTab = (page: Page, name: string) =>
  page.getByTestId('main-tab-bar').getByRole('tab', { name });

/** The topmost login page's field of `key` ("username", "password", "mobile", "vcode"). */
export const loginField = (page: Page, key: string) => page.getByTestId(`${key}-input`).last();

/** Logs `member` in on the login page that is open, typing as a member types; the page closes. */
export async function logIn(page: Page, member: Member): Promise<void> {
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  await loginField(page, 'username').pressSequentially(member.username);
  await loginField(page, 'password').pressSequentially(member.password);
  await page.getByTestId('main-button').last().click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/**
 * Signs `member` in as a member does: the tab "我的" opens the login page for a guest, the login
 * closes it; a second tap on "我的" then shows the member's page.
 */
export async function signIn(page: Page, member: Member): Promise<void> {
  await mainTab(page, '我的').click();
  await logIn(page, member);
  await mainTab(page, '我的').click();
  await expect(page.getByTestId('my-passport')).toBeVisible();
}

/**
 * A finger pulling down by `distance` and letting go: from near the top of `from` (a list's
 * scroller), or from that point of the screen.
 */
export async function pullDown(
  page: Page,
  from: Locator | { x: number; y: number },
  distance = 200,
): Promise<void> {
  const start =
    'boundingBox' in from
      ? await from.boundingBox().then((box) => ({ x: box!.x + box!.width / 2, y: box!.y + 30 }))
      : from;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: start.x, y: start.y + (distance * i) / 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The recorder's progress bar: 0 to 1 of its length limit. */
export async function recordProgress(page: Page): Promise<number> {
  return Number(await page.getByTestId('record-progress').getAttribute('aria-valuenow'));
}

/** Starts a recording on the open recorder and lets it run until `share` (0 to 1) of its limit. */
export async function recordTo(page: Page, share: number): Promise<void> {
  await page.getByTestId('record-start').click();
  await expect(page.getByTestId('record-finish')).toBeVisible();
  await expect.poll(() => recordProgress(page)).toBeGreaterThanOrEqual(share);
}
