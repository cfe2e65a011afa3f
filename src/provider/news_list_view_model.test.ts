/*
 * Checks the news feed in two layers. The pure functions buildFeed and placePositionAds run on
 * made-up rows, then NewsListViewModel runs refreshes, load-mores and ad requests against canned
 * answers on a fake clock. Articles and ads share one list, which the names helper turns into
 * short strings for comparison. Where the order of answers matters, a test keeps the resolver of a
 * request and answers it by hand.
 */
import { AdsByKeyEntity } from '../entity/ads/ads_by_key_entity';
import { NewsListEntity } from '../entity/news/news_list_entity';
import { failBody, fakeAnswers, okBody } from '../test/fake_answers';
import type { AppViewModel } from './app_view_model';
import {
  buildFeed,
  isAdRow,
  NewsListViewModel,
  placePositionAds,
  type NewsRow,
} from './news_list_view_model';

const article = (id: number) => `{"itemid":"${id}","title":"文章${id}","showType":"showMin"}`;
const articles = (from: number, n: number) => Array.from({ length: n }, (_, i) => article(from + i));
const pageBody = (ids: string[], number = 3) => okBody(`{"number":${number},"listData":[${ids.join(',')}]}`);
const ad = (sort: number, title = `广告${sort}`) =>
  `{"type":"web","title":"${title}","img":"a.png","link":"","sort":${sort}}`;

/**
 * Ids start at 0 on every call, so rows joined from two calls repeat them.
 */
const rowsOf = (n: number): NewsRow[] =>
  Array.from({ length: n }, (_, i) => NewsListEntity.ListData.fromJson({ itemid: `${i}` }));
const adOf = (sort: number) => AdsByKeyEntity.fromJson({ title: `广告${sort}`, sort });
/** The rows as short names: article ids, ads as "ad" and their sort. */
const names = (rows: readonly NewsRow[]) => rows.map((r) => (isAdRow(r) ? `ad${r.sort}` : (r.itemid ?? '')));

describe('the feed of rows and blocks', () => {
  // The number after r is the row's index, not its place in the feed. The fast and goods blocks
  // follow row 0 once there are 2 rows; the hot block follows row 4 once there are 8.
  it.each<[number, boolean, string]>([
    [0, true, ''],
    [1, true, 'r0'],
    [2, true, 'r0 fast goods r1'],
    [7, true, 'r0 fast goods r1 r2 r3 r4 r5 r6'],
    [8, true, 'r0 fast goods r1 r2 r3 r4 hot r5 r6 r7'],
    [9, true, 'r0 fast goods r1 r2 r3 r4 hot r5 r6 r7 r8'],
    [8, false, 'r0 r1 r2 r3 r4 r5 r6 r7'],
  ])('%i rows (blocks: %s) show %j', (n, blocks, shown) => {
    const feed = buildFeed(rowsOf(n), blocks);
    expect(feed.map((e) => (e.kind === 'row' ? `r${e.index}` : e.kind)).join(' ')).toBe(shown);
  });
});

describe('position ads', () => {
  // A sort is a position counted from 1, and ads go in one after another in the order given. With
  // 5 then 3, ad5 first lands at index 4, then ad3 goes in at index 2 and pushes it to index 5. An
  // ad is left out when the list is shorter than its sort, and a sort of 0 places nothing.
  it.each<[string, number, number[], string]>([
    ['3 then 5', 8, [3, 5], '0 1 ad3 2 ad5 3 4 5 6 7'],
    ['5 then 3', 8, [5, 3], '0 1 ad3 2 3 ad5 4 5 6 7'],
    ['5 on exactly 5 rows', 5, [5], '0 1 2 3 ad5 4'],
    ['5 on 4 rows', 4, [5], '0 1 2 3'],
    ['1 in front of the first row', 2, [1], 'ad1 0 1'],
    ['no sort', 3, [0], '0 1 2'],
  ])('%s', (_name, n, sorts, placed) => {
    expect(names(placePositionAds(rowsOf(n), sorts.map(adOf))).join(' ')).toBe(placed);
  });

  it('places an ad once, by a later load-more, and anew after a refresh', () => {
    const five = adOf(5);
    // Four rows are too few for position 5, so the ad has to wait.
    const rows = placePositionAds(rowsOf(4), [five]);
    expect(rows).not.toContain(five);
    const more = placePositionAds([...rows, ...rowsOf(4)], [five]);
    // With 8 rows it fits, at index 4.
    expect(more.indexOf(five)).toBe(4);
    // The ad is already among the rows passed in, so a further call must not add it again.
    expect(placePositionAds([...more, ...rowsOf(4)], [five]).filter((r) => r === five)).toHaveLength(1);
  });
});

describe('NewsListViewModel', () => {
  // These cases need nothing from the application model, so an empty object takes its place.
  const app = {} as AppViewModel;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Runs the fake clock before awaiting: a promise that waits on a timer would otherwise not
  // settle. A request held open by a test must be answered before this is called, or the await
  // hangs.
  async function done<T>(p: Promise<T>): Promise<T> {
    await vi.runAllTimersAsync();
    return p;
  }

  /** Lets the fake clock run until `test` holds (a request has reached its answer). */
  async function until(test: () => boolean) {
    // Gives up after 50 steps of 1 ms, and the check below then fails instead of looping on.
    for (let i = 0; i < 50 && !test(); i++) await vi.advanceTimersByTimeAsync(1);
    expect(test()).toBe(true);
  }

  // Routes the three requests of the feed. A page or ad key that is not given gets an empty list,
  // and a function is called anew for each request, which lets a test hold or vary its answers.
  function serve({
    pages,
    recommend = okBody('[]'),
    ads = {},
  }: {
    pages: Record<number, string | (() => Promise<string>)>;
    recommend?: string | (() => Promise<string>);
    ads?: Record<string, string | (() => Promise<string>)>;
  }) {
    return fakeAnswers({
      '/index.php/news/getLists': (p) => {
        const answer = pages[Number(p.page)] ?? pageBody([]);
        return typeof answer === 'function' ? answer() : answer;
      },
      '/index.php/news/getNewRecommend': () => (typeof recommend === 'function' ? recommend() : recommend),
      '/index.php/ads/getByKey': (p) => {
        const answer = ads[String(p.key)] ?? okBody('[]');
        return typeof answer === 'function' ? answer() : answer;
      },
    });
  }

  // The recommended article leads whether the pages hold it or not. Id 7 is dropped from its place
  // on page 1 and id 25 from page 2, so each stands in the list once.
  it.each<[string, string, string[], string[], string]>([
    ['on page 1', '7', articles(1, 20), articles(21, 20), '7 1 2 3'],
    ['on page 2', '25', articles(1, 20), articles(21, 20), '25 1 2 3'],
    ['on neither', '99', articles(1, 20), articles(21, 20), '99 1 2 3'],
  ])('channel 0 shows the recommended article first and once (%s)', async (_name, id, one, two, head) => {
    serve({ pages: { 1: pageBody(one), 2: pageBody(two) }, recommend: okBody(article(Number(id))) });
    const m = new NewsListViewModel(app, '0');
    await done(m.loadRefresh());
    await done(m.loadMore());
    const ids = names(m.list);
    expect(ids.slice(0, 4).join(' ')).toBe(head);
    expect(ids.filter((x) => x === id)).toHaveLength(1);
    expect(m.recommendItemid).toBe(id);
    expect(m.number).toBe(3);
  });

  // A first page ends the list when it shows fewer than 20 rows, and in channel 0 the recommended
  // article counts. 19 articles plus article 100 make 20, so loading goes on; 19 that already hold
  // article 3 stay 19, and the list ends.
  it.each<[string, string, number, number, boolean]>([
    ['19 articles', '5', 19, 3, true],
    ['20 articles', '5', 20, 3, false],
    ['19 articles and the recommended one', '0', 19, 100, false],
    ['19 articles holding the recommended one', '0', 19, 3, true],
    ['20 articles holding the recommended one', '0', 20, 3, false],
  ])('a first page of %s in channel %s', async (_name, catid, count, recommended, ends) => {
    serve({ pages: { 1: pageBody(articles(1, count)) }, recommend: okBody(article(recommended)) });
    const m = new NewsListViewModel(app, catid);
    const finish = await done(m.loadRefresh());
    expect(finish).toEqual({ success: true, noMore: ends });
  });

  // Here the length of the answer decides, not the rows added. The page of 20 holding article 100
  // adds only 19 rows, since that article already leads the list, yet more may follow; the page of
  // 19 adds as many and ends the list.
  it.each<[string, string, number, boolean]>([
    ['a page of 19', pageBody(articles(21, 19)), 39, true],
    [
      'a page of 20 holding the recommended article',
      pageBody([...articles(21, 19), article(100)]),
      39,
      false,
    ],
    ['an empty page', okBody(), 20, true],
    ['a failure', failBody('忙'), 20, true],
  ])('a load-more of %s', async (_name, second, rows, ends) => {
    serve({ pages: { 1: pageBody(articles(1, 19)), 2: second }, recommend: okBody(article(100)) });
    const m = new NewsListViewModel(app, '0');
    await done(m.loadRefresh());
    await done(m.loadMore());
    expect(m.list).toHaveLength(rows);
    expect(m.noMore).toBe(ends);
    // The page number moves on only when the answer brought rows; an empty page or a failure
    // leaves it at 1.
    expect(m.page).toBe(rows > 20 ? 2 : 1);
  });

  it('a failed pull keeps the rows shown and ends the list', async () => {
    // Turns true with the first list request, so only the pull after it fails.
    let second = false;
    fakeAnswers({
      '/index.php/news/getLists': () =>
        second ? failBody('忙') : ((second = true), pageBody(articles(1, 20))),
      '/index.php/ads/getByKey': okBody('[]'),
    });
    const m = new NewsListViewModel(app, '5');
    await done(m.loadRefresh());
    expect(await done(m.loadRefresh())).toEqual({ success: false, noMore: true });
    expect([m.state, m.list.length]).toEqual(['CONTENT', 20]);
  });

  // An answer without data still counts as success; the pull indicator must close although there
  // is nothing to show.
  it('ends the pull of a first refresh without data and shows the empty view', async () => {
    serve({ pages: { 1: okBody() } });
    const m = new NewsListViewModel(app, '5');
    const finished = vi.spyOn(m.refreshController, 'finishRefresh');
    await done(m.loadRefresh());
    expect(m.state).toBe('EMPTY');
    expect(finished).toHaveBeenCalledWith({ success: true, noMore: true });
  });

  it.each([
    ['without data', okBody()],
    ['with a data part of null', okBody('null')],
  ])('a pull answered %s keeps the rows and their paging; the next pull shows its page', async (_n, none) => {
    const answers = [pageBody(articles(1, 20)), none, pageBody(articles(41, 20))];
    // Requests for page 1 take the three prepared answers in turn, while page 2 has a fixed one.
    const sent = fakeAnswers({
      '/index.php/news/getLists': (p) =>
        Number(p.page) === 1 ? (answers.shift() ?? 'network') : pageBody(articles(21, 20)),
      '/index.php/ads/getByKey': okBody('[]'),
    });
    const m = new NewsListViewModel(app, '5');
    await done(m.loadRefresh());
    // The empty answer does not end the list: the 20 rows kept can still be continued.
    expect(await done(m.loadRefresh())).toEqual({ success: true, noMore: false });
    expect([m.state, m.list.length, names(m.list)[0], m.page]).toEqual(['CONTENT', 20, '1', 1]);
    await done(m.loadMore());
    // Continues from the rows kept, with page 2.
    expect([m.list.length, m.page]).toEqual([40, 2]);
    await done(m.loadRefresh());
    expect([m.state, names(m.list)[0], m.list.length]).toEqual(['CONTENT', '41', 20]);
    const pages = sent.filter((r) => r.path === '/index.php/news/getLists').map((r) => Number(r.params.page));
    expect(pages).toEqual([1, 1, 2, 1]);
  });

  it('keeps the rows shown while a refresh waits for its recommendation', async () => {
    // Holds the resolver of each recommendation request, so the test decides when it is answered.
    const answers: ((body: string) => void)[] = [];
    serve({
      pages: { 1: pageBody(articles(1, 20)) },
      recommend: () => new Promise<string>((resolve) => answers.push(resolve)),
    });
    const m = new NewsListViewModel(app, '0');
    const first = m.loadRefresh();
    await until(() => answers.length === 1);
    answers[0]?.(okBody(article(50)));
    await done(first);
    const shown = m.list;
    const again = m.loadRefresh();
    await until(() => answers.length === 2);
    // The same array, not an equal one: the list is neither cleared nor replaced while the
    // recommendation is pending.
    expect(m.list).toBe(shown);
    expect(m.feed.some((e) => e.kind === 'fast')).toBe(true);
    answers[1]?.(okBody(article(60)));
    await done(again);
    expect(names(m.list)[0]).toBe('60');
  });

  // The ads are loaded after the first refresh here, so its rows are already shown without them.
  it('places the position ads from the next page on, the ad beyond the rows by a later load-more', async () => {
    serve({
      pages: { 1: pageBody(articles(1, 20)), 2: pageBody(articles(21, 20)) },
      ads: { 'news:list:location': okBody(`[${ad(3)},${ad(30)}]`) },
    });
    const m = new NewsListViewModel(app, '0');
    await done(m.loadRefresh());
    await done(m.initMonitor());
    // Loading the ads does not touch the rows on screen.
    expect(m.list.some(isAdRow)).toBe(false);
    await done(m.loadMore());
    expect(names(m.list).indexOf('ad3')).toBe(2);
    // Position 30 is beyond the 20 rows of page 1 and is reached only once page 2 is in.
    expect(names(m.list).indexOf('ad30')).toBe(29);
    await done(m.loadRefresh());
    // The refresh is back to 20 rows, so ad30 drops out again while ad3 is placed anew.
    expect(names(m.list).filter((x) => x.startsWith('ad'))).toEqual(['ad3']);
  });

  // The last column is how many milliseconds the rows appear before finishRefresh is called.
  it.each<[string, string, number]>([
    ['with position ads: as they come, the ad placed, 200 ms before', `[${ad(3)}]`, 200],
    ['without position ads: when', '[]', 0],
  ])('channel 0 shows the rows of a refresh %s the refresh ends', async (_n, ads, ahead) => {
    serve({ pages: { 1: pageBody(articles(1, 20)) }, ads: { 'news:list:location': okBody(ads) } });
    const m = new NewsListViewModel(app, '0');
    await done(m.initMonitor());
    const finished = vi.spyOn(m.refreshController, 'finishRefresh');
    const refreshed = m.loadRefresh();
    // -1 means not seen yet; the loop notes the first millisecond at which the rows and the end of
    // the refresh show up.
    let rowsAt = -1;
    let endAt = -1;
    for (let ms = 0; ms < 1000 && endAt < 0; ms++) {
      await vi.advanceTimersByTimeAsync(1);
      if (rowsAt < 0 && m.list.length > 0) rowsAt = ms;
      if (finished.mock.calls.length > 0) endAt = ms;
    }
    await refreshed;
    // Within the clock step of 1 ms.
    expect(Math.abs(endAt - rowsAt - ahead)).toBeLessThanOrEqual(1);
    expect(names(m.list).slice(0, 3)).toEqual(ads === '[]' ? ['1', '2', '3'] : ['1', '2', 'ad3']);
    expect(m.list).toHaveLength(ads === '[]' ? 20 : 21);
  });

  it('an older refresh answered late shows none of its rows over the newer one’s', async () => {
    const first: ((body: string) => void)[] = [];
    let asked = 0;
    serve({
      pages: {
        // Only the first request for page 1 is held; later ones are answered at once with articles
        // 41 to 60.
        1: () =>
          ++asked === 1
            ? new Promise<string>((resolve) => first.push(resolve))
            : Promise.resolve(pageBody(articles(41, 20))),
      },
      ads: { 'news:list:location': okBody(`[${ad(3)}]`) },
    });
    const m = new NewsListViewModel(app, '0');
    await done(m.initMonitor());
    const older = m.loadRefresh();
    // The older refresh must have sent its request before the newer one starts, or the newer one
    // could take the held answer.
    await until(() => first.length === 1);
    await done(m.loadRefresh());
    expect(names(m.list)[0]).toBe('41');
    first[0]?.(pageBody(articles(1, 20)));
    await done(older);
    expect(names(m.list)[0]).toBe('41');
  });

  it('puts only the newest refresh’s top ad at row 0, even when an older one answers late', async () => {
    const late: ((body: string) => void)[] = [];
    serve({
      pages: { 1: pageBody(articles(1, 20)) },
      ads: { 'news:top5': () => new Promise<string>((resolve) => late.push(resolve)) },
    });
    const m = new NewsListViewModel(app, '5');
    await done(m.loadRefresh());
    await done(m.loadRefresh());
    // Both refreshes have finished although neither top ad has arrived, so a refresh does not wait
    // for it.
    expect(late).toHaveLength(2);
    // The newer request is answered first; the older answer then comes last and must not replace
    // or join its ad.
    late[1]?.(okBody(`[${ad(0, '新')}]`));
    await vi.runAllTimersAsync();
    late[0]?.(okBody(`[${ad(0, '旧')}]`));
    await vi.runAllTimersAsync();
    const ads = m.list.filter(isAdRow);
    expect(ads.map((a) => a.title)).toEqual(['新']);
    expect(m.list[0]).toBe(ads[0]);
  });

  it('keeps a block’s model with the feed and lets it go when its rows are gone', async () => {
    serve({ pages: { 1: pageBody(articles(1, 20)) } });
    const m = new NewsListViewModel(app, '0');
    await done(m.loadRefresh());
    expect(m.feed.some((e) => e.kind === 'hot')).toBe(true);
    // Any view model will do as the block's model; the spy counts how often one is made.
    const made = vi.fn(() => new NewsListViewModel(app, '9'));
    const hot = m.blockModel('hot', made);
    // True only the first time, which lets a block shown again skip its first load.
    expect(m.startBlock('hot')).toBe(true);
    expect(m.blockModel('hot', made)).toBe(hot);
    expect(m.startBlock('hot')).toBe(false);
    expect(made).toHaveBeenCalledTimes(1);
    // Leaves articles 1 to 3, fewer than the 8 rows the hot block needs, so the block goes and its
    // model is disposed.
    m.removeWhere((r) => Number(r.itemid) > 3);
    expect(m.feed.some((e) => e.kind === 'hot')).toBe(false);
    expect(hot.disposed).toBe(true);
  });
});
