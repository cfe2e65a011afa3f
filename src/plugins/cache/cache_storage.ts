import type { CacheDir, CacheEntry, CacheRoot } from './cache_entry';

function cacheDir(name: string): CacheDir {
  return {
    kind: 'dir',
    name,
    async list(): Promise<CacheEntry[]> {
      const cache = await caches.open(name);
      const requests = await cache.keys();
      return requests.map((request) => ({
        kind: 'file',
        name: request.url,
        async length() {
          const response = await cache.match(request);
          return response ? (await response.blob()).size : 0;
        },
        async delete() {
          await cache.delete(request);
        },
      }));
    },
    async delete() {
      await caches.delete(name);
    },
  };
}

/**
 * The app's Cache Storage in a browser: each cache a directory, each stored response a file measured
 * by its body. The root stands for the caches together and is never removed itself.
 */
export const cacheStorageCache: CacheRoot = {
  async root() {
    return {
      kind: 'dir',
      name: 'caches',
      async list() {
        if (typeof caches === 'undefined') return [];
        return (await caches.keys()).map(cacheDir);
      },
      async delete() {},
    };
  },
};
