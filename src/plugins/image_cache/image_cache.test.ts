// @vitest-environment node
import { ImageCache, MAX_AGE_MS, MAX_ENTRIES, MAX_UNSTORED } from './image_cache';
import { MemoryImageBytes, MemoryImageIndex } from './memory_image_cache';

const DAY = 24 * 60 * 60 * 1000;

function setup({ cors = true, status = 200 } = {}) {
  const index = new MemoryImageIndex();
  const bytes = new MemoryImageBytes();
  let now = 1_000_000;
  let urls = 0;
  const revoked: string[] = [];
  const fetch = vi.fn(async (url: string | URL | Request) => {
    if (!cors) throw new TypeError('Failed to fetch');
    if (status !== 200) return new Response('', { status });
    return new Response(new Blob([`<svg>${String(url)}</svg>`], { type: 'image/svg+xml' }));
  });
  const made: ImageCache[] = [];
  const opened = vi.fn(async () => ({ index, bytes }));
  /** The first screen of each cache made from now on is done at once, or when `firstScreen` resolves. */
  let firstScreen: () => Promise<void> = () => Promise.resolve();
  const make = () => {
    const cache = new ImageCache({
      open: opened,
      afterFirstScreen: () => firstScreen(),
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
  return {
    index,
    bytes,
    fetch,
    make,
    stored,
    revoked,
    opened,
    holdFirstScreen: (until: Promise<void>) => (firstScreen = () => until),
    advance: (ms: number) => (now += ms),
  };
}

describe('ImageCache', () => {
  it('serves a second view without a request, in this run and, once its index is open, after a restart', async () => {
    const t = setup();
    const url = 'https://img.example.com/a.png';
    expect(await t.make().load(url)).toEqual({ src: 'blob:1', cached: true });
    await t.stored();
    const cache = t.make();
    await cache.ready();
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
      afterFirstScreen: () => Promise.resolve(),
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

  it('downloads a picture at once, without waiting for its index, which opens after the first screen', async () => {
    const t = setup();
    let done = () => {};
    t.holdFirstScreen(new Promise<void>((resolve) => (done = resolve)));
    const cache = t.make();
    const first = Promise.race([
      cache.load('https://x/a.png'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 100)),
    ]);
    expect(await first).toEqual({ src: 'blob:1', cached: true });
    expect(await cache.load('https://x/b.png')).toEqual({ src: 'blob:2', cached: true });
    expect(t.opened).not.toHaveBeenCalled();
    done();
    await t.stored();
    expect(t.opened).toHaveBeenCalledTimes(1);
    expect([...t.index.rows.keys()]).toEqual(['https://x/a.png', 'https://x/b.png']);
  });

  it('stores a picture a later start downloaded again before its index was open only once', async () => {
    const t = setup();
    await t.make().load('https://x/a.png');
    await t.stored();
    const [file] = [...t.bytes.blobs.keys()];
    t.advance(1000);
    await t.make().load('https://x/a.png');
    await t.stored();
    expect([...t.bytes.blobs.keys()]).toEqual([file]);
    expect(t.index.rows.get('https://x/a.png')?.used).toBe(1_001_000);
  });

  it('shows the stored copy when the host answers with an error before the index is open', async () => {
    const t = setup();
    await t.make().load('https://x/a.png');
    await t.stored();
    const later = setup({ status: 500 });
    for (const [k, v] of t.index.rows) later.index.rows.set(k, v);
    for (const [k, v] of t.bytes.blobs) later.bytes.blobs.set(k, v);
    later.holdFirstScreen(new Promise<void>(() => {}));
    expect(await later.make().load('https://x/a.png')).toEqual({ src: 'blob:1', cached: true });
    expect(await later.make().load('https://x/none.png')).toEqual({
      src: 'https://x/none.png',
      cached: false,
    });
  });

  it('keeps the newest downloads for the index while the page has no time to store them', async () => {
    const t = setup();
    let idle = () => {};
    const cache = new ImageCache({
      open: async () => ({ index: t.index, bytes: t.bytes }),
      fetch: t.fetch as unknown as typeof globalThis.fetch,
      createObjectURL: () => 'blob:x',
      revokeObjectURL: () => {},
      whenIdle: () => new Promise((resolve) => (idle = resolve)),
      afterFirstScreen: () => Promise.resolve(),
    });
    for (let i = 0; i < MAX_UNSTORED + 20; i++) await cache.load(`https://x/${i}.png`);
    for (let i = 0; i < MAX_UNSTORED + 20 && t.index.rows.size < MAX_UNSTORED; i++) {
      idle();
      await new Promise((r) => setTimeout(r, 0));
    }
    await cache.stored();
    expect(t.index.rows.size).toBe(MAX_UNSTORED);
    expect(t.index.rows.has('https://x/0.png')).toBe(false);
    expect(t.index.rows.has(`https://x/${MAX_UNSTORED + 19}.png`)).toBe(true);
  });

  it('downloads a picture once for pictures asked at the same time', async () => {
    const t = setup();
    const cache = t.make();
    await Promise.all([cache.load('https://x/1.png'), cache.load('https://x/1.png')]);
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('downloads again after 30 days', async () => {
    const t = setup();
    const restart = async () => {
      const cache = t.make();
      await cache.ready();
      return cache;
    };
    await t.make().load('https://x/old.png');
    await t.stored();
    t.advance(MAX_AGE_MS - DAY);
    await (await restart()).load('https://x/old.png');
    expect(t.fetch).toHaveBeenCalledTimes(1);
    t.advance(DAY);
    await (await restart()).load('https://x/old.png');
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
      if (i % 50 === 49) await t.stored();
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

  it('shows a download when the cache cannot open, and the address when the host is out of reach too', async () => {
    const t = setup();
    const cache = new ImageCache({
      open: () => Promise.reject(new Error('no sqlite')),
      fetch: t.fetch as unknown as typeof globalThis.fetch,
      createObjectURL: () => 'blob:x',
      afterFirstScreen: () => Promise.resolve(),
    });
    expect(await cache.load('https://x/a.png')).toEqual({ src: 'blob:x', cached: true });
    await cache.stored();
    const offline = new ImageCache({
      open: () => Promise.reject(new Error('no sqlite')),
      fetch: setup({ status: 404 }).fetch as unknown as typeof globalThis.fetch,
      afterFirstScreen: () => Promise.resolve(),
    });
    expect(await offline.load('https://x/a.png')).toEqual({ src: 'https://x/a.png', cached: false });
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
