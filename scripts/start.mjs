// npm start: the portal stand-in and the app's dev server, wired to each other. PORT (5173) and
// MOCK_PORT (8787) choose their ports; both are checked before anything starts. The dev server is
// told the stand-in's address, the stand-in the dev server's origin. Once both answer the address is
// printed; any exit (Ctrl-C, a kill, either server stopping) stops both.
import { portTaken, startServer, stopServers, stopServersOnExit, waitForUrl } from './servers.mjs';

const port = Number(process.env.PORT ?? 5173);
const mockPort = Number(process.env.MOCK_PORT ?? 8787);

function fail(message) {
  console.error(`\n  npm start: ${message}\n`);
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
  fail(`${taken.join('; ')}.\n  Choose free ports, for example: PORT=5174 MOCK_PORT=8788 npm start`);

const appUrl = `http://127.0.0.1:${port}`;
const mockUrl = `http://127.0.0.1:${mockPort}`;
const origins = [appUrl, `http://localhost:${port}`, process.env.MOCK_ORIGINS]
  .filter((o) => o !== undefined && o !== '')
  .join(',');

stopServersOnExit();
const children = [
  startServer('npx', ['tsx', 'mock-server/main.ts'], {
    env: { MOCK_PORT: String(mockPort), MOCK_ORIGINS: origins },
    stdio: 'inherit',
  }),
  startServer('npx', ['vite', '--port', String(port), '--strictPort', '--logLevel', 'warn'], {
    env: { VITE_API_BASE: mockUrl, VITE_IMAGE_HOST: mockUrl },
    stdio: 'inherit',
  }),
];
// Either server stopping ends the other: npm start runs both or neither.
for (const child of children)
  child.once('exit', (code, signal) => {
    console.error(`\n  npm start: a server stopped (${signal ?? `exit code ${code}`}); stopping the other.`);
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
