import { serve } from '@hono/node-server';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createMockServer } from './server';

/** Reads KEY=VALUE lines of an env file. */
function readEnvFile(name: string): Record<string, string> {
  const file = fileURLToPath(new URL(`../${name}`, import.meta.url));
  const out: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // The key can't contain "=", so the first one splits the line: `A=b=c` gives `A` the value
    // `b=c`. Blank lines and `#` comments don't match and are skipped; quotes stay in the value.
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]!] = m[2]!;
  }
  return out;
}

const envFile = readEnvFile(process.env.MOCK_ENV_FILE ?? '.env.development');
const port = Number(process.env.MOCK_PORT ?? new URL(envFile.VITE_API_BASE ?? 'http://127.0.0.1:8787').port);
const salt = process.env.MOCK_SIGN_SALT ?? envFile.VITE_SIGN_SALT ?? '';
const origins = (
  process.env.MOCK_ORIGINS ?? 'http://localhost:5173,http://127.0.0.1:5173,http://127.0.0.1:4183'
)
  .split(',')
  .map((s) => s.trim());

if (salt.length !== 45) {
  console.error('mock-server: the signing salt (VITE_SIGN_SALT or MOCK_SIGN_SALT) must have 45 characters');
  process.exit(1);
}

const seed = process.env.MOCK_SEED ?? 'default';
if (seed !== 'default' && seed !== 'bench') {
  console.error('mock-server: MOCK_SEED must be "default" or "bench"');
  process.exit(1);
}
const delayMs = Number(process.env.MOCK_DELAY_MS ?? 0);
// Text that isn't a number becomes NaN, which the finite check catches; `delayMs < 0` alone would
// let it through.
if (!Number.isFinite(delayMs) || delayMs < 0) {
  console.error('mock-server: MOCK_DELAY_MS must be a number of milliseconds');
  process.exit(1);
}

const pictures = process.env.MOCK_PICTURES ?? 'jpeg';
if (pictures !== 'jpeg' && pictures !== 'svg') {
  console.error('mock-server: MOCK_PICTURES must be "jpeg" or "svg"');
  process.exit(1);
}

const app = createMockServer({
  salt,
  origins,
  port,
  seed,
  delayMs,
  pictures,
  verbose: process.env.MOCK_VERBOSE === '1',
  onRefusedOrigin: (origin) =>
    console.warn(
      `mock-server: refused the requests of ${origin}: it is not among the origins the stand-in serves ` +
        `(${origins.join(', ')}). Start it with MOCK_ORIGINS=${[...origins, origin].join(',')}`,
    ),
});
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  const extras = [seed === 'bench' ? 'bench data' : '', delayMs > 0 ? `${delayMs} ms per answer` : '']
    .filter((x) => x !== '')
    .join(', ');
  console.log(`mock-server: portal stand-in on http://127.0.0.1:${info.port}${extras ? ` (${extras})` : ''}`);
});
