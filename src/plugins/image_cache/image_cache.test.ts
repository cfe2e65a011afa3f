// @vitest-environment node
import { ImageCache, MAX_AGE_MS, MAX_ENTRIES, MAX_WAITING } from './image_cache';
import { MemoryImageBytes, MemoryImageIndex } from './memory_image_cache';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Every cache from make() shares this index, these bytes and this clock but has its own memory, so
 * a second make() acts as a restart of the app with the disk kept.
 */
function setup({ cors = true, status = 200 } = {}) {
  const index = new MemoryImageIndex();
  const bytes = new MemoryImageBytes();
  // The clock moves only through advance, which lets the tests expect exact times such as
  // 1_001_000.
  let now = 1_000_000;
  let urls = 0;
  const revoked: string[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, _init?: RequestInit) => {
    if (!cors) throw new TypeError('Failed to fetch');
    if (status !== 200) return new Response('', { status });
    // The image type and the non-empty body matter: the cache refuses to store a download without
    // them.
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
      // Object URLs are numbered across all caches of one setup, so the first copy shown is
      // blob:1.
      createObjectURL: () => `blob:${++urls}`,
      revokeObjectURL: (u) => revoked.push(u),
    });
    made.push(cache);
    return cache;
  };
  /** Every download so far on disk (it is written when the page is idle). */
  const stored = async () => {
    // Waits for the copying of every cache made, not just the latest, because they write to the
    // same index.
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
  it("shows a picture from its address and copies it when the page has time, from the browser's cache", async () => {
    const t = setup();
    const url = 'https://img.example.com/a.png';
    const cache = t.make();
    expect(cache.source(url)).toEqual({ src: url, copy: false });
    cache.shown(url);
    await t.stored();
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(t.fetch.mock.calls[0]![1]).toMatchObject({
      mode: 'cors',
      credentials: 'omit',
      cache: 'force-cache',
    });
    expect([...t.index.rows.keys()]).toEqual([url]);
    // Shown again, in this run or after a restart: the copy is stored already.
    cache.shown(url);
    // The new cache remembers nothing from the first one; it finds the row in the shared index and
    // only marks it as used.
    t.make().shown(url);
    await t.stored();
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(t.bytes.blobs.size).toBe(1);
  });

  it('copies a shown picture when the page is idle; a picture forgotten before is not copied', async () => {
    const t = setup();
    // Each wait for idle time puts its own resolver here, so one call of idle() lets one picture
    // through.
    let idle = () => {};
    const cache = new ImageCache({
      open: async () => ({ index: t.index, bytes: t.bytes }),
      fetch: t.fetch as unknown as typeof globalThis.fetch,
      whenIdle: () => new Promise((resolve) => (idle = resolve)),
      afterFirstScreen: () => Promise.resolve(),
    });
    cache.shown('https://x/a.png');
    cache.shown('https://x/b.png');
    // Gives the pending promises a turn, so the copy loop has reached its idle wait and idle()
    // releases it.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.fetch).not.toHaveBeenCalled();
    // Takes b.png out of the waiting pictures. After a.png the loop finds nothing left and ends,
    // which is why one idle() is enough.
    await cache.forget('https://x/b.png');
    idle();
    await cache.stored();
    expect([...t.index.rows.keys()]).toEqual(['https://x/a.png']);
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('opens its index only after the first screen, and copies what showed before then', async () => {
    const t = setup();
    let done = () => {};
    t.holdFirstScreen(new Promise<void>((resolve) => (done = resolve)));
    const cache = t.make();
    cache.shown('https://x/a.png');
    cache.shown('https://x/b.png');
    await new Promise((r) => setTimeout(r, 0));
    expect(t.opened).not.toHaveBeenCalled();
    expect(t.fetch).not.toHaveBeenCalled();
    done();
    await t.stored();
    expect(t.opened).toHaveBeenCalledTimes(1);
    expect([...t.index.rows.keys()]).toEqual(['https://x/a.png', 'https://x/b.png']);
  });

  it('marks a stored copy shown again by a later start without copying it twice', async () => {
    const t = setup();
    t.make().shown('https://x/a.png');
    await t.stored();
    const [file] = [...t.bytes.blobs.keys()];
    t.advance(1000);
    t.make().shown('https://x/a.png');
    await t.stored();
    expect([...t.bytes.blobs.keys()]).toEqual([file]);
    // The first showing was at 1_000_000 and the clock moved by 1000; the file name checked above
    // stays the same because only the time is updated.
    expect(t.index.rows.get('https://x/a.png')?.used).toBe(1_001_000);
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('serves the stored copy where the address fails later, before the index would open by itself', async () => {
    const t = setup();
    t.make().shown('https://x/a.png');
    await t.stored();
    // This first screen never ends, so an answer below proves that fallback opens the index
    // without waiting for it.
    t.holdFirstScreen(new Promise<void>(() => {}));
    const later = t.make();
    expect(await later.fallback('https://x/a.png')).toBe('blob:1');
    // Shown from its copy from now on in this run, without asking the host again.
    expect(later.source('https://x/a.png')).toEqual({ src: 'blob:1', copy: true });
    expect(await later.fallback('https://x/none.png')).toBeUndefined();
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest shown pictures for copying while the page has no time', async () => {
    const t = setup();
    let idle = () => {};
    const cache = new ImageCache({
      open: async () => ({ index: t.index, bytes: t.bytes }),
      fetch: t.fetch as unknown as typeof globalThis.fetch,
      whenIdle: () => new Promise((resolve) => (idle = resolve)),
      afterFirstScreen: () => Promise.resolve(),
    });
    // 120 pictures are shown with no idle time between them. The waiting list holds 100, so 0 to
    // 19 fall out and 20 to 119 remain.
    for (let i = 0; i < MAX_WAITING + 20; i++) cache.shown(`https://x/${i}.png`);
    // Each round grants one idle period and lets one copy finish; the bound on i keeps a failing
    // run from looping for ever.
    for (let i = 0; i < MAX_WAITING + 20 && t.index.rows.size < MAX_WAITING; i++) {
      idle();
      await new Promise((r) => setTimeout(r, 0));
    }
    await cache.stored();
    expect(t.index.rows.size).toBe(MAX_WAITING);
    expect(t.index.rows.has('https://x/0.png')).toBe(false);
    expect(t.index.rows.has(`https://x/${MAX_WAITING + 19}.png`)).toBe(true);
  });

  it('copies a picture shown twice before the page had time once', async () => {
    const t = setup();
    const cache = t.make();
    cache.shown('https://x/1.png');
    cache.shown('https://x/1.png');
    await t.stored();
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('copies again after 30 days, and serves no copy older than that', async () => {
    const t = setup();
    t.make().shown('https://x/old.png');
    await t.stored();
    // At 29 days the copy is still fresh. Showing it updates its last use but not its stored time,
    // so its age keeps counting from the download.
    t.advance(MAX_AGE_MS - DAY);
    t.make().shown('https://x/old.png');
    await t.stored();
    expect(t.fetch).toHaveBeenCalledTimes(1);
    // Now the copy is exactly 30 days old, which already counts as expired: fallback removes the
    // row and the bytes, and the next showing downloads anew.
    t.advance(DAY);
    expect(await t.make().fallback('https://x/old.png')).toBeUndefined();
    t.make().shown('https://x/old.png');
    await t.stored();
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(t.bytes.blobs.size).toBe(1);
    expect(t.index.rows.get('https://x/old.png')?.stored).toBe(1_000_000 + MAX_AGE_MS);
  });

  it('keeps at most 200, dropping the least recently shown first', async () => {
    const t = setup();
    const cache = t.make();
    for (let i = 0; i < MAX_ENTRIES; i++) {
      // Gives each picture its own time, so the order of last use has no ties.
      t.advance(1);
      cache.shown(`https://x/${i}.png`);
      // Copies in batches of 50, because showing all 200 at once would overflow the waiting list
      // of 100.
      if (i % 50 === 49) await t.stored();
    }
    await t.stored();
    t.advance(1);
    t.make().shown('https://x/0.png'); // shown again: now the newest
    await t.stored();
    t.advance(1);
    // The 201st picture pushes one out. 0.png was last used at 1_000_201 and 1.png at 1_000_002,
    // so 1.png goes.
    cache.shown('https://x/new.png');
    await t.stored();
    expect(t.index.rows.size).toBe(MAX_ENTRIES);
    expect(t.index.rows.has('https://x/0.png')).toBe(true);
    expect(t.index.rows.has('https://x/1.png')).toBe(false);
    expect(t.bytes.blobs.size).toBe(MAX_ENTRIES);
  });

  it.each([
    ['a host without CORS', 'https://nocors/a.png', { cors: false }, 1],
    ['a host that answers with an error', 'https://x/a.png', { status: 500 }, 1],
    ['a picture of the app', '/assets/images/error.png', {}, 0],
    ['a data address', 'data:image/png;base64,AAAA', {}, 0],
  ])('keeps no copy of %s, and tries it once a run', async (_name, url, options, tries) => {
    const t = setup(options);
    const cache = t.make();
    cache.shown(url);
    await t.stored();
    // The second showing must not fetch again: a failed download is remembered for the run, and
    // addresses that are not http or https never get that far.
    cache.shown(url);
    await t.stored();
    expect(t.index.rows.size).toBe(0);
    expect(t.fetch).toHaveBeenCalledTimes(tries);
    expect(cache.source(url)).toEqual({ src: url, copy: false });
    expect(await cache.fallback(url)).toBeUndefined();
  });

  it('shows pictures from their address when the cache cannot open, and has no copy for them', async () => {
    const t = setup();
    const cache = new ImageCache({
      // With the index failing to open, the waiting pictures are dropped before any download,
      // hence no fetch below.
      open: () => Promise.reject(new Error('no sqlite')),
      fetch: t.fetch as unknown as typeof globalThis.fetch,
      afterFirstScreen: () => Promise.resolve(),
    });
    cache.shown('https://x/a.png');
    await cache.stored();
    expect(cache.source('https://x/a.png')).toEqual({ src: 'https://x/a.png', copy: false });
    expect(await cache.fallback('https://x/a.png')).toBeUndefined();
    expect(t.fetch).not.toHaveBeenCalled();
  });

  it('measures and clears through its index', async () => {
    const t = setup();
    const cache = t.make();
    cache.shown('https://x/a.png');
    cache.shown('https://x/b.png');
    // No wait is needed first, as size() itself waits for both copies to be written.
    expect(await cache.size()).toBeGreaterThan(0);
    expect(await cache.fallback('https://x/a.png')).toBe('blob:1');
    await cache.clear();
    expect(await cache.size()).toBe(0);
    expect(t.bytes.blobs.size).toBe(0);
    // Only a.png was given an object URL; b.png was stored but never shown from its copy.
    expect(t.revoked).toEqual(['blob:1']);
    expect(cache.source('https://x/a.png')).toEqual({ src: 'https://x/a.png', copy: false });
    cache.shown('https://x/a.png');
    await t.stored();
    // Two downloads came before the clearing, and a.png needs a third because its row is gone.
    expect(t.fetch).toHaveBeenCalledTimes(3);
  });
});
