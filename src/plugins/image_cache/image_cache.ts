// Downloaded pictures kept on disk: an index (url, file, size, times) and the bytes. Entries expire
// 30 days after download, at most 200 are kept, the least recently shown go first.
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
}

/** The next idle period of the main thread, or a later task where the browser has no such call. */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

let counter = 0;

function newFileName(type: string): string {
  counter = (counter + 1) % 1679616;
  const id = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}${counter.toString(36)}`;
  return `${id}.${encodeURIComponent(type || 'image/jpeg')}`;
}

export class ImageCache {
  private parts: Promise<{ index: ImageIndex; bytes: ImageBytes }> | undefined;
  private readonly pending = new Map<string, Promise<ImageSource>>();
  /** url → object URL, in order of use (the last is the newest). */
  private readonly memory = new Map<string, string>();
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private readonly toUrl: (blob: Blob) => string;
  private readonly revoke: (url: string) => void;
  private readonly whenIdle: () => Promise<void>;
  /** Downloaded pictures not stored yet, by url, oldest first; stored one at a time when idle. */
  private readonly unstored = new Map<string, { blob: Blob; at: number }>();
  private storing: Promise<void> | undefined;

  constructor(private readonly options: ImageCacheOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.toUrl = options.createObjectURL ?? ((b) => URL.createObjectURL(b));
    this.revoke = options.revokeObjectURL ?? ((u) => URL.revokeObjectURL(u));
    this.whenIdle = options.whenIdle ?? nextIdle;
  }

  /** Opens the index and the store on first use; a failed open is tried again next time. */
  private open() {
    this.parts ??= this.options.open().catch((error: unknown) => {
      this.parts = undefined;
      throw error;
    });
    return this.parts;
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
      void this.open()
        .then(({ index }) => index.touch(url, this.now()))
        .catch(() => undefined);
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
    let parts: { index: ImageIndex; bytes: ImageBytes };
    try {
      parts = await this.open();
    } catch {
      return { src: url, cached: false };
    }
    const { index, bytes } = parts;
    const now = this.now();
    try {
      const row = await index.get(url);
      if (row) {
        const blob = now - row.stored < MAX_AGE_MS ? await bytes.read(row.file) : undefined;
        if (blob) {
          await index.touch(url, now);
          return { src: this.remember(url, blob), cached: true };
        }
        await this.drop(parts, row);
      }
    } catch {
      return { src: url, cached: false };
    }
    let blob: Blob;
    try {
      const response = await this.fetchImpl(url, { mode: 'cors', credentials: 'omit' });
      if (!response.ok) return { src: url, cached: false };
      blob = await response.blob();
      if (blob.size === 0 || !/^image\//.test(blob.type)) return { src: url, cached: false };
    } catch {
      // No CORS on the host, or no network: the picture element tries the address itself.
      return { src: url, cached: false };
    }
    // Shown at once; written to disk when the page has time, so that no frame waits for it.
    this.unstored.set(url, { blob, at: now });
    this.storeLater(parts);
    return { src: this.remember(url, blob), cached: true };
  }

  private storeLater(parts: { index: ImageIndex; bytes: ImageBytes }): void {
    if (this.storing) return;
    this.storing = (async () => {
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
      if (this.unstored.size > 0) this.storeLater(parts);
    });
  }

  private async store(parts: { index: ImageIndex; bytes: ImageBytes }, url: string, blob: Blob, at: number) {
    const { index, bytes } = parts;
    try {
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

  private async drop({ index, bytes }: { index: ImageIndex; bytes: ImageBytes }, entry: ImageEntry) {
    await index.remove(entry.url);
    await bytes.delete(entry.file).catch(() => undefined);
    this.forgetMemory(entry.url);
  }

  /** Drops a stored picture that could not be shown (its bytes are damaged). */
  async forget(url: string): Promise<void> {
    this.unstored.delete(url);
    this.forgetMemory(url);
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
