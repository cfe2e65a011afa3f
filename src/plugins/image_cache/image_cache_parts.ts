// The parts of the image cache: an index of the stored pictures and a store of their bytes.

/** The index's database, by this name on a phone and in the browser's IndexedDB. */
export const IMAGE_INDEX_DB = 'drel_image_cache';
export const IMAGE_INDEX_SCHEMA = `
CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored INTEGER NOT NULL,
  used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_used ON images (used);`;

/** One stored picture. Times are milliseconds since the epoch. */
export interface ImageEntry {
  url: string;
  /** Name of the bytes in the store. */
  file: string;
  size: number;
  /** When it was downloaded; it expires 30 days later. */
  stored: number;
  /** When it was last shown; the least recently shown go first. */
  used: number;
}

/** The index of the stored pictures (SQLite on a phone and in a browser). */
export interface ImageIndex {
  get(url: string): Promise<ImageEntry | undefined>;
  put(entry: ImageEntry): Promise<void>;
  touch(url: string, used: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** The entries beyond the `keep` most recently used, least recently used first. */
  beyond(keep: number): Promise<ImageEntry[]>;
  totalSize(): Promise<number>;
  /** Every entry's file name. */
  files(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Where the bytes live (Cache Storage in a browser, the cache directory on a phone). */
export interface ImageBytes {
  read(file: string): Promise<Blob | undefined>;
  write(file: string, blob: Blob): Promise<void>;
  delete(file: string): Promise<void>;
  clear(): Promise<void>;
}

/** The folder (a cache name in a browser) that holds the bytes; the temporary-files source skips it. */
export const IMAGE_CACHE_FOLDER = 'drel_image_cache';
