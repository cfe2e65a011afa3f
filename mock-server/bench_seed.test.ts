// @vitest-environment node
import { PageSize } from '../src/common/page_size';
import { createMockServer } from './server';
import { BENCH_CLUB_SECTION, BENCH_KEYWORD, BENCH_NEWS_CHANNEL, BENCH_TOKEN } from './seed/bench';
import { expectedSignature, type ReceivedParams } from './signature';

/**
 * The server and the signing of requests must share this value, or the signatures would not match.
 */
const salt = 's'.repeat(45);

/**
 * Each call builds a separate app, so the plain and the bench counts come from different servers.
 */
function server(seed?: 'bench') {
  const app = createMockServer({ salt, origins: [], seed });
  /** How many items the list has in all, by paging through it as the app does. */
  const count = async (
    method: 'GET' | 'POST',
    path: string,
    params: ReceivedParams,
    size: number,
    token = '',
  ) => {
    // Adds up pages until one comes back shorter than `size`. With 20 per page, 45 items arrive as
    // 20, 20 and 5; exactly 40 take a third, empty page to end the loop. `size` must not exceed
    // the server's own page size, or counting would stop after the first page.
    let total = 0;
    for (let page = 1; ; page++) {
      // The page number belongs to the signed parameters, so the signature is worked out anew for
      // every page.
      const p = { ...params, page };
      const headers = {
        'X-Api-Signature': expectedSignature(salt, p),
        'Content-Type': 'application/json',
        'X-Api-AccessToken': token,
      };
      const url = `http://mock.test/index.php/${path}`;
      const res =
        method === 'GET'
          ? await app.request(
              `${url}?${new URLSearchParams(Object.entries(p).map(([k, v]) => [k, String(v)]))}`,
              { headers },
            )
          : await app.request(url, { method, headers, body: JSON.stringify(p) });
      // Lists arrive either bare or under `listData`; an answer without data counts as empty and
      // ends the loop.
      const data = ((await res.json()) as { data?: unknown[] | { listData: unknown[] } }).data ?? [];
      const rows = Array.isArray(data) ? data : data.listData;
      total += rows.length;
      if (rows.length < size) return total;
    }
  };
  return { app, count };
}

describe('the bench sample data', () => {
  it.each([
    [
      'listings of the bench keyword',
      'GET',
      'sell/getLists',
      { catid: '0', keyword: BENCH_KEYWORD },
      PageSize.sell,
    ],
    [
      'articles of the first news channel',
      'GET',
      'news/getLists',
      { catid: String(BENCH_NEWS_CHANNEL) },
      PageSize.news,
    ],
    [
      'posts of one club section',
      'POST',
      'club/getLists',
      { gid: String(BENCH_CLUB_SECTION) },
      PageSize.club,
    ],
    ["messages in the bench member's inbox", 'GET', 'message/getList', {}, PageSize.member, BENCH_TOKEN],
  ] as const)(
    'has more than a thousand %s, only with MOCK_SEED=bench',
    async (_what, method, path, params, size, token: string = '') => {
      // The default data has to stay small, which shows that the large counts below come from the
      // bench seed.
      const plain = await server().count(method, path, params, size, token);
      expect(plain).toBeLessThan(100);
      const bench = server('bench');
      expect(await bench.count(method, path, params, size, token)).toBeGreaterThanOrEqual(1000);
      // Counting again after the reset checks that it restores the bench data and does not fall
      // back to the default set.
      await bench.app.request('http://127.0.0.1/__mock/reset', { method: 'POST' });
      expect(await bench.count(method, path, params, size, token)).toBeGreaterThanOrEqual(1000);
    },
  );
});
