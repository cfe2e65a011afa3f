/*
 * Presents the phone's cache directory as a tree that is read on demand. Listing a directory
 * builds its child entries, each holding its own path for later measuring or deletion, and nothing
 * deeper is read until a child directory is listed itself.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheDir, CacheEntry, CacheRoot } from './cache_entry';

function dir(path: string, name: string): CacheDir {
  return {
    kind: 'dir',
    name,
    async list(): Promise<CacheEntry[]> {
      const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
      return files.map((f): CacheEntry => {
        // Paths are relative to the cache directory, whose own path is empty: `a` in the root
        // stays `a` rather than `/a`, and `b` inside it becomes `a/b`.
        const child = path === '' ? f.name : `${path}/${f.name}`;
        if (f.type === 'directory') return dir(child, f.name);
        if (f.type === 'file')
          return {
            kind: 'file',
            name: f.name,
            async length() {
              return (await Filesystem.stat({ path: child, directory: Directory.Cache })).size;
            },
            async delete() {
              await Filesystem.deleteFile({ path: child, directory: Directory.Cache });
            },
          };
        return { kind: 'other', name: f.name };
      });
    },
    async delete() {
      // Without the `recursive` option a directory that still has entries is refused, so callers
      // delete the contents first.
      await Filesystem.rmdir({ path, directory: Directory.Cache });
    },
  };
}

/** The app's cache directory on a phone. */
export const filesystemCache: CacheRoot = {
  async root() {
    return dir('', 'cache');
  },
};
