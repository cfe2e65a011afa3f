import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import config, { MOCK_URL, WORKER, WORKERS } from '../playwright.config';
import { expectNoRequestStorm } from './request_storms';

/** Talks to the stand-in's control interface. */
export class MockControl {
  async reset(): Promise<void> {
    await fetch(`${MOCK_URL}/__mock/reset`, { method: 'POST' });
  }
  async fault(path: string, fault: Record<string, unknown>): Promise<void> {
    const answer = await fetch(`${MOCK_URL}/__mock/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, ...fault }),
    });
    if (!answer.ok) throw new Error(`fault refused: ${answer.status} ${await answer.text()}`);
  }
  async requests(): Promise<
    {
      method: string;
      path: string;
      accessToken: string | null;
      signatureOk: boolean;
      params: Record<string, unknown>;
      files: { field: string; name: string; type: string; size: number }[];
    }[]
  > {
    return (await (await fetch(`${MOCK_URL}/__mock/requests`)).json()) as never;
  }
  /** Forgets the requests received so far: a test that opens one screen many times on purpose. */
  async forgetRequests(): Promise<void> {
    await fetch(`${MOCK_URL}/__mock/requests`, { method: 'DELETE' });
  }
  /** How often each picture (by file name) was asked of the image host since the reset. */
  async picturesAsked(): Promise<Record<string, number>> {
    return ((await (await fetch(`${MOCK_URL}/__mock/pictures`)).json()) as { asked: Record<string, number> })
      .asked;
  }
  /** The image host serves SVG cards (whose texts a test can read) or JPEG photos until the next reset. */
  async pictures(kind: 'svg' | 'jpeg'): Promise<void> {
    const res = await fetch(`${MOCK_URL}/__mock/pictures`, {
      method: 'POST',
      body: JSON.stringify({ kind }),
    });
    if (!res.ok) throw new Error(`pictures: ${res.status}`);
  }
  /** The latest multipart request with its parts in the order received; null before any. */
  async lastUpload(): Promise<{
    path: string;
    parts: (
      | { name: string; kind: 'text'; value: string }
      | { name: string; kind: 'file'; fileName: string; type: string; size: number }
    )[];
  } | null> {
    return (await (await fetch(`${MOCK_URL}/__mock/lastUpload`)).json()) as never;
  }
}

// Every test starts on a fresh stand-in, also one that never asks for `mock`: faults and state of
// the test before it would leak into it. It fails when it set off a storm of requests.
export const test = base.extend<{ mock: MockControl }>({
  mock: [
    async ({}, use) => {
      if (WORKER >= WORKERS)
        throw new Error(`worker ${WORKER} has no stand-in: choose the number of workers by E2E_WORKERS`);
      const mock = new MockControl();
      await mock.reset();
      await use(mock);
      await expectNoRequestStorm();
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the screen has settled: the fonts and the pictures on screen loaded, every transition
 * and finite animation ended, and two screenshots in a row alike (endless ones, such as a spinner,
 * held at their start while shooting). Gives the last screenshot; a screen that keeps moving by
 * script (a marquee, a playing video) gives the last of a few.
 */
export async function settle(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      );
    };
    const loaded = (img: HTMLImageElement) =>
      new Promise((done) => {
        img.addEventListener('load', done, { once: true });
        img.addEventListener('error', done, { once: true });
      });
    const pictures = (async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].filter((i) => !i.complete && onScreen(i)).map(loaded));
    })();
    // A picture that never comes must not hold the test.
    await Promise.race([pictures, new Promise((done) => setTimeout(done, 5000))]);
  });
  await animationsDone(page);
  let shot = await page.screenshot({ animations: 'disabled' });
  for (let tries = 0; tries < 8; tries++) {
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(shot)) break;
    shot = next;
  }
  return shot;
}

/**
 * Waits until every transition and finite animation on the page has ended: a page come in, an
 * overlay faded in. Endless ones (a spinner) do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Ionic's overlays animate inside their shadow roots, which the document's list leaves out.
    const roots = () => [
      document,
      ...[...document.querySelectorAll('*')].flatMap((el) => el.shadowRoot ?? []),
    ];
    const running = () =>
      roots()
        .flatMap((root) => root.getAnimations())
        .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const done = (async () => {
      // One animation ending may start the next (a page in, then its bar): looked at again a frame later.
      for (let now = running(); now.length > 0; now = running()) {
        await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
        await frame();
      }
    })();
    // One that starts over and over (a carousel's slide) must not hold the test.
    await Promise.race([done, new Promise((r) => setTimeout(r, 5000))]);
  });
}

/** Saves a screenshot to look at, under e2e/screenshots/, once the screen has settled. */
export async function snap(page: Page, name: string): Promise<void> {
  await mkdir('e2e/screenshots', { recursive: true });
  await writeFile(`e2e/screenshots/${name}.png`, await settle(page));
}

/**
 * Waits until the page has handled what reached it so far (an answer just received): a task and
 * a frame after it, twice. For checks that something did not happen.
 */
export async function handled(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++)
    await page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(done), 0)));
}

/**
 * The answer of the stand-in's endpoint `path` (such as "sell/getLists") to the page, received in
 * full; with `params`, the answer to a request holding those values. Ask for it before the request.
 */
export function answerOf(page: Page, path: string, params: Record<string, unknown> = {}): Promise<void> {
  const sentWith = (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === 'OPTIONS' || url.pathname !== `/index.php/${path}`) return false;
    const sent = r.method() === 'GET' ? Object.fromEntries(url.searchParams) : bodyOf(r);
    return Object.entries(params).every(([k, v]) => String(sent[k]) === String(v));
  };
  const bodyOf = (r: Request): Record<string, unknown> => {
    try {
      return (r.postDataJSON() as Record<string, unknown> | null) ?? {};
    } catch {
      return {};
    }
  };
  return page
    .waitForResponse((r) => sentWith(r.request()))
    .then((r) => r.finished())
    .then(() => undefined);
}

/** Waits until every pull-to-refresh header under `scope` has closed, its last message gone. */
export async function refreshClosed(scope: Page | Locator): Promise<void> {
  const open =
    ':is([data-testid="general-header"], [data-testid="customize-header"]):not([data-mode="inactive"])';
  await expect(scope.locator(open)).toHaveCount(0);
}

/** Launch options of a browser with Chromium's fake camera (two devices) and microphone, autoplay on. */
export function fakeCameraLaunchOptions() {
  const base = config.use?.launchOptions ?? {};
  return {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream=device-count=2',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  };
}
