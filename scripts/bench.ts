// The speed harness (npm run bench): builds the app in mode "bench" and the plain Ionic tabs app of
// bench/plain with the same settings, serves both with `vite preview` beside the stand-in (bench
// data, every answer 150 ms late), and times each scenario of scripts/bench_scenarios.ts in cold
// contexts of Debian's Chromium at 4× CPU slowdown, the scenarios' runs taking turns. Prints one line
// per scenario (median and spread of the runs), the first screen against the plain app, Lighthouse's
// figures of both, and writes everything to bench/results.json.
//
//   npm run bench -- [--runs=5] [--only=list-example,tabs] [--cpu=4] [--rows=N] [--no-build] [--no-lighthouse]
//   npm run bench -- --profile [--only=…] [--rows=N]   one run a scenario, unminified, with CPU profiles
//
// --rows=N scrolls through at most N rows of a list (a quicker look). --profile writes a CPU profile
// and a trace of opening the page and of scrolling its first 300 rows (bench/<scenario>-open.cpuprofile,
// …-scroll.trace.json: open them in Chrome DevTools' Performance panel) and prints the main thread's
// time by kind, the functions that took the most time and the tasks over 50 ms with what ran in them;
// its figures are not comparable, so it writes no bench/results.json and runs no Lighthouse.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { lighthouseFigures, type LighthouseFigures } from './bench_lighthouse';
import { summariseProfile, summariseTrace, type CpuProfile } from './bench_profile';
import { findChromium, freePort, startServer, stopServersOnExit, waitForUrl } from './servers.mjs';
import { FIRST_SCREEN, SCENARIOS, type Scenario } from './bench_scenarios';

const OUT_DIR = 'dist-bench';
const PLAIN_CONFIG = 'bench/plain/vite.config.ts';
const LIGHTHOUSE_RUNS = 3;
const PORT_FILE = `${OUT_DIR}/.mock-port`;
/** Present while the build in OUT_DIR is a profiling one (unminified). */
const UNMINIFIED_FILE = `${OUT_DIR}/.unminified`;
const RESULTS = 'bench/results.json';
const DELAY_MS = 150;
const CONTENT_TIMEOUT_MS = 30_000;
const SCROLL_TIMEOUT_MS = 180_000;
/** Pixels the list moves each frame while scrolled through: a steady fling. */
const SCROLL_STEP = 150;
/** A list that has not grown for this long at its bottom has ended. */
const END_QUIET_MS = 5000;
/** A profiled run scrolls through this many rows at most (a trace grows fast). */
const PROFILED_ROWS = 300;

function option(name: string, fallback: string): string {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}
const runs = Math.max(1, Number(option('runs', '5')) || 5);
const cpu = Math.max(1, Number(option('cpu', '4')) || 4);
const only = option('only', '')
  .split(',')
  .filter((s) => s !== '');
const build = !process.argv.includes('--no-build');
/** Scrolls through at most this many rows (a quicker look); the scenario's count when absent. */
const rowLimit = Number(option('rows', '0')) || Infinity;
const profile = process.argv.includes('--profile');
const withLighthouse =
  !profile && !process.argv.includes('--no-lighthouse') && (only.length === 0 || only.includes('lighthouse'));

stopServersOnExit();

// What runs in the page, as source text (a bundled function would not survive the trip).
const PROBE = String.raw`
(() => {
  const cfg = __CONFIG__;
  const bench = { start: 0, tapped: !cfg.fromTap, firstContent: null, firstPaint: null };
  window.__bench = bench;
  for (const [key, value] of Object.entries(cfg.preferences)) localStorage.setItem('CapacitorStorage.' + key, value);
  for (const [key, value] of Object.entries(cfg.storage)) localStorage.setItem(key, value);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  if (cfg.fromTap) addEventListener('click', () => {
    if (!bench.tapped) { bench.tapped = true; bench.start = performance.now(); }
  }, true);
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const poll = () => {
    if (bench.tapped && [...document.querySelectorAll(cfg.content)].some(onScreen)) {
      bench.firstContent = performance.now() - bench.start;
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  /** The nearest element that scrolls the rows, across shadow roots. */
  const scroller = (from) => {
    for (let n = from; n; n = n.parentElement || (n.getRootNode() instanceof ShadowRoot ? n.getRootNode().host : null)) {
      const style = getComputedStyle(n);
      if (/(auto|scroll)/.test(style.overflowY) && n.scrollHeight > n.clientHeight + 1) return n;
    }
    return document.scrollingElement;
  };

  bench.scrollThrough = (selector, count, step, timeoutMs) => new Promise((resolve) => {
    const first = document.querySelector(selector);
    if (!first) return resolve({ error: 'no rows to scroll' });
    const box = scroller(first);
    const frames = [];
    let rows = 0, nodes = 0, reached = -1, last = 0;
    const t0 = performance.now();
    let grown = t0;
    const frame = (now) => {
      if (last) frames.push(now - last);
      last = now;
      const mounted = document.querySelectorAll(selector);
      rows = Math.max(rows, mounted.length);
      nodes = Math.max(nodes, document.getElementsByTagName('*').length);
      for (const row of mounted) {
        const index = Number(row.getAttribute('data-index'));
        if (index > reached) { reached = index; grown = now; }
      }
      // Done at the count, or when the list has stopped growing at its end.
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2 && now - grown > cfg.endQuietMs;
      if (reached + 1 >= count || atEnd || now - t0 > timeoutMs) {
        resolve({ frames, rows, nodes, reached: reached + 1, ms: now - t0 });
        return;
      }
      box.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();
`;

interface RunFigures {
  firstContentMs: number;
  firstPaintMs?: number;
  p95FrameMs?: number;
  longestFrameMs?: number;
  mountedRows?: number;
  domNodes?: number;
  rowsReached?: number;
  scrollMs?: number;
  heapMb?: number;
}
type Metric = keyof RunFigures;
const METRICS: Metric[] = [
  'firstContentMs',
  'firstPaintMs',
  'p95FrameMs',
  'longestFrameMs',
  'mountedRows',
  'domNodes',
  'rowsReached',
  'scrollMs',
  'heapMb',
];

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** One cold run of a scenario: a new context with nothing cached, the stand-in reset. */
async function runOnce(
  browser: Browser,
  appUrl: string,
  mockUrl: string,
  s: Scenario,
  profiled = false,
): Promise<RunFigures> {
  await fetch(`${mockUrl}/__mock/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (profiled) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await startProfile(browser, page, cdp);
    }
    const config = {
      content: s.content,
      fromTap: s.prepare !== undefined,
      preferences: s.preferences ?? {},
      storage: s.storage ?? {},
      endQuietMs: END_QUIET_MS,
    };
    await page.addInitScript(PROBE.replace('__CONFIG__', JSON.stringify(config)));
    await page.goto(appUrl + s.path, { waitUntil: 'commit' });
    if (s.prepare) await s.prepare(page);
    await page.waitForFunction('window.__bench.firstContent !== null', null, { timeout: CONTENT_TIMEOUT_MS });
    const figures: RunFigures = {
      firstContentMs: Number(await page.evaluate('window.__bench.firstContent')),
    };
    const paint = await page
      .waitForFunction('window.__bench.firstPaint', null, { timeout: 5000 })
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => undefined);
    if (paint !== undefined) figures.firstPaintMs = paint;
    if (profiled) {
      await writeProfile(browser, cdp, `${s.name}-open`);
      if (s.rows) await startProfile(browser, page, cdp);
    }
    if (s.rows) {
      const count = Math.min(rowLimit, profile ? PROFILED_ROWS : s.rows.count, s.rows.count);
      const scroll = (await page.evaluate(
        `window.__bench.scrollThrough(${JSON.stringify(s.rows.selector)}, ${count}, ${SCROLL_STEP}, ${SCROLL_TIMEOUT_MS})`,
      )) as { error?: string; frames: number[]; rows: number; nodes: number; reached: number; ms: number };
      if (scroll.error) throw new Error(scroll.error);
      if (profiled) await writeProfile(browser, cdp, `${s.name}-scroll`);
      const frames = [...scroll.frames].sort((a, b) => a - b);
      Object.assign(figures, {
        p95FrameMs: percentile(frames, 95),
        longestFrameMs: frames.at(-1) ?? 0,
        mountedRows: scroll.rows,
        domNodes: scroll.nodes,
        rowsReached: scroll.reached,
        scrollMs: scroll.ms,
      });
    }
    figures.heapMb = await heapMb(cdp);
    return figures;
  } finally {
    await context.close();
  }
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
];

async function startProfile(browser: Browser, page: Page, cdp: CDPSession): Promise<void> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await cdp.send('Profiler.start');
}

/** Stops the CPU profiler and the trace, writes both and prints where the time went. */
async function writeProfile(browser: Browser, cdp: CDPSession, name: string): Promise<void> {
  const { profile: p } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const trace = (await browser.stopTracing()).toString('utf8');
  mkdirSync('bench', { recursive: true });
  writeFileSync(`bench/${name}.cpuprofile`, JSON.stringify(p));
  writeFileSync(`bench/${name}.trace.json`, trace);
  console.log(`\n── ${name} (bench/${name}.cpuprofile, bench/${name}.trace.json)`);
  console.log(`${summariseTrace(trace)}\n${summariseProfile(p)}`);
}

interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number[];
}
function summarise(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted.at(-1)!, runs: values };
}

interface ScenarioResult {
  name: string;
  title: string;
  path: string;
  fixedWaitMs: number;
  status: 'measured' | 'unavailable';
  reason?: string;
  metrics: Partial<Record<Metric, Summary>>;
}

/** Where a scenario's app is served. */
interface Apps {
  drelnet: string;
  plain: string;
}

/**
 * Times every scenario: a first run of each warms the servers up and tells whether its page is there
 * at all, then the scenarios take turns run by run, so a slower spell of a shared machine falls on
 * all of them alike.
 */
async function measureAll(
  browser: Browser,
  apps: Apps,
  mockUrl: string,
  scenarios: Scenario[],
): Promise<ScenarioResult[]> {
  const results = scenarios.map((s): ScenarioResult => ({
    name: s.name,
    title: s.title,
    path: s.path,
    fixedWaitMs: s.fixedWaitMs,
    status: 'measured',
    metrics: {},
  }));
  const runsOf = scenarios.map((): RunFigures[] => []);
  const once = (s: Scenario, profiled = false) =>
    runOnce(browser, apps[s.app ?? 'drelnet'], mockUrl, s, profiled);
  for (const [i, s] of scenarios.entries()) {
    try {
      await once(s);
    } catch (error) {
      const timedOut = error instanceof Error && error.name === 'TimeoutError';
      results[i] = {
        ...results[i]!,
        status: 'unavailable',
        reason: timedOut
          ? `no ${s.content} on screen within ${CONTENT_TIMEOUT_MS / 1000} s (is ${s.path.split('?')[0]} there?)`
          : String(error).split('\n')[0],
      };
    }
  }
  // A profile takes one run of each.
  for (let run = 0; run < (profile ? 1 : runs); run++) {
    for (const [i, s] of scenarios.entries()) {
      if (results[i]!.status !== 'measured') continue;
      runsOf[i]!.push(await once(s, profile));
    }
    process.stdout.write('.');
  }
  for (const [i, result] of results.entries()) {
    for (const metric of METRICS) {
      const values = runsOf[i]!.map((f) => f[metric]).filter((v): v is number => v !== undefined);
      if (values.length > 0) result.metrics[metric] = summarise(values);
    }
  }
  return results;
}

const COLUMNS: [string, (r: ScenarioResult) => string][] = [
  ['scenario', (r) => r.name],
  ['first paint', (r) => cell(r, 'firstPaintMs', ' ms')],
  ['first content', (r) => cell(r, 'firstContentMs', ' ms')],
  ['fixed wait', (r) => (r.status === 'measured' ? `${r.fixedWaitMs} ms` : '')],
  ['p95 frame', (r) => cell(r, 'p95FrameMs', ' ms')],
  ['longest frame', (r) => cell(r, 'longestFrameMs', ' ms')],
  ['rows mounted', (r) => cell(r, 'mountedRows', '')],
  ['DOM nodes', (r) => cell(r, 'domNodes', '')],
  ['rows reached', (r) => cell(r, 'rowsReached', '')],
  ['JS heap', (r) => cell(r, 'heapMb', ' MB', 1)],
];
function cell(r: ScenarioResult, metric: Metric, unit: string, digits = 0): string {
  if (r.status !== 'measured') return metric === 'firstContentMs' ? `unavailable: ${r.reason}` : '';
  const m = r.metrics[metric];
  if (!m) return '–';
  const f = (n: number) => n.toFixed(digits);
  return `${f(m.median)}${unit} (${f(m.min)}–${f(m.max)})`;
}

function printTable(results: ScenarioResult[]): void {
  const rows = [COLUMNS.map(([head]) => head), ...results.map((r) => COLUMNS.map(([, get]) => get(r)))];
  const widths = COLUMNS.map((_, i) =>
    Math.max(...rows.filter((row) => !row[1]?.startsWith('unavailable')).map((row) => row[i]!.length)),
  );
  for (const row of rows)
    console.log(
      row
        .map((c, i) => c.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    );
}

function vite(args: string[], env: NodeJS.ProcessEnv = {}): void {
  const made = spawnSync('npx', ['vite', ...args, '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

function preview(port: number, args: string[]) {
  return startServer('npx', [
    'vite',
    'preview',
    '--mode',
    'bench',
    '--port',
    String(port),
    '--strictPort',
    ...args,
  ]);
}

const medianOf = (results: ScenarioResult[], name: string, metric: Metric): number | undefined =>
  results.find((r) => r.name === name && r.status === 'measured')?.metrics[metric]?.median;

/**
 * The first screen against the plain Ionic tabs app: first paint on a first and a later start, the
 * tabs at "/app" and the consent card, with each target. Only what was measured.
 */
function firstScreenFigures(results: ScenarioResult[]) {
  const plainPaint = medianOf(results, FIRST_SCREEN.plain, 'firstPaintMs');
  const plainTabs = medianOf(results, FIRST_SCREEN.plain, 'firstContentMs');
  const paintFirst = medianOf(results, FIRST_SCREEN.splashFirst, 'firstPaintMs');
  const paintLater = medianOf(results, FIRST_SCREEN.splashLater, 'firstPaintMs');
  const tabs = medianOf(results, FIRST_SCREEN.tabs, 'firstContentMs');
  const consent = medianOf(results, FIRST_SCREEN.consent, 'firstContentMs');
  const lines: { figure: string; value: string; target: string; met: boolean }[] = [];
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  if (paintFirst !== undefined)
    lines.push({
      figure: 'first paint, first start',
      value: ms(paintFirst),
      target: '≤ 300 ms',
      met: paintFirst <= 300,
    });
  if (paintLater !== undefined)
    lines.push({
      figure: 'first paint, later start',
      value: ms(paintLater),
      target: '≤ 300 ms',
      met: paintLater <= 300,
    });
  if (plainPaint !== undefined)
    lines.push({ figure: 'plain app: first paint', value: ms(plainPaint), target: '', met: true });
  if (tabs !== undefined && plainTabs !== undefined)
    lines.push({
      figure: 'tabs at /app against the plain app',
      value: `${ms(tabs)} / ${ms(plainTabs)} = ${(tabs / plainTabs).toFixed(2)}`,
      target: '≤ 1.00',
      met: tabs / plainTabs <= 1,
    });
  if (consent !== undefined && plainPaint !== undefined)
    lines.push({
      figure: 'consent card (2 s wait included)',
      value: ms(consent),
      target: `≤ ${ms(plainPaint + 2000)} (plain first paint + 2 s)`,
      met: consent <= plainPaint + 2000,
    });
  return lines;
}

/** Lighthouse's targets: a largest paint on "/", its first paint within 0.3 s of the plain app's, … */
function lighthouseTargets(
  figures: LighthouseFigures[],
  urls: { root: string; app: string; companies: string; plain: string },
) {
  const of = (url: string) => figures.find((f) => f.url === url);
  const [root, app, companies, plain] = [of(urls.root), of(urls.app), of(urls.companies), of(urls.plain)];
  const checks: { check: string; met: boolean }[] = [];
  if (!root || !app || !companies || !plain) return checks;
  checks.push({ check: '"/" reports a largest paint', met: root.largestContentfulPaintMs !== null });
  checks.push({
    check: '"/" first paint at most 0.3 s after the plain app\'s',
    met:
      root.firstContentfulPaintMs !== null &&
      plain.firstContentfulPaintMs !== null &&
      root.firstContentfulPaintMs <= plain.firstContentfulPaintMs + 300,
  });
  checks.push({
    check: '"/app" performance at least the plain app\'s minus 0.02',
    met:
      app.performance !== null && plain.performance !== null && app.performance >= plain.performance - 0.02,
  });
  for (const [name, f] of [
    ['"/"', root],
    ['"/app"', app],
    ['the company directory', companies],
  ] as const)
    checks.push({
      check: `${name} accessibility at least 0.95`,
      met: f.accessibility !== null && f.accessibility >= 0.95,
    });
  return checks;
}

async function main(): Promise<void> {
  const scenarios = SCENARIOS.filter((s) => only.length === 0 || only.includes(s.name));
  if (scenarios.length === 0 && !withLighthouse) throw new Error(`no scenario named ${only.join(', ')}`);
  const needsPlain = withLighthouse || scenarios.some((s) => s.app === 'plain');
  let mockPort = await freePort();
  if (build) {
    const base = `http://127.0.0.1:${mockPort}`;
    console.log(`building mode "bench" for the stand-in on ${base}, and the plain Ionic tabs app …`);
    // Readable function names in the profiles.
    const minify = profile ? ['--minify', 'false'] : [];
    vite(['build', '--mode', 'bench', ...minify], {
      VITE_API_BASE: base,
      VITE_IMAGE_HOST: base,
      BENCH_OUT_DIR: OUT_DIR,
    });
    vite(['build', '--mode', 'bench', '--config', PLAIN_CONFIG, ...minify]);
    writeFileSync(PORT_FILE, String(mockPort));
    if (profile) writeFileSync(UNMINIFIED_FILE, '');
  } else {
    if (!existsSync(PORT_FILE)) throw new Error(`--no-build needs an earlier build in ${OUT_DIR}`);
    if (!profile && existsSync(UNMINIFIED_FILE))
      throw new Error(`the build in ${OUT_DIR} is a --profile one (unminified): build again to time it`);
    mockPort = Number(readFileSync(PORT_FILE, 'utf8'));
  }
  const appPort = await freePort();
  const plainPort = await freePort();
  const mockUrl = `http://127.0.0.1:${mockPort}`;
  const apps: Apps = { drelnet: `http://127.0.0.1:${appPort}`, plain: `http://127.0.0.1:${plainPort}` };

  const mock = startServer('npx', ['tsx', 'mock-server/main.ts'], {
    env: {
      MOCK_ENV_FILE: '.env.bench',
      MOCK_PORT: String(mockPort),
      MOCK_ORIGINS: apps.drelnet,
      MOCK_SEED: 'bench',
      MOCK_DELAY_MS: String(DELAY_MS),
    },
  });
  const app = preview(appPort, ['--outDir', OUT_DIR]);
  await waitForUrl(`${mockUrl}/__mock/requests`, mock);
  await waitForUrl(apps.drelnet, app);
  if (needsPlain) await waitForUrl(apps.plain, preview(plainPort, ['--config', PLAIN_CONFIG]));

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const version = browser.version();
  let results: ScenarioResult[] = [];
  try {
    if (scenarios.length > 0) {
      console.log(
        profile
          ? `one profiled run a scenario (unminified build: figures are not comparable), CPU ${cpu}× slower`
          : `${runs} cold runs a scenario, CPU ${cpu}× slower, every answer ${DELAY_MS} ms late`,
      );
      console.log(scenarios.map((s) => s.name).join(', '));
      results = await measureAll(browser, apps, mockUrl, scenarios);
      console.log('\n');
      printTable(results);
    }
  } finally {
    await browser.close();
  }
  if (profile) return;

  const firstScreen = firstScreenFigures(results);
  if (firstScreen.length > 0) {
    console.log(
      "\nfirst screen against the plain Ionic tabs app (medians; the 2 s wait is the splash's own):",
    );
    for (const l of firstScreen)
      console.log(
        `  ${l.figure.padEnd(36)}${l.value.padEnd(26)}${l.target}${l.target && !l.met ? '  MISSED' : ''}`,
      );
  }

  let lighthouse: { figures: LighthouseFigures[]; checks: { check: string; met: boolean }[] } | undefined;
  if (withLighthouse) {
    const urls = {
      root: `${apps.drelnet}/`,
      app: `${apps.drelnet}/app`,
      companies: `${apps.drelnet}/companyIndex`,
      plain: `${apps.plain}/`,
    };
    process.stdout.write(`\nLighthouse (mobile), median of ${LIGHTHOUSE_RUNS} `);
    const figures = await lighthouseFigures(
      [urls.root, urls.app, urls.companies, urls.plain],
      LIGHTHOUSE_RUNS,
    );
    const checks = lighthouseTargets(figures, urls);
    lighthouse = { figures, checks };
    console.log('');
    const n = (v: number | null, digits = 2) => (v === null ? 'none' : v.toFixed(digits));
    for (const f of figures)
      console.log(
        `  ${f.url.padEnd(28)} performance ${n(f.performance)}  accessibility ${n(f.accessibility)}  ` +
          `first paint ${n(f.firstContentfulPaintMs, 0)} ms  largest paint ${n(f.largestContentfulPaintMs, 0)} ms`,
      );
    for (const c of checks) console.log(`  ${c.met ? 'met   ' : 'MISSED'} ${c.check}`);
  }

  mkdirSync('bench', { recursive: true });
  writeFileSync(
    RESULTS,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        chromium: version,
        cpuSlowdown: cpu,
        delayMs: DELAY_MS,
        runs,
        results,
        firstScreen,
        lighthouse,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nfigures written to ${RESULTS}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
