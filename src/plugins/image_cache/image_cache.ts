// Pictures kept on disk so that they still show when their host fails or the network is gone: an
// index (url, file, size, times) and the bytes. Entries expire 30 days after they were copied, at
// most 200 are kept, the least recently shown go first.
//
// A picture is shown from its own address (the browser's cache answers repeats); once it has shown,
// it is copied into the store when the page has time, from the browser's cache. The stored copy is
// shown only where the address fails. The index opens once the first screen is done.
import { IMAGE_CACHE_FOLDER, type ImageBytes, type ImageEntry, type ImageIndex } from './image_cache_parts';

export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_ENTRIES = 200;
/** Object URLs of stored copies kept alive for pictures shown from them in this run. */
const MEMORY_ENTRIES = 60;

export interface ImageCacheOptions {
  open: () => Promise<{ index: ImageIndex; bytes: ImageBytes }>;
  fetch?: typeof fetch;
  now?: () => number;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** Resolves when the page has time to spare: shown pictures are copied then. */
  whenIdle?: () => Promise<void>;
  /** Resolves once the first screen is done; the index opens then. Counted from the first picture. */
  afterFirstScreen?: () => Promise<void>;
}

/** The first screen counts as done this long after its first picture was shown, when idle. */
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

/** Shown pictures waiting to be copied at most; beyond, the oldest are left for their next showing. */
export const MAX_WAITING = 100;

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
  /** url → object URL of its stored copy, in order of use (the last is the newest). */
  private readonly memory = new Map<string, string>();
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private readonly toUrl: (blob: Blob) => string;
  private readonly revoke: (url: string) => void;
  private readonly whenIdle: () => Promise<void>;
  private readonly afterFirstScreen: () => Promise<void>;
  /** Pictures shown since the last idle period, by url: when; oldest first. */
  private readonly waiting = new Map<string, number>();
  /** Pictures whose copy failed in this run (a host without CORS): not tried again. */
  private readonly uncopied = new Set<string>();
  private copying: Promise<void> | undefined;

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
      (parts) => (this.opened = parts),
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

  /** What to show for `url`: the stored copy it was shown from in this run, else the address. */
  source(url: string): { src: string; copy: boolean } {
    const remembered = this.remembered(url);
    return remembered ? { src: remembered, copy: true } : { src: url, copy: false };
  }

  /** The object URL of the stored copy shown already in this run, if any. */
  private remembered(url: string): string | undefined {
    const src = this.memory.get(url);
    if (src) {
      this.memory.delete(url);
      this.memory.set(url, src);
    }
    return src;
  }

  /**
   * `url` was shown (from its address, or from its copy): it is copied into the store when the page has time (from the browser's cache,
   * which holds it now), or marked as shown when a fresh copy is stored already.
   */
  shown(url: string): void {
    if (!ImageCache.cacheable(url) || this.uncopied.has(url)) return;
    this.waiting.delete(url);
    this.waiting.set(url, this.now());
    while (this.waiting.size > MAX_WAITING) this.waiting.delete(this.waiting.keys().next().value!);
    this.copyLater();
  }

  /**
   * The stored copy of `url`, whose address could not be shown (the host failed, or no network):
   * its object URL, or `undefined` when none is stored.
   */
  async fallback(url: string): Promise<string | undefined> {
    const remembered = this.memory.get(url);
    if (remembered || !ImageCache.cacheable(url)) return remembered;
    try {
      const parts = this.opened ?? (await this.open());
      const row = await parts.index.get(url);
      if (!row) return undefined;
      const now = this.now();
      const blob = now - row.stored < MAX_AGE_MS ? await parts.bytes.read(row.file) : undefined;
      if (!blob) {
        await this.drop(parts, row);
        return undefined;
      }
      await parts.index.touch(url, now);
      return this.remember(url, blob);
    } catch {
      // No cache.
      return undefined;
    }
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

  /** The picture's bytes from the browser's cache (or the host), or `undefined` when it cannot be read. */
  private async download(url: string): Promise<Blob | undefined> {
    try {
      const response = await this.fetchImpl(url, { mode: 'cors', credentials: 'omit', cache: 'force-cache' });
      if (!response.ok) return undefined;
      const blob = await response.blob();
      return blob.size === 0 || !/^image\//.test(blob.type) ? undefined : blob;
    } catch {
      // No CORS on the host, or no network.
      return undefined;
    }
  }

  private copyLater(): void {
    if (this.copying) return;
    this.copying = (async () => {
      let parts: Parts;
      try {
        parts = await this.openLater();
      } catch {
        // No cache: shown anyway, not kept for a failing host.
        this.waiting.clear();
        return;
      }
      while (this.waiting.size > 0) {
        await this.whenIdle();
        const next = this.waiting.entries().next();
        if (next.done) return;
        const [url, at] = next.value;
        this.waiting.delete(url);
        await this.copy(parts, url, at);
      }
    })().finally(() => {
      this.copying = undefined;
      if (this.waiting.size > 0) this.copyLater();
    });
  }

  private async copy(parts: Parts, url: string, at: number) {
    const { index, bytes } = parts;
    try {
      const known = await index.get(url);
      if (known && at - known.stored < MAX_AGE_MS) {
        await index.touch(url, at);
        return;
      }
      const blob = await this.download(url);
      if (!blob) {
        this.uncopied.add(url);
        return;
      }
      if (known) await this.drop(parts, known, false);
      const entry: ImageEntry = { url, file: newFileName(blob.type), size: blob.size, stored: at, used: at };
      await bytes.write(entry.file, blob);
      await index.put(entry);
      for (const old of await index.beyond(MAX_ENTRIES)) await this.drop(parts, old);
    } catch {
      // Shown anyway; it is copied again when it shows next time.
    }
  }

  /** Resolves once every picture shown so far is copied. */
  async stored(): Promise<void> {
    while (this.copying) await this.copying;
  }

  private async drop({ index, bytes }: Parts, entry: ImageEntry, fromMemory = true) {
    await index.remove(entry.url);
    await bytes.delete(entry.file).catch(() => undefined);
    if (fromMemory) this.forgetMemory(entry.url);
  }

  /** Drops a stored copy that could not be shown (its bytes are damaged). */
  async forget(url: string): Promise<void> {
    this.waiting.delete(url);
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
    this.waiting.clear();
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
