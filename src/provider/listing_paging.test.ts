// The paging of the listing lists: results, newest by date, featured topics and one topic's listings.
import { fakeAnswers, okBody, pagedAnswer } from '../test/fake_answers';
import { HotFeaturedDetailViewModel } from './hot_featured_detail_view_model';
import { HotFeaturedViewModel } from './hot_featured_view_model';
import { SellListViewModel } from './sell_list_view_model';
import { SellNewViewModel } from './sell_new_view_model';

const items = (n: number, key: string) =>
  Array.from({ length: n }, (_, i) => ({ [key]: String(i), title: `第${i}款` }));

/** What the table reads of a list's model. */
interface Paged {
  reload(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  readonly list: readonly unknown[];
  readonly state: string | undefined;
  readonly page: number;
  readonly noMore: boolean;
  readonly refreshController: { noMore: boolean };
}

interface Kind {
  make: () => Paged;
  path: string;
  /** The key of an entry's id. */
  key: string;
  /** The answer's data around a page's list of entries (the list itself where absent). */
  wrap?: (list: string) => string;
  /** What each request carries besides the page. */
  sends: Record<string, unknown>;
}

const KINDS: Record<string, Kind> = {
  results: {
    make: () => new SellListViewModel({ catid: '5', catname: '积木', isSearch: false }),
    path: '/index.php/sell/getLists',
    key: 'itemid',
    sends: { catid: '5' },
  },
  newest: {
    make: () => new SellNewViewModel('2026-12-21'),
    path: '/index.php/sell/getLists',
    key: 'itemid',
    sends: { date: '2026-12-21' },
  },
  topics: {
    make: () => new HotFeaturedViewModel(),
    path: '/index.php/topic/sellTopic',
    key: 'itemid',
    sends: { pagesize: '20' },
  },
  topic: {
    make: () => new HotFeaturedDetailViewModel('301'),
    path: '/index.php/topic/detail',
    key: 'sellid',
    wrap: (list) => `{"itemid":"301","thumb":"t.png","relateditems":{"total":"30","items":${list}}}`,
    sends: { itemid: '301', pagesize: '20' },
  },
};

type Answer = 'empty' | 'short' | 'full' | 'failed';

/** The server's list of the kind, 20 a page: `before` entries, then the page the answer names. */
function serve(kind: Kind, a: Answer, short: number, before = 0) {
  const page = before / 20 + 1;
  const rows = before + { empty: 0, short, full: 25, failed: 25 }[a];
  return pagedAnswer(items(rows, kind.key), 20, {
    fail: a === 'failed' ? [page] : [],
    ...(kind.wrap ? { wrap: kind.wrap } : {}),
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a load through every wait the list has before it asks. */
async function run(load: Promise<unknown>) {
  await vi.advanceTimersByTimeAsync(1000);
  await load;
}

describe('the first page', () => {
  it.each<[string, Answer, string, number, boolean]>([
    ['results', 'empty', 'EMPTY', 0, true],
    ['results', 'short', 'CONTENT', 7, true],
    ['results', 'full', 'CONTENT', 20, false],
    ['results', 'failed', 'FAIL', 0, false],
    // A short first page ends the newest listings; a full one leaves load-more open.
    ['newest', 'empty', 'EMPTY', 0, true],
    ['newest', 'short', 'CONTENT', 7, true],
    ['newest', 'full', 'CONTENT', 20, false],
    ['newest', 'failed', 'FAIL', 0, false],
    ['topics', 'empty', 'EMPTY', 0, true],
    ['topics', 'short', 'CONTENT', 7, true],
    ['topics', 'full', 'CONTENT', 20, false],
    ['topics', 'failed', 'FAIL', 0, false],
    // A topic with listings leaves load-more open; a failure with nothing shown is the failure view.
    ['topic', 'empty', 'EMPTY', 0, true],
    ['topic', 'short', 'CONTENT', 7, false],
    ['topic', 'full', 'CONTENT', 20, false],
    ['topic', 'failed', 'FAIL', 0, false],
  ])('%s, %s: %s with %i, ended %s', async (name, a, state, count, noMore) => {
    const kind = KINDS[name]!;
    const sent = fakeAnswers({ [kind.path]: serve(kind, a, 7) });
    const model = kind.make();
    await run(model.reload());
    expect({ state: model.state, count: model.list.length, noMore: model.noMore }).toEqual({
      state,
      count,
      noMore,
    });
    expect(model.refreshController.noMore).toBe(noMore);
    expect(sent.map((s) => s.params)).toEqual([{ ...kind.sends, page: '1' }]);
  });
});

describe('a load-more after a full page', () => {
  it.each<[string, Answer, number, number, boolean]>([
    ['results', 'empty', 20, 1, true],
    ['results', 'short', 39, 2, true],
    ['results', 'full', 40, 2, false],
    ['results', 'failed', 20, 1, true],
    // Only an empty or failed further page ends the newest listings.
    ['newest', 'empty', 20, 1, true],
    ['newest', 'short', 23, 2, false],
    ['newest', 'full', 40, 2, false],
    ['newest', 'failed', 20, 1, true],
    ['topics', 'empty', 20, 2, true],
    ['topics', 'short', 39, 2, true],
    ['topics', 'full', 40, 2, false],
    ['topics', 'failed', 20, 1, true],
    ['topic', 'empty', 20, 1, true],
    ['topic', 'short', 27, 2, true],
    ['topic', 'full', 40, 2, false],
    ['topic', 'failed', 20, 1, true],
  ])('%s, %s: %i shown, page %i, ended %s', async (name, a, count, page, noMore) => {
    const kind = KINDS[name]!;
    const short = name === 'newest' ? 3 : name === 'topic' ? 7 : 19;
    const sent = fakeAnswers({ [kind.path]: serve(kind, a, short, 20) });
    const model = kind.make();
    await run(model.reload());
    sent.length = 0;
    await run(model.loadMore());
    expect({ count: model.list.length, page: model.page, noMore: model.noMore }).toEqual({
      count,
      page,
      noMore,
    });
    expect(sent.map((s) => s.params)).toEqual([{ ...kind.sends, page: '2' }]);
  });
});

describe('a topic', () => {
  it('keeps its picture and listings when a pull fails, and takes a new answer whole', async () => {
    fakeAnswers({
      '/index.php/topic/detail': okBody(KINDS.topic!.wrap!(JSON.stringify(items(5, 'sellid')))),
    });
    const model = new HotFeaturedDetailViewModel('301');
    await model.refresh();
    expect(model.topicRecord?.thumb).toBe('t.png');
    fakeAnswers({ '/index.php/topic/detail': 'network' });
    expect(await model.refresh()).toEqual({ success: false, noMore: false });
    expect({ state: model.state, count: model.topicItems.length, thumb: model.topicRecord?.thumb }).toEqual({
      state: 'CONTENT',
      count: 5,
      thumb: 't.png',
    });
    fakeAnswers({ '/index.php/topic/detail': okBody('[]') });
    await model.refresh();
    expect({ state: model.state, record: model.topicRecord }).toEqual({ state: 'EMPTY', record: undefined });
  });
});
