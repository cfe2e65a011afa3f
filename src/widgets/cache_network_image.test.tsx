/*
 * Drives the picture widget through its life by hand: the tests fire `load` and `error` on the
 * `img` elements, report rows as near through a stubbed observer, and read back the boxes,
 * spinners and addresses. A fresh in-memory cache goes in through `ImageCacheUtil.use` before a
 * test renders, because the widget reaches the cache only through that shared holder. Outside a
 * `ScrollElementContext` a picture is asked for at once; inside one it waits for its row, which is
 * why the list tests supply a scroller.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { ImageCache } from '../plugins/image_cache/image_cache';
import { MemoryImageBytes, MemoryImageIndex } from '../plugins/image_cache/memory_image_cache';
import { ImageCacheUtil } from '../utils/image_cache_util';
import { CacheNetWorkImage } from './cache_network_image';
import { ScrollElementContext } from './refresh/scroll_context';

beforeEach(() => {
  ImageCacheUtil.use(
    new ImageCache({
      open: async () => ({ index: new MemoryImageIndex(), bytes: new MemoryImageBytes() }),
      fetch: (async () => new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }))) as never,
      createObjectURL: () => 'blob:1',
      revokeObjectURL: () => {},
    }),
  );
});
// The cache holder is shared by the whole module, so it is emptied again or the next test would
// start with this one's cache.
afterEach(() => ImageCacheUtil.use(undefined));

it('keeps its place before the picture comes: the given height, or the width and the aspect ratio', async () => {
  const { container } = render(
    <>
      <CacheNetWorkImage url="https://x/a.png" width="100%" aspectRatio={4 / 3} showPlaceholder />
      <CacheNetWorkImage url="https://x/b.png" width={100} height={60} />
    </>,
  );
  const [ratio, fixed] = screen.getAllByTestId('cached-image') as HTMLElement[];
  // The first box has no height, so the ratio reserves its place. The second has one, and the
  // widget then leaves `aspectRatio` out.
  expect(ratio!.style.aspectRatio).toBe(String(4 / 3));
  // `getByRole` throws on more than one match, so this also proves that the box without
  // `showPlaceholder` has no spinner.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(fixed!.style.height).toBe('60px');
  expect(fixed!.style.aspectRatio).toBe('');
  // The picture element loads the address itself, decoded off the main thread.
  const pictures = [...container.querySelectorAll('img')];
  expect(pictures.map((i) => [i.getAttribute('src'), i.getAttribute('decoding')])).toEqual([
    ['https://x/a.png', 'async'],
    ['https://x/b.png', 'async'],
  ]);
});

it('is drawn again when its picture has loaded only to take its spinner away', () => {
  let commits = 0;
  const { container } = render(
    <Profiler id="pictures" onRender={() => commits++}>
      <CacheNetWorkImage url="https://x/avatar.png" width={40} height={40} showError />
      <CacheNetWorkImage url="https://x/tile.png" width={100} height={60} showPlaceholder />
    </Profiler>,
  );
  const [plain, spinning] = [...container.querySelectorAll('img')];
  // Counted after mounting, so that the commits of the first render do not blur the comparison.
  const before = commits;
  fireEvent.load(plain!);
  // Without a spinner the load handler tells the cache and leaves the state alone, so React
  // commits nothing.
  expect(commits).toBe(before);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  fireEvent.load(spinning!);
  // Setting `loaded` costs exactly one commit, the one that removes the spinner.
  expect(commits).toBe(before + 1);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

describe('where the address fails', () => {
  // Both caches of the test below open this same index and bytes, which is how a copy outlives the
  // `ImageCache` that made it, as it would between two starts of the app.
  const stored = { index: new MemoryImageIndex(), bytes: new MemoryImageBytes() };
  let fetches: number;
  beforeEach(async () => {
    fetches = 0;
    const cache = new ImageCache({
      open: async () => stored,
      fetch: (async () => {
        fetches++;
        return new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } });
      }) as never,
      createObjectURL: () => 'blob:copy',
      revokeObjectURL: () => {},
      afterFirstScreen: () => Promise.resolve(),
    });
    ImageCacheUtil.use(cache);
  });

  it('shows the copy the cache made once the picture had shown, and the error picture where it has none', async () => {
    const first = render(<CacheNetWorkImage url="https://x/kept.png" width={100} height={60} showError />);
    const shown = first.container.querySelector('img')!;
    expect(shown.getAttribute('src')).toBe('https://x/kept.png');
    fireEvent.load(shown);
    // The load handler returns before the copy is written, so the test waits for the cache to
    // finish storing before it counts downloads or unmounts.
    await ImageCacheUtil.cache.stored();
    expect(fetches).toBe(1);
    first.unmount();

    // A later start whose host fails.
    ImageCacheUtil.use(new ImageCache({ open: async () => stored, createObjectURL: () => 'blob:copy' }));
    // `kept.png` has a stored copy and `never.png` has none, so one failure event takes the two
    // down different branches of the error handler.
    const { container } = render(
      <>
        <CacheNetWorkImage url="https://x/kept.png" width={100} height={60} showError />
        <CacheNetWorkImage url="https://x/never.png" width={100} height={60} showError />
      </>,
    );
    for (const img of container.querySelectorAll('img')) fireEvent.error(img);
    // The fallback lookup is asynchronous, hence the wait. `getByTestId` also throws while two
    // boxes match, so this passes only once `never.png` has turned into an error box and
    // `kept.png` is the single picture left.
    await waitFor(() => expect(screen.getByTestId('cached-image').dataset.cached).toBe('true'));
    expect(screen.getByTestId('cached-image').querySelector('img')!.getAttribute('src')).toBe('blob:copy');
    expect(screen.getByTestId('cached-image-error').querySelector('img')!.getAttribute('src')).toMatch(
      /error\.png$/,
    );
    // A copy that cannot be shown either is dropped.
    fireEvent.error(screen.getByTestId('cached-image').querySelector('img')!);
    // An error on a picture already marked as a copy does not look for another one: the box fails
    // directly and joins `never.png`.
    await waitFor(() => expect(screen.getAllByTestId('cached-image-error')).toHaveLength(2));
    // The widget does not wait for `forget`, so the row may go after the error picture is drawn.
    // `kept.png` was the only row, which leaves 0.
    await waitFor(() => expect(stored.index.rows.size).toBe(0));
  });
});

describe('in a list', () => {
  /** The pictures' boxes watched for coming near the screen, and the observer's callback. */
  let watched: Element[];
  // Set when the code under test constructs its observer; until then there is nothing to call.
  let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined;
  // Addresses the cache downloads by script. The `img` elements' own loading never appears here.
  let fetched: string[];
  /** Holds the downloads back until it resolves. */
  let answered: Promise<void>;
  beforeEach(() => {
    answered = Promise.resolve();
    watched = [];
    fetched = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb;
        }
        observe(el: Element) {
          watched.push(el);
        }
        unobserve(el: Element) {
          // Dropping the element keeps `watched` equal to what is observed right now, so a test
          // can see that a row has been let go.
          watched = watched.filter((w) => w !== el);
        }
        disconnect() {}
      },
    );
    ImageCacheUtil.use(
      new ImageCache({
        open: async () => ({ index: new MemoryImageIndex(), bytes: new MemoryImageBytes() }),
        fetch: (async (url: string) => {
          // Recorded before the wait, so a download counts as started even while its answer is
          // held back.
          fetched.push(url);
          await answered;
          return new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
        }) as never,
        createObjectURL: () => 'blob:1',
        revokeObjectURL: () => {},
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the pictures of a row only once the row comes near the screen; a spinner turns from then on', async () => {
    // A scroller in the context makes the widget begin without a `src`; detached from the document
    // it is enough, since the stub decides what is near.
    const scroller = document.createElement('div');
    const { container } = render(
      <ScrollElementContext.Provider value={scroller}>
        <div data-index="0" data-testid="near-row">
          <CacheNetWorkImage url="https://x/near.png" width={100} height={60} showPlaceholder />
          {/* A carousel's next slide, beyond its edge: it comes with its row. */}
          <CacheNetWorkImage url="https://x/next.png" width={100} height={60} showPlaceholder />
        </div>
        <div data-index="1" data-testid="far-row">
          <CacheNetWorkImage url="https://x/far.png" width={100} height={60} showPlaceholder />
        </div>
      </ScrollElementContext.Provider>,
    );
    const [near, far] = [screen.getByTestId('near-row'), screen.getByTestId('far-row')];
    // The rows are observed, not the boxes, and the row with two pictures appears once.
    expect(watched).toEqual([near, far]);
    // Mounted beyond the screen: boxes without a spinner, nothing downloaded.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // The callback sets state from outside a React event, so `act` is needed to have the new
    // pictures drawn before the next line reads them.
    act(() =>
      report?.([
        { target: near, isIntersecting: true },
        { target: far, isIntersecting: false },
      ]),
    );
    expect(within(near).getAllByRole('progressbar')).toHaveLength(2);
    expect(within(far).queryByRole('progressbar')).toBeNull();
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://x/near.png',
      'https://x/next.png',
    ]);
    // A row is unobserved once it has come near; the far one stays watched.
    expect(watched).toEqual([far]);
    // Nothing is fetched by script to show them.
    expect(fetched).toEqual([]);
  });

  it('a row that comes near while the list is flung gets its picture once the list slows down', async () => {
    const scroller = document.createElement('div');
    const { container } = render(
      <ScrollElementContext.Provider value={scroller}>
        <div data-index="0" data-testid="row">
          <CacheNetWorkImage url="https://x/late.png" width={100} height={60} />
        </div>
      </ScrollElementContext.Provider>,
    );
    const row = screen.getByTestId('row');
    // Frames and `performance` follow the fake clock so that the scroll speed is exact.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      // Flung; the row comes near in the middle of the fling.
      for (let i = 0; i < 12; i++) {
        // At `i === 4` the list has already moved 4 × 150 = 600 px, so the row is reported at full
        // speed.
        if (i === 4) act(() => report?.([{ target: row, isIntersecting: true }]));
        scroller.scrollTop += 150;
        scroller.dispatchEvent(new Event('scroll'));
        // The awaited promise lets pending microtasks run first; 16 ms then runs one faked
        // animation frame.
        await act(async () => {
          await Promise.resolve();
          vi.advanceTimersByTime(16);
        });
      }
      // Eight fast steps have passed since the row was reported, and its picture is still held
      // back.
      expect(container.querySelector('img')).toBeNull();
      // Frames without a scroll event: the list has stopped.
      act(() => vi.advanceTimersByTime(50));
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/late.png');
      expect(fetched).toEqual([]);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the faked clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
