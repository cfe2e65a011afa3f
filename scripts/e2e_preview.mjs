// One browser-test worker's preview of the e2e build: `node scripts/e2e_preview.mjs PORT STAND_IN OUT_DIR`.
// Every worker has a stand-in of its own; the page names it in a <meta name="e2e-stand-in">, which the
// e2e build reads for its API and image addresses (src/common/config.ts), so one build serves them all.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview } from 'vite';

const [port, standIn, outDir = 'dist-e2e'] = process.argv.slice(2);
if (!/^\d+$/.test(port ?? '') || !/^http:\/\/127\.0\.0\.1:\d+$/.test(standIn ?? '')) {
  console.error('usage: node scripts/e2e_preview.mjs PORT http://127.0.0.1:STAND_IN_PORT [OUT_DIR]');
  process.exit(1);
}
const root = resolve(outDir);
const page = readFileSync(join(root, 'index.html'), 'utf8');
if (!page.includes('<head>')) throw new Error(`${root}/index.html has no <head>`);
const html = page.replace('<head>', `<head>\n    <meta name="e2e-stand-in" content="${standIn}" />`);

/** Serves the page with its stand-in wherever the preview would serve index.html. */
function standInPage() {
  return {
    name: 'drelnet-e2e-stand-in',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        const isPage = (req.headers.accept ?? '').includes('text/html') || path.endsWith('.html');
        const isFile = path !== '/' && path !== '/index.html' && existsSync(join(root, path));
        if ((req.method !== 'GET' && req.method !== 'HEAD') || !isPage || isFile) return next();
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : html);
      });
    },
  };
}

await preview({
  mode: 'e2e',
  logLevel: 'warn',
  build: { outDir },
  preview: { port: Number(port), strictPort: true },
  plugins: [standInPage()],
});
