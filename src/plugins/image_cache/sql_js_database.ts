// The image index's database in a browser: sql.js (SQLite in WebAssembly), its file saved to IndexedDB.
// Runs in the index's worker (or in the page where there is no worker).
import initSqlJs from 'sql.js';
import { IMAGE_INDEX_DB as DB, IMAGE_INDEX_SCHEMA as SCHEMA } from './image_cache_parts';
import type { SqlBackend } from './sqlite_image_index';

// The copy of the database file lives in IndexedDB.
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

/** Writes are saved together, this long after the last one. */
const SAVE_DELAY_MS = 300;

export interface SqlJsDatabase extends SqlBackend {
  /** Saves pending writes now. */
  flush(): void;
}

export async function openSqlJs(wasmPath: string): Promise<SqlJsDatabase> {
  const [SQL, files] = await Promise.all([
    initSqlJs({ locateFile: () => `${wasmPath}/sql-wasm.wasm` }),
    idb(),
  ]);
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
  const database: SqlJsDatabase = {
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
    flush() {
      if (timer !== undefined) save();
    },
  };
  return database;
}
