import { failBody, fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { ClubCommentListViewModel } from './club_comment_list_view_model';
import { ClubDetailViewModel } from './club_detail_view_model';
import { ClubFollowListViewModel } from './club_follow_list_view_model';
import { ClubListViewModel } from './club_list_view_model';
import { HomePageViewModel } from './home_page_view_model';
import { UserViewModel } from './user_view_model';

vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

const rows = (n: number, from = 0) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ itemid: String(from + i + 1), username: 'wanju_li' })),
  );

/** What the table reads of a list model. */
interface PagedRows {
  readonly list: readonly unknown[];
  readonly page: number;
  readonly noMore: boolean;
  readonly state: string | undefined;
  loadMore(): Promise<unknown>;
}

/** One list of the club: how its first page comes and which endpoint pages it. */
interface ListUnderTest {
  path: string;
  size: number;
  make: () => { rows: PagedRows; first: () => Promise<unknown> };
}

const LISTS: Record<string, ListUnderTest> = {
  section: {
    path: '/index.php/club/getLists',
    size: 15,
    make: () => {
      const m = new ClubListViewModel(new UserViewModel(), '1');
      return { rows: m, first: () => m.refresh() };
    },
  },
  followed: {
    path: '/index.php/club/myFocusList',
    size: 15,
    make: () => {
      const m = new ClubFollowListViewModel(new UserViewModel());
      return { rows: m, first: () => m.reload() };
    },
  },
  comments: {
    path: '/index.php/club/getCommentList',
    size: 10,
    make: () => {
      const m = new ClubDetailViewModel('201');
      return { rows: m.comments, first: () => m.loadCommentData() };
    },
  },
  replies: {
    path: '/index.php/club/getReplyCommentList',
    size: 15,
    make: () => {
      const m = new ClubCommentListViewModel({ itemid: '401', gid: '2', tid: '201' });
      return { rows: m.replies, first: () => m.replies.refresh() };
    },
  },
  homePosts: {
    path: '/index.php/club/getLists',
    size: 15,
    make: () => {
      const m = new HomePageViewModel(new UserViewModel(), 'wanju_li');
      return { rows: m.posts, first: () => m.loadData() };
    },
  },
};

type Second = 'full' | 'short' | 'empty' | 'failed';
const second = (kind: Second, size: number): FakeAnswer =>
  kind === 'full'
    ? okBody(rows(size, size))
    : kind === 'short'
      ? okBody(rows(3, size))
      : kind === 'empty'
        ? okBody('[]')
        : failBody('服务器繁忙');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a load through its waits (1 s before a section's load-more, 500 ms before a thread's). */
async function settle(p: Promise<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
  await p;
}

describe('the paging of the club lists', () => {
  // list, second page, then: rows, the page number, ended
  it.each<[string, Second, number | 'full2' | 'short2', number, boolean]>([
    ['section', 'full', 'full2', 2, false],
    ['section', 'short', 'short2', 1, true],
    ['section', 'empty', 15, 1, true],
    ['section', 'failed', 15, 1, true],
    ['followed', 'full', 'full2', 2, false],
    ['followed', 'short', 'short2', 1, true],
    ['followed', 'empty', 15, 1, true],
    ['followed', 'failed', 15, 1, true],
    // A post's comments and a member's posts end only on an empty page; a failure ends them too.
    ['comments', 'full', 'full2', 2, false],
    ['comments', 'short', 'short2', 2, false],
    ['comments', 'empty', 10, 1, true],
    ['comments', 'failed', 10, 1, true],
    ['homePosts', 'full', 'full2', 2, false],
    ['homePosts', 'short', 'short2', 2, false],
    ['homePosts', 'empty', 15, 1, true],
    ['homePosts', 'failed', 15, 1, true],
    // A thread's failed page leaves the list open: the next pull asks it again.
    ['replies', 'full', 'full2', 2, false],
    ['replies', 'short', 'short2', 1, true],
    ['replies', 'empty', 15, 1, true],
    ['replies', 'failed', 15, 1, false],
  ])('%s, then a %s second page', async (name, kind, count, page, ended) => {
    const list = LISTS[name]!;
    const answers = [okBody(rows(list.size)), second(kind, list.size)];
    const sent = fakeAnswers({ [list.path]: () => answers.shift() ?? 'network' });
    const { rows: model, first } = list.make();
    await settle(first());
    await settle(model.loadMore());
    const want = count === 'full2' ? list.size * 2 : count === 'short2' ? list.size + 3 : count;
    expect({ rows: model.list.length, page: model.page, ended: model.noMore }).toEqual({
      rows: want,
      page,
      ended,
    });
    expect(sent.map((s) => Number(s.params.page))).toEqual([1, 2]);
    // An ended list asks nothing more; an open one asks the next page.
    await settle(model.loadMore());
    expect(sent).toHaveLength(ended ? 2 : 3);
  });

  it.each(Object.keys(LISTS))(
    '%s: an empty first page shows the empty state and ends the list',
    async (name) => {
      const list = LISTS[name]!;
      fakeAnswers({ [list.path]: okBody('[]') });
      const { rows: model, first } = list.make();
      await settle(first());
      expect({ state: model.state, ended: model.noMore }).toEqual({ state: 'EMPTY', ended: true });
    },
  );

  it.each(Object.keys(LISTS))('%s: a failed first page shows the failure state', async (name) => {
    const list = LISTS[name]!;
    fakeAnswers({ [list.path]: 'network' });
    const { rows: model, first } = list.make();
    await settle(first());
    expect(model.state).toBe('FAIL');
  });
});

describe('a section without a connection', () => {
  it('shows the failure view at once without a request; the retry asks page 1', async () => {
    const { NetworkUtil } = await import('../utils/network_util');
    const { FakeNetworkBackend } = await import('../plugins/network/fake_network_backend');
    NetworkUtil.setBackend(new FakeNetworkBackend('none'));
    const sent = fakeAnswers({ '/index.php/club/getLists': okBody(rows(15)) });
    const model = new ClubListViewModel(new UserViewModel(), '1');
    await model.initMonitor();
    expect({ monitored: model.monitored, state: model.state, asked: sent.length }).toEqual({
      monitored: true,
      state: 'FAIL',
      asked: 0,
    });
    await model.reload();
    expect({ state: model.state, asked: sent.map((s) => s.params.page) }).toEqual({
      state: 'CONTENT',
      asked: [1],
    });
    NetworkUtil.setBackend(new FakeNetworkBackend('wifi'));
    model.dispose();
  });
});

describe('the hot posts of the news feed', () => {
  it('each answer replaces the list; a failure keeps it', async () => {
    const { HotRingViewModel } = await import('./hot_ring_view_model');
    const answers = [okBody(rows(3)), okBody(rows(2, 10)), 'network' as const];
    fakeAnswers({ '/index.php/club/getHotRing': () => answers.shift() ?? 'network' });
    const model = new HotRingViewModel();
    await model.loadData();
    await model.loadData();
    expect(model.list.map((p) => p.itemid)).toEqual(['11', '12']);
    await model.loadData();
    expect(model.list).toHaveLength(2);
  });
});
