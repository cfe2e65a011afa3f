// The speed harness (npm run bench): builds the app in mode "bench", serves it with `vite preview`
// beside the stand-in (bench data, every answer 150 ms late), and times each scenario of
// scripts/bench_scenarios.ts in cold contexts of Debian's Chromium at 4× CPU slowdown. Prints one
// line per scenario (median and spread of the runs) and writes the figures to bench/results.json.
//
//   npm run bench -- [--runs=5] [--only=list-example,widget-feed] [--cpu=4] [--rows=N] [--no-build]
//   npm run bench -- --profile [--only=…]   one run a scenario, unminified, with CPU profiles
//
// --profile writes a CPU profile and a trace of opening the page and of scrolling its first 300 rows
// (bench/<scenario>-open.cpuprofile, …-scroll.trace.json: open them in Chrome DevTools' Performance
// panel) and prints the main thread's time by kind, the functions that took the most time and the
// tasks over 50 ms with what ran in them.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { findChromium } from '../playwright.config';
import { SCENARIOS, type Scenario } from './bench_scenarios';
import { summariseProfile, summariseTrace, type CpuProfile } from './bench_profile';

const OUT_DIR = 'dist-bench';
const PORT_FILE = `${OUT_DIR}/.mock-port`;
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

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const children: ChildProcess[] = [];
/** Starts a server of ours in its own process group, so that stopping it stops its children too. */
function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  children.push(child);
  return child;
}
function stopAll(): void {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitForUrl(url: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the server for ${url} stopped (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within 60 s`);
}

// What runs in the page, as source text (a bundled function would not survive the trip).
const PROBE = String.raw`
(() => {
  const cfg = __CONFIG__;
  const bench = { start: 0, tapped: !cfg.fromTap, firstContent: null, shift: 0, shifted: {} };
  window.__bench = bench;
  // Layout shifts not caused by input (a picture or a late row pushing what is shown), with what moved.
  const describe = (n) => !n || !n.tagName ? String(n && n.nodeName) :
    n.tagName.toLowerCase() + (n.getAttribute('data-testid') ? '[' + n.getAttribute('data-testid') + ']' : '') +
    (typeof n.className === 'string' && n.className ? '.' + n.className.trim().split(/\s+/).join('.') : '');
  // A list's load-more footer moving down as a page comes in is no shift of what the rows show.
  const counts = (e) => !cfg.rows || (e.sources || []).some((s) => s.node && s.node.closest && s.node.closest(cfg.rows));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      if (counts(e)) bench.shift += e.value;
      const what = (e.sources || []).map((s) => describe(s.node)).join(' + ') || '?';
      bench.shifted[what] = (bench.shifted[what] || 0) + e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  for (const [key, value] of Object.entries(cfg.preferences)) localStorage.setItem('CapacitorStorage.' + key, value);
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
  p95FrameMs?: number;
  longestFrameMs?: number;
  mountedRows?: number;
  domNodes?: number;
  rowsReached?: number;
  scrollMs?: number;
  layoutShift?: number;
  heapMb?: number;
}
type Metric = keyof RunFigures;
const METRICS: Metric[] = [
  'firstContentMs',
  'p95FrameMs',
  'longestFrameMs',
  'mountedRows',
  'domNodes',
  'rowsReached',
  'scrollMs',
  'layoutShift',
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
      rows: s.rows?.selector,
      fromTap: s.prepare !== undefined,
      preferences: s.preferences ?? {},
      endQuietMs: END_QUIET_MS,
    };
    await page.addInitScript(PROBE.replace('__CONFIG__', JSON.stringify(config)));
    await page.goto(appUrl + s.path, { waitUntil: 'commit' });
    if (s.prepare) await s.prepare(page);
    await page.waitForFunction('window.__bench.firstContent !== null', null, { timeout: CONTENT_TIMEOUT_MS });
    const figures: RunFigures = {
      firstContentMs: Number(await page.evaluate('window.__bench.firstContent')),
    };
    if (profiled) {
      await writeProfile(browser, cdp, `${s.name}-open`);
      await startProfile(browser, page, cdp);
    }
    if (s.rows) {
      const scroll = (await page.evaluate(
        `window.__bench.scrollThrough(${JSON.stringify(s.rows.selector)}, ${Math.min(rowLimit, profiled ? PROFILED_ROWS : s.rows.count, s.rows.count)}, ${SCROLL_STEP}, ${SCROLL_TIMEOUT_MS})`,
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
    figures.layoutShift = Number(await page.evaluate('window.__bench.shift'));
    if (profiled) {
      const shifted = (await page.evaluate('window.__bench.shifted')) as Record<string, number>;
      console.log('\nlayout shifts by what moved:');
      for (const [what, value] of Object.entries(shifted)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8))
        console.log(`  ${value.toFixed(3).padStart(7)}  ${what}`);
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

async function measure(
  browser: Browser,
  appUrl: string,
  mockUrl: string,
  s: Scenario,
): Promise<ScenarioResult> {
  const { name, title, path, fixedWaitMs } = s;
  const result: ScenarioResult = { name, title, path, fixedWaitMs, status: 'measured', metrics: {} };
  try {
    // A first run warms the servers up and tells whether the scenario's page is there at all.
    await runOnce(browser, appUrl, mockUrl, s);
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    const reason = timedOut
      ? `no ${s.content} on screen within ${CONTENT_TIMEOUT_MS / 1000} s (is ${s.path.split('?')[0]} there?)`
      : String(error).split('\n')[0];
    return { ...result, status: 'unavailable', reason };
  }
  const all: RunFigures[] = [];
  if (profile) all.push(await runOnce(browser, appUrl, mockUrl, s, true));
  for (let i = 0; i < (profile ? 0 : runs); i++) {
    all.push(await runOnce(browser, appUrl, mockUrl, s));
    process.stdout.write('.');
  }
  for (const metric of METRICS) {
    const values = all.map((f) => f[metric]).filter((v): v is number => v !== undefined);
    if (values.length > 0) result.metrics[metric] = summarise(values);
  }
  return result;
}

const COLUMNS: [string, (r: ScenarioResult) => string][] = [
  ['scenario', (r) => r.name],
  ['first content', (r) => cell(r, 'firstContentMs', ' ms')],
  ['fixed wait', (r) => (r.status === 'measured' ? `${r.fixedWaitMs} ms` : '')],
  ['p95 frame', (r) => cell(r, 'p95FrameMs', ' ms')],
  ['longest frame', (r) => cell(r, 'longestFrameMs', ' ms')],
  ['rows mounted', (r) => cell(r, 'mountedRows', '')],
  ['DOM nodes', (r) => cell(r, 'domNodes', '')],
  ['rows reached', (r) => cell(r, 'rowsReached', '')],
  ['row shift', (r) => cell(r, 'layoutShift', '', 3)],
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

async function main(): Promise<void> {
  const scenarios = SCENARIOS.filter((s) => only.length === 0 || only.includes(s.name));
  if (scenarios.length === 0) throw new Error(`no scenario named ${only.join(', ')}`);
  let mockPort = await freePort();
  if (build) {
    const base = `http://127.0.0.1:${mockPort}`;
    console.log(`building mode "bench" for the stand-in on ${base} …`);
    const env = { ...process.env, VITE_API_BASE: base, VITE_IMAGE_HOST: base, BENCH_OUT_DIR: OUT_DIR };
    const args = ['vite', 'build', '--mode', 'bench', '--logLevel', 'error'];
    // Readable function names in the profiles.
    if (profile) args.push('--minify', 'false');
    const made = spawnSync('npx', args, {
      stdio: 'inherit',
      env,
    });
    if (made.status !== 0) process.exit(made.status ?? 1);
    writeFileSync(PORT_FILE, String(mockPort));
  } else {
    if (!existsSync(PORT_FILE)) throw new Error(`--no-build needs an earlier build in ${OUT_DIR}`);
    mockPort = Number(readFileSync(PORT_FILE, 'utf8'));
  }
  const appPort = await freePort();
  const mockUrl = `http://127.0.0.1:${mockPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;

  const mock = start('npx', ['tsx', 'mock-server/main.ts'], {
    MOCK_ENV_FILE: '.env.bench',
    MOCK_PORT: String(mockPort),
    MOCK_ORIGINS: appUrl,
    MOCK_SEED: 'bench',
    MOCK_DELAY_MS: String(DELAY_MS),
  });
  const preview = start(
    'npx',
    ['vite', 'preview', '--mode', 'bench', '--port', String(appPort), '--strictPort', '--outDir', OUT_DIR],
    {},
  );
  await waitForUrl(`${mockUrl}/__mock/requests`, mock);
  await waitForUrl(appUrl, preview);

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
  const results: ScenarioResult[] = [];
  try {
    console.log(
      profile
        ? `one profiled run a scenario (unminified build: figures are not comparable), CPU ${cpu}× slower`
        : `${runs} cold runs a scenario, CPU ${cpu}× slower, every answer ${DELAY_MS} ms late`,
    );
    for (const s of scenarios) {
      process.stdout.write(`${s.name} `);
      results.push(await measure(browser, appUrl, mockUrl, s));
      process.stdout.write('\n');
    }
  } finally {
    await browser.close();
  }
  console.log('');
  printTable(results);
  if (profile) return;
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
