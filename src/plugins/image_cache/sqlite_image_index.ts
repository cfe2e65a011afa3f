// The image index in SQLite: @capacitor-community/sqlite on a phone, sql.js (SQLite in WebAssembly,
// saved to IndexedDB) in a browser.
import {
  IMAGE_INDEX_DB as DB,
  IMAGE_INDEX_SCHEMA as SCHEMA,
  type ImageEntry,
  type ImageIndex,
} from './image_cache_parts';
import { MemoryImageIndex } from './memory_image_cache';
import { remoteSqlBackend } from './sql_js_messages';

export type Row = Record<string, unknown>;

/** Runs statements on one database. */
export interface SqlBackend {
  query(sql: string, values: unknown[]): Promise<Row[]>;
  run(sql: string, values: unknown[]): Promise<void>;
}

async function nativeBackend(): Promise<SqlBackend> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(DB, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(DB, false)
    : await sqlite.createConnection(DB, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  await db.execute(SCHEMA);
  return {
    async query(sql, values) {
      return ((await db.query(sql, values)).values ?? []) as Row[];
    },
    async run(sql, values) {
      await db.run(sql, values, false);
    },
  };
}

/**
 * The browser's index: sql.js runs in a worker of its own, so its WebAssembly (opening the file, each
 * statement, saving the whole file) never holds up a frame of the page. Where no worker can be made
 * it runs here.
 */
async function webBackend(wasmPath: string): Promise<SqlBackend> {
  if (typeof Worker === 'undefined') {
    const { openSqlJs } = await import('./sql_js_database');
    const db = await openSqlJs(wasmPath);
    flushOnPageHide(() => db.flush());
    return db;
  }
  const worker = new Worker(new URL('./sqlite_image_worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-index',
  });
  const db = remoteSqlBackend(worker);
  try {
    // The worker's addresses are its own script's: the page's path to the wasm goes whole.
    await db.open(new URL(wasmPath, location.href).href);
  } catch (error) {
    worker.terminate();
    throw error;
  }
  flushOnPageHide(() => db.flush());
  return db;
}

/** Pending writes are saved when the page goes or is hidden. */
function flushOnPageHide(flush: () => void): void {
  addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

const entry = (row: Row): ImageEntry => ({
  url: String(row.url),
  file: String(row.file),
  size: Number(row.size),
  stored: Number(row.stored),
  used: Number(row.used),
});

export class SqliteImageIndex implements ImageIndex {
  private queue: Promise<unknown> = Promise.resolve();
  /** Every entry, read once and kept in step: lookups ask no statement (at most a few hundred rows). */
  private copy: Promise<MemoryImageIndex> | undefined;

  constructor(private readonly db: SqlBackend) {}

  private all(): Promise<MemoryImageIndex> {
    this.copy ??= this.rows('SELECT * FROM images').then(
      (rows) => {
        const copy = new MemoryImageIndex();
        for (const row of rows) copy.rows.set(String(row.url), entry(row));
        return copy;
      },
      (error: unknown) => {
        this.copy = undefined;
        throw error;
      },
    );
    return this.copy;
  }

  /** Opens (and on first use creates) the index; `wasmPath` holds sql.js's wasm for a browser. */
  static async open(native: boolean, wasmPath: string): Promise<SqliteImageIndex> {
    return new SqliteImageIndex(native ? await nativeBackend() : await webBackend(wasmPath));
  }

  /** One statement at a time, in the order asked. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private rows(sql: string, values: unknown[] = []): Promise<Row[]> {
    return this.serial(() => this.db.query(sql, values));
  }

  private run(sql: string, values: unknown[] = []): Promise<void> {
    return this.serial(() => this.db.run(sql, values));
  }

  async get(url: string) {
    return (await this.all()).get(url);
  }
  async put(e: ImageEntry) {
    await (await this.all()).put(e);
    return this.run('INSERT OR REPLACE INTO images (url, file, size, stored, used) VALUES (?, ?, ?, ?, ?)', [
      e.url,
      e.file,
      e.size,
      e.stored,
      e.used,
    ]);
  }
  async touch(url: string, used: number) {
    await (await this.all()).touch(url, used);
    return this.run('UPDATE images SET used = ? WHERE url = ?', [used, url]);
  }
  async remove(url: string) {
    await (await this.all()).remove(url);
    return this.run('DELETE FROM images WHERE url = ?', [url]);
  }
  async beyond(keep: number) {
    return (await this.all()).beyond(keep);
  }
  async totalSize() {
    return (await this.all()).totalSize();
  }
  async files() {
    return (await this.all()).files();
  }
  async clear() {
    await (await this.all()).clear();
    return this.run('DELETE FROM images');
  }
}
