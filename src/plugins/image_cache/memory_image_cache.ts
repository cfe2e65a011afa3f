/*
 * Keeps the picture index and the picture bytes in two separate maps, the index by URL and the
 * bytes by file name. `put` stores a copy of the entry and `get` returns one, so changing either
 * object afterwards leaves the index as it was. Unknown URLs and file names are ignored by
 * `touch`, `remove` and `delete`.
 */
import type { ImageBytes, ImageEntry, ImageIndex } from './image_cache_parts';

/** An index in memory (tests, and the SQLite index's copy of its rows). */
export class MemoryImageIndex implements ImageIndex {
  readonly rows = new Map<string, ImageEntry>();
  async get(url: string) {
    const row = this.rows.get(url);
    return row && { ...row };
  }
  async put(entry: ImageEntry) {
    this.rows.set(entry.url, { ...entry });
  }
  async touch(url: string, used: number) {
    const row = this.rows.get(url);
    if (row) row.used = used;
  }
  async remove(url: string) {
    this.rows.delete(url);
  }
  async beyond(keep: number) {
    // Newest first, so `slice(keep)` drops the entries to keep: uses 1, 2 and 3 with `keep` 1 sort
    // to 3, 2, 1 and return 1, 2.
    const sorted = [...this.rows.values()].sort((a, b) => b.used - a.used);
    return sorted.slice(keep).reverse();
  }
  async totalSize() {
    let total = 0;
    for (const row of this.rows.values()) total += row.size;
    return total;
  }
  async files() {
    return [...this.rows.values()].map((r) => r.file);
  }
  async clear() {
    this.rows.clear();
  }
}

/** A byte store in memory (tests). */
export class MemoryImageBytes implements ImageBytes {
  readonly blobs = new Map<string, Blob>();
  async read(file: string) {
    return this.blobs.get(file);
  }
  async write(file: string, blob: Blob) {
    this.blobs.set(file, blob);
  }
  async delete(file: string) {
    this.blobs.delete(file);
  }
  async clear() {
    this.blobs.clear();
  }
}
