// Builds the app for the browser tests once, then runs them: each worker previews that build on its
// own port with a stand-in of its own (playwright.config.ts). A run with its own E2E_MOCK_PORT builds
// into a folder of its own, so runs side by side don't overwrite each other's build.
import { spawnSync } from 'node:child_process';
import { e2eOutDir } from './servers.mjs';

const env = { ...process.env, E2E_OUT_DIR: e2eOutDir() };

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
