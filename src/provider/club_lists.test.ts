/*
 * Checks the paging of five club lists with one table of cases, then their empty and failed first
 * pages, a section without a connection and the hot posts. LISTS says how to build each list and
 * load its first page, and a Server value says how many rows exist and which page fails. Each
 * paging case makes a first load and two load-mores, then compares the rows, the page number, the
 * end flag and the pages the server was asked for. Timers are faked, so the waits before a
 * load-more cost no real time.
 */
import { fakeAnswers, numberedRows, okBody, pagedAnswer } from '../test/fake_answers';
import { ClubCommentListViewModel } from './club_comment_list_view_model';
import { ClubDetailViewModel } from './club_detail_view_model';
import { ClubFollowListViewModel } from './club_follow_list_view_model';
import { ClubListViewModel } from './club_list_view_model';
import { HomePageViewModel } from './home_page_view_model';
import { UserViewModel } from './user_view_model';

vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

/**
 * Ids run from from + 1, so rows(2, 10) gives '11' and '12'.
 */
const rows = (n: number, from = 0) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ itemid: String(from + i + 1), username: 'wanju_li' })),
  );

/** What the table reads of a list model. */
interface PagedRows {
  /**
   * A structural type: it fits a view model that is itself the list as well as a list held inside
   * another model.
   */
  readonly list: readonly unknown[];
  readonly page: number;
  readonly noMore: boolean;
  readonly state: string | undefined;
  loadMore(): Promise<unknown>;
}

/** One list of the club: how its first page comes and which endpoint pages it. */
interface ListUnderTest {
  path: string;
  /**
   * Must equal the page size the model works with, because the fake server cuts its rows by it and
   * the expected row counts are multiplied by it.
   */
  size: number;
  /**
   * Builds a new model on every call, so no rows or page numbers carry over between cases. The
   * rows and the first load are given separately because the list may be a member of the model
   * that loads it.
   */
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
      // No member is signed in. Calling reload directly still works, since the check for a member
      // sits in initMonitor and the event handlers and not in fetchPage.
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
    // Uses the same path as the section list but ends by another rule: a short page does not end
    // it, an empty one does.
    make: () => {
      const m = new HomePageViewModel(new UserViewModel(), 'wanju_li');
      return { rows: m.posts, first: () => m.loadData() };
    },
  },
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a load through its waits (1 s before a section's load-more, 500 ms before a thread's). */
async function settle(p: Promise<unknown>): Promise<void> {
  // The clock has to move before the promise is awaited. Awaiting first would hang on a load-more
  // whose delay timer never fires.
  await vi.advanceTimersByTimeAsync(1000);
  await p;
}

/** The server's list: rows of the page asked, `failed` answered with a failure. */
type Server = { rows: number | ((size: number) => number); failed?: number };
const SHORT: Server = { rows: 3 };
/**
 * The count depends on the page size: 18 rows for a list of 15 a page, 13 for the comments with
 * 10.
 */
const FULL_THEN_SHORT: Server = { rows: (size) => size + 3 };
const ONE_FULL: Server = { rows: (size) => size };
/**
 * The first load and two load-mores fetch exactly these rows, so the last page seen is full and
 * the list cannot know yet that it has ended.
 */
const THREE_FULL: Server = { rows: (size) => size * 3 };
/**
 * Has rows enough for three pages, so a list that stops after page 1 stops because of the failure
 * and not for want of rows.
 */
const SECOND_FAILS: Server = { rows: (size) => size * 3, failed: 2 };

describe('the paging of the club lists', () => {
  // list, the server's list, then after the first page and two load-mores: rows (a number, or
  // rows a page times n), the page number, ended, the pages asked
  type Rows = number | { pages: number; more?: number };
  // Take 18 rows at 15 a page. A section gets 15, then 3; the short page ends it and the page
  // number stays at 1, so pages 1 and 2 are asked. A home page's posts count the short page, reach
  // page 2 and end only when page 3 comes back empty, so three pages are asked.
  it.each<[string, string, Server, Rows, number, boolean, number[]]>([
    ['section', 'a short first page', SHORT, 3, 1, true, [1]],
    ['section', 'full, then short', FULL_THEN_SHORT, { pages: 1, more: 3 }, 1, true, [1, 2]],
    ['section', 'one full page', ONE_FULL, { pages: 1 }, 1, true, [1, 2]],
    ['section', 'three full pages', THREE_FULL, { pages: 3 }, 3, false, [1, 2, 3]],
    ['section', 'a failed second page', SECOND_FAILS, { pages: 1 }, 1, true, [1, 2]],
    ['followed', 'a short first page', SHORT, 3, 1, true, [1]],
    ['followed', 'full, then short', FULL_THEN_SHORT, { pages: 1, more: 3 }, 1, true, [1, 2]],
    ['followed', 'one full page', ONE_FULL, { pages: 1 }, 1, true, [1, 2]],
    ['followed', 'three full pages', THREE_FULL, { pages: 3 }, 3, false, [1, 2, 3]],
    ['followed', 'a failed second page', SECOND_FAILS, { pages: 1 }, 1, true, [1, 2]],
    // A post's comments and a member's posts end only on an empty page; a failure ends them too.
    ['comments', 'a short first page', SHORT, 3, 1, true, [1, 2]],
    ['comments', 'full, then short', FULL_THEN_SHORT, { pages: 1, more: 3 }, 2, true, [1, 2, 3]],
    ['comments', 'one full page', ONE_FULL, { pages: 1 }, 1, true, [1, 2]],
    ['comments', 'three full pages', THREE_FULL, { pages: 3 }, 3, false, [1, 2, 3]],
    ['comments', 'a failed second page', SECOND_FAILS, { pages: 1 }, 1, true, [1, 2]],
    ['homePosts', 'a short first page', SHORT, 3, 1, true, [1, 2]],
    ['homePosts', 'full, then short', FULL_THEN_SHORT, { pages: 1, more: 3 }, 2, true, [1, 2, 3]],
    ['homePosts', 'one full page', ONE_FULL, { pages: 1 }, 1, true, [1, 2]],
    ['homePosts', 'three full pages', THREE_FULL, { pages: 3 }, 3, false, [1, 2, 3]],
    ['homePosts', 'a failed second page', SECOND_FAILS, { pages: 1 }, 1, true, [1, 2]],
    // A thread's failed page leaves the list open: the next pull asks it again.
    ['replies', 'a short first page', SHORT, 3, 1, true, [1]],
    ['replies', 'full, then short', FULL_THEN_SHORT, { pages: 1, more: 3 }, 1, true, [1, 2]],
    ['replies', 'one full page', ONE_FULL, { pages: 1 }, 1, true, [1, 2]],
    ['replies', 'three full pages', THREE_FULL, { pages: 3 }, 3, false, [1, 2, 3]],
    ['replies', 'a failed second page', SECOND_FAILS, { pages: 1 }, 1, false, [1, 2, 2]],
  ])('%s, %s', async (name, _server, server, shown, page, ended, asked) => {
    const list = LISTS[name]!;
    // Turns the server's size into a row count, for example 45 for three full pages of 15.
    const total = typeof server.rows === 'number' ? server.rows : server.rows(list.size);
    // The answer keeps the page numbers it was asked for in `asked`, which is compared at the end.
    const answer = pagedAnswer(numberedRows(total, { username: 'wanju_li' }), list.size, {
      fail: server.failed === undefined ? [] : [server.failed],
    });
    fakeAnswers({ [list.path]: answer });
    const { rows: model, first } = list.make();
    await settle(first());
    await settle(model.loadMore());
    // Called even when the list has already ended, so that `asked` shows whether an ended list
    // still sends requests.
    await settle(model.loadMore());
    // For { pages: 1, more: 3 } and 15 a page this is 1 * 15 + 3 = 18.
    const want = typeof shown === 'number' ? shown : shown.pages * list.size + (shown.more ?? 0);
    expect({ rows: model.list.length, page: model.page, ended: model.noMore }).toEqual({
      rows: want,
      page,
      ended,
    });
    // An ended list asks nothing more; every page once, a failed one again.
    expect(answer.asked).toEqual(asked);
  });

  // The cases come from the keys of LISTS, so a list added there is covered here and in the
  // failure test without further changes.
  it.each(Object.keys(LISTS))(
    '%s: an empty first page shows the empty state and ends the list',
    async (name) => {
      const list = LISTS[name]!;
      // A successful answer with no rows, which must be told apart from the failed one in the next
      // test.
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
    // The backend belongs to the class and not to one model, so it stays in force until the test
    // sets 'wifi' again at its end.
    NetworkUtil.setBackend(new FakeNetworkBackend('none'));
    const sent = fakeAnswers({ '/index.php/club/getLists': okBody(rows(15)) });
    const model = new ClubListViewModel(new UserViewModel(), '1');
    await model.initMonitor();
    // The failure view comes from the connectivity check alone; `asked` at 0 shows that no request
    // was tried.
    expect({ monitored: model.monitored, state: model.state, asked: sent.length }).toEqual({
      monitored: true,
      state: 'FAIL',
      asked: 0,
    });
    // The backend still reports no connection. reload goes straight to the request without a new
    // check, so the retry can succeed.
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
    // Each request takes the next answer from the queue: three rows, two rows, then a failure.
    fakeAnswers({ '/index.php/club/getHotRing': () => answers.shift() ?? 'network' });
    const model = new HotRingViewModel();
    await model.loadData();
    await model.loadData();
    // Only the second answer's ids remain; appending would have left five rows.
    expect(model.list.map((p) => p.itemid)).toEqual(['11', '12']);
    await model.loadData();
    expect(model.list).toHaveLength(2);
  });
});
