import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { colours } from './screen_colours';

/** Points of the splash picture (in CSS pixels of the phone): its red disc and a white corner. */
const DISC = { x: 187, y: 280 };
const CORNER = { x: 10, y: 10 };

/** Opens `path` with every script of the app refused: what shows is the page's own first frame. */
async function withoutAppScripts(page: Page, path: string, laterStart: boolean) {
  if (laterStart) await page.addInitScript(() => localStorage.setItem('drelFirstFrame', 'later'));
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await page.goto(path);
  await page.waitForLoadState('load');
}

test('without JavaScript the first frame is the splash picture', async ({ browser }) => {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    javaScriptEnabled: false,
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForLoadState('load');
  await page.screenshot({ path: 'e2e/screenshots/shell_first_frame_no_js.png' });
  expect(await colours(browser, await page.screenshot(), [DISC, CORNER])).toEqual(['#e60000', '#ffffff']);
  await context.close();
});

for (const [title, laterStart, expected] of [
  ['a first start draws the picture before any script of the app runs', false, ['#e60000', '#ffffff']],
  ['a later start draws the white page before any script of the app runs', true, ['#ffffff', '#ffffff']],
] as const) {
  test(title, async ({ page, browser }) => {
    await withoutAppScripts(page, '/', laterStart);
    expect(await colours(browser, await page.screenshot(), [DISC, CORNER])).toEqual(expected);
    // The white page counts as drawn: the browser reports a first contentful paint.
    expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    // Only the start that shows the picture asks for it ahead of the scripts.
    await expect(page.locator('link[rel="preload"][as="image"][href$="/drel_bg.png"]')).toHaveCount(
      laterStart ? 0 : 1,
    );
  });
}

/** A point of the main page's red app bar, and one of the page under it. */
const BAR = { x: 4, y: 24 };
const BODY = { x: 187, y: 300 };

test('at "/app" the first frame is the main page\'s bar; another address draws none', async ({
  page,
  browser,
}) => {
  await withoutAppScripts(page, '/app', false);
  expect(await colours(browser, await page.screenshot(), [BAR, BODY])).toEqual(['#e60000', '#ffffff']);
  expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  await withoutAppScripts(page, '/login', false);
  await expect(page.locator('#first-frame')).toBeHidden();
});

/**
 * Counts, frame by frame from the parsing of the first frame until `until` is in the page, the frames
 * that show neither the first frame nor the app's own screen under it (`drawn`, a selector; an image
 * counts once loaded).
 */
async function countGaps(page: Page, drawn: string, until: string) {
  await page.addInitScript(
    ({ drawn, until }) => {
      const w = window as unknown as { __frames: { seen: boolean; gaps: number } };
      const frames: { seen: boolean; gaps: number } = (w.__frames = { seen: false, gaps: 0 });
      const isDrawn = () => {
        const el = document.querySelector(drawn);
        return el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : el !== null;
      };
      const check = () => {
        const frame = document.getElementById('first-frame') !== null;
        frames.seen ||= frame;
        if (frames.seen && !frame && !isDrawn()) frames.gaps++;
        if (!document.querySelector(until)) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { drawn, until },
  );
  return async () => {
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { seen: boolean; gaps: number } }).__frames,
    );
    expect(frames.seen).toBe(true);
    return frames.gaps;
  };
}

test('at "/app" the main page takes the first frame over, its bar drawn before the frame goes', async ({
  page,
  browser,
}) => {
  const gaps = await countGaps(page, '[data-testid="tab-app-bar"]', '[data-testid="tab-app-bar"]');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/app');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0);
  expect(await colours(browser, await page.screenshot(), [BAR])).toEqual(['#e60000']);
  expect(await gaps()).toBe(0);
});

test('at "/app" the tabs come with the first tab\'s page, never before it', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __tabsAlone: boolean };
    w.__tabsAlone = false;
    new MutationObserver(() => {
      if (
        document.querySelector('[data-testid="main-tab-bar"]') &&
        !document.querySelector('[data-testid="news-tab"]')
      )
        w.__tabsAlone = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/app');
  await expect(page.getByTestId('news-tab')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __tabsAlone: boolean }).__tabsAlone)).toBe(false);
});

test('at "/app" the main page\'s code is asked for once the page is parsed, not while its first frame is', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __preloadedWhile: string[] };
    w.__preloadedWhile = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLLinkElement && n.rel === 'modulepreload' && /main_page-/.test(n.href))
            w.__preloadedWhile.push(document.readyState);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/app');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  const states = await page.evaluate(
    () => (window as unknown as { __preloadedWhile: string[] }).__preloadedWhile,
  );
  expect(states.length).toBeGreaterThan(0);
  expect(states).not.toContain('loading');
});

test('the app takes the first frame over with no frame between them', async ({ page, browser }) => {
  // Every frame until the consent card: the first frame, or the app's splash picture, loaded.
  const gaps = await countGaps(page, '[data-testid="starting-bg"]', '[data-testid="fl-simple-dialog"]');
  await page.goto('/');
  await expect(page.getByTestId('starting-bg')).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0);
  expect(await colours(browser, await page.screenshot(), [DISC, CORNER])).toEqual(['#e60000', '#ffffff']);
  await snap(page, 'shell_first_frame_app');
  await expect(page.getByTestId('fl-simple-dialog')).toBeVisible();
  expect(await gaps()).toBe(0);
});

test('index.html names every script the splash needs: none is found one import after another', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const named = new Set([...html.matchAll(/\s(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  expect(named.size).toBeGreaterThan(1);
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="starting-bg"]')) return;
      (window as unknown as { splashAt: number }).splashAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.waitForFunction(() => 'splashAt' in window);
  const fetched = await page.evaluate(() => {
    const at = (window as unknown as { splashAt: number }).splashAt;
    return (
      performance
        .getEntriesByType('resource')
        // What the splash needs has come in full before it shows; a script the page starts meanwhile for
        // later (the consent card) may start first on a busy machine.
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).responseEnd < at && new URL(e.name).pathname.endsWith('.js'),
        )
        .map((e) => new URL(e.name).pathname)
    );
  });
  expect(fetched.length).toBeGreaterThan(1);
  expect(fetched.filter((f) => !named.has(f))).toEqual([]);
});
