// @vitest-environment node
import { PageSize } from '../src/common/page_size';
import type { ReceivedParams } from './signature';
import { mockServer } from './test_harness';

/**
 * Walks the paged endpoints in PAGED and checks that pages neither overlap nor stop short. Each
 * entry gives the request for a page number, the login it needs, the page size and, where the rows
 * are nested, a way to reach them; one shared test body asks for pages 1 to 3 and a far one. The
 * sizes come from the app's own PageSize while the mock server keeps a separate table, so a
 * difference between the two can show up here as a failure.
 */
type Verb = 'GET' | 'POST';
/**
 * As a constant pair it can be spread straight into login as name and password.
 */
const SUPPLIER = ['chenghai_toys', 'toys2026'] as const;
const BUYER = ['buyer_li', 'buy2026'] as const;

// Every paged endpoint of the client, with the filters one of its lists sends (`page` put in by the
// test), the member it needs, its page size, and where its rows stand in the answer.
const PAGED: [
  string,
  Verb,
  string,
  (page: number) => ReceivedParams,
  readonly [string, string] | undefined,
  number,
  ((data: unknown) => unknown[])?,
][] = [
  ['the brand home', 'POST', 'brand/getIndex', (page) => ({ page }), undefined, PageSize.brand],
  ['the own brands', 'GET', 'MyBrand/getList', (page) => ({ status: '3', page }), SUPPLIER, PageSize.member],
  [
    'the business home',
    'POST',
    'business/getRecommendSell',
    (page) => ({ page, isSR: false }),
    undefined,
    PageSize.sell,
  ],
  ['the purchase requests', 'POST', 'buy/getLists', (page) => ({ catid: 0, page }), undefined, PageSize.buy],
  [
    'the own purchase requests',
    'POST',
    'buy/getMemberList',
    (page) => ({ status: '3', page }),
    BUYER,
    PageSize.member,
  ],
  ['a club section', 'POST', 'club/getLists', (page) => ({ page, gid: '1' }), undefined, PageSize.club],
  [
    "a member's posts",
    'POST',
    'club/getLists',
    (page) => ({ page, username: 'chenghai_toys' }),
    undefined,
    PageSize.club,
  ],
  ['the followed feed', 'GET', 'club/myFocusList', (page) => ({ page }), BUYER, PageSize.club],
  [
    "a post's comments",
    'POST',
    'club/getCommentList',
    (page) => ({ itemid: '201', page }),
    undefined,
    PageSize.clubComment,
  ],
  [
    "a comment's replies",
    'POST',
    'club/getReplyCommentList',
    (page) => ({ tid: '201', gid: '2', rid: '401', page }),
    undefined,
    PageSize.clubReply,
  ],
  ['the company directory', 'GET', 'company/getIndex', (page) => ({ page }), undefined, PageSize.company],
  ['the followed members', 'GET', 'member/friends', (page) => ({ page }), BUYER, PageSize.member],
  ['the followers', 'GET', 'member/friends', (page) => ({ page, follower: 1 }), SUPPLIER, PageSize.member],
  ['the messages', 'GET', 'message/getList', (page) => ({ page }), SUPPLIER, PageSize.member],
  [
    'a news channel',
    'GET',
    'news/getLists',
    (page) => ({ catid: '0', page }),
    undefined,
    PageSize.news,
    (data) => (data as { listData?: unknown[] }).listData ?? [],
  ],
  ['the news search', 'POST', 'news/search', (page) => ({ keyword: '', page }), undefined, PageSize.news],
  [
    'a category of listings',
    'GET',
    'sell/getLists',
    (page) => ({ page, catid: 1 }),
    undefined,
    PageSize.sell,
  ],
  [
    'the own listings',
    'POST',
    'sell/getMemberList',
    (page) => ({ status: '3', page, keyword: null }),
    SUPPLIER,
    PageSize.member,
  ],
  [
    "a shop's listings",
    'POST',
    'shop/getSellList',
    (page) => ({ page, username: 'chenghai_toys' }),
    undefined,
    PageSize.sell,
  ],
  [
    'the featured topics',
    'GET',
    'topic/sellTopic',
    (page) => ({ page, pagesize: PageSize.topic }),
    undefined,
    PageSize.topic,
  ],
  [
    "a topic's listings",
    'GET',
    'topic/detail',
    (page) => ({ itemid: '301', page, pagesize: PageSize.topic }),
    undefined,
    PageSize.topic,
    (data) => (data as { relateditems?: { items?: unknown[] } }).relateditems?.items ?? [],
  ],
];

describe('the paged endpoints answer by the page asked', () => {
  it.each(PAGED)(
    '%s (%s %s)',
    async (_name, method, path, params, member, size, rowsOf = (d) => d as unknown[]) => {
      const server = mockServer();
      // Entries without a member are asked as a guest, with no token at all.
      const token = member ? await server.login(...member) : undefined;
      // Gives the rows of page n as JSON texts, so that the Set below compares them by content;
      // parsed objects from separate answers would always count as different. Without a rowsOf of
      // its own, an entry's data is taken as the list itself; news/getLists and topic/detail reach
      // into their answers instead.
      const page = async (n: number) => {
        const answer = await server.send(method, path, params(n), token);
        expect(answer.code, `${path} page ${n}: ${answer.message}`).toBe(0);
        return rowsOf(answer.data).map((row) => JSON.stringify(row));
      };
      const pages = [await page(1), await page(2), await page(3)];
      // An empty list would satisfy the checks below without showing anything about paging.
      expect(pages[0]!.length).toBeGreaterThan(0);
      // Full pages until the last, which is shorter or empty; no row on two pages.
      const last = pages.findIndex((rows) => rows.length < size);
      // With size 20 and pages of 20, 7 and 0 rows, last is 1 and only the first page must be
      // full. If all three are full, findIndex gives -1 and all three are checked; if the first is
      // already short, none is.
      for (const rows of pages.slice(0, last < 0 ? 3 : last)) expect(rows).toHaveLength(size);
      const all = pages.flat();
      // A row that came back on a second page would make the set smaller than the list, as would
      // two identical rows on one page.
      expect(new Set(all).size).toBe(all.length);
      // Past the end, an empty page.
      expect(await page(999)).toEqual([]);
    },
  );
});
