// The page and the image index's worker speak in these messages: an answer for each ask, by its id;
// the worker runs the asks one at a time, in the order sent.
import type { SqlJsDatabase } from './sql_js_database';
import type { Row, SqlBackend } from './sqlite_image_index';

type IndexAsk =
  | { id: number; op: 'open'; wasmPath: string }
  | { id: number; op: 'query' | 'run'; sql: string; values: unknown[] }
  | { op: 'flush' };
/** An ask without its id (the sender numbers it). */
type Unnumbered<T> = T extends { id: number } ? Omit<T, 'id'> : never;
type IndexAnswer = { id: number; rows?: Row[]; error?: string };

/** A worker seen from the page, or the worker's own scope. */
export interface MessagePortLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
}

/** The worker's side: opens the database when asked and runs each statement on it. */
export function serveSqlBackend(
  port: MessagePortLike,
  open: (wasmPath: string) => Promise<SqlJsDatabase>,
): void {
  let db: Promise<SqlJsDatabase> | undefined;
  let queue = Promise.resolve();
  port.addEventListener('message', (event) => {
    const ask = (event as MessageEvent<IndexAsk>).data;
    if (ask.op === 'flush') {
      void db?.then((d) => d.flush()).catch(() => undefined);
      return;
    }
    queue = queue.then(async () => {
      try {
        if (ask.op === 'open') {
          db ??= open(ask.wasmPath);
          await db;
          port.postMessage({ id: ask.id } satisfies IndexAnswer);
          return;
        }
        if (!db) throw new Error('the image index is not open');
        const d = await db;
        const rows = ask.op === 'query' ? await d.query(ask.sql, ask.values) : undefined;
        if (ask.op === 'run') await d.run(ask.sql, ask.values);
        port.postMessage({ id: ask.id, rows } satisfies IndexAnswer);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        port.postMessage({ id: ask.id, error: message } satisfies IndexAnswer);
      }
    });
  });
}

export interface RemoteSqlBackend extends SqlBackend {
  open(wasmPath: string): Promise<void>;
  /** Asks the worker to save pending writes now. */
  flush(): void;
}

/** The page's side: each call is an ask to the worker, answered or failed by it. */
export function remoteSqlBackend(port: MessagePortLike): RemoteSqlBackend {
  let last = 0;
  const pending = new Map<
    number,
    { resolve: (rows: Row[] | undefined) => void; reject: (e: Error) => void }
  >();
  port.addEventListener('message', (event) => {
    const answer = (event as MessageEvent<IndexAnswer>).data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if (answer.error !== undefined) waiting.reject(new Error(answer.error));
    else waiting.resolve(answer.rows);
  });
  // A worker that could not start (or broke) answers nothing more: every ask fails.
  let broken: Error | undefined;
  port.addEventListener('error', () => {
    broken = new Error('the image index worker failed');
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
  });
  const ask = (message: Unnumbered<IndexAsk>) =>
    new Promise<Row[] | undefined>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = ++last;
      pending.set(id, { resolve, reject });
      port.postMessage({ ...message, id });
    });
  return {
    async open(wasmPath) {
      await ask({ op: 'open', wasmPath });
    },
    async query(sql, values) {
      return (await ask({ op: 'query', sql, values })) ?? [];
    },
    async run(sql, values) {
      await ask({ op: 'run', sql, values });
    },
    flush() {
      if (!broken) port.postMessage({ op: 'flush' } satisfies IndexAsk);
    },
  };
}
