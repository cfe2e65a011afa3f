/*
 * Runs the real start script as a child process and judges it from outside, by its printed text,
 * its exit code and whether its ports still answer. The port choice travels in the environment,
 * and the output gathers in one string that the tests poll. The first tests hold one port and
 * expect a refusal; the later two let both servers come up, signal the process and wait for the
 * ports to fall free.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { freePort, portTaken } from '../scripts/servers.mjs';
import { expect, test } from './fixtures';

// Vite refuses a second dev server of the same project at once: the starts take turns.
test.describe.configure({ mode: 'serial' });

/** Runs `npm start`'s script with the given ports, collecting what it prints. */
function start(ports: { PORT: number; MOCK_PORT: number }) {
  const child = spawn('node', ['scripts/start.mjs'], {
    env: { ...process.env, PORT: String(ports.PORT), MOCK_PORT: String(ports.MOCK_PORT) },
  });
  // Both streams go into one string, so a check need not know whether a message went to stdout or
  // stderr.
  let out = '';
  child.stdout.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr.on('data', (d: Buffer) => (out += d.toString()));
  // Listening starts right after the spawn, so an early exit is still caught by a test that awaits
  // it later.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  // `out` is a function because a plain string would be frozen at its value here, still empty.
  return { child, exited, out: () => out };
}

function occupy(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer().listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Two free ports, never the same one twice. */
async function twoFreePorts(): Promise<{ PORT: number; MOCK_PORT: number }> {
  const PORT = await freePort();
  let MOCK_PORT = await freePort();
  while (MOCK_PORT === PORT) MOCK_PORT = await freePort();
  return { PORT, MOCK_PORT };
}

/**
 * Polls every 100 ms and answers false at the deadline instead of throwing, so the caller's
 * `expect` decides. A check already under way is not cut off, so the wait can outlast `ms`.
 */
async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100)))
    if (await check()) return true;
  return false;
}

for (const [name, what] of [
  ['PORT', "the app's port"],
  ['MOCK_PORT', "the stand-in's port"],
] as const) {
  test(`npm start with ${name} taken says which and how to choose others, and starts nothing`, async () => {
    const ports = { PORT: await freePort(), MOCK_PORT: await freePort() };
    const busy = await occupy(ports[name]);
    try {
      const run = start(ports);
      expect(await run.exited).toBe(1);
      expect(run.out()).toContain(`${what} ${ports[name]} (${name}) is taken`);
      expect(run.out()).toMatch(/PORT=\d+ MOCK_PORT=\d+ npm start/);
      // The port left free must still be free: a refusal may not leave the other server running.
      expect(await portTaken(name === 'PORT' ? ports.MOCK_PORT : ports.PORT)).toBe(false);
    } finally {
      busy.close();
    }
  });
}

test('npm start on other ports wires both servers together, says so once both answer, and stops both', async () => {
  test.setTimeout(150_000);
  const ports = await twoFreePorts();
  const app = `http://127.0.0.1:${ports.PORT}`;
  const mock = `http://127.0.0.1:${ports.MOCK_PORT}`;
  const run = start(ports);
  try {
    expect(await until(() => run.out().includes('Drelnet is running'), 120_000)).toBe(true);
    expect(run.out()).toContain(`open ${app}`);
    // The stand-in serves the app's origin; the app talks to the stand-in.
    const preflight = await fetch(`${mock}/index.php/common/getInitData`, {
      method: 'OPTIONS',
      headers: { Origin: app, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(app);
    expect(await (await fetch(`${app}/src/common/config.ts`)).text()).toContain(mock);
  } finally {
    // What Ctrl-C sends.
    run.child.kill('SIGINT');
  }
  await run.exited;
  for (const port of [ports.PORT, ports.MOCK_PORT])
    expect(await until(async () => !(await portTaken(port)), 5000)).toBe(true);
});

test('a kill of the npm process of a background npm start stops both servers', async () => {
  // npm, the stand-in and Vite start one after another: slow on a busy machine.
  test.setTimeout(150_000);
  const ports = await twoFreePorts();
  const npm = spawn('npm', ['start'], {
    env: { ...process.env, PORT: String(ports.PORT), MOCK_PORT: String(ports.MOCK_PORT) },
  });
  let out = '';
  npm.stdout.on('data', (d: Buffer) => (out += d.toString()));
  npm.stderr.on('data', (d: Buffer) => (out += d.toString()));
  // Lets the wait below end at once if npm dies, rather than after two minutes; the next check
  // then tells that exit from a real start.
  let exited = false;
  npm.once('exit', () => (exited = true));
  try {
    // `out` is read after the wait, so a failure message carries all output so far.
    expect(await until(() => exited || out.includes('Drelnet is running'), 120_000), out).toBe(true);
    expect(exited, out).toBe(false);
  } finally {
    // What `kill <npm's pid>` sends; npm does not pass it on to the script.
    npm.kill('SIGTERM');
  }
  for (const port of [ports.PORT, ports.MOCK_PORT])
    expect(await until(async () => !(await portTaken(port)), 5000)).toBe(true);
});
