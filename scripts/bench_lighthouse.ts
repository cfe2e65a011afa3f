// Lighthouse (mobile, its default simulated throttling) over pages of the speed harness: the median
// of a few runs of the performance and accessibility scores and of the first and largest paint.
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, portSetting, startServer, stopServer, waitForUrl } from './servers.mjs';

/**
 * Scores run from 0 to 1 as Lighthouse gives them, and the paints are in milliseconds. Each figure
 * is a median over the runs, null as soon as one run lacked it.
 */
export interface LighthouseFigures {
  url: string;
  runs: number;
  performance: number | null;
  accessibility: number | null;
  firstContentfulPaintMs: number | null;
  /** None when Lighthouse found no largest paint. */
  largestContentfulPaintMs: number | null;
}

/**
 * Gives null for an empty list or when even one value is missing, so a failed run can't hide
 * behind the good ones. Four values 0.7, 0.8, 0.9 and 0.95 give mid 2 and (0.8 + 0.9) / 2 = 0.85;
 * three give mid 1.5, floored to index 1.
 */
function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length < values.length || known.length === 0) return null;
  const mid = known.length / 2;
  return known.length % 2 ? known[Math.floor(mid)]! : (known[mid - 1]! + known[mid]!) / 2;
}

/** Runs Lighthouse `runs` times on each address, in turn, in a Chromium of its own. */
export async function lighthouseFigures(urls: string[], runs: number): Promise<LighthouseFigures[]> {
  const port = await portSetting('BENCH_LIGHTHOUSE_PORT');
  const profile = mkdtempSync(join(tmpdir(), 'drelnet-lighthouse-'));
  const chromium = startServer(findChromium(), [
    '--headless=new',
    // Chromium refuses its sandbox to root (containers, CI).
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    'about:blank',
  ]);
  try {
    await waitForUrl(`http://127.0.0.1:${port}/json/version`, chromium);
    const all = new Map<
      string,
      { perf: number | null; a11y: number | null; fcp: number | null; lcp: number | null }[]
    >(urls.map((u) => [u, []]));
    // The runs are the outer loop, so two addresses go a, b, a, b: a slow spell of the machine
    // then spreads over the pages instead of falling on all runs of one.
    for (let i = 0; i < runs; i++) {
      for (const url of urls) {
        const result = await lighthouse(url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        });
        const lhr = result?.lhr;
        // An audit that errored or carries no number counts as null, which makes this page's
        // median null too.
        const audit = (id: string) => {
          const a = lhr?.audits[id];
          return a && a.scoreDisplayMode !== 'error' && typeof a.numericValue === 'number'
            ? a.numericValue
            : null;
        };
        all.get(url)!.push({
          perf: lhr?.categories.performance?.score ?? null,
          a11y: lhr?.categories.accessibility?.score ?? null,
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
        });
        process.stdout.write('.');
      }
    }
    return urls.map((url) => {
      const r = all.get(url)!;
      return {
        url,
        runs,
        performance: median(r.map((x) => x.perf)),
        accessibility: median(r.map((x) => x.a11y)),
        firstContentfulPaintMs: median(r.map((x) => x.fcp)),
        largestContentfulPaintMs: median(r.map((x) => x.lcp)),
      };
    });
  } finally {
    // The exit listener goes on before the stop, so a quick exit can't be missed.
    const gone = new Promise((resolve) =>
      chromium.exitCode === null ? chromium.once('exit', resolve) : resolve(0),
    );
    stopServer(chromium);
    await gone;
    // Chromium writes to its profile while it runs, so the folder goes only after the exit; the
    // retries cover files still briefly busy.
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}
