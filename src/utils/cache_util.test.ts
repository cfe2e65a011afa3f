/*
 * Checks how cache sizes are summed, turned into text and cleared. Trees are written as nested
 * objects in which a number is a file's size in bytes, and each becomes the single source of
 * CacheUtil, so the real recursion runs over it. The tests then compare the text or answer, the
 * toasts in order and the deleted paths.
 */
import { FakeCache } from '../plugins/cache/fake_cache';
import { CacheUtil, directorySource, type CacheSource } from './cache_util';
import { ToastUtil } from './toast_util';

const K = 1024;

// Division goes on only while the value is above 1024, so 1024 keeps its unit and 1025 becomes
// 1.00K. 0.001 rounds to 0.00 and gives the empty text; 2048 G stays, as G is the last unit.
describe('CacheUtil._renderSize', () => {
  it.each([
    [0, ''],
    [0.001, ''],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [K * K, '1024.00K'],
    [5.25 * K * K, '5.25M'],
    [3 * K * K * K, '3.00G'],
    [2048 * K * K * K, '2048.00G'],
  ])('%d bytes read %j', (bytes, want) => {
    expect(CacheUtil._renderSize(bytes)).toBe(want);
  });
});

describe('CacheUtil over the temporary directory', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  // The source list is module state that outlives a test, so each test replaces it before
  // measuring or clearing.
  const use = (cache: FakeCache) => CacheUtil.useSources([directorySource(cache)]);

  it('sums every file below the directory; links count nothing', async () => {
    // 1024 + 512 + 1048576 = 1050112 bytes; two divisions give about 1.0015, shown as 1.00M.
    use(new FakeCache({ 'a.jpg': 1024, img: { 'b.jpg': 512, deep: { 'c.mp4': 1024 * 1024 } }, link: null }));
    expect(await CacheUtil.loadCache()).toBe('1.00M');
  });

  it('counts an entry that cannot be measured as 0 and goes on with the next', async () => {
    const cache = new FakeCache({ bad: { 'x.jpg': 4096 }, 'ok.jpg': 2048 });
    // The error is caught at this entry, so its 4096 bytes are left out and 2048 remain.
    cache.failing.add('bad');
    use(cache);
    expect(await CacheUtil.loadCache()).toBe('2.00K');
  });

  it('gives none when the directory cannot be obtained', async () => {
    const cache = new FakeCache({});
    // The root is fetched outside the per-entry catch, so this failure rejects the whole size
    // instead of counting 0.
    cache.failRoot = true;
    use(cache);
    expect(await CacheUtil.loadCache()).toBeUndefined();
  });

  it('an empty directory reads "" and delCache answers false without a toast', async () => {
    use(new FakeCache({ empty: {} }));
    expect(await CacheUtil.loadCache()).toBe('');
    expect(await CacheUtil.delCache()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('clears depth first, goes on past an entry it cannot delete and then answers the failure', async () => {
    const cache = new FakeCache({ a: { 'x.jpg': 10, 'y.jpg': 20 }, locked: { 'z.jpg': 5 }, 'b.jpg': 30 });
    // A directory is deleted only after all its contents went, so `locked` stays with its file.
    cache.failing.add('locked/z.jpg');
    use(cache);
    expect(await CacheUtil.delCache()).toBe(false);
    expect(toasts).toEqual(['正在清理中', '清理失败']);
    expect(cache.deleted).toEqual(['a/x.jpg', 'a/y.jpg', 'a', 'b.jpg']);
    expect(cache.tree).toEqual({ locked: { 'z.jpg': 5 } });
  });

  it('answers true once everything is deleted; the directory itself stays', async () => {
    const cache = new FakeCache({ a: { 'x.jpg': 10 }, 'b.jpg': 30 });
    use(cache);
    expect(await CacheUtil.delCache()).toBe(true);
    expect(cache.deleted).toEqual(['a/x.jpg', 'a', 'b.jpg']);
    expect(cache.tree).toEqual({});
    expect(await CacheUtil.loadCache()).toBe('');
  });

  describe('on a fake clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("runs one clearing at a time: a second call gets the running one's answer", async () => {
      const cache = new FakeCache({ a: { 'x.jpg': 10 }, 'b.jpg': 30 });
      // Three deletions of 400 ms end at 1200 ms: the second call joins at 500, nothing is
      // answered at 1000, both are by 1400.
      cache.deleteMs = 400;
      use(cache);
      const answers: boolean[] = [];
      void CacheUtil.delCache().then((a) => answers.push(a));
      await vi.advanceTimersByTimeAsync(500);
      void CacheUtil.delCache().then((a) => answers.push(a));
      await vi.advanceTimersByTimeAsync(500);
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(400);
      expect(answers).toEqual([true, true]);
      expect(cache.deleted).toEqual(['a/x.jpg', 'a', 'b.jpg']);
      expect(toasts).toEqual(['正在清理中']);
      // Done: the next call measures again.
      expect(await CacheUtil.delCache()).toBe(false);
    });
  });

  it('toasts "清理失败" and answers false when measuring fails', async () => {
    const cache = new FakeCache({ 'a.jpg': 1 });
    // Measuring comes before the first toast, so only the failure is shown.
    cache.failRoot = true;
    use(cache);
    expect(await CacheUtil.delCache()).toBe(false);
    expect(toasts).toEqual(['清理失败']);
  });

  it('measures and clears registered sources with the directory', async () => {
    use(new FakeCache({ 'a.jpg': 1024 }));
    let images = 1024;
    const imageCache: CacheSource = {
      name: 'images',
      size: async () => images,
      clear: async () => {
        images = 0;
      },
    };
    // Registering adds to the list in use: 1024 + 1024 bytes read 2.00K.
    const remove = CacheUtil.register(imageCache);
    expect(await CacheUtil.loadCache()).toBe('2.00K');
    expect(await CacheUtil.delCache()).toBe(true);
    await vi.waitFor(async () => expect(await CacheUtil.loadCache()).toBe(''));
    remove();
  });
});
