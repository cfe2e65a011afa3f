// A build plugin that names in index.html every chunk the first screen needs, so the browser fetches
// them together with the entry instead of finding them one dynamic import after another. The app
// opened at another address (a browser at "/app") fetches that page's chunks the same way.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  imports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export interface FirstScreenOptions {
  /** Modules loaded by `import()` before the splash shows (the app module, the splash page). */
  splash: RegExp[];
  /** By address: the modules of the page the app opens first there, beyond the splash's. */
  pages: Record<string, RegExp[]>;
  /**
   * Modules of the splash whose own `import()`s run as soon as they start (the navigator's swipe-back
   * gesture): what those imports load comes with the splash too.
   */
  importsOnStart?: RegExp[];
}

/** The chunks holding `wanted` modules (by pattern or id), with every chunk they import statically. */
export function firstScreenChunks(chunks: ChunkLike[], wanted: (RegExp | string)[]): ChunkLike[] {
  const isWanted = (id: string) => wanted.some((w) => (typeof w === 'string' ? w === id : w.test(id)));
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Map<string, ChunkLike>();
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || out.has(chunk.fileName)) return;
    out.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.moduleIds.some(isWanted)) visit(chunk);
  return [...out.values()];
}

/**
 * A head script that preloads the chunks of the page at the address the app opens with, and their
 * style sheets (applied when their chunk loads, which then need not wait for them). The links go in
 * once the page has been parsed, while the entry is still on its way: each costs the main thread a
 * request, which during the parsing would hold up the first frame.
 */
function pagePreloadScript(files: Record<string, string[]>): string {
  return `(function (files) {
  var list = files[location.pathname] || [];
  if (list.length === 0) return;
  function add() {
    for (var i = 0; i < list.length; i++) {
      var link = document.createElement('link');
      var sheet = /\\.css$/.test(list[i]);
      link.rel = sheet ? 'preload' : 'modulepreload';
      if (sheet) link.as = 'style';
      link.crossOrigin = '';
      link.href = list[i];
      document.head.appendChild(link);
    }
  }
  if (document.readyState !== 'loading') add();
  else document.addEventListener('readystatechange', add, { once: true });
})(${JSON.stringify(files)});`;
}

export function firstScreenPreload(options: FirstScreenOptions): Plugin {
  let base = '/';
  let onStart: string[] = [];
  return {
    name: 'drelnet-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      const starting = options.importsOnStart ?? [];
      onStart = [...this.getModuleIds()]
        .filter((id) => starting.some((re) => re.test(id)))
        .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is ChunkLike & typeof c => c.type === 'chunk');
        const tags: HtmlTagDescriptor[] = [];
        const css = new Set<string>();
        const splash = firstScreenChunks(chunks, [...options.splash, ...onStart]);
        for (const chunk of splash) {
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
          if (html.includes(`${base}${chunk.fileName}"`)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          });
        }
        // Style sheets of the lazy chunks: fetched now, applied when their chunk loads.
        for (const sheet of css) {
          if (html.includes(`${base}${sheet}"`)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${sheet}` },
            injectTo: 'head',
          });
        }
        const inSplash = new Set(splash.map((c) => c.fileName));
        const pages = Object.fromEntries(
          Object.entries(options.pages).map(([path, modules]) => {
            const own = firstScreenChunks(chunks, modules).filter((c) => !inSplash.has(c.fileName));
            const sheets = new Set(own.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
            return [
              path,
              [
                ...own.map((c) => `${base}${c.fileName}`),
                ...[...sheets].filter((f) => !css.has(f)).map((f) => `${base}${f}`),
              ],
            ];
          }),
        );
        tags.push({ tag: 'script', children: pagePreloadScript(pages), injectTo: 'head' });
        // The app's style sheets must not hold up the page's own first frame (its style is inline);
        // the app waits for them before it renders (src/common/first_frame.ts).
        const unblocked = html.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          (_, attrs: string) => `<link rel="stylesheet"${attrs} media="print" onload="this.media='all'">`,
        );
        return { html: unblocked, tags };
      },
    },
  };
}
