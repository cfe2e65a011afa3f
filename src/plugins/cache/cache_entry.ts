/** An entry of a cache tree: a file with a length, a directory with a listing, or anything else. */
export type CacheEntry = CacheFile | CacheDir | { kind: 'other'; name: string };

export interface CacheFile {
  kind: 'file';
  name: string;
  length(): Promise<number>;
  delete(): Promise<void>;
}

export interface CacheDir {
  kind: 'dir';
  name: string;
  list(): Promise<CacheEntry[]>;
  /** Removes the directory once it is empty. */
  delete(): Promise<void>;
}

/** Where the app's temporary files live. */
export interface CacheRoot {
  root(): Promise<CacheDir>;
}
