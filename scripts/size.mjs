// Builds the app and prints each chunk's raw and gzip size, and what loads before the first screen.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const mode = process.argv[2] ?? 'production';
const out = mode === 'e2e' ? 'dist-e2e' : 'dist';
const build = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const kb = (n) => `${(n / 1024).toFixed(1).padStart(8)} KB`;
const assets = join(out, 'assets');
const rows = readdirSync(assets)
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => {
    const bytes = readFileSync(join(assets, f));
    return { f, raw: statSync(join(assets, f)).size, gz: gzipSync(bytes).length };
  })
  .sort((a, b) => b.gz - a.gz);

console.log(`${'chunk'.padEnd(44)}${'raw'.padStart(11)}${'gzip'.padStart(11)}`);
for (const r of rows) console.log(`${r.f.padEnd(44)}${kb(r.raw)}${kb(r.gz)}`);

// The first screen needs the entry script, what it imports statically, and what main.tsx imports.
const html = readFileSync(join(out, 'index.html'), 'utf8');
const entries = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
const seen = new Set();
const queue = [...entries];
while (queue.length) {
  const f = queue.shift();
  if (seen.has(f)) continue;
  seen.add(f);
  const code = readFileSync(join(assets, f), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[^'"]*from\s*)?["']\.\/([^"']+\.js)["']/g))
    queue.push(m[1]);
  // The app module is loaded by main() before the first render.
  for (const m of code.matchAll(/import\(["'`]\.\/(app-[^"'`]+\.js)["'`]\)/g)) queue.push(m[1]);
}
const first = rows.filter((r) => seen.has(r.f));
const sum = (k) => first.reduce((s, r) => s + r[k], 0);
console.log(
  `\nbefore the first screen: ${first.length} scripts, ${kb(sum('raw')).trim()} raw, ${kb(sum('gz')).trim()} gzip`,
);
