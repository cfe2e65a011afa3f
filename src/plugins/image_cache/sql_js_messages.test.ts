// @vitest-environment node
import type { SqlJsDatabase } from './sql_js_database';
import { remoteSqlBackend, serveSqlBackend, type MessagePortLike } from './sql_js_messages';

/** Two ends of a channel; messages arrive later, as a worker's do. */
function channel() {
  const listeners = new Map<MessagePortLike, Map<string, ((e: Event) => void)[]>>();
  // `other` is a function because each end refers to the other and `page` is built before `worker`
  // exists; it is called on delivery, when both are set.
  const end = (other: () => MessagePortLike): MessagePortLike => {
    const port: MessagePortLike = {
      postMessage: (data) =>
        setTimeout(() => {
          for (const l of listeners.get(other())?.get('message') ?? []) l({ data } as unknown as Event);
        }),
      addEventListener: (type, l) => {
        const own = listeners.get(port) ?? new Map<string, ((e: Event) => void)[]>();
        own.set(type, [...(own.get(type) ?? []), l]);
        listeners.set(port, own);
      },
    };
    return port;
  };
  const page: MessagePortLike = end(() => worker);
  const worker: MessagePortLike = end(() => page);
  // Raises the error at the page's end alone, where a real `Worker` object reports a broken
  // script.
  const fail = () => {
    for (const l of listeners.get(page)?.get('error') ?? []) l(new Event('error'));
  };
  return { page, worker, fail };
}

function database() {
  const ran: string[] = [];
  const db: SqlJsDatabase = {
    query: async (sql) => {
      ran.push(sql);
      // Stands for a statement the database refuses; it is recorded first, so the test can see
      // that it was reached.
      if (sql.startsWith('BAD')) throw new Error('syntax error');
      return [{ url: 'a', used: 1 }];
    },
    run: async (sql, values) => {
      ran.push(`${sql} ${JSON.stringify(values)}`);
    },
    flush: () => ran.push('flush'),
  };
  return { db, ran };
}

it('runs each statement in the worker in the order asked and answers each ask by its own result', async () => {
  const { page, worker } = channel();
  const { db, ran } = database();
  const opened: string[] = [];
  serveSqlBackend(worker, async (path) => {
    opened.push(path);
    return db;
  });
  const remote = remoteSqlBackend(page);
  // Fails on the worker's side, where no database is set yet; the queue goes on, so the `open`
  // after it still succeeds.
  await expect(remote.query('SELECT 1', [])).rejects.toThrow('not open');
  await remote.open('http://x/assets');
  // Sent without waiting in between, so the order in `ran` comes from the worker's queue, and the
  // failing middle ask must not stop the third.
  const asks = [
    remote.run('UPDATE images SET used = ?', [2]),
    remote.query('BAD', []),
    remote.query('SELECT * FROM images', []),
  ];
  await expect(asks[0]).resolves.toBeUndefined();
  await expect(asks[1]).rejects.toThrow('syntax error');
  await expect(asks[2]).resolves.toEqual([{ url: 'a', used: 1 }]);
  remote.flush();
  // A flush gets no answer, so the test polls until the worker has done it.
  await vi.waitFor(() => expect(ran.at(-1)).toBe('flush'));
  expect(opened).toEqual(['http://x/assets']);
  // The early `SELECT 1` is absent: it was refused before it reached a database.
  expect(ran).toEqual(['UPDATE images SET used = ? [2]', 'BAD', 'SELECT * FROM images', 'flush']);
});

it('fails the open when the database cannot open, and every ask once the worker broke', async () => {
  const { page, worker } = channel();
  serveSqlBackend(worker, () => Promise.reject(new Error('no wasm')));
  const remote = remoteSqlBackend(page);
  await expect(remote.open('http://x/assets')).rejects.toThrow('no wasm');

  const broken = channel();
  // An open that never settles keeps the ask pending, so the worker's failure alone can end it.
  serveSqlBackend(broken.worker, () => new Promise<never>(() => undefined));
  const stuck = remoteSqlBackend(broken.page);
  const opening = stuck.open('http://x/assets');
  broken.fail();
  await expect(opening).rejects.toThrow('worker failed');
  // Asked after the failure, this one is rejected at once from the remembered error, without a
  // message to the worker.
  await expect(stuck.query('SELECT 1', [])).rejects.toThrow('worker failed');
});
