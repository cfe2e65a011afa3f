import { act, render, screen, waitFor, within } from '@testing-library/react';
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
afterEach(() => ImageCacheUtil.use(undefined));

it('keeps its place before the picture comes: the given height, or the width and the aspect ratio', async () => {
  const { container } = render(
    <>
      <CacheNetWorkImage url="https://x/a.png" width="100%" aspectRatio={4 / 3} showPlaceholder />
      <CacheNetWorkImage url="https://x/b.png" width={100} height={60} />
    </>,
  );
  const [ratio, fixed] = screen.getAllByTestId('cached-image') as HTMLElement[];
  expect(ratio!.style.aspectRatio).toBe(String(4 / 3));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(fixed!.style.height).toBe('60px');
  expect(fixed!.style.aspectRatio).toBe('');
  // The picture is decoded off the main thread.
  await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
  expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('decoding'))).toEqual([
    'async',
    'async',
  ]);
});

describe('in a list', () => {
  /** The pictures' boxes watched for coming near the screen, and the observer's callback. */
  let watched: Element[];
  let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined;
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
          watched = watched.filter((w) => w !== el);
        }
        disconnect() {}
      },
    );
    ImageCacheUtil.use(
      new ImageCache({
        open: async () => ({ index: new MemoryImageIndex(), bytes: new MemoryImageBytes() }),
        fetch: (async (url: string) => {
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
    expect(watched).toEqual([near, far]);
    // Mounted beyond the screen: boxes without a spinner, nothing downloaded.
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() =>
      report?.([
        { target: near, isIntersecting: true },
        { target: far, isIntersecting: false },
      ]),
    );
    expect(within(near).getAllByRole('progressbar')).toHaveLength(2);
    expect(within(far).queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
    expect(fetched).toEqual(['https://x/near.png', 'https://x/next.png']);
    expect(watched).toEqual([far]);
  });

  it('a picture that comes while the list is flung is shown once the list stops', async () => {
    const scroller = document.createElement('div');
    const { container } = render(
      <ScrollElementContext.Provider value={scroller}>
        <div data-index="0" data-testid="row">
          <CacheNetWorkImage url="https://x/late.png" width={100} height={60} />
        </div>
      </ScrollElementContext.Provider>,
    );
    const row = screen.getByTestId('row');
    let answer = () => {};
    answered = new Promise((resolve) => (answer = resolve));
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      act(() => report?.([{ target: row, isIntersecting: true }]));
      // Flung while the download is on its way; it comes in the middle of the fling.
      for (let i = 0; i < 12; i++) {
        if (i === 4) answer();
        scroller.scrollTop += 150;
        scroller.dispatchEvent(new Event('scroll'));
        await act(async () => {
          await Promise.resolve();
          vi.advanceTimersByTime(16);
        });
      }
      expect(fetched).toEqual(['https://x/late.png']);
      expect(container.querySelector('img')).toBeNull();
      // Frames without a scroll event: the list has stopped.
      act(() => vi.advanceTimersByTime(50));
      expect(container.querySelector('img')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
