/*
 * Runs the size script as a child process on the oversized fixture build and checks its report and
 * exit code.
 */
import { spawn } from 'node:child_process';
import { expect, test } from './fixtures';

/** Runs `npm run size` with its arguments; completes with its exit code and what it printed. */
function size(args: string[]): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    const child = spawn('node', ['scripts/size.mjs', ...args]);
    let out = '';
    // Both streams go into one string, so the checks do not depend on which one a line was printed
    // to.
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    child.on('exit', (code) => resolve({ code, out }));
  });
}

test('the size command fails a build that fetches more than its budget before the splash', async () => {
  test.setTimeout(120_000);
  // The port in the folder name keeps runs on different ports apart.
  const run = await size([
    '--config=e2e/size_fixture/vite.config.ts',
    `--out=dist-size-fixture-${process.env.E2E_MOCK_PORT ?? 'default'}`,
  ]);
  expect(run.out).toMatch(/before the splash\s+\d+ scripts/);
  expect(run.out).toMatch(/before the splash: [\d.]+ KB gzip, over the budget of 170 KB/);
  expect(run.code).toBe(1);
});
