// Downloaded pictures kept on disk: an index (url, file, size, times) and the bytes. Entries expire
// 30 days after download, at most 200 are kept, the least recently shown go first.
//
// No picture waits for the index: until it is open (once the first screen is done) pictures are
// downloaded at once, through the browser's own cache, and kept in memory until the index takes them.
import { IMAGE_CACHE_FOLDER, type ImageBytes, type ImageEntry, type ImageIndex } from './image_cache_parts';

export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_ENTRIES = 200;
/** Object URLs kept alive for pictures shown in this run. */
const MEMORY_ENTRIES = 60;

/** What a picture is shown from: its cached bytes, or its own address (not cacheable). */
export type ImageSource = { src: string; cached: boolean };

export interface ImageCacheOptions {
  open: () => Promise<{ index: ImageIndex; bytes: ImageBytes }>;
  fetch?: typeof fetch;
  now?: () => number;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** Resolves when the page has time to spare: downloaded pictures are stored then. */
  whenIdle?: () => Promise<void>;
  /** Resolves once the first screen is done; the index opens then. Counted from the first picture. */
  afterFirstScreen?: () => Promise<void>;
}

/** The first screen counts as done this long after its first picture was asked for, when idle. */
export const INDEX_DELAY_MS = 3000;

/**
 * The next idle period of the main thread: none comes while a list is flung or anything animates, so
 * the index's opening and its writes (long tasks of SQLite) never fall into a scroll. A later task
 * where the browser has no such call.
 */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

function afterDelay(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, INDEX_DELAY_MS)).then(nextIdle);
}

/** Downloads kept in memory for the index at most; beyond, the oldest are downloaded again next time. */
export const MAX_UNSTORED = 100;

let counter = 0;

function newFileName(type: string): string {
  counter = (counter + 1) % 1679616;
  const id = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}${counter.toString(36)}`;
  return `${id}.${encodeURIComponent(type || 'image/jpeg')}`;
}

type Parts = { index: ImageIndex; bytes: ImageBytes };

export class ImageCache {
  private parts: Promise<Parts> | undefined;
  /** The index and store once open. */
  private opened: Parts | undefined;
  /** When the index opens by itself: after the first screen. */
  private scheduled: Promise<Parts> | undefined;
  /** Pictures shown from memory before the index was open, by url: when. */
  private readonly touched = new Map<string, number>();
  private readonly pending = new Map<string, Promise<ImageSource>>();
  /** url → object URL, in order of use (the last is the newest). */
  private readonly memory = new Map<string, string>();
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private readonly toUrl: (blob: Blob) => string;
  private readonly revoke: (url: string) => void;
  private readonly whenIdle: () => Promise<void>;
  private readonly afterFirstScreen: () => Promise<void>;
  /** Downloaded pictures not stored yet, by url, oldest first; stored one at a time when idle. */
  private readonly unstored = new Map<string, { blob: Blob; at: number }>();
  private storing: Promise<void> | undefined;

  constructor(private readonly options: ImageCacheOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.toUrl = options.createObjectURL ?? ((b) => URL.createObjectURL(b));
    this.revoke = options.revokeObjectURL ?? ((u) => URL.revokeObjectURL(u));
    this.whenIdle = options.whenIdle ?? nextIdle;
    this.afterFirstScreen = options.afterFirstScreen ?? afterDelay;
  }

  /** Opens the index and the store now; a failed open is tried again next time. */
  private open(): Promise<Parts> {
    this.parts ??= this.options.open().then(
      (parts) => {
        this.opened = parts;
        for (const [url, at] of this.touched) void parts.index.touch(url, at).catch(() => undefined);
        this.touched.clear();
        return parts;
      },
      (error: unknown) => {
        this.parts = undefined;
        this.scheduled = undefined;
        throw error;
      },
    );
    return this.parts;
  }

  /** Opens the index once the first screen is done (at once when it was opened before). */
  private openLater(): Promise<Parts> {
    this.scheduled ??= this.parts ?? this.afterFirstScreen().then(() => this.open());
    return this.scheduled;
  }

  /** Resolves once the index is open (it opens after the first screen). */
  async ready(): Promise<void> {
    await this.openLater();
  }

  /** Only web addresses are cached; other sources are shown as they are. */
  static cacheable(url: string): boolean {
    return /^https?:\/\//i.test(url);
  }

  /**
   * The picture of `url`: from memory or disk when stored and fresh, else downloaded and stored.
   * A host without CORS, a failed download or a failed cache all give the address itself.
   */
  load(url: string): Promise<ImageSource> {
    const remembered = this.remembered(url);
    if (remembered) {
      if (this.opened) void this.opened.index.touch(url, this.now()).catch(() => undefined);
      else this.touched.set(url, this.now());
      return Promise.resolve({ src: remembered, cached: true });
    }
    if (!ImageCache.cacheable(url)) return Promise.resolve({ src: url, cached: false });
    let job = this.pending.get(url);
    if (!job) {
      job = this.fromDiskOrNetwork(url).finally(() => this.pending.delete(url));
      this.pending.set(url, job);
    }
    return job;
  }

  /** The object URL shown already in this run, if any. */
  remembered(url: string): string | undefined {
    const src = this.memory.get(url);
    if (src) {
      this.memory.delete(url);
      this.memory.set(url, src);
    }
    return src;
  }

  private remember(url: string, blob: Blob): string {
    const src = this.toUrl(blob);
    this.memory.set(url, src);
    while (this.memory.size > MEMORY_ENTRIES) {
      const [oldest, old] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldest);
      this.revoke(old);
    }
    return src;
  }

  private forgetMemory(url: string) {
    const src = this.memory.get(url);
    if (src === undefined) return;
    this.memory.delete(url);
    this.revoke(src);
  }

  private async fromDiskOrNetwork(url: string): Promise<ImageSource> {
    const waiting = this.unstored.get(url);
    if (waiting) return { src: this.remember(url, waiting.blob), cached: true };
    const now = this.now();
    void this.openLater().catch(() => undefined);
    // The index serves once it is open; before, the download starts at once.
    const parts = this.opened;
    if (parts) {
      const stored = await this.fromDisk(parts, url, now);
      if (stored !== undefined) return stored ?? { src: url, cached: false };
    }
    const download = await this.download(url);
    if (download === 'unreachable' || download === 'refused') {
      // The host answered with an error: a copy stored in an earlier run, if any. A host without CORS
      // (or no network) leaves the address to the picture element, which the browser's cache serves.
      if (download === 'refused' && !parts) {
        try {
          const stored = await this.fromDisk(await this.open(), url, now);
          if (stored) return stored;
        } catch {
          // No cache.
        }
      }
      return { src: url, cached: false };
    }
    // Shown at once; written to disk when the page has time, so that no frame waits for it.
    this.unstored.set(url, { blob: download, at: now });
    while (this.unstored.size > MAX_UNSTORED) this.unstored.delete(this.unstored.keys().next().value!);
    this.storeLater();
    return { src: this.remember(url, download), cached: true };
  }

  /**
   * The stored copy of `url`: its source, `undefined` when none is stored (or it has expired), `null`
   * when the cache failed.
   */
  private async fromDisk(parts: Parts, url: string, now: number): Promise<ImageSource | undefined | null> {
    try {
      const row = await parts.index.get(url);
      if (!row) return undefined;
      const blob = now - row.stored < MAX_AGE_MS ? await parts.bytes.read(row.file) : undefined;
      if (blob) {
        await parts.index.touch(url, now);
        return { src: this.remember(url, blob), cached: true };
      }
      await this.drop(parts, row);
      return undefined;
    } catch {
      return null;
    }
  }

  /** The picture's bytes; "refused" when the host answered with an error, "unreachable" without an answer. */
  private async download(url: string): Promise<Blob | 'refused' | 'unreachable'> {
    let response: Response;
    try {
      // The browser's own cache answers for a picture it holds.
      response = await this.fetchImpl(url, { mode: 'cors', credentials: 'omit' });
    } catch {
      // No CORS on the host, or no network.
      return 'unreachable';
    }
    if (!response.ok) return 'refused';
    try {
      const blob = await response.blob();
      return blob.size === 0 || !/^image\//.test(blob.type) ? 'refused' : blob;
    } catch {
      return 'unreachable';
    }
  }

  private storeLater(): void {
    if (this.storing) return;
    this.storing = (async () => {
      let parts: Parts;
      try {
        parts = await this.openLater();
      } catch {
        // No cache: shown anyway, downloaded again next time.
        this.unstored.clear();
        return;
      }
      while (this.unstored.size > 0) {
        await this.whenIdle();
        const next = this.unstored.entries().next();
        if (next.done) return;
        const [url, { blob, at }] = next.value;
        this.unstored.delete(url);
        await this.store(parts, url, blob, at);
      }
    })().finally(() => {
      this.storing = undefined;
      if (this.unstored.size > 0) this.storeLater();
    });
  }

  private async store(parts: Parts, url: string, blob: Blob, at: number) {
    const { index, bytes } = parts;
    try {
      // Stored already in an earlier run (it came from the browser's cache before the index opened).
      const known = await index.get(url);
      if (known && at - known.stored < MAX_AGE_MS) {
        await index.touch(url, at);
        return;
      }
      if (known) await this.drop(parts, known, false);
      const entry: ImageEntry = { url, file: newFileName(blob.type), size: blob.size, stored: at, used: at };
      await bytes.write(entry.file, blob);
      await index.put(entry);
      for (const old of await index.beyond(MAX_ENTRIES)) await this.drop(parts, old);
    } catch {
      // Shown anyway; it is downloaded again next time.
    }
  }

  /** Resolves once every picture downloaded so far is on disk. */
  async stored(): Promise<void> {
    while (this.storing) await this.storing;
  }

  private async drop({ index, bytes }: Parts, entry: ImageEntry, fromMemory = true) {
    await index.remove(entry.url);
    await bytes.delete(entry.file).catch(() => undefined);
    if (fromMemory) this.forgetMemory(entry.url);
  }

  /** Drops a stored picture that could not be shown (its bytes are damaged). */
  async forget(url: string): Promise<void> {
    this.unstored.delete(url);
    this.forgetMemory(url);
    this.touched.delete(url);
    try {
      const parts = await this.open();
      const row = await parts.index.get(url);
      if (row) await this.drop(parts, row);
    } catch {
      // Nothing stored, or no cache.
    }
  }

  /** Bytes held on disk. */
  async size(): Promise<number> {
    await this.stored();
    return (await this.open()).index.totalSize();
  }

  /** Deletes every stored picture through the index, then the folder. */
  async clear(): Promise<void> {
    this.unstored.clear();
    await this.stored();
    const { index, bytes } = await this.open();
    for (const file of await index.files()) await bytes.delete(file).catch(() => undefined);
    await index.clear();
    await bytes.clear().catch(() => undefined);
    for (const src of this.memory.values()) this.revoke(src);
    this.memory.clear();
  }
}

export { IMAGE_CACHE_FOLDER };
