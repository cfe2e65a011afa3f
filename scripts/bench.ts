// The speed harness (npm run bench): builds the app in mode "bench" and the yardsticks of
// bench/plain (a plain Ionic tabs app, a plain list of a thousand rows) with the same settings, serves
// both with `vite preview` beside the stand-in (bench data, JPEG pictures, every answer 150 ms late),
// and times each scenario of scripts/bench_scenarios.ts in cold contexts of Debian's Chromium at 4×
// CPU slowdown, the scenarios' runs taking turns and each list's run following one of the list anchor.
// Prints one line per scenario (median and spread of the runs), every list's figures over the
// anchor's, the first screen against the plain app, Lighthouse's figures of both, and writes
// everything to bench/results.json. A list run that does not prove it scrolled the list it names (its
// rows shown on screen, its scroller moved) makes the scenario "unproven".
//
//   npm run bench -- [--runs=5] [--only=list-example,tabs] [--cpu=4] [--rows=N] [--no-build] [--no-lighthouse]
//   npm run bench -- --profile [--only=…] [--rows=N]   one run a scenario, unminified, with CPU profiles
//
// Ports: BENCH_MOCK_PORT, BENCH_APP_PORT, BENCH_PLAIN_PORT and BENCH_LIGHTHOUSE_PORT (a free one each
// when absent).
//
// --rows=N scrolls through at most N rows of a list (a quicker look). --profile writes a CPU profile
// and a trace of opening the page and of scrolling its first 300 rows (bench/<scenario>-open.cpuprofile,
// …-scroll.trace.json: open them in Chrome DevTools' Performance panel) and prints the main thread's
// time by kind, the functions that took the most time and the tasks over 50 ms with what ran in them;
// its figures are not comparable, so it writes no bench/results.json and runs no Lighthouse.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { lighthouseFigures, type LighthouseFigures } from './bench_lighthouse';
import { summariseProfile, summariseTrace, type CpuProfile } from './bench_profile';
import { findChromium, portSetting, startServer, stopServersOnExit, waitForUrl } from './servers.mjs';
import { FIRST_SCREEN, LIST_ANCHOR, SCENARIOS, type Scenario } from './bench_scenarios';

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
  // Shown to the member: on screen, not see-through (a page sliding in starts at opacity 0), and not
  // under the page's own first frame, which lies over the app until the app has drawn the same.
  const shown = (el) => {
    const frame = document.getElementById('first-frame');
    return (
      onScreen(el) &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !(frame && frame.checkVisibility())
    );
  };
  const poll = () => {
    if (bench.tapped && [...document.querySelectorAll(cfg.content)].some(shown)) {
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

  /** What names an element in the results: its tag, test id and the nearest test id above it. */
  const describe = (el) => {
    const own = el.getAttribute && el.getAttribute('data-testid');
    let up = el.parentElement;
    while (up && !up.getAttribute('data-testid')) up = up.parentElement;
    const above = up ? up.getAttribute('data-testid') : '';
    return el.tagName.toLowerCase() + (own ? '[data-testid="' + own + '"]' : '') + (above ? ' in [data-testid="' + above + '"]' : '');
  };

  // Scrolls the list whose rows match \`selector\` (a row on screen picks the list and its scroller),
  // a step a frame, and proves it: the rows reached on screen, the distance the scroller moved.
  bench.scrollThrough = (selector, count, step, timeoutMs) => new Promise((resolve) => {
    const first = [...document.querySelectorAll(selector)].find(onScreen);
    if (!first) return resolve({ error: 'no row of ' + selector + ' on screen' });
    const box = scroller(first);
    const startTop = box.scrollTop;
    const frames = [];
    let rows = 0, nodes = 0, reached = -1, shown = -1, last = 0, added = 0;
    const mounts = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n.nodeType === 1) added += (n.matches(selector) ? 1 : 0) + n.querySelectorAll(selector).length;
    });
    mounts.observe(box, { childList: true, subtree: true });
    const t0 = performance.now();
    let grown = t0;
    const frame = (now) => {
      if (last) frames.push(now - last);
      last = now;
      const mounted = box.querySelectorAll(selector);
      rows = Math.max(rows, mounted.length);
      nodes = Math.max(nodes, box.getElementsByTagName('*').length);
      for (const row of mounted) {
        const index = Number(row.getAttribute('data-index'));
        if (index > reached) { reached = index; grown = now; }
      }
      // The furthest row drawn on screen (the first rect read lays out once, the others are cheap).
      for (const row of mounted) {
        const index = Number(row.getAttribute('data-index'));
        if (index > shown && onScreen(row)) shown = index;
      }
      // Done at the count, or when the list has stopped growing at its end.
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2 && now - grown > cfg.endQuietMs;
      if (shown + 1 >= count || atEnd || now - t0 > timeoutMs) {
        mounts.disconnect();
        resolve({
          frames, rows, nodes, reached: reached + 1, shown: shown + 1, added, ms: now - t0,
          scroller: describe(box), movedPx: box.scrollTop - startTop, viewPx: box.clientHeight, timedOut: now - t0 > timeoutMs,
          // The list's own end ("这是我的底线了" at the foot of its scroller).
          ended: atEnd && box.textContent.includes('这是我的底线了'),
        });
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
  p50FrameMs?: number;
  p95FrameMs?: number;
  longestFrameMs?: number;
  /**
   * What a newly mounted row costs: the main thread's busy time while scrolling (Chromium's own count
   * of its tasks: script, style, layout, paint), shared out over the rows mounted meanwhile.
   */
  newRowMs?: number;
  mountedRows?: number;
  /** Elements inside the list's scroller at most. */
  domNodes?: number;
  rowsReached?: number;
  scrollMs?: number;
  heapMb?: number;
}
type Metric = keyof RunFigures;
const METRICS: Metric[] = [
  'firstContentMs',
  'firstPaintMs',
  'p50FrameMs',
  'p95FrameMs',
  'longestFrameMs',
  'newRowMs',
  'mountedRows',
  'domNodes',
  'rowsReached',
  'scrollMs',
  'heapMb',
];

/** What a list's run proves it scrolled: the scroller that moved, how far, the rows shown on screen. */
interface ScrollProof {
  scroller: string;
  movedPx: number;
  rowsShown: number;
  rowsAsked: number;
}

interface ScrollAnswer {
  error?: string;
  frames: number[];
  rows: number;
  nodes: number;
  reached: number;
  shown: number;
  added: number;
  ms: number;
  scroller: string;
  movedPx: number;
  /** The scroller's own height. */
  viewPx: number;
  timedOut: boolean;
  ended: boolean;
}

/** Why a run did not scroll the list it names, or nothing when it did. */
export function unproven(scroll: ScrollAnswer, count: number): string | undefined {
  if (scroll.timedOut) return `the scroll timed out at ${scroll.shown} of ${count} rows (${scroll.scroller})`;
  if (scroll.shown < count && !(scroll.ended && scroll.shown > 1))
    return `it showed ${scroll.shown} of ${count} rows and no end of its list: another one scrolled? (${scroll.scroller})`;
  // The rows came through the scroller's own view: it moved them by more than two screens.
  if (count > 1 && scroll.movedPx < 2 * scroll.viewPx)
    return `the scroller ${scroll.scroller} moved only ${scroll.movedPx} px`;
  return undefined;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;

/** A run whose scroll did not prove it went through the list it names. */
class UnprovenScroll extends Error {
  override name = 'UnprovenScroll';
}

/** The main thread's busy time so far, in seconds (Chromium's own count of its tasks). */
async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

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
): Promise<{ figures: RunFigures; proof?: ScrollProof }> {
  await fetch(`${mockUrl}/__mock/reset`, { method: 'POST' });
  let proof: ScrollProof | undefined;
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
    await cdp.send('Performance.enable');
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
    await page.goto(appUrl + s.path.replace('{images}', encodeURIComponent(mockUrl)), {
      waitUntil: 'commit',
    });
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
      const busyBefore = await mainThreadSeconds(cdp);
      const scroll = (await page.evaluate(
        `window.__bench.scrollThrough(${JSON.stringify(s.rows.selector)}, ${count}, ${SCROLL_STEP}, ${SCROLL_TIMEOUT_MS})`,
      )) as ScrollAnswer;
      if (scroll.error) throw new Error(scroll.error);
      const busyMs = ((await mainThreadSeconds(cdp)) - busyBefore) * 1000;
      if (profiled) await writeProfile(browser, cdp, `${s.name}-scroll`);
      const failed = unproven(scroll, count);
      if (failed) throw new UnprovenScroll(failed);
      const frames = [...scroll.frames].sort((a, b) => a - b);
      Object.assign(figures, {
        p50FrameMs: percentile(frames, 50),
        p95FrameMs: percentile(frames, 95),
        longestFrameMs: frames.at(-1) ?? 0,
        newRowMs: scroll.added > 0 ? busyMs / scroll.added : undefined,
        mountedRows: scroll.rows,
        domNodes: scroll.nodes,
        rowsReached: scroll.shown,
        scrollMs: scroll.ms,
      });
      proof = {
        scroller: scroll.scroller,
        movedPx: scroll.movedPx,
        rowsShown: scroll.shown,
        rowsAsked: count,
      };
    }
    figures.heapMb = await heapMb(cdp);
    return { figures, proof };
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
  /** "unproven": a run did not scroll the list the scenario names (the reason says what it saw). */
  status: 'measured' | 'unavailable' | 'unproven';
  reason?: string;
  metrics: Partial<Record<Metric, Summary>>;
  /** A list's figures over the list anchor's run just before each of its runs. */
  ratios?: Partial<Record<Metric, Summary>>;
  /** What each run of a list scrolled. */
  proofs?: ScrollProof[];
}

/** Where a scenario's app is served. */
interface Apps {
  drelnet: string;
  plain: string;
}

/** The figures set against the list anchor's, run by run. */
const RATIO_METRICS: Metric[] = [
  'p50FrameMs',
  'p95FrameMs',
  'longestFrameMs',
  'newRowMs',
  'mountedRows',
  'domNodes',
  'heapMb',
];

const failure = (s: Scenario, error: unknown): Pick<ScenarioResult, 'status' | 'reason'> => {
  if (error instanceof UnprovenScroll) return { status: 'unproven', reason: error.message };
  const timedOut = error instanceof Error && error.name === 'TimeoutError';
  return {
    status: 'unavailable',
    reason: timedOut
      ? `no ${s.content} on screen within ${CONTENT_TIMEOUT_MS / 1000} s (is ${s.path.split('?')[0]} there?)`
      : String(error).split('\n')[0],
  };
};

/**
 * Times every scenario: a first run of each warms the servers up and tells whether its page is there
 * at all, then the scenarios take turns run by run, so a slower spell of a shared machine falls on
 * all of them alike. Each run of a list comes right after a run of the list anchor, and its ratios
 * are taken over that run.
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
  const ratiosOf = scenarios.map((): Partial<Record<Metric, number>>[] => []);
  const proofsOf = scenarios.map((): ScrollProof[] => []);
  const once = (s: Scenario, profiled = false) =>
    runOnce(browser, apps[s.app ?? 'drelnet'], mockUrl, s, profiled);
  const anchor = scenarios.find((s) => s.name === LIST_ANCHOR.name) ?? (profile ? undefined : LIST_ANCHOR);
  const paired = (s: Scenario) => anchor !== undefined && s.rows !== undefined && s !== anchor;
  if (anchor && scenarios.some(paired)) await once(anchor);
  for (const [i, s] of scenarios.entries()) {
    try {
      await once(s);
    } catch (error) {
      results[i] = { ...results[i]!, ...failure(s, error) };
    }
  }
  // A profile takes one run of each.
  for (let run = 0; run < (profile ? 1 : runs); run++) {
    for (const [i, s] of scenarios.entries()) {
      if (results[i]!.status !== 'measured') continue;
      // The anchor's runs are those before each list.
      if (s === anchor && scenarios.some(paired)) continue;
      const before = paired(s) ? (await once(anchor!)).figures : undefined;
      if (before) runsOf[scenarios.indexOf(anchor!)]?.push(before);
      let measured: Awaited<ReturnType<typeof once>>;
      try {
        measured = await once(s, profile);
      } catch (error) {
        results[i] = { ...results[i]!, ...failure(s, error) };
        continue;
      }
      runsOf[i]!.push(measured.figures);
      if (measured.proof) proofsOf[i]!.push(measured.proof);
      if (before) {
        const ratios: Partial<Record<Metric, number>> = {};
        for (const metric of RATIO_METRICS) {
          const [own, base] = [measured.figures[metric], before[metric]];
          if (own !== undefined && base !== undefined && base > 0) ratios[metric] = own / base;
        }
        ratiosOf[i]!.push(ratios);
      }
    }
    process.stdout.write('.');
  }
  for (const [i, result] of results.entries()) {
    for (const metric of METRICS) {
      const values = runsOf[i]!.map((f) => f[metric]).filter((v): v is number => v !== undefined);
      if (values.length > 0) result.metrics[metric] = summarise(values);
    }
    if (ratiosOf[i]!.length > 0) {
      result.ratios = {};
      for (const metric of RATIO_METRICS) {
        const values = ratiosOf[i]!.map((r) => r[metric]).filter((v): v is number => v !== undefined);
        if (values.length > 0) result.ratios[metric] = summarise(values);
      }
    }
    if (proofsOf[i]!.length > 0) result.proofs = proofsOf[i];
  }
  return results;
}

const COLUMNS: [string, (r: ScenarioResult) => string][] = [
  ['scenario', (r) => r.name],
  ['first paint', (r) => cell(r, 'firstPaintMs', ' ms')],
  ['first content', (r) => cell(r, 'firstContentMs', ' ms')],
  ['fixed wait', (r) => (r.status === 'measured' ? `${r.fixedWaitMs} ms` : '')],
  ['p50 frame', (r) => cell(r, 'p50FrameMs', ' ms')],
  ['p95 frame', (r) => cell(r, 'p95FrameMs', ' ms')],
  ['longest frame', (r) => cell(r, 'longestFrameMs', ' ms')],
  ['new row', (r) => cell(r, 'newRowMs', ' ms', 1)],
  ['rows mounted', (r) => cell(r, 'mountedRows', '')],
  ['DOM nodes', (r) => cell(r, 'domNodes', '')],
  ['rows shown', (r) => cell(r, 'rowsReached', '')],
  ['JS heap', (r) => cell(r, 'heapMb', ' MB', 1)],
];
function cell(r: ScenarioResult, metric: Metric, unit: string, digits = 0): string {
  if (r.status !== 'measured') return metric === 'firstContentMs' ? `${r.status}: ${r.reason}` : '';
  const m = r.metrics[metric];
  if (!m) return '–';
  const f = (n: number) => n.toFixed(digits);
  return `${f(m.median)}${unit} (${f(m.min)}–${f(m.max)})`;
}

function printRows(columns: [string, (r: ScenarioResult) => string][], results: ScenarioResult[]): void {
  const rows = [columns.map(([head]) => head), ...results.map((r) => columns.map(([, get]) => get(r)))];
  const widths = columns.map((_, i) =>
    Math.max(
      ...rows.filter((row) => !/^(unavailable|unproven)/.test(row[1] ?? '')).map((row) => row[i]!.length),
    ),
  );
  for (const row of rows)
    console.log(
      row
        .map((c, i) => c.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    );
}

/** The goals of a list against the anchor of the same run, and its first rows beyond its fixed wait. */
export const LIST_GOALS = { p95FrameMs: 1.5, longestFrameMs: 3, newRowMs: 2, beyondWaitMs: 1000 } as const;

const ratioCell = (r: ScenarioResult, metric: Metric, goal?: number) => {
  const m = r.ratios?.[metric];
  if (!m) return '–';
  return `${m.median.toFixed(2)}${goal !== undefined && m.median > goal ? ' MISSED' : ''}`;
};

const beyondWait = (r: ScenarioResult) => {
  const first = r.metrics.firstContentMs?.median;
  return first === undefined ? undefined : first - r.fixedWaitMs;
};

const RATIO_COLUMNS: [string, (r: ScenarioResult) => string][] = [
  ['list', (r) => r.name],
  ['p50 frame', (r) => ratioCell(r, 'p50FrameMs')],
  [`p95 frame (≤ ${LIST_GOALS.p95FrameMs})`, (r) => ratioCell(r, 'p95FrameMs', LIST_GOALS.p95FrameMs)],
  [
    `longest (≤ ${LIST_GOALS.longestFrameMs})`,
    (r) => ratioCell(r, 'longestFrameMs', LIST_GOALS.longestFrameMs),
  ],
  [`new row (≤ ${LIST_GOALS.newRowMs})`, (r) => ratioCell(r, 'newRowMs', LIST_GOALS.newRowMs)],
  ['rows mounted', (r) => ratioCell(r, 'mountedRows')],
  ['DOM nodes', (r) => ratioCell(r, 'domNodes')],
  ['JS heap', (r) => ratioCell(r, 'heapMb')],
  [
    `first rows beyond the wait (≤ ${LIST_GOALS.beyondWaitMs} ms)`,
    (r) => {
      const ms = beyondWait(r);
      return ms === undefined ? '–' : `${ms.toFixed(0)} ms${ms > LIST_GOALS.beyondWaitMs ? ' MISSED' : ''}`;
    },
  ],
  ['scrolled', (r) => r.proofs?.[0]?.scroller ?? ''],
];

/** Each list's figures over the anchor's of the same run (medians of the runs' ratios). */
function printRatios(results: ScenarioResult[]): void {
  const lists = results.filter((r) => r.ratios !== undefined);
  if (lists.length === 0) return;
  console.log("\nagainst the list anchor of the same run (medians of the runs' ratios):");
  printRows(RATIO_COLUMNS, lists);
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
    check: '"/app" largest paint at most 1.5 s after the plain app\'s',
    met:
      app.largestContentfulPaintMs !== null &&
      plain.largestContentfulPaintMs !== null &&
      app.largestContentfulPaintMs <= plain.largestContentfulPaintMs + 1500,
  });
  checks.push({
    check: '"/app" performance at least 0.85',
    met: app.performance !== null && app.performance >= 0.85,
  });
  checks.push({
    check: '"/" performance at least 0.95',
    met: root.performance !== null && root.performance >= 0.95,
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
  // The plain apps serve the tabs, the lists' anchor and Lighthouse's yardstick.
  const needsPlain = withLighthouse || scenarios.some((s) => s.app === 'plain' || s.rows !== undefined);
  let mockPort = build ? await portSetting('BENCH_MOCK_PORT') : 0;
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
    const built = Number(readFileSync(PORT_FILE, 'utf8'));
    if (process.env.BENCH_MOCK_PORT && Number(process.env.BENCH_MOCK_PORT) !== built)
      throw new Error(
        `the build in ${OUT_DIR} asks the stand-in on ${built}: build again for BENCH_MOCK_PORT`,
      );
    mockPort = built;
  }
  const appPort = await portSetting('BENCH_APP_PORT');
  const plainPort = await portSetting('BENCH_PLAIN_PORT');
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
  // A shared machine: the load said with the figures.
  const load = (): string =>
    `${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} on ${cpus().length} cores`;
  const loadBefore = load();
  console.log(`load average before: ${loadBefore}`);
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
      printRows(COLUMNS, results);
      printRatios(results);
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
        loadAverage: { before: loadBefore, after: load() },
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
  console.log(`\nload average after: ${load()}\nfigures written to ${RESULTS}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
