// @vitest-environment node
import { BrandInfo } from '../common/models/brand_info';
import { failBody, fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { BrandDetailViewModel } from './brand_detail_view_model';
import { BrandHomeViewModel } from './brand_home_view_model';
import { BrandListViewModel, loadPinyin, tagBrands } from './brand_list_view_model';
import { BrandMenuViewModel } from './brand_menu_view_model';
import { BrandNewsViewModel } from './brand_news_view_model';
import { BrandSellViewModel } from './brand_sell_view_model';

// Failed requests are logged; the tests read the outcomes.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

/**
 * The JSON text of `n` rows whose ids and titles count up from `from`: `cards(20, 20)` holds ids
 * 20 to 39, so it follows on from `cards(20)` without repeating an id.
 */
const cards = (n: number, from = 0) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ itemid: String(from + i), title: `品牌${from + i}` })),
  );
/** Answers page by page from `pages` (1-based); 'network' fails the request. */
const byPage = (pages: FakeAnswer[]) => (params: Record<string, unknown>) =>
  pages[Number(params.page) - 1] ?? okBody('[]');
/**
 * Lists the pages in the order they were asked, repeats included, so a page asked twice shows up
 * twice. `Number` makes them plain numbers even where a request carries its page as text.
 */
const pageNumbers = (sent: { path: string; params: Record<string, unknown> }[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => Number(r.params.page));

describe('the A–Z list', () => {
  it('tags and orders brand names, "#" after "Z"', async () => {
    const toPinyin = await loadPinyin();
    const names = ['阿里', '宝', 'Zeta', '9号', '安', '白', ''];
    const list = tagBrands(
      names.map((n, i) => new BrandInfo(n, String(i), '')),
      toPinyin,
    );
    expect(list.map((b) => [b.name, b.tagIndex, b.isShowSuspension])).toEqual([
      ['阿里', 'A', true],
      ['安', 'A', false],
      ['白', 'B', true],
      ['宝', 'B', false],
      ['Zeta', 'Z', true],
      ['9号', '#', true],
      ['', '#', false],
    ]);
    // Pins the converter's form: syllables parted by a space, without tone marks.
    expect(list.find((b) => b.name === '阿里')?.namePinyin).toBe('a li');
  });

  it('replaces the list on a retry and starts the pinned header at the first section', async () => {
    // The first request fails and the later two bring the same two brands. The third load tells
    // replacing from appending, which would leave four names.
    let calls = 0;
    fakeAnswers({
      '/index.php/brand/getLists': () =>
        ++calls === 1
          ? 'network'
          : okBody('[{"itemid":"1","title":"宝贝乐","thumb":""},{"itemid":"2","title":"澄星","thumb":""}]'),
    });
    const m = new BrandListViewModel(1);
    await m.loadData();
    expect(m.state).toBe('FAIL');
    await m.loadData();
    await m.loadData();
    expect(m.brandList.map((b) => b.name)).toEqual(['宝贝乐', '澄星']);
    // "B" is the section of "宝贝乐", the first row after sorting.
    expect([m.state, m.susTag]).toEqual(['CONTENT', 'B']);
  });

  it('shows the empty view for a category without brands', async () => {
    fakeAnswers({ '/index.php/brand/getLists': okBody('[]') });
    const m = new BrandListViewModel(3);
    // `_handleList` returns an empty list before it asks for the pinyin converter, and the length
    // then selects EMPTY instead of CONTENT.
    await m.loadData();
    expect(m.state).toBe('EMPTY');
  });
});

describe('the categories', () => {
  it('are replaced by each answer', async () => {
    // A failed answer leaves `menuList` alone and only sets the state. The two good answers after
    // it must give two tabs, not four.
    let calls = 0;
    fakeAnswers({
      '/index.php/brand/getMenus': () =>
        ++calls === 1
          ? failBody('忙')
          : okBody('[{"catname":"推荐品牌","catid":0},{"catname":"益智积木","catid":1}]'),
    });
    const m = new BrandMenuViewModel();
    await m.loadData();
    expect(m.state).toBe('FAIL');
    await m.loadData();
    await m.loadData();
    expect(m.menuList.map((c) => c.catname)).toEqual(['推荐品牌', '益智积木']);
  });
});

describe('the recommended grid', () => {
  // A page of 20 rows leaves the grid open and one of 19 ends it. After a failed load-more the
  // grid is ended too, so the second load-more of that row sends nothing and the pages asked stay
  // 1 and 2.
  it.each<[string, FakeAnswer[], number, number[], boolean]>([
    // name, pages, load-mores, pages asked, ended
    ['an empty first page', [okBody('[]')], 1, [1], true],
    ['a short first page', [okBody(cards(19))], 1, [1], true],
    ['20 then an empty page', [okBody(cards(20)), okBody('[]')], 2, [1, 2], true],
    ['two full pages', [okBody(cards(20)), okBody(cards(20, 20))], 1, [1, 2], false],
    ['a failed load-more', [okBody(cards(20)), 'network'], 2, [1, 2], true],
  ])('%s', async (_name, pages, loadMores, asked, ended) => {
    const sent = fakeAnswers({ '/index.php/brand/getIndex': byPage(pages) });
    const m = new BrandHomeViewModel();
    await m.reload();
    for (let i = 0; i < loadMores; i++) await m.loadMore();
    expect(pageNumbers(sent, '/index.php/brand/getIndex')).toEqual(asked);
    expect(m.noMore).toBe(ended);
  });

  it('keeps the number of an empty further page', async () => {
    fakeAnswers({ '/index.php/brand/getIndex': byPage([okBody(cards(20)), okBody('[]')]) });
    const m = new BrandHomeViewModel();
    await m.reload();
    await m.loadMore();
    // The empty page 2 ends the grid but is still counted, unlike in the brand detail's tabs,
    // which go back to 1.
    expect(m.page).toBe(2);
  });

  it('shows the failure view for a failed first page', async () => {
    fakeAnswers({ '/index.php/brand/getIndex': 'network' });
    const m = new BrandHomeViewModel();
    await m.reload();
    expect(m.state).toBe('FAIL');
  });

  // The columns are the pull's answer, then the `success` and `noMore` that `loadRefresh` gives
  // back. A failed pull reports `noMore` as false.
  it.each<[string, FakeAnswer, boolean, boolean]>([
    ['an empty page', okBody('[]'), true, true],
    ['a short page', okBody(cards(5)), true, true],
    ['a full page', okBody(cards(20)), true, false],
    ['a failure', 'network', false, false],
  ])('ends a pull on %s', async (_name, answer, success, noMore) => {
    const first = okBody(cards(20));
    let calls = 0;
    // The first call serves the `reload` with a full page, so the grid is still open when the pull
    // gets the answer under test.
    fakeAnswers({ '/index.php/brand/getIndex': () => (++calls === 1 ? first : answer) });
    const m = new BrandHomeViewModel();
    await m.reload();
    // The spy is set after `reload`, so only calls made during the pull are counted.
    const finish = vi.spyOn(m.refreshController, 'finishRefresh');
    expect(await m.loadRefresh()).toEqual({ success, noMore });
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('the list tabs of the brand detail', () => {
  // The products tab waits a second before each load-more; fake timers let the tests step through
  // that wait exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `waitMs` has to match the `loadMoreDelayMs` of each model: 1000 for products, none for news.
  const models = {
    products: {
      path: '/index.php/sell/getLists',
      make: () => new BrandSellViewModel('chenghai_toys', '乐高宝'),
      waitMs: 1000,
    },
    news: { path: '/index.php/news/search', make: () => new BrandNewsViewModel('乐高宝'), waitMs: 0 },
  };

  // After the pages come the number of load-mores, the pages asked, the final page number and
  // whether the list ended. Two failed load-mores ask 1, 2, 2, because a failure takes the number
  // back to 1 and leaves the list open. Short pages do not end these tabs: 3 rows and then 2 stand
  // at page 2, still open.
  it.each([
    ['products', 'a page then an empty one', [okBody(cards(3)), okBody('[]')], 2, [1, 2], 1, true],
    ['news', 'a page then an empty one', [okBody(cards(20)), okBody('[]')], 2, [1, 2], 1, true],
    ['products', 'two failed load-mores', [okBody(cards(3)), 'network'], 2, [1, 2, 2], 1, false],
    ['news', 'a short page', [okBody(cards(3)), okBody(cards(2, 3))], 1, [1, 2], 2, false],
    ['products', 'an empty first page', [okBody('[]')], 1, [1], 1, true],
    ['news', 'an empty first page', [okBody('[]')], 1, [1], 1, true],
    ['news', 'a short first page, then the empty page past the end', [okBody(cards(3))], 2, [1, 2], 1, true],
  ] as const)('%s: %s', async (kind, _name, pages, loadMores, asked, page, ended) => {
    const { path, make, waitMs } = models[kind];
    const sent = fakeAnswers({ [path]: byPage([...pages]) });
    const m = make();
    await m.loadData();
    for (let i = 0; i < loadMores; i++) {
      // The promise is kept and awaited only after the clock has moved; awaiting it here would
      // hang, since the fake timer behind the delay would not fire.
      const more = m.loadMore();
      if (waitMs > 0) await vi.advanceTimersByTimeAsync(waitMs - 1);
      // One millisecond before the delay is over, only the first page and the earlier load-mores
      // have been sent: 1 request for `i` = 0, 2 for `i` = 1.
      expect(sent).toHaveLength(1 + i);
      await vi.advanceTimersByTimeAsync(1);
      await more;
    }
    expect(pageNumbers(sent, path)).toEqual(asked);
    expect([m.page, m.noMore]).toEqual([page, ended]);
  });

  it('name their keys in the order the server signs them', async () => {
    const sent = fakeAnswers({
      '/index.php/sell/getLists': byPage([okBody(cards(3))]),
      '/index.php/news/search': byPage([okBody(cards(3))]),
    });
    const sell = new BrandSellViewModel('chenghai_toys', '');
    const news = new BrandNewsViewModel('');
    await sell.loadData();
    await news.loadData();
    // Both load-mores start together, but the news one has no delay, so its request is recorded
    // before the products one.
    const more = Promise.all([sell.loadMore(), news.loadMore()]);
    await vi.advanceTimersByTimeAsync(1000);
    await more;
    // `Object.keys` gives the keys in the order they were added, so comparing arrays checks the
    // order as well as the names. `page` stands last in a first request and first in a further
    // one.
    expect(sent.map((r) => [r.path, Object.keys(r.params)])).toEqual([
      ['/index.php/sell/getLists', ['username', 'brand', 'page']],
      ['/index.php/news/search', ['keyword', 'page']],
      ['/index.php/news/search', ['page', 'keyword']],
      ['/index.php/sell/getLists', ['page', 'username', 'brand']],
    ]);
    expect(sent[1]!.params.keyword).toBe('');
  });
});

describe('the brand detail', () => {
  it('names the brand by its record once loaded, and shares it', async () => {
    fakeAnswers({
      '/index.php/brand/getShow': okBody(
        '{"itemid":"6001","title":"乐高宝","linkurl":"https://b.test/6001","thumb":"http://img/t.png","introduce":"积木"}',
      ),
    });
    const m = new BrandDetailViewModel('6001');
    // Before the record is loaded the title passed in is handed back; afterwards the record's
    // title wins, even over "别名".
    expect(m.brandTitle('')).toBe('');
    await m.loadData();
    expect(m.brandTitle('')).toBe('乐高宝');
    expect(m.brandTitle('别名')).toBe('乐高宝');
    expect(m.shareMap).toEqual({
      title: '乐高宝',
      url: 'https://b.test/6001',
      thumb: 'http://img/t.png',
      description: '积木',
    });
  });

  // An answer that succeeds without a record is EMPTY; only a failed request is FAIL.
  it.each<[FakeAnswer, string]>([
    [okBody(), 'EMPTY'],
    ['network', 'FAIL'],
  ])('shows %s as %s', async (answer, state) => {
    fakeAnswers({ '/index.php/brand/getShow': answer });
    const m = new BrandDetailViewModel('6001');
    await m.loadData();
    expect(m.state).toBe(state);
  });
});
