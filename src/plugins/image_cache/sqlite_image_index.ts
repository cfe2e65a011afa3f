// The image index in SQLite: @capacitor-community/sqlite on a phone, sql.js (SQLite in WebAssembly,
// saved to IndexedDB) in a browser.
import type { ImageEntry, ImageIndex } from './image_cache_parts';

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
  return {
    async query(sql, values) {
      const [result] = db.exec(sql, values as never);
      if (!result) return [];
      return result.values.map((row) => Object.fromEntries(result.columns.map((c, i) => [c, row[i]])));
    },
    async run(sql, values) {
      db.run(sql, values as never);
      await idbCall(files, 'readwrite', (s) => s.put(db.export(), DB));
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

  constructor(private readonly db: SqlBackend) {}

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
    const [row] = await this.rows('SELECT * FROM images WHERE url = ?', [url]);
    return row && entry(row);
  }
  put(e: ImageEntry) {
    return this.run('INSERT OR REPLACE INTO images (url, file, size, stored, used) VALUES (?, ?, ?, ?, ?)', [
      e.url,
      e.file,
      e.size,
      e.stored,
      e.used,
    ]);
  }
  touch(url: string, used: number) {
    return this.run('UPDATE images SET used = ? WHERE url = ?', [used, url]);
  }
  remove(url: string) {
    return this.run('DELETE FROM images WHERE url = ?', [url]);
  }
  async beyond(keep: number) {
    const rows = await this.rows('SELECT * FROM images ORDER BY used DESC LIMIT -1 OFFSET ?', [keep]);
    return rows.map(entry).reverse();
  }
  async totalSize() {
    const [row] = await this.rows('SELECT COALESCE(SUM(size), 0) AS size FROM images');
    return Number(row?.size ?? 0);
  }
  async files() {
    return (await this.rows('SELECT file FROM images')).map((r) => String(r.file));
  }
  clear() {
    return this.run('DELETE FROM images');
  }
}
