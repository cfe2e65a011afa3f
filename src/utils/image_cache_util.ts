// The app's one image cache, made on the first picture (its SQLite code loads once the first screen
// is done) and measured and cleared through `CacheUtil`.
import { Capacitor } from '@capacitor/core';
import { ImageCache } from '../plugins/image_cache/image_cache';
import { IMAGE_CACHE_FOLDER } from '../plugins/image_cache/image_cache_parts';
import { CacheUtil } from './cache_util';
import { Log } from './log';

/** A cache that is not open after this long leaves the picture uncached. */
const OPEN_DEADLINE_MS = 4000;

let cache: ImageCache | undefined;

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('image cache: open timed out')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function makeCache(): ImageCache {
  let opening: Promise<Awaited<ReturnType<ConstructorParameters<typeof ImageCache>[0]['open']>>> | undefined;
  const open = () => {
    opening ??= (async () => {
      const [{ SqliteImageIndex }, { platformImageBytes }] = await Promise.all([
        import('../plugins/image_cache/sqlite_image_index'),
        import('../plugins/image_cache/platform_image_bytes'),
      ]);
      const index = await SqliteImageIndex.open(
        Capacitor.isNativePlatform(),
        `${import.meta.env.BASE_URL}assets`,
      );
      return { index, bytes: platformImageBytes() };
    })().catch((error: unknown) => {
      Log.e('image cache:', error);
      opening = undefined;
      throw error;
    });
    return withDeadline(opening, OPEN_DEADLINE_MS);
  };
  const made = new ImageCache({ open });
  CacheUtil.reserve(IMAGE_CACHE_FOLDER);
  CacheUtil.register({ name: 'images', size: () => made.size(), clear: () => made.clear() });
  return made;
}

export const ImageCacheUtil = {
  /** The app's cache, made on first use. */
  get cache(): ImageCache {
    cache ??= makeCache();
    return cache;
  },

  /** What to show for `url`: its address, or the stored copy it was shown from already in this run. */
  source(url: string): { src: string; copy: boolean } {
    return cache ? cache.source(url) : { src: url, copy: false };
  },

  /** `url` was shown from its address: the cache copies it when the page has time. */
  shown(url: string): void {
    ImageCacheUtil.cache.shown(url);
  },

  /** The stored copy of a picture whose address failed, if any. */
  fallback(url: string): Promise<string | undefined> {
    return ImageCacheUtil.cache.fallback(url);
  },

  forget(url: string): Promise<void> {
    return ImageCacheUtil.cache.forget(url);
  },

  /** Replaces the cache (tests). */
  use(next: ImageCache | undefined): void {
    cache = next;
  },
};
