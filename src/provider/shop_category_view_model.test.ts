/*
 * Checks the categories page and the sortable listing against canned answers keyed by request
 * path. fakeAnswers returns the list of requests sent, so a test can compare both what the model
 * shows and what it asked for. An answer may be a function of the parameters; returning a pending
 * promise from it holds one sort's page back while another goes on. The sort bar changes at once
 * on a tap, whereas the rows change only when the answer for that sort arrives, and most cases
 * below turn on that gap.
 */
import { failBody, fakeAnswers, okBody } from '../test/fake_answers';
import { ShopCategoryViewModel, ShopSellListViewModel, type SortTap } from './shop_category_view_model';

const MENU = '/index.php/shop/getSellMenu';
const SELL = '/index.php/shop/getSellList';

/**
 * `from` moves the ids, so rows of different answers can be told apart: items(2, 50) gives "50"
 * and "51".
 */
const items = (n: number, from = 0) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ itemid: String(from + i), title: `积木${from + i}` })),
  );

describe('the categories', () => {
  it.each([
    ['none', '[]', ['0 全部分类']],
    [
      'two',
      JSON.stringify([
        { typeid: '12', typename: '磁力片', sub: [] },
        { typeid: '9', typename: '拼插积木' },
      ]),
      ['0 全部分类', '12 磁力片', '9 拼插积木'],
    ],
  ])('%s: "全部分类" first, then the server order', async (_name, data, rows) => {
    // With an empty menu the fixed row "0" is still there, as it is added by the `rows` getter and
    // not by the server.
    const sent = fakeAnswers({ [MENU]: okBody(data) });
    const model = new ShopCategoryViewModel('chenghai_toys');
    await model.loadData();
    expect(model.state).toBe('CONTENT');
    expect(model.rows.map((r) => `${r.typeid} ${r.typename}`)).toEqual(rows);
    expect(sent.map((r) => r.params)).toEqual([{ username: 'chenghai_toys' }]);
  });

  it('shows the failure view when they fail', async () => {
    fakeAnswers({ [MENU]: failBody('服务器繁忙') });
    const model = new ShopCategoryViewModel('chenghai_toys');
    await model.loadData();
    expect(model.state).toBe('FAIL');
  });
});

describe('the sort bar', () => {
  // The last column lists the sorts requested after the opening one. In the second row the first
  // 价格 tap sets direction 0, 最新 keeps that 0 while asking by time, and the next 价格 tap turns it to
  // 1, hence "price desc". A tap on 最新 while it is chosen returns before any request.
  it.each<[string, SortTap[], string[]]>([
    ['价格 three times', ['price', 'price', 'price'], ['price asc', 'price desc', 'price asc']],
    ['价格, 最新, 价格', ['price', 'newest', 'price'], ['price asc', 'addtime desc', 'price desc']],
    ['最新 while chosen', ['newest'], []],
    ['价格, 最新, 最新', ['price', 'newest', 'newest'], ['price asc', 'addtime desc']],
  ])('%s sends %j', async (_name, taps, sorts) => {
    const sent = fakeAnswers({ [SELL]: okBody(items(3)) });
    const model = new ShopSellListViewModel('chenghai_toys', '12');
    await model.loadData();
    for (const tap of taps) await model.tapSort(tap);
    expect(sent.map((r) => r.params.sort)).toEqual(['addtime desc', ...sorts]);
    expect(sent[0]!.params).toEqual({
      typeid: '12',
      username: 'chenghai_toys',
      sort: 'addtime desc',
      page: 1,
    });
    // toEqual ignores the order of keys, so the order in which the parameters are sent needs this
    // check of its own.
    expect(Object.keys(sent[0]!.params)).toEqual(['typeid', 'username', 'sort', 'page']);
  });

  it('marks the new sort at once and keeps the rows until its first page comes', async () => {
    // Filled in by the handler below when the price request reaches it; calling it lets that
    // answer through.
    let release: (() => void) | undefined;
    fakeAnswers({
      [SELL]: (p) =>
        p.sort === 'addtime desc'
          ? okBody(items(3))
          : new Promise((resolve) => (release = () => resolve(okBody(items(2, 50))))),
    });
    const model = new ShopSellListViewModel('chenghai_toys', '0');
    await model.loadData();
    // tapSort runs synchronously up to its refresh, so the new sort can be read on the next line
    // without awaiting the tap.
    const tap = model.tapSort('price');
    expect([model.selectIndex, model.priceDirection]).toEqual([1, 0]);
    expect([model.state, model.list.map((i) => i.itemid)]).toEqual(['CONTENT', ['0', '1', '2']]);
    // The request may reach the handler only some microtasks after the tap, so `release` has to be
    // waited for before it is called.
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    await tap;
    expect(model.list.map((i) => i.itemid)).toEqual(['50', '51']);
  });

  it('drops the answer of an older sort that comes after the newer one', async () => {
    const waiting: (() => void)[] = [];
    fakeAnswers({
      [SELL]: (p) => {
        // The ids name their order: 10 and 11 belong to ascending, 20 and 21 to descending, 0 and
        // 1 to newest first.
        const rows = okBody(items(2, p.sort === 'price asc' ? 10 : p.sort === 'price desc' ? 20 : 0));
        // The first price order answers only when told to.
        return p.sort === 'price asc' ? new Promise((resolve) => waiting.push(() => resolve(rows))) : rows;
      },
    });
    const model = new ShopSellListViewModel('chenghai_toys', '0');
    await model.loadData();
    // This tap stays pending, as its answer is held in `waiting`; the second tap must complete
    // without it.
    const up = model.tapSort('price');
    await model.tapSort('price');
    expect(model.list.map((i) => i.itemid)).toEqual(['20', '21']);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // The ascending rows arrive now, after the descending ones are shown. Were they accepted, the
    // list would read 10 and 11 under a bar that says descending.
    waiting[0]!();
    await up;
    expect(model.list.map((i) => i.itemid)).toEqual(['20', '21']);
    expect(model.sort).toEqual({ selectIndex: 1, priceDirection: 1 });
  });

  it.each([
    ['an empty category', '[]', 'EMPTY'],
    ['a failed first page', 'fail', 'FAIL'],
  ])('%s shows its view under the sort bar, which still sorts', async (_name, first, state) => {
    const sent = fakeAnswers({
      // In the failing case only the opening sort fails and the price sort gets one row; in the
      // empty case every sort answers with "[]".
      [SELL]: (p) =>
        p.sort === 'addtime desc' && first === 'fail'
          ? failBody('服务器繁忙')
          : okBody(first === 'fail' ? items(1) : first),
    });
    const model = new ShopSellListViewModel('chenghai_toys', '0');
    await model.loadData();
    expect(model.state).toBe(state);
    // Neither view blocks the bar: the tap sends its request from EMPTY as well as from FAIL.
    await model.tapSort('price');
    expect(sent.map((r) => r.params.sort)).toEqual(['addtime desc', 'price asc']);
  });

  it('shows the failure view, not the rows of the old order, when a sort fails', async () => {
    fakeAnswers({ [SELL]: (p) => (p.sort === 'addtime desc' ? okBody(items(3)) : failBody('服务器繁忙')) });
    const model = new ShopSellListViewModel('chenghai_toys', '0');
    await model.loadData();
    await model.tapSort('price');
    // The opening load left three rows. The model is built with failedRefresh 'fail', so they are
    // dropped rather than left standing under a sort they do not belong to.
    expect([model.state, model.list.length]).toEqual(['FAIL', 0]);
    // Its retry asks again in the chosen order.
    expect(model.sort).toEqual({ selectIndex: 1, priceDirection: 0 });
  });

  it('loads further pages in the chosen order and ends at a short page', async () => {
    // 20 rows fill a page, so more may follow; the 4 rows of the second page are fewer than 20 and
    // end the list. Their ids start at 20 to continue the first page.
    const sent = fakeAnswers({ [SELL]: (p) => okBody(Number(p.page) === 1 ? items(20) : items(4, 20)) });
    const model = new ShopSellListViewModel('chenghai_toys', '0');
    await model.loadData();
    await model.tapSort('price');
    expect(model.noMore).toBe(false);
    await model.loadMore();
    // The price sort replaced the first 20 rows instead of adding to them, so the total is 20 + 4
    // = 24, and the page count started again at 1.
    expect([model.list.length, model.noMore, model.page]).toEqual([24, true, 2]);
    expect(sent.map((r) => `${r.params.sort} ${r.params.page}`)).toEqual([
      'addtime desc 1',
      'price asc 1',
      'price asc 2',
    ]);
  });
});
