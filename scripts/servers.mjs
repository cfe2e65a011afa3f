// The local servers and the browser of the scripts (start, size, bench, browser tests): ports,
// start-up in a process group of their own, waiting until they answer, and stopping every one of
// them (children included) on any exit.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** Whether something already listens on `port` of 127.0.0.1. */
export function portTaken(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

/** A port nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The port a setting names (an environment variable), refused when something listens there; a free
 * port when the setting is absent.
 */
export async function portSetting(name) {
  const value = process.env[name];
  if (value === undefined || value === '') return freePort();
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${value} is no port`);
  if (await portTaken(port)) throw new Error(`${name}: port ${port} is taken`);
  return port;
}

const children = new Set();

/**
 * Starts a server in a process group of its own (npx, tsx and vite start children of their own),
 * so that stopping it stops all of them. `stdio` defaults to 'ignore'.
 */
export function startServer(command, args, { env = {}, stdio = 'ignore' } = {}) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio, detached: true });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

/** Stops one server started here, with its children. */
export function stopServer(child, signal = 'SIGTERM') {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Stops every server started here, with their children. */
export function stopServers(signal = 'SIGTERM') {
  for (const child of children) stopServer(child, signal);
}

/** Stops the servers whenever this process ends: normally, by an error, Ctrl-C or a kill. */
export function stopServersOnExit() {
  process.on('exit', () => stopServers());
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
    process.on(signal, () => process.exit(signal === 'SIGINT' ? 130 : 143));
  process.on('uncaughtException', (error) => {
    console.error(error);
    process.exit(1);
  });
}

/** Waits until `url` answers with a success, failing when `child` stops first or after `timeoutMs`. */
export async function waitForUrl(url, child, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error(`the server for ${url} stopped (${child.exitCode ?? child.signalCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** Debian's Chromium: CHROME_PATH, or chromium on PATH. */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim() !== '') return found.stdout.trim();
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROME_PATH');
}

/**
 * Debian's WebKitGTK (webkit2gtk-driver): its WebDriver on PATH and the MiniBrowser it drives
 * (WEBKIT_BROWSER, or the one installed beside the library).
 */
export function findWebKit() {
  const found = spawnSync('which', ['WebKitWebDriver'], { encoding: 'utf8' });
  const driver = found.status === 0 ? found.stdout.trim() : '';
  const browser =
    process.env.WEBKIT_BROWSER ??
    ['/usr/lib', '/usr/libexec']
      .flatMap((root) => (existsSync(root) ? readdirSync(root).map((d) => join(root, d)) : []))
      .flatMap((dir) =>
        ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0'].map((v) => join(dir, v, 'MiniBrowser')),
      )
      .find((path) => existsSync(path));
  if (driver === '' || !browser)
    throw new Error(
      'WebKitGTK not found: install webkit2gtk-driver and xvfb (apt-get install webkit2gtk-driver xvfb)',
    );
  return { driver, browser };
}

/** The browser tests' build folder: a run on ports of its own (E2E_MOCK_PORT) builds into one of its own. */
export function e2eOutDir(env = process.env) {
  return env.E2E_OUT_DIR ?? (env.E2E_MOCK_PORT ? `dist-e2e-${env.E2E_MOCK_PORT}` : 'dist-e2e');
}
