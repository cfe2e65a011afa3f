import { Capacitor } from '@capacitor/core';
import type { CacheEntry, CacheRoot } from '../plugins/cache/cache_entry';
import { cacheStorageCache } from '../plugins/cache/cache_storage';
import { filesystemCache } from '../plugins/cache/filesystem_cache';
import { Log } from './log';
import { ToastUtil } from './toast_util';

/** A cache the settings page measures and clears with the others (the image cache adds itself). */
export interface CacheSource {
  name: string;
  /** Size in bytes; fails when the cache cannot be measured. */
  size(): Promise<number>;
  /** Deletes what the cache holds; rejects when some of it could not be deleted. */
  clear(): Promise<void>;
}

const UNITS = ['B', 'K', 'M', 'G'];

/** Top-level entries of the temporary directory that a registered cache owns (measured and cleared by it). */
const reserved = new Set<string>();

async function unreservedRoot(root: CacheRoot): Promise<CacheEntry> {
  const dir = await root.root();
  return { ...dir, list: async () => (await dir.list()).filter((e) => !reserved.has(e.name)) };
}

/** The app's temporary directory as a cache source. */
export function directorySource(root: CacheRoot, name = 'temporary'): CacheSource {
  return {
    name,
    async size() {
      return CacheUtil._getTotalSizeOfFilesInDir(await unreservedRoot(root));
    },
    async clear() {
      if (!(await CacheUtil._delContents(await unreservedRoot(root))))
        throw new Error(`${name}: some entries could not be deleted`);
    },
  };
}

function platformRoot(): CacheRoot {
  return Capacitor.isNativePlatform() ? filesystemCache : cacheStorageCache;
}

let sources: CacheSource[] | undefined;
/** The clearing under way; a second request waits for it instead of starting another. */
let clearing: Promise<boolean> | undefined;

/** Cache size and clearing over the app's own caches. */
export class CacheUtil {
  /** Adds a cache source; returns the function that removes it again. */
  static register(source: CacheSource): () => void {
    CacheUtil.sources().push(source);
    return () => {
      sources = CacheUtil.sources().filter((s) => s !== source);
    };
  }

  /** Leaves a top-level entry of the temporary directory to the cache that registers it. */
  static reserve(name: string): void {
    reserved.add(name);
  }

  /** Replaces every source (tests, or a platform with other caches). */
  static useSources(list: CacheSource[]): void {
    sources = [...list];
  }

  private static sources(): CacheSource[] {
    sources ??= [directorySource(platformRoot())];
    return sources;
  }

  private static async totalSize(): Promise<number> {
    let total = 0;
    for (const source of CacheUtil.sources()) total += await source.size();
    return total;
  }

  /** The size text of all caches; none when a cache could not be measured. */
  static async loadCache(): Promise<string | undefined> {
    try {
      return CacheUtil._renderSize(await CacheUtil.totalSize());
    } catch (error) {
      Log.e('loadCache:', error);
      return undefined;
    }
  }

  /**
   * Clears every cache and answers once it is done: true when there was something and all of it
   * went, false for nothing to clear (no toast) or a failure ("清理失败"). One clearing at a time: a
   * call while one runs gets that clearing's answer.
   */
  static delCache(): Promise<boolean> {
    clearing ??= CacheUtil.clearAll().finally(() => {
      clearing = undefined;
    });
    return clearing;
  }

  private static async clearAll(): Promise<boolean> {
    try {
      if ((await CacheUtil.totalSize()) <= 0) return false;
    } catch (error) {
      Log.e('delCache:', error);
      ToastUtil.showToast('清理失败');
      return false;
    }
    ToastUtil.showToast('正在清理中');
    let cleared = true;
    for (const source of [...CacheUtil.sources()]) {
      try {
        await source.clear();
      } catch (error) {
        Log.e('delCache:', error);
        cleared = false;
      }
    }
    if (!cleared) ToastUtil.showToast('清理失败');
    return cleared;
  }

  /** Bytes below an entry; an entry that cannot be measured counts 0. */
  static async _getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
    try {
      if (entry.kind === 'file') return await entry.length();
      if (entry.kind === 'dir') {
        let total = 0;
        for (const child of await entry.list()) total += await CacheUtil._getTotalSizeOfFilesInDir(child);
        return total;
      }
      return 0;
    } catch (error) {
      Log.e(`cache size of ${entry.name}:`, error);
      return 0;
    }
  }

  /** "1.50K": two decimals and the unit; the empty text when that reads 0. */
  static _renderSize(value: number): string {
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    const text = value.toFixed(2);
    return Number(text) > 0 ? `${text}${UNITS[unit]}` : '';
  }

  /** Deletes what a directory holds, depth first, and keeps the directory; false when an entry stayed. */
  static async _delContents(dir: CacheEntry): Promise<boolean> {
    if (dir.kind !== 'dir') return false;
    let children: CacheEntry[];
    try {
      children = await dir.list();
    } catch (error) {
      Log.e(`delete ${dir.name}:`, error);
      return false;
    }
    let all = true;
    for (const child of children) if (!(await CacheUtil._delDir(child))) all = false;
    return all;
  }

  /** Deletes an entry depth first, a directory after its contents; an error ends that entry only. */
  static async _delDir(entry: CacheEntry): Promise<boolean> {
    try {
      if (entry.kind === 'dir') {
        if (!(await CacheUtil._delContents(entry))) return false;
        await entry.delete();
      } else if (entry.kind === 'file') {
        await entry.delete();
      }
      return true;
    } catch (error) {
      Log.e(`delete ${entry.name}:`, error);
      return false;
    }
  }
}
