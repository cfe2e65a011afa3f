// Builds the app for the browser tests once, then runs them: each worker previews that build on its
// own port with a stand-in of its own (playwright.config.ts). A run with its own E2E_MOCK_PORT builds
// into a folder of its own, so runs side by side don't overwrite each other's build.
// `--build-only` builds, `--no-build` runs the tests on the build there is (npm test does both apart).
import { spawnSync } from 'node:child_process';
import { e2eOutDir } from './servers.mjs';

const env = { ...process.env, E2E_OUT_DIR: e2eOutDir() };
const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const noBuild = args.includes('--no-build');

function run(cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!noBuild) run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
if (!buildOnly)
  run('npx', ['playwright', 'test', ...args.filter((a) => a !== '--no-build' && a !== '--build-only')]);
