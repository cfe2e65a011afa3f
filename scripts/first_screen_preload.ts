// A build plugin that names in index.html every chunk the first screen needs, so the browser fetches
// them together with the entry instead of finding them one dynamic import after another.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  imports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The chunks holding `wanted` modules, with every chunk they import statically. */
export function firstScreenChunks(chunks: ChunkLike[], wanted: (id: string) => boolean): ChunkLike[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Map<string, ChunkLike>();
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || out.has(chunk.fileName)) return;
    out.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.moduleIds.some(wanted)) visit(chunk);
  return [...out.values()];
}

/** `modules`: those loaded by `import()` before the first screen shows (the app module, the splash page). */
export function firstScreenPreload(modules: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'drelnet-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is ChunkLike & typeof c => c.type === 'chunk');
        const wanted = (id: string) => modules.some((re) => re.test(id));
        const tags: HtmlTagDescriptor[] = [];
        const css = new Set<string>();
        for (const chunk of firstScreenChunks(chunks, wanted)) {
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
        return { html, tags };
      },
    },
  };
}
