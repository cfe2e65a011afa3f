// The image index in SQLite: @capacitor-community/sqlite on a phone, sql.js (SQLite in WebAssembly,
// saved to IndexedDB) in a browser.
import type { ImageEntry, ImageIndex } from './image_cache_parts';
import { MemoryImageIndex } from './memory_image_cache';

const DB = 'drel_image_cache';
const SCHEMA = `
CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored INTEGER NOT NULL,
  used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_used ON images (used);`;

type Row = Record<string, unknown>;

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

// The browser's copy of the database file lives in IndexedDB.
const IDB_STORE = 'files';

function idb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB open failed'));
  });
}

function idbCall<T>(
  store: IDBDatabase,
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = work(store.transaction(IDB_STORE, mode).objectStore(IDB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('indexedDB failed'));
  });
}

/** Writes to the browser's index are saved together, this long after the last one. */
const SAVE_DELAY_MS = 300;

async function webBackend(wasmPath: string): Promise<SqlBackend> {
  const [{ default: initSqlJs }, files] = await Promise.all([import('sql.js'), idb()]);
  const SQL = await initSqlJs({ locateFile: () => `${wasmPath}/sql-wasm.wasm` });
  const saved = await idbCall<Uint8Array | undefined>(files, 'readonly', (s) => s.get(DB));
  let db = saved ? new SQL.Database(saved) : new SQL.Database();
  try {
    db.exec(SCHEMA);
  } catch {
    // A damaged copy: start an empty index (its bytes are cleared with the cache).
    db = new SQL.Database();
    db.exec(SCHEMA);
  }
  // Saving copies the whole database file: once for a burst of writes, and when the page goes.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    clearTimeout(timer);
    timer = undefined;
    idbCall(files, 'readwrite', (s) => s.put(db.export(), DB)).catch(() => undefined);
  };
  const flush = () => {
    if (timer !== undefined) save();
  };
  addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  return {
    async query(sql, values) {
      const [result] = db.exec(sql, values as never);
      if (!result) return [];
      return result.values.map((row) => Object.fromEntries(result.columns.map((c, i) => [c, row[i]])));
    },
    async run(sql, values) {
      db.run(sql, values as never);
      clearTimeout(timer);
      timer = setTimeout(save, SAVE_DELAY_MS);
    },
  };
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
