import { render, screen, waitFor } from '@testing-library/react';
import { ImageCache } from '../plugins/image_cache/image_cache';
import { MemoryImageBytes, MemoryImageIndex } from '../plugins/image_cache/memory_image_cache';
import { ImageCacheUtil } from '../utils/image_cache_util';
import { CacheNetWorkImage } from './cache_network_image';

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
