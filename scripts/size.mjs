// npm run size: builds the release build against the stand-in (mode "preview"), prints every chunk's
// raw and gzip size, then serves the build beside the stand-in and opens it in Chromium at the phone
// viewport as a new member does (consent, start advertisement skipped, main page). It sums the
// JavaScript the browser requested before the splash, before the consent card and before the main
// page's tabs, and fails above the budgets.
//
//   npm run size -- [--config=vite.config.ts] [--out=dist-size] [--list]
//
// --list prints each screen's scripts, in the order they were requested.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, portSetting, startServer, stopServersOnExit, waitForUrl } from './servers.mjs';

/** The gzip level of every figure (that of `gzip -9`). */
export const GZIP_LEVEL = 9;
/** Budgets in KB of gzip. */
export const BUDGETS = { splash: 170, tabs: 190, pageChunk: 60 };
/**
 * What shows each screen; a screen counts from the frame in which it is first drawn on screen. The
 * app's splash lies under the page's own first frame until it takes over: it counts once it is built.
 */
const SCREENS = {
  splash: { selector: '[data-testid="starting-bg"]', built: true },
  consent: { selector: '[data-testid="fl-simple-dialog"]', built: false },
  tabs: { selector: '[data-testid="main-tab-bar"]', built: false },
};
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

function option(name, fallback) {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Raw and gzip size of every script and style sheet of the build, largest first. */
function chunkSizes(out) {
  const assets = join(out, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((f) => {
      const bytes = readFileSync(join(assets, f));
      return { file: `assets/${f}`, raw: bytes.length, gz: gzipSync(bytes, { level: GZIP_LEVEL }).length };
    })
    .sort((a, b) => b.gz - a.gz);
}

/** The chunks of pages (each loaded by its route or tab) and the first tab's entry. */
function pageChunks(out) {
  const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));
  const pages = Object.entries(manifest)
    .filter(([src, c]) => src.startsWith('src/pages/') && c.isDynamicEntry)
    .map(([src, c]) => ({ src, file: c.file }));
  const main = manifest['src/pages/main_page.tsx'];
  const firstTabSrc = main?.dynamicImports?.find((src) => src.startsWith('src/pages/news/'));
  return {
    manifest,
    pages,
    firstTab: firstTabSrc ? { src: firstTabSrc, file: manifest[firstTabSrc].file } : undefined,
  };
}

/**
 * The first tab's own content among the requested scripts: what its chunk imports statically (its
 * widgets, list code, shared chunks) and nothing else requested imports. A chunk the shell needs as
 * well stays the shell's.
 */
export function firstTabContent(manifest, firstTabSrc, requested) {
  const keyOf = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]));
  const closure = (keys) => {
    const seen = new Set();
    const walk = (key) => {
      if (seen.has(key) || !manifest[key]) return;
      seen.add(key);
      for (const k of manifest[key].imports ?? []) walk(k);
    };
    keys.forEach(walk);
    return new Set([...seen].map((k) => manifest[k].file));
  };
  const tab = closure([firstTabSrc]);
  const others = requested.filter((f) => !tab.has(f)).map((f) => keyOf.get(f));
  const shell = closure(others.filter(Boolean));
  return requested.filter((f) => tab.has(f) && !shell.has(f));
}

function build(out, mockPort, config) {
  const base = `http://127.0.0.1:${mockPort}`;
  const args = ['vite', 'build', '--mode', 'preview', '--outDir', out, '--emptyOutDir', '--manifest'];
  if (config) args.push('--config', config);
  const made = spawnSync('npx', [...args, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: base, VITE_IMAGE_HOST: base },
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

/** Records, in the page, when each screen is first drawn on screen. */
const PROBE = String.raw`
(() => {
  const screens = __SCREENS__;
  const seen = (window.__size = {});
  performance.setResourceTimingBufferSize(5000);
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const check = () => {
    for (const [name, { selector, built }] of Object.entries(screens))
      if (!(name in seen) && [...document.querySelectorAll(selector)].some((el) => built || onScreen(el)))
        seen[name] = performance.now();
  };
  const poll = () => {
    check();
    if (Object.keys(seen).length < Object.keys(screens).length) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();
`;

/** A new member's first start: the scripts requested, and when each screen came. */
async function firstStart(appUrl) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.addInitScript(PROBE.replace('__SCREENS__', JSON.stringify(SCREENS)));
    await page.goto(appUrl);
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 20_000 });
    const next = page.locator('[data-testid="starting-skip"], [data-testid="main-tab-bar"]').first();
    await next.waitFor({ timeout: 20_000 });
    if ((await next.getAttribute('data-testid')) === 'starting-skip') await next.click();
    await page.waitForFunction('window.__size.tabs !== undefined', null, { timeout: 20_000 });
    return await page.evaluate(() => ({
      screens: window.__size,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ file: new URL(e.name).pathname.slice(1), start: e.startTime })),
    }));
  } finally {
    await browser.close();
  }
}

/** The sums per screen, in the order the screens come; the tabs without the first tab's content. */
export function screenSums(run, sizes, tabContent = []) {
  const byFile = new Map(sizes.map((s) => [s.file, s]));
  const skip = new Set(tabContent);
  const total = (files) => ({
    files,
    scripts: files.length,
    raw: files.reduce((n, f) => n + byFile.get(f).raw, 0),
    gz: files.reduce((n, f) => n + byFile.get(f).gz, 0),
  });
  const sum = (until, skipping) => {
    const files = [...new Set(run.scripts.filter((s) => s.start < until).map((s) => s.file))].filter(
      (f) => !skipping || !skip.has(f),
    );
    const missing = files.filter((f) => !byFile.has(f));
    if (missing.length > 0) throw new Error(`scripts not in the build: ${missing.join(', ')}`);
    return total(files);
  };
  return {
    splash: sum(run.screens.splash),
    consent: sum(run.screens.consent),
    tabs: sum(run.screens.tabs, true),
    firstTab: total(tabContent.filter((f) => byFile.has(f))),
  };
}

/** The scripts `index.html` names (its entry and module preloads): the browser fetches them at once. */
export function namedByHtml(html) {
  return new Set([...html.matchAll(/\s(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]));
}

/** The budgets a build passes over, and scripts of the splash found one import after another. */
export function overBudget(sums, pages, sizes, named) {
  const problems = [];
  const chained = sums.splash.files.filter((f) => !named.has(f));
  if (chained.length > 0)
    problems.push(
      `before the splash, found by import() instead of named by index.html: ${chained.join(', ')}`,
    );
  if (sums.splash.gz > BUDGETS.splash * 1024)
    problems.push(`before the splash: ${kb(sums.splash.gz)} gzip, over the budget of ${BUDGETS.splash} KB`);
  if (sums.tabs.gz > BUDGETS.tabs * 1024)
    problems.push(
      `before the main page's tabs: ${kb(sums.tabs.gz)} gzip, over the budget of ${BUDGETS.tabs} KB`,
    );
  if (sums.firstTab.gz > BUDGETS.pageChunk * 1024)
    problems.push(
      `the first tab's own content: ${kb(sums.firstTab.gz)} gzip, over the budget of ${BUDGETS.pageChunk} KB`,
    );
  const byFile = new Map(sizes.map((s) => [s.file, s]));
  for (const p of pages) {
    const gz = byFile.get(p.file)?.gz ?? 0;
    if (gz > BUDGETS.pageChunk * 1024)
      problems.push(
        `page chunk ${p.file} (${p.src}): ${kb(gz)} gzip, over the budget of ${BUDGETS.pageChunk} KB`,
      );
  }
  return problems;
}

async function main() {
  stopServersOnExit();
  const out = option('out', 'dist-size');
  const mockPort = await portSetting('SIZE_MOCK_PORT');
  build(out, mockPort, option('config', undefined));

  const sizes = chunkSizes(out);
  const w = Math.max(44, ...sizes.map((s) => s.file.length + 2));
  console.log(`${'chunk'.padEnd(w)}${'raw'.padStart(11)}${`gzip -${GZIP_LEVEL}`.padStart(11)}`);
  for (const s of sizes) console.log(`${s.file.padEnd(w)}${kb(s.raw).padStart(11)}${kb(s.gz).padStart(11)}`);

  const { manifest, pages, firstTab } = pageChunks(out);
  const appPort = await portSetting('SIZE_APP_PORT');
  const appUrl = `http://127.0.0.1:${appPort}`;
  const mock = startServer('npx', ['tsx', 'mock-server/main.ts'], {
    env: { MOCK_ENV_FILE: '.env.preview', MOCK_PORT: String(mockPort), MOCK_ORIGINS: appUrl },
  });
  const preview = startServer('npx', [
    'vite',
    'preview',
    '--mode',
    'preview',
    '--port',
    String(appPort),
    '--strictPort',
    '--outDir',
    out,
  ]);
  await waitForUrl(`http://127.0.0.1:${mockPort}/__mock/requests`, mock);
  await waitForUrl(appUrl, preview);

  const run = await firstStart(appUrl);
  if (process.env.SIZE_DEBUG) console.log(JSON.stringify(run, null, 1));
  const requested = [...new Set(run.scripts.filter((s) => s.start < run.screens.tabs).map((s) => s.file))];
  const sums = screenSums(run, sizes, firstTab ? firstTabContent(manifest, firstTab.src, requested) : []);
  const line = (title, s, budget) =>
    `${title.padEnd(40)}${String(s.scripts).padStart(4)} scripts${kb(s.raw).padStart(11)} raw${kb(s.gz).padStart(11)} gzip${budget ? `  (budget ${budget} KB)` : ''}`;
  console.log(`\nJavaScript the browser requested, a new member's first start (gzip -${GZIP_LEVEL}):`);
  console.log(line('before the splash', sums.splash, BUDGETS.splash));
  console.log(line('before the consent card', sums.consent));
  console.log(line("before the main page's tabs", sums.tabs, BUDGETS.tabs));
  if (process.argv.includes('--list')) {
    const byFile = new Map(sizes.map((s) => [s.file, s]));
    let shown = new Set();
    for (const [name, s] of Object.entries(sums)) {
      console.log(`\n${name}:`);
      for (const f of s.files.filter((f) => !shown.has(f)))
        console.log(`  ${f.padEnd(w)}${kb(byFile.get(f).gz).padStart(11)}`);
      shown = new Set([...shown, ...s.files]);
    }
  }
  if (firstTab)
    console.log(
      `  without the first tab's own content (${firstTab.src}, ${sums.firstTab.scripts} scripts): ${kb(sums.firstTab.gz)} gzip (budget ${BUDGETS.pageChunk} KB)`,
    );

  const problems = overBudget(sums, pages, sizes, namedByHtml(readFileSync(join(out, 'index.html'), 'utf8')));
  if (problems.length > 0) {
    console.error(`\nover budget:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`\nwithin the budgets; no page chunk over ${BUDGETS.pageChunk} KB gzip`);
  process.exit(0);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
