// @vitest-environment node
import { SqliteImageIndex, type SqlBackend } from './sqlite_image_index';

/**
 * Answers every query with the same rows and records writes with their values, so `asked` shows
 * which calls reached the database.
 */
function backend(rows: Record<string, unknown>[]) {
  const asked: string[] = [];
  const db: SqlBackend = {
    query: async (sql) => {
      asked.push(sql);
      return rows;
    },
    run: async (sql, values) => {
      asked.push(`${sql} ${JSON.stringify(values)}`);
    },
  };
  return { db, asked };
}

const stored = { url: 'https://x/a.png', file: 'a.image%2Fpng', size: 10, stored: 1, used: 1 };

it('reads its rows once; lookups ask no statement, writes reach the database in order', async () => {
  const { db, asked } = backend([stored]);
  const index = new SqliteImageIndex(db);
  expect(await index.get('https://x/a.png')).toEqual(stored);
  expect(await index.get('https://x/b.png')).toBeUndefined();
  await index.put({ ...stored, url: 'https://x/b.png', file: 'b', size: 5, used: 2 });
  await index.touch('https://x/a.png', 3);
  // The new time comes from the copy in memory; the backend's own row still says 1.
  expect(await index.get('https://x/a.png')).toEqual({ ...stored, used: 3 });
  expect(await index.totalSize()).toBe(15);
  // After the touch the first picture has `used` 3 and the second 2, so keeping one leaves the
  // second over.
  expect((await index.beyond(1)).map((e) => e.url)).toEqual(['https://x/b.png']);
  await index.remove('https://x/b.png');
  expect(await index.files()).toEqual(['a.image%2Fpng']);
  // One `SELECT` fills the copy; the later lookups, total and file list add no statement.
  expect(asked.map((sql) => sql.split(' ')[0])).toEqual(['SELECT', 'INSERT', 'UPDATE', 'DELETE']);
});
