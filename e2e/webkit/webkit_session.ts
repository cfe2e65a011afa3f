// Sessions of Debian's WebKitGTK (MiniBrowser over WebKitWebDriver) as an iPhone: 375×667 at scale
// 2 with Safari's user agent, started by scripts/e2e_webkit.mjs. Elements are found by role and
// label as a member sees them; every wait polls for the state it awaits.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { Agent } from 'node:http';
import { Builder, Key, type WebDriver, type WebElement } from 'selenium-webdriver';

const env = (name: string) => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the WebKit cases with npm run e2e:webkit`);
  return value;
};

export const APP_URL = env('WEBKIT_APP_URL');
export const MOCK_URL = env('WEBKIT_MOCK_URL');

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.6 Mobile/15E148 Safari/604.1';
const VIEWPORT = { width: 375, height: 667 };

/** Settles with `promise`, or rejects once `ms` have passed. */
function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took more than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A new MiniBrowser: one that fails to come up (it happens on a busy machine) is asked for again. */
async function newSession(): Promise<WebDriver> {
  for (let attempt = 1; ; attempt++) {
    const pending = new Builder()
      .usingServer(env('WEBKIT_DRIVER_URL'))
      // A fresh connection for every command: no socket the driver has closed is used again.
      .usingHttpAgent(new Agent({ keepAlive: false }))
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: env('WEBKIT_BROWSER'),
          args: ['--automation', `--user-agent=${IPHONE_UA}`],
        },
      })
      .build();
    try {
      return await within(30_000, 'starting MiniBrowser', pending);
    } catch (error) {
      // A session that comes up after all is closed again.
      void pending.then((late) => late.quit()).catch(() => undefined);
      if (attempt === 3) throw error;
    }
  }
}

/** A fresh browser: no storage of an earlier session, the window sized to an iPhone's viewport. */
export async function openBrowser(): Promise<WebDriver> {
  const driver = await newSession();
  try {
    return await within(60_000, 'opening MiniBrowser', sized(driver));
  } catch (error) {
    // A browser that hangs may not quit either.
    void driver.quit().catch(() => undefined);
    throw error;
  }
}

/** The blank page in a window that gives the page an iPhone's viewport. */
async function sized(driver: WebDriver): Promise<WebDriver> {
  await driver.get('about:blank');
  // The window holds a tool bar above the page: the page gets the viewport's size.
  for (let i = 0; i < 3; i++) {
    const [width, height] = await driver.executeScript<[number, number]>('return [innerWidth, innerHeight]');
    if (width === VIEWPORT.width && height === VIEWPORT.height) return driver;
    const rect = await driver.manage().window().getRect();
    await driver
      .manage()
      .window()
      .setRect({
        width: rect.width + VIEWPORT.width - width,
        height: rect.height + VIEWPORT.height - height,
      });
  }
  throw new Error('the window cannot take a 375×667 viewport');
}

/**
 * Polls `probe` until it gives a value other than null, undefined or false; the loss of the browser
 * ends it at once.
 */
export async function until<T>(
  what: string,
  probe: () => Promise<T | null | undefined | false>,
  timeoutMs = 15_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== null && value !== undefined && value !== false) return value;
    } catch (error) {
      // A browser that went away does not come back: no wait runs on until its timeout.
      if (browserWentAway(error)) throw error;
      last = error;
    }
    if (Date.now() > end)
      throw new Error(`waited ${timeoutMs} ms for ${what}${last ? `: ${String(last)}` : ''}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Polls a script of the page until it gives a value. */
export function untilPage<T>(
  driver: WebDriver,
  what: string,
  script: string,
  ...args: unknown[]
): Promise<T> {
  return until(what, () => driver.executeScript<T | null>(script, ...args));
}

export type Role = 'button' | 'tab' | 'textbox' | 'link' | 'any';

// Shown elements of a role whose accessible name (its label, else its text, else its hint) is the
// name or matches it ({ source } of a RegExp); inside `within` (a selector) when given. Runs in the page.
const FIND = `
const [role, name, within] = arguments;
const roles = {
  button: 'button, [role="button"], ion-button',
  tab: '[role="tab"]',
  textbox: 'input:not([type]), input[type="text"], input[type="tel"], input[type="password"], input[type="search"], textarea, [role="textbox"]',
  link: 'a[href], [role="link"]',
  any: '*',
};
const label = (el) =>
  (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\\s+/g, ' ').trim() || el.getAttribute('placeholder') || '';
const shown = (el) =>
  el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"], [inert]');
const root = within ? document.querySelector(within) : document;
if (!root) return null;
const named = typeof name === 'string' ? (el) => label(el) === name : (el) => new RegExp(name.source).test(label(el));
const all = [...root.querySelectorAll(roles[role])].filter((el) => named(el) && shown(el));
return all[0] ?? null;`;

/** Waits for a shown element of `role` named `name` (the first in the page's order). */
export function find(
  driver: WebDriver,
  role: Role,
  name: string | RegExp,
  within?: string,
): Promise<WebElement> {
  const named = typeof name === 'string' ? name : { source: name.source };
  return until(`${role} "${String(name)}"${within ? ` in ${within}` : ''}`, () =>
    driver.executeScript<WebElement | null>(FIND, role, named, within ?? null),
  );
}

/** Waits for the first shown element matching a selector. */
export function findCss(driver: WebDriver, selector: string): Promise<WebElement> {
  return untilPage<WebElement>(
    driver,
    selector,
    `return [...document.querySelectorAll(arguments[0])].find((el) => el.getClientRects().length > 0) ?? null`,
    selector,
  );
}

// The element's box now and two frames later: the same when it stands still. Runs in the page.
const STILL = `
const [el, done] = arguments;
const box = () => JSON.stringify(el.getBoundingClientRect());
const before = box();
requestAnimationFrame(() => requestAnimationFrame(() => done(box() === before)));`;

/**
 * Clicks an element at its centre once it takes the click: shown, standing still, not covered (a
 * dialog that slides in takes no tap until it stands).
 */
export async function click(what: string, element: () => Promise<WebElement>): Promise<void> {
  await until(`${what} to take a tap`, async () => {
    const el = await element();
    if (!(await el.getDriver().executeAsyncScript<boolean>(STILL, el))) return false;
    await el.click();
    return true;
  });
}

/** Taps an element of `role` named `name` once it is shown and takes the tap. */
export function tap(driver: WebDriver, role: Role, name: string | RegExp, within?: string): Promise<void> {
  return click(`${role} "${String(name)}"`, () => find(driver, role, name, within));
}

/** Types into an element key by key, as a member does (a line break by the return key). */
export async function typeKeys(element: WebElement, text: string): Promise<void> {
  const keys = [...text].map((ch) => (ch === '\n' ? Key.ENTER : ch));
  // A page that slides in takes keys once it stands.
  await until('the field to take keys', async () => {
    await element.sendKeys(keys[0] ?? '');
    return true;
  });
  // One command, the keys still pressed one after another.
  if (keys.length > 1) await element.sendKeys(...keys.slice(1));
}

/** Deletes `count` characters before the caret, key by key. */
export async function backspace(element: WebElement, count: number): Promise<void> {
  await element.sendKeys(...Array<string>(count).fill(Key.BACK_SPACE));
}

/**
 * Turns the mouse wheel over the centre of an element until the scroller under it stands at `top`.
 * WebKitGTK's WebDriver takes a wheel's delta as the distance from the scroller's start (a second
 * notch of 120 leaves it at 120), so the wheel is given where it should end. (selenium's types lack
 * the wheel.)
 */
export async function wheelTo(driver: WebDriver, over: WebElement, top: number): Promise<void> {
  const actions = driver.actions() as unknown as {
    scroll(x: number, y: number, dx: number, dy: number, origin: WebElement): { perform(): Promise<void> };
  };
  await actions.scroll(0, 0, 0, top, over).perform();
}

/** Saves a screenshot of the viewport to look at, under e2e/screenshots/webkit_NAME.png. */
export async function snap(driver: WebDriver, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  writeFileSync(`e2e/screenshots/webkit_${name}.png`, Buffer.from(await driver.takeScreenshot(), 'base64'));
}

interface ErrorRecord {
  reports: string[];
  pageErrors: string[];
  notices: string[];
}

/** What the crash layer was sent and the page's errors (the e2e build keeps them: WebDriver has no console). */
export async function errorRecord(driver: WebDriver): Promise<ErrorRecord> {
  return untilPage<ErrorRecord>(
    driver,
    'the error record of the e2e build',
    'return window.__drelErrors ?? null',
  );
}

/** Asserts that no crash report was filed and no error reached the page. */
export async function assertNoErrors(driver: WebDriver): Promise<void> {
  const record = await errorRecord(driver);
  assert.deepEqual(
    { reports: record.reports, pageErrors: record.pageErrors },
    { reports: [], pageErrors: [] },
  );
}

/** A fresh stand-in: no state or fault of an earlier case. */
export async function resetMock(): Promise<void> {
  const answer = await fetch(`${MOCK_URL}/__mock/reset`, { method: 'POST' });
  assert.equal(answer.status, 200);
}

/**
 * Runs `body` in a fresh browser on a fresh stand-in, then checks that nothing was reported; a
 * failure leaves a screenshot (webkit_failed_NAME.png).
 */
export async function inBrowser(name: string, body: (driver: WebDriver) => Promise<void>): Promise<void> {
  try {
    await inOneBrowser(name, body);
  } catch (error) {
    if (!browserWentAway(error)) throw error;
    // MiniBrowser itself ended under a busy machine (the driver lost its session): that says nothing
    // of the app, so the case runs once more in a new browser; a second loss fails it.
    console.log(`  ${name}: the browser went away (${String(error)}); once more in a new one`);
    await inOneBrowser(name, body);
  }
}

/** Whether an error is the driver's loss of the browser, not a finding of the case. */
function browserWentAway(error: unknown): boolean {
  return /NoSuchSessionError|invalid session id/i.test(
    error instanceof Error ? `${error.name} ${error.message}` : String(error),
  );
}

async function inOneBrowser(name: string, body: (driver: WebDriver) => Promise<void>): Promise<void> {
  await resetMock();
  const driver = await openBrowser();
  try {
    await body(driver);
    await assertNoErrors(driver);
  } catch (error) {
    await snap(driver, `failed_${name}`).catch(() => undefined);
    throw error;
  } finally {
    await driver.quit().catch(() => undefined);
  }
}

/** A member's first start: the privacy consent accepted, the splash skipped, the main page shown. */
export async function firstStart(driver: WebDriver): Promise<void> {
  await driver.get(`${APP_URL}/`);
  await tap(driver, 'button', '同意并继续');
  // The splash may have ended by itself before the tap.
  await until('the splash to end', async () => {
    const shown = await findCss(driver, '[data-testid="starting-skip"], [data-testid="main-tab-bar"]');
    if ((await shown.getAttribute('data-testid')) === 'main-tab-bar') return true;
    await shown.click();
    return false;
  });
  await findCss(driver, '[data-testid="main-tab-bar"]');
}
