// npm test: everything CI runs. The checks that need no browser run side by side (the three
// typechecks, ESLint, Prettier, the unit tests and the browser tests' build); each one's output is
// printed whole once it ends. Then the browser tests, which take the machine to themselves.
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
const e2e = spawn('node', ['scripts/e2e.mjs', '--no-build'], { stdio: 'inherit' });
e2e.on('close', (code) => {
  console.log(`\nnpm test: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(started)}`);
  process.exit(code ?? 1);
});
