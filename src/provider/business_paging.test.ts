// The paging of the business tab's grids and the purchase-request lists, against the server's
// answers in wire format: pages asked, rows kept, the end of the list and the page state.
import { UserViewModel } from './user_view_model';
import { BuyIndexViewModel } from './buy_index_view_model';
import { SellCategoryViewModel } from './sell_category_view_model';
import { SellHomeViewModel } from './sell_home_view_model';
import type { ListViewModel } from './list_view_model';
import { fakeAnswers, okBody, pagedAnswer } from '../test/fake_answers';

/**
 * `reload` loads the first page, `refresh` is the pull and `more` is the scroll to the end. The
 * home and category cases begin with `more`, which brings page 1 there.
 */
type Step = 'reload' | 'refresh' | 'more';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ itemid: String(100 + i), title: `第${i + 1}条`, expired: true }));

/**
 * How to build each list, the path it asks and how long its load-more waits before sending. `make`
 * is a function so that each case starts with a fresh model.
 */
const KINDS = {
  home: {
    path: '/index.php/business/getRecommendSell',
    make: () => new SellHomeViewModel(new UserViewModel()),
    delayMs: 0,
  },
  category: {
    path: '/index.php/sell/getLists',
    make: () => new SellCategoryViewModel(7),
    delayMs: 1000,
  },
  buy: { path: '/index.php/buy/getLists', make: () => new BuyIndexViewModel(2), delayMs: 0 },
} as const;

/** The server's list: its rows, 20 a page, and the request (from 1) that fails, if one does. */
interface Server {
  /**
   * The total over all pages: 45 rows come as 20, 20 and 5.
   */
  rows: number;
  /**
   * Counts requests, not pages: with `reload` and then `refresh`, a value of 2 fails the second
   * request for page 1.
   */
  failCall?: number;
}

/**
 * What must hold after the last step.
 */
interface Want {
  /**
   * Includes requests that failed; a step on an ended list adds nothing.
   */
  asked: number[];
  count: number;
  noMore: boolean;
  /**
   * Checked only where a case gives it, which the buy cases do.
   */
  state?: string;
}

/**
 * With 25 rows, two load-mores show 20 and then 25 and end the grid; the pull goes back to 20 and
 * opens it, and one more load-more ends it at 25 again, so the pages asked are 1, 2, 1, 2. A
 * failed pull differs by list: the home grid keeps its 20 rows, while the buy list drops them and
 * shows FAIL.
 */
const cases: [string, keyof typeof KINDS, Step[], Server, Want][] = [
  [
    'home: the first load-more brings page 1',
    'home',
    ['more'],
    { rows: 45 },
    { asked: [1], count: 20, noMore: false },
  ],
  [
    'home: pages follow on',
    'home',
    ['more', 'more'],
    { rows: 45 },
    { asked: [1, 2], count: 40, noMore: false },
  ],
  [
    'home: a short page ends the grid',
    'home',
    ['more', 'more'],
    { rows: 19 },
    { asked: [1], count: 19, noMore: true },
  ],
  [
    'home: an empty page ends it',
    'home',
    ['more', 'more', 'more'],
    { rows: 20 },
    { asked: [1, 2], count: 20, noMore: true },
  ],
  [
    'home: an empty first page',
    'home',
    ['more', 'more'],
    { rows: 0 },
    { asked: [1], count: 0, noMore: true },
  ],
  [
    'home: a failed load-more ends it',
    'home',
    ['more', 'more', 'more'],
    { rows: 45, failCall: 2 },
    { asked: [1, 2], count: 20, noMore: true },
  ],
  [
    'home: a pull brings page 1 and opens the ended grid again',
    'home',
    ['more', 'more', 'refresh', 'more'],
    { rows: 25 },
    { asked: [1, 2, 1, 2], count: 25, noMore: true },
  ],
  [
    'home: a failed pull keeps the grid and ends it',
    'home',
    ['more', 'refresh', 'more'],
    { rows: 45, failCall: 2 },
    { asked: [1, 1], count: 20, noMore: true },
  ],
  [
    'category: after a second, page 1',
    'category',
    ['more'],
    { rows: 45 },
    { asked: [1], count: 20, noMore: false },
  ],
  [
    'category: each load-more waits',
    'category',
    ['more', 'more', 'more'],
    { rows: 43 },
    { asked: [1, 2, 3], count: 43, noMore: true },
  ],
  [
    'category: a short first page ends it',
    'category',
    ['more', 'more'],
    { rows: 3 },
    { asked: [1], count: 3, noMore: true },
  ],
  [
    'category: an empty first page',
    'category',
    ['more', 'more'],
    { rows: 0 },
    { asked: [1], count: 0, noMore: true },
  ],
  [
    'category: an empty page ends it',
    'category',
    ['more', 'more', 'more'],
    { rows: 20 },
    { asked: [1, 2], count: 20, noMore: true },
  ],
  [
    'category: a failed load-more ends it',
    'category',
    ['more', 'more', 'more'],
    { rows: 45, failCall: 2 },
    { asked: [1, 2], count: 20, noMore: true },
  ],
  [
    'category: a pull does not wait',
    'category',
    ['more', 'refresh'],
    { rows: 45 },
    { asked: [1, 1], count: 20, noMore: false },
  ],
  [
    'buy: an empty first page',
    'buy',
    ['reload', 'more'],
    { rows: 0 },
    { asked: [1], count: 0, noMore: true, state: 'EMPTY' },
  ],
  [
    'buy: a short first page ends the list',
    'buy',
    ['reload', 'more'],
    { rows: 19 },
    { asked: [1], count: 19, noMore: true, state: 'CONTENT' },
  ],
  [
    'buy: a full page, then an empty one',
    'buy',
    ['reload', 'more', 'more'],
    { rows: 20 },
    { asked: [1, 2], count: 20, noMore: true, state: 'CONTENT' },
  ],
  [
    'buy: a full page, then a full one',
    'buy',
    ['reload', 'more'],
    { rows: 45 },
    { asked: [1, 2], count: 40, noMore: false, state: 'CONTENT' },
  ],
  [
    'buy: a failed first page',
    'buy',
    ['reload'],
    { rows: 45, failCall: 1 },
    { asked: [1], count: 0, noMore: true, state: 'FAIL' },
  ],
  [
    'buy: a failed load-more ends the list',
    'buy',
    ['reload', 'more', 'more'],
    { rows: 45, failCall: 2 },
    { asked: [1, 2], count: 20, noMore: true, state: 'CONTENT' },
  ],
  [
    'buy: a refresh opens an ended list again',
    'buy',
    ['reload', 'more', 'refresh', 'more'],
    { rows: 23 },
    { asked: [1, 2, 1, 2], count: 23, noMore: true, state: 'CONTENT' },
  ],
  [
    'buy: a failed pull shows the failure view',
    'buy',
    ['reload', 'refresh'],
    { rows: 45, failCall: 2 },
    { asked: [1, 1], count: 0, noMore: true, state: 'FAIL' },
  ],
];

// The category grid's one-second wait would otherwise pass in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each(cases)('%s', async (_name, kind, steps, server, want) => {
  const { path, make, delayMs } = KINDS[kind];
  // `fail` looks at the number of the request and not at its page. Without a `failCall` the
  // comparison is with undefined, so no request fails.
  const answer = pagedAnswer(rows(server.rows), 20, { fail: (_page, call) => call === server.failCall });
  fakeAnswers({ [path]: answer });
  // The three models hold different row types; the loop needs only these members, which they
  // share.
  const model: Pick<
    ListViewModel<unknown>,
    'list' | 'noMore' | 'state' | 'loadMore' | 'refresh' | 'reload'
  > = make();
  for (const step of steps) {
    const before = answer.asked.length;
    // Started but not awaited yet, because a delayed load-more cannot finish until the fake clock
    // moves.
    const run = step === 'more' ? model.loadMore() : step === 'refresh' ? model.refresh() : model.reload();
    // An ended list has no request to wait for, so the check applies only to a load-more of a list
    // that is still open.
    if (step === 'more' && delayMs > 0 && !model.noMore) {
      await vi.advanceTimersByTimeAsync(delayMs - 1);
      // At 999 ms of the 1000 the request must not have gone out; the advance after this block
      // lets it go.
      expect(answer.asked.length).toBe(before);
    }
    await vi.advanceTimersByTimeAsync(delayMs);
    await run;
  }
  expect(answer.asked).toEqual(want.asked);
  expect(model.list).toHaveLength(want.count);
  expect(model.noMore).toBe(want.noMore);
  if (want.state) expect(model.state).toBe(want.state);
});

// With nothing stored the flag goes out as true; a stored false is sent as false.
it.each([
  [undefined, true],
  [false, false],
])('the recommended grid sends isSR %s as %s, after the page', async (stored, isSR) => {
  const { SpUtil } = await import('../utils/sp_util');
  // The first row leaves the store alone, as it tests the default; it also comes before the row
  // that writes a value.
  if (stored !== undefined) SpUtil.putBool('isSearchRecommendations', stored);
  const sent = fakeAnswers({ '/index.php/business/getRecommendSell': okBody('[]') });
  await new SellHomeViewModel(new UserViewModel()).loadMore();
  // Comparing JSON text checks the order of the keys and the types too: `page` comes first and is
  // the number 1, not a text.
  expect(sent.map((s) => JSON.stringify(s.params))).toEqual([`{"page":1,"isSR":${isSR}}`]);
});

it('a category grid and its sub-menu ask for the category', async () => {
  const sent = fakeAnswers({
    '/index.php/business/getMenus': okBody('[{"catname":"大颗粒积木","catid":502}]'),
    '/index.php/business/getMenuAds': okBody('[]'),
    '/index.php/sell/getLists': okBody('[]'),
  });
  // The sub-menu's answer names category 502, but the three requests must all carry 501, the
  // category the model was made for.
  const model = new SellCategoryViewModel(501);
  await model.loadData();
  await model.loadAds();
  // Kept as a promise while the clock moves on by the category grid's full delay.
  const more = model.loadMore();
  await vi.advanceTimersByTimeAsync(1000);
  await more;
  // Only the last part of each path is compared. The parameters are compared as text, which tells
  // the numbers of the first two requests from the quoted values of the third.
  expect(sent.map((s) => [s.path.split('/').pop(), JSON.stringify(s.params)])).toEqual([
    ['getMenus', '{"catid":501,"limit":7}'],
    ['getMenuAds', '{"catid":501}'],
    ['getLists', '{"page":"1","catid":"501"}'], // a GET: the query's texts
  ]);
  // The menu and the ads have separate states. An empty list of ads still counts as CONTENT, and
  // the grid's empty page does not turn `state` into EMPTY.
  expect([model.state, model.adsState, model.menuList[0]?.catname]).toEqual([
    'CONTENT',
    'CONTENT',
    '大颗粒积木',
  ]);
});
