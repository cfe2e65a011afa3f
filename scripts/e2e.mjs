// Builds the app for the browser tests, then runs them. E2E_MOCK_PORT and E2E_APP_PORT choose other
// ports (the build then talks to that stand-in and goes to its own folder).
import { spawnSync } from 'node:child_process';

const env = { ...process.env };
if (env.E2E_MOCK_PORT) {
  const base = `http://127.0.0.1:${env.E2E_MOCK_PORT}`;
  env.VITE_API_BASE = base;
  env.VITE_IMAGE_HOST = base;
  env.E2E_OUT_DIR ??= `dist-e2e-${env.E2E_MOCK_PORT}`;
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
