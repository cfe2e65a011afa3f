// The WebKit run: builds in mode e2e, starts the stand-in, the preview and Debian's WebKitWebDriver
// under Xvfb, then runs e2e/webkit/*.webkit.ts (node:test) against them; any exit stops all of it.
// E2E_WEBKIT_MOCK_PORT (8897), E2E_WEBKIT_APP_PORT (4283) and E2E_WEBKIT_DRIVER_PORT (4983) move
// them; arguments name test files (default: all) or pass options to node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  findWebKit,
  portTaken,
  startServer,
  stopServers,
  stopServersOnExit,
  waitForUrl,
} from './servers.mjs';

const ports = {
  E2E_WEBKIT_MOCK_PORT: Number(process.env.E2E_WEBKIT_MOCK_PORT ?? 8897),
  E2E_WEBKIT_APP_PORT: Number(process.env.E2E_WEBKIT_APP_PORT ?? 4283),
  E2E_WEBKIT_DRIVER_PORT: Number(process.env.E2E_WEBKIT_DRIVER_PORT ?? 4983),
};

function fail(message) {
  console.error(`\n  e2e:webkit: ${message}\n`);
  process.exit(1);
}

for (const [name, port] of Object.entries(ports)) {
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`${name} must be a port number (1-65535)`);
  if (await portTaken(port)) fail(`port ${port} (${name}) is taken; choose another`);
}
if (new Set(Object.values(ports)).size < 3)
  fail('the three E2E_WEBKIT_*_PORT settings need three different ports');

let webkit;
try {
  webkit = findWebKit();
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const mockUrl = `http://127.0.0.1:${ports.E2E_WEBKIT_MOCK_PORT}`;
const appUrl = `http://127.0.0.1:${ports.E2E_WEBKIT_APP_PORT}`;
const driverUrl = `http://127.0.0.1:${ports.E2E_WEBKIT_DRIVER_PORT}`;
const outDir = `dist-e2e-webkit-${ports.E2E_WEBKIT_MOCK_PORT}`;

const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: mockUrl, VITE_IMAGE_HOST: mockUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The browser's own files (GTK settings, caches) stay in a folder of this run.
const home = mkdtempSync(join(tmpdir(), 'drel-webkit-'));
mkdirSync(join(home, 'config', 'gtk-3.0'), { recursive: true });
// MiniBrowser's tool bar would keep the window 447 wide: its buttons and address field may shrink.
writeFileSync(
  join(home, 'config', 'gtk-3.0', 'gtk.css'),
  'button, entry, button image, entry image { min-width: 0; min-height: 0; margin: 0; padding: 0;' +
    ' border-width: 0; font-size: 1px; -gtk-icon-transform: scale(0.01); }\n',
);

stopServersOnExit();
process.on('exit', () => rmSync(home, { recursive: true, force: true }));

const servers = [
  startServer('npx', ['tsx', 'mock-server/main.ts'], {
    env: { MOCK_ENV_FILE: '.env.e2e', MOCK_ORIGINS: appUrl, MOCK_PORT: String(ports.E2E_WEBKIT_MOCK_PORT) },
  }),
  startServer('npx', [
    'vite',
    'preview',
    '--mode',
    'e2e',
    '--port',
    String(ports.E2E_WEBKIT_APP_PORT),
    '--strictPort',
    // A Playwright run's preview may serve this project beside it, from its own folder and port.
    '--bypass-lock',
    '--outDir',
    outDir,
  ]),
  startServer(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1600x24', webkit.driver, `--port=${ports.E2E_WEBKIT_DRIVER_PORT}`],
    {
      env: {
        GDK_SCALE: '2',
        XDG_CONFIG_HOME: join(home, 'config'),
        XDG_CACHE_HOME: join(home, 'cache'),
        XDG_DATA_HOME: join(home, 'data'),
      },
    },
  ),
];
try {
  await Promise.all([
    waitForUrl(`${mockUrl}/__mock/requests`, servers[0]),
    waitForUrl(appUrl, servers[1]),
    waitForUrl(`${driverUrl}/status`, servers[2]),
  ]);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const args = process.argv.slice(2);
const files = args.some((a) => !a.startsWith('-'))
  ? []
  : readdirSync('e2e/webkit')
      .filter((f) => f.endsWith('.webkit.ts'))
      .sort()
      .map((f) => join('e2e/webkit', f));
const tests = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...args, ...files],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      WEBKIT_DRIVER_URL: driverUrl,
      WEBKIT_BROWSER: webkit.browser,
      WEBKIT_APP_URL: appUrl,
      WEBKIT_MOCK_URL: mockUrl,
    },
  },
);
process.on('exit', () => tests.kill());
// Ctrl-C reaches the test runner too; the servers stop once it has ended.
tests.once('exit', (code, signal) => {
  stopServers();
  process.exit(code ?? (signal === 'SIGINT' ? 130 : 1));
});
