// npm test: everything CI runs. The checks that need no browser run side by side (the three
// typechecks, ESLint, Prettier, the unit tests and the browser tests' build); each one's output is
// printed whole once it ends. Then the browser tests, which take the machine to themselves, and
// the WebKit run.
import { spawn } from 'node:child_process';

const checks = [
  ['typecheck: app', 'npx', ['tsc', '-p', 'tsconfig.app.json']],
  ['typecheck: tests', 'npx', ['tsc', '-p', 'tsconfig.test.json']],
  ['typecheck: tools', 'npx', ['tsc', '-p', 'tsconfig.node.json']],
  ['lint: ESLint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['lint: Prettier', 'npx', ['prettier', '--check', '.']],
  ['unit', 'npx', ['vitest', 'run']],
  ['e2e: build', 'node', ['scripts/e2e.mjs', '--build-only']],
];

const started = Date.now();
const seconds = (from) => `${Math.round((Date.now() - from) / 1000)} s`;

function check([name, command, args]) {
  const from = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, FORCE_COLOR: '0' } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const ok = code === 0;
      process.stdout.write(
        `\n── ${name}: ${ok ? 'passed' : 'FAILED'} (${seconds(from)})\n${out.trimEnd()}\n`,
      );
      resolve(ok);
    });
  });
}

const results = await Promise.all(checks.map(check));
const failed = checks.filter((_, i) => !results[i]).map(([name]) => name);
if (failed.length > 0) {
  console.error(
    `\nnpm test: ${failed.join(', ')} failed (${seconds(started)}); the browser tests did not run.`,
  );
  process.exit(1);
}
console.log(`\n── e2e: the browser tests (${seconds(started)} so far)`);

/** Runs a script with the terminal its own; resolves to whether it passed. */
function run(script, args = []) {
  return new Promise((resolve) => {
    spawn('node', [script, ...args], { stdio: 'inherit' }).on('close', (code) => resolve(code === 0));
  });
}

const chromium = await run('scripts/e2e.mjs', ['--no-build']);
console.log(`\n── e2e: the WebKit run (${seconds(started)} so far)`);
const webkit = await run('scripts/e2e_webkit.mjs');
const ok = chromium && webkit;
const which = [chromium ? '' : 'the browser tests', webkit ? '' : 'the WebKit run']
  .filter(Boolean)
  .join(', ');
console.log(`\nnpm test: ${ok ? 'passed' : `FAILED (${which})`} in ${seconds(started)}`);
process.exit(ok ? 0 : 1);
