// npm start: the portal stand-in and the app's dev server, wired to each other; with `--preview`
// (npm run preview) the release build against the stand-in, served by Vite's preview server. PORT
// (5173, the preview 4183) and MOCK_PORT (8787) choose their ports; both are checked before anything
// starts. The app is told the stand-in's address, the stand-in the app's origin. Once both answer the
// address is printed; any exit (Ctrl-C, a kill of this process or of npm, either server stopping)
// stops both.
import { spawnSync } from 'node:child_process';
import { portTaken, startServer, stopServers, stopServersOnExit, waitForUrl } from './servers.mjs';

const preview = process.argv.includes('--preview');
const command = preview ? 'npm run preview' : 'npm start';
const port = Number(process.env.PORT ?? (preview ? 4183 : 5173));
const mockPort = Number(process.env.MOCK_PORT ?? 8787);

function fail(message) {
  console.error(`\n  ${command}: ${message}\n`);
  process.exit(1);
}

for (const [name, value] of [
  ['PORT', port],
  ['MOCK_PORT', mockPort],
])
  if (!Number.isInteger(value) || value < 1 || value > 65535) fail(`${name} must be a port number (1-65535)`);
if (port === mockPort) fail(`PORT and MOCK_PORT are both ${port}; give them two different ports`);

const taken = [];
if (await portTaken(port)) taken.push(`the app's port ${port} (PORT) is taken`);
if (await portTaken(mockPort)) taken.push(`the stand-in's port ${mockPort} (MOCK_PORT) is taken`);
if (taken.length > 0)
  fail(`${taken.join('; ')}.\n  Choose free ports, for example: PORT=5174 MOCK_PORT=8788 ${command}`);

const appUrl = `http://127.0.0.1:${port}`;
const mockUrl = `http://127.0.0.1:${mockPort}`;
const origins = [appUrl, `http://localhost:${port}`, process.env.MOCK_ORIGINS]
  .filter((o) => o !== undefined && o !== '')
  .join(',');

// The app's addresses of the stand-in: its API, its pictures and the mobile site's pages.
const standIn = { VITE_API_BASE: mockUrl, VITE_IMAGE_HOST: mockUrl, VITE_MOBILE_SITE: mockUrl };
if (preview) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'preview', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...standIn },
  });
  if (build.status !== 0) fail('the release build failed');
}

stopServersOnExit();
// npm does not pass a kill of its own process on: once npm has gone, this one stops both servers too.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && process.exit(143), 500).unref();
const app = preview
  ? ['vite', 'preview', '--mode', 'preview', '--port', String(port), '--strictPort']
  : ['vite', '--port', String(port), '--strictPort', '--logLevel', 'warn'];
const children = [
  startServer('npx', ['tsx', 'mock-server/main.ts'], {
    env: { MOCK_PORT: String(mockPort), MOCK_ORIGINS: origins },
    stdio: 'inherit',
  }),
  startServer('npx', app, { env: standIn, stdio: 'inherit' }),
];
// Either server stopping ends the other: npm start runs both or neither.
for (const child of children)
  child.once('exit', (code, signal) => {
    console.error(`\n  ${command}: a server stopped (${signal ?? `exit code ${code}`}); stopping the other.`);
    stopServers();
    process.exit(code === 0 ? 1 : (code ?? 1));
  });

try {
  await Promise.all([waitForUrl(`${mockUrl}/__mock/requests`, children[0]), waitForUrl(appUrl, children[1])]);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
console.log(`\n  Drelnet is running: open ${appUrl} in a phone-sized window (375×667).`);
console.log(`  The portal stand-in answers on ${mockUrl}.`);
console.log('  Sample member: chenghai_toys / toys2026 (supplier), buyer_li / buy2026 (buyer).\n');
