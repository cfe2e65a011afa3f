// @vitest-environment node
import { ImageCache, MAX_AGE_MS, MAX_ENTRIES } from './image_cache';
import { MemoryImageBytes, MemoryImageIndex } from './memory_image_cache';

const DAY = 24 * 60 * 60 * 1000;

function setup({ cors = true } = {}) {
  const index = new MemoryImageIndex();
  const bytes = new MemoryImageBytes();
  let now = 1_000_000;
  let urls = 0;
  const revoked: string[] = [];
  const fetch = vi.fn(async (url: string | URL | Request) => {
    if (!cors) throw new TypeError('Failed to fetch');
    return new Response(new Blob([`<svg>${String(url)}</svg>`], { type: 'image/svg+xml' }));
  });
  const made: ImageCache[] = [];
  const make = () => {
    const cache = new ImageCache({
      open: async () => ({ index, bytes }),
      fetch: fetch as unknown as typeof globalThis.fetch,
      now: () => now,
      createObjectURL: () => `blob:${++urls}`,
      revokeObjectURL: (u) => revoked.push(u),
    });
    made.push(cache);
    return cache;
  };
  /** Every download so far on disk (it is written when the page is idle). */
  const stored = async () => {
    await Promise.all(made.map((c) => c.stored()));
  };
  return { index, bytes, fetch, make, stored, revoked, advance: (ms: number) => (now += ms) };
}

describe('ImageCache', () => {
  it('serves a second view without a request, in this run and after a restart', async () => {
    const t = setup();
    const url = 'https://img.example.com/a.png';
    expect(await t.make().load(url)).toEqual({ src: 'blob:1', cached: true });
    await t.stored();
    const cache = t.make();
    expect((await cache.load(url)).cached).toBe(true);
    expect((await cache.load(url)).src).toBe('blob:2');
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(t.index.rows.size).toBe(1);
  });

  it('shows a download at once and writes it when the page is idle; a picture forgotten before is not written', async () => {
    const t = setup();
    let idle = () => {};
    const cache = new ImageCache({
      open: async () => ({ index: t.index, bytes: t.bytes }),
      fetch: t.fetch as unknown as typeof globalThis.fetch,
      createObjectURL: () => 'blob:x',
      revokeObjectURL: () => {},
      whenIdle: () => new Promise((resolve) => (idle = resolve)),
    });
    expect(await cache.load('https://x/a.png')).toEqual({ src: 'blob:x', cached: true });
    await cache.load('https://x/b.png');
    expect(t.bytes.blobs.size).toBe(0);
    await cache.forget('https://x/b.png');
    idle();
    await cache.stored();
    expect([...t.index.rows.keys()]).toEqual(['https://x/a.png']);
    expect(t.bytes.blobs.size).toBe(1);
  });

  it('downloads a picture once for pictures asked at the same time', async () => {
    const t = setup();
    const cache = t.make();
    await Promise.all([cache.load('https://x/1.png'), cache.load('https://x/1.png')]);
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('downloads again after 30 days', async () => {
    const t = setup();
    await t.make().load('https://x/old.png');
    await t.stored();
    t.advance(MAX_AGE_MS - DAY);
    await t.make().load('https://x/old.png');
    expect(t.fetch).toHaveBeenCalledTimes(1);
    t.advance(DAY);
    await t.make().load('https://x/old.png');
    await t.stored();
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(t.bytes.blobs.size).toBe(1);
  });

  it('keeps at most 200, dropping the least recently shown first', async () => {
    const t = setup();
    const cache = t.make();
    for (let i = 0; i < MAX_ENTRIES; i++) {
      t.advance(1);
      await cache.load(`https://x/${i}.png`);
    }
    await t.stored();
    t.advance(1);
    await t.make().load('https://x/0.png'); // shown again: now the newest
    t.advance(1);
    await cache.load('https://x/new.png');
    await t.stored();
    expect(t.index.rows.size).toBe(MAX_ENTRIES);
    expect(t.index.rows.has('https://x/0.png')).toBe(true);
    expect(t.index.rows.has('https://x/1.png')).toBe(false);
    expect(t.bytes.blobs.size).toBe(MAX_ENTRIES);
  });

  it.each([
    ['a host without CORS', 'https://nocors/a.png', { cors: false }],
    ['a picture of the app', '/assets/images/error.png', {}],
    ['a data address', 'data:image/png;base64,AAAA', {}],
  ])('shows %s uncached', async (_name, url, options) => {
    const t = setup(options);
    expect(await t.make().load(url)).toEqual({ src: url, cached: false });
    expect(t.index.rows.size).toBe(0);
  });

  it('shows the address itself when the cache cannot open', async () => {
    const cache = new ImageCache({
      open: () => Promise.reject(new Error('no sqlite')),
      fetch: vi.fn() as never,
    });
    expect(await cache.load('https://x/a.png')).toEqual({ src: 'https://x/a.png', cached: false });
  });

  it('measures and clears through its index', async () => {
    const t = setup();
    const cache = t.make();
    await cache.load('https://x/a.png');
    await cache.load('https://x/b.png');
    expect(await cache.size()).toBeGreaterThan(0);
    await cache.clear();
    expect(await cache.size()).toBe(0);
    expect(t.bytes.blobs.size).toBe(0);
    expect(t.revoked).toEqual(['blob:1', 'blob:2']);
    await cache.load('https://x/a.png');
    expect(t.fetch).toHaveBeenCalledTimes(3);
  });
});
