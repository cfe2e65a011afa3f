// @vitest-environment node
import { EasyRefreshController } from './list_controllers';
import { ListPaging, type ListPagingRules, type PageAnswer } from './list_paging';

/**
 * A page of 3 rows is full and one of 1 or 2 is short; the rules below turn on that difference and
 * on the empty page.
 */
const SIZE = 3;
/**
 * A failure the server reports in its answer. A `fetchPage` that throws or rejects has its own
 * test further down.
 */
const fail: PageAnswer<number> = { ok: false, message: '请求网络数据异常' };

/** The server's pages of SIZE rows: `total` rows numbered from `from`. */
const rowsOf = (total: number, from = 0): number[][] =>
  Array.from({ length: Math.ceil(total / SIZE) }, (_, p) =>
    Array.from({ length: Math.min(SIZE, total - p * SIZE) }, (_, i) => from + p * SIZE + i),
  );

/**
 * A server answering each call by the page asked (the rows of that page, an empty page past the
 * end), when the test says and in any order, or failing it. `pages` may change between answers (a
 * new keyword, rows published meanwhile).
 */
function server(pages: number[][] = []) {
  // Requests in the order they were asked, each pending until the test settles it by index. That
  // lets a test hold an answer back or deliver two in reverse order.
  const calls: { page: number; answer: () => void; fail: () => void }[] = [];
  const s = {
    pages,
    calls,
    // A promise's executor runs at once, so the call is recorded before `fetchPage` returns and a
    // test can settle `calls[0]` right after starting a run.
    fetchPage: (p: number) =>
      new Promise<PageAnswer<number>>((resolve) =>
        calls.push({
          page: p,
          // The rows are looked up when the answer is given, not when the page was asked, so
          // `pages` can change in between. Page 1 reads index 0, and a page past the end is empty.
          // The copy keeps the server's array apart from whatever the model does with its items.
          answer: () => resolve({ ok: true, items: [...(s.pages[p - 1] ?? [])] }),
          fail: () => resolve(fail),
        }),
      ),
  };
  // The closures read `s.pages` through this same object, so a test changes later answers by
  // assigning to it.
  return s;
}

describe('ListPaging', () => {
  // Each row holds a title, the server's pages, the steps and the outcome, where `asked` lists the
  // pages requested. `rowsOf(4)` is [0, 1, 2] and [3]: the full first page leaves the list open,
  // and the short second one ends it at page 2. `rowsOf(3)` is one full page, so the end shows
  // only when page 2 comes back empty, and the page number stays 1.
  it.each([
    [
      'a full first page',
      rowsOf(4),
      ['answer'],
      { state: 'CONTENT', list: [0, 1, 2], noMore: false, page: 1, asked: [1] },
    ],
    [
      'a short first page ends the list',
      rowsOf(2),
      ['answer'],
      { state: 'CONTENT', list: [0, 1], noMore: true, page: 1, asked: [1] },
    ],
    ['an empty first page', [], ['answer'], { state: 'EMPTY', list: [], noMore: true, page: 1, asked: [1] }],
    [
      'a failed first load',
      rowsOf(4),
      ['fail'],
      { state: 'FAIL', list: [], noMore: false, page: 1, asked: [1] },
    ],
    [
      'full, then a short second page',
      rowsOf(4),
      ['answer', 'answer'],
      { state: 'CONTENT', list: [0, 1, 2, 3], noMore: true, page: 2, asked: [1, 2] },
    ],
    [
      'one full page, then the empty page past the end',
      rowsOf(3),
      ['answer', 'answer'],
      { state: 'CONTENT', list: [0, 1, 2], noMore: true, page: 1, asked: [1, 2] },
    ],
    [
      'full, then a failed load-more keeps page 1',
      rowsOf(7),
      ['answer', 'fail'],
      { state: 'CONTENT', list: [0, 1, 2], noMore: false, page: 1, asked: [1, 2] },
    ],
    [
      'a failed load-more, then a retry asks page 2 again',
      rowsOf(7),
      ['answer', 'fail', 'answer'],
      { state: 'CONTENT', list: [0, 1, 2, 3, 4, 5], noMore: false, page: 2, asked: [1, 2, 2] },
    ],
    [
      'a failed refresh keeps the list shown',
      rowsOf(7),
      ['answer', 'refresh', 'fail'],
      { state: 'CONTENT', list: [0, 1, 2], noMore: false, page: 1, asked: [1, 1] },
    ],
  ] as const)('%s', async (_name, pages, steps, want) => {
    const s = server([...pages]);
    const controller = new EasyRefreshController();
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, controller });
    for (const [i, step] of steps.entries()) {
      // A marker without an action of its own: it makes the step after it settle a refresh instead
      // of a load-more.
      if (step === 'refresh') continue;
      // For answer, refresh, fail the runs are a refresh, nothing, then a refresh again, hence the
      // asked pages [1, 1].
      const again = i === 0 || steps[i - 1] === 'refresh';
      const run = again ? model.refresh({ showLoading: i === 0 }) : model.loadMore();
      // The run cannot finish until its request is settled, so the step settles the newest call
      // first and the run is awaited afterwards; the other order would hang.
      s.calls.at(-1)![step]();
      await run;
    }
    const got = { state: model.state, list: model.list, noMore: model.noMore, page: model.page };
    expect({ ...got, asked: s.calls.map((c) => c.page) }).toEqual(want);
    // The model passes its end-of-list flag on to the controller, so the two have to agree after
    // failures as well as after answers.
    expect(controller.noMore).toBe(want.noMore);
  });

  it('drops an older first-page answer that arrives after a newer one', async () => {
    const s = server();
    let keyword = 'old';
    const seen: string[] = [];
    const model = new ListPaging<number>({
      pageSize: SIZE,
      // Notes the keyword at the moment of asking, which shows that the second refresh sent its
      // own request with the new one.
      fetchPage: (p) => {
        seen.push(keyword);
        return s.fetchPage(p);
      },
    });
    // Left pending on purpose: both first-page requests must be in flight before either is
    // answered.
    const older = model.refresh({ showLoading: true });
    keyword = 'new';
    const newer = model.refresh({ showLoading: true });
    s.pages = rowsOf(2, 100);
    s.calls[1]!.answer();
    await newer;
    // The older request now gets the full page [0, 1, 2]. A model that took whatever arrived last
    // would replace 100 and 101 with it and show the results of the old keyword.
    s.pages = rowsOf(3);
    s.calls[0]!.answer();
    // The overtaken run still settles, with `stale`, so its caller is not left waiting and can
    // tell that its answer changed nothing.
    expect(await older).toEqual({ kind: 'stale' });
    expect(model.list).toEqual([100, 101]);
    expect(seen).toEqual(['old', 'new']);
  });

  it('drops a load-more overtaken by a refresh and counts pages from the refresh', async () => {
    const s = server(rowsOf(6));
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage });
    const first = model.refresh();
    s.calls[0]!.answer();
    await first;
    // This load-more becomes `calls[1]`, for page 2, and the refresh after it `calls[2]`, for page
    // 1. The refresh is answered first.
    const more = model.loadMore();
    const again = model.refresh();
    s.pages = rowsOf(3, 10);
    s.calls[2]!.answer();
    await again;
    // Page 2 is now [53, 54, 55]; had the late answer been accepted, those rows would stand behind
    // 10, 11 and 12 from the newer first page.
    s.pages = rowsOf(6, 50);
    s.calls[1]!.answer();
    expect(await more).toEqual({ kind: 'stale' });
    expect(model.list).toEqual([10, 11, 12]);
    s.pages = rowsOf(3, 10);
    const next = model.loadMore();
    // Page 2, not 3: the dropped load-more has not moved the page count on. The server has just
    // one page by now, so this answer is empty and ends the list.
    expect(s.calls[3]!.page).toBe(2);
    s.calls[3]!.answer();
    await next;
    expect(model.noMore).toBe(true);
  });

  it('ignores a load-more asked while a refresh runs (it would append a page after page 1)', async () => {
    const s = server(rowsOf(6));
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage });
    const first = model.refresh();
    s.calls[0]!.answer();
    await first;
    const again = model.refresh();
    // Awaiting here does not hang although the refresh is unanswered, because a skipped load-more
    // sends nothing and settles by itself.
    expect(await model.loadMore()).toEqual({ kind: 'skipped' });
    s.pages = rowsOf(7, 10);
    s.calls[1]!.answer();
    await again;
    expect(model.list).toEqual([10, 11, 12]);
    const next = model.loadMore();
    // `calls[2]` is this later load-more, as the skipped one left no request behind. It asks page
    // 2, which holds 13, 14 and 15.
    expect(s.calls[2]!.page).toBe(2);
    s.calls[2]!.answer();
    await next;
    expect({ list: model.list, page: model.page }).toEqual({ list: [10, 11, 12, 13, 14, 15], page: 2 });
  });

  it('ignores load-more at the end of the list and while a load runs', async () => {
    const s = server(rowsOf(4));
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage });
    const first = model.refresh();
    s.calls[0]!.answer();
    await first;
    const one = model.loadMore();
    // Skipped because page 2 is still pending. Two requests for the same page would otherwise
    // bring row 3 twice.
    expect(await model.loadMore()).toEqual({ kind: 'skipped' });
    s.calls[1]!.answer();
    await one;
    // Skipped for the other reason: page 2 held just row 3, and a short page ends the list.
    expect(await model.loadMore()).toEqual({ kind: 'skipped' });
    // Two requests in total, so neither skipped call reached the server.
    expect(s.calls).toHaveLength(2);
  });
});

describe('ListPaging rules', () => {
  // `reload` is a refresh that shows the loading state, `refresh` one that does not. `answer` and
  // `fail` take the index of a recorded request, not a page number; `serve` swaps the server's
  // pages for later answers, and `wait` moves the fake clock on by milliseconds.
  type Step =
    | 'refresh'
    | 'reload'
    | 'more'
    | { answer: number }
    | { fail: number }
    | { serve: number[][] }
    | { wait: number }
    | { remove: number }
    | { replace: number; by: number };
  // The page size is left out because the runner fixes it to SIZE, which `rowsOf` also uses to cut
  // the pages.
  type Rules = Omit<ListPagingRules, 'pageSize'> & { keyOf?: (n: number) => number };
  // The number itself is the row's identity, so the same number served twice counts as one row.
  const byValue = (n: number) => n;
  // The rules, the server's pages, the steps, and what the model and the pages asked came to.
  const rows: [string, Rules, number[][], Step[], Record<string, unknown>][] = [
    [
      'by default a failed load-more leaves the list open and the retry asks the same page',
      {},
      rowsOf(7),
      ['reload', { answer: 0 }, 'more', { fail: 1 }, 'more'],
      { asked: [1, 2, 2], page: 1, noMore: false, controllerNoMore: false },
    ],
    [
      'a failed load-more ends the list',
      { failedLoadMoreEnds: true },
      rowsOf(7),
      ['reload', { answer: 0 }, 'more', { fail: 1 }, 'more'],
      { asked: [1, 2], page: 1, noMore: true, controllerNoMore: true, list: [0, 1, 2] },
    ],
    [
      'by default a failed refresh keeps the rows and the list open',
      {},
      rowsOf(7),
      ['reload', { answer: 0 }, 'refresh', { fail: 1 }, 'more'],
      { asked: [1, 1, 2], state: 'CONTENT', noMore: false, list: [0, 1, 2] },
    ],
    [
      'a failed refresh keeps the rows and ends the list until the next refresh',
      { failedRefresh: 'end' },
      rowsOf(7),
      ['reload', { answer: 0 }, 'refresh', { fail: 1 }, 'more'],
      { asked: [1, 1], state: 'CONTENT', noMore: true, controllerNoMore: true, list: [0, 1, 2] },
    ],
    [
      'a failed refresh shows the failure view; the retry opens the list again',
      { failedRefresh: 'fail' },
      rowsOf(7),
      ['reload', { answer: 0 }, 'refresh', { fail: 1 }, 'reload', { answer: 2 }, 'more'],
      { asked: [1, 1, 1, 2], state: 'CONTENT', noMore: false, list: [0, 1, 2] },
    ],
    [
      'a failed refresh with the failure view ends the list',
      { failedRefresh: 'fail' },
      rowsOf(7),
      ['reload', { answer: 0 }, 'refresh', { fail: 1 }],
      { state: 'FAIL', noMore: true, controllerNoMore: true, list: [] },
    ],
    [
      'an empty further page takes the page number back',
      {},
      rowsOf(3),
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more'],
      { asked: [1, 2], page: 1, noMore: true },
    ],
    [
      'an empty further page keeps the page number',
      { emptyPageKeepsPage: true },
      rowsOf(3),
      ['reload', { answer: 0 }, 'more', { answer: 1 }],
      { asked: [1, 2], page: 2, noMore: true },
    ],
    [
      'a short further page takes the page number back where the list says so',
      { shortPageTakesPageBack: true },
      rowsOf(4),
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more'],
      { asked: [1, 2], page: 1, noMore: true, list: [0, 1, 2, 3] },
    ],
    [
      'a full further page keeps its number under that rule',
      { shortPageTakesPageBack: true },
      rowsOf(7),
      ['reload', { answer: 0 }, 'more', { answer: 1 }],
      { asked: [1, 2], page: 2, noMore: false },
    ],
    [
      'a short page ends the list by default',
      {},
      rowsOf(2),
      ['reload', { answer: 0 }, 'more'],
      { asked: [1], noMore: true, state: 'CONTENT' },
    ],
    [
      'only an empty page ends the list',
      { endOn: 'empty' },
      [[0, 1], [2]],
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more'],
      { asked: [1, 2, 3], page: 2, noMore: false, list: [0, 1, 2] },
    ],
    [
      'only an empty page ends the list: a short first page, then the empty page past the end',
      { endOn: 'empty' },
      rowsOf(2),
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more'],
      { asked: [1, 2], page: 1, noMore: true, list: [0, 1] },
    ],
    [
      'with identities a short first page is asked once; the empty page past the end ends the list',
      { endOn: 'empty', keyOf: byValue, failedLoadMoreEnds: true },
      rowsOf(2),
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more', 'more'],
      { asked: [1, 2], page: 1, noMore: true, controllerNoMore: true, list: [0, 1] },
    ],
    [
      'with identities an empty first page asks nothing more',
      { endOn: 'empty', keyOf: byValue },
      [],
      ['reload', { answer: 0 }, 'more', 'more'],
      { asked: [1], state: 'EMPTY', noMore: true },
    ],
    [
      'a page that brings only rows already listed ends the list',
      { endOn: 'empty', keyOf: byValue },
      [
        [0, 1, 2],
        [2, 1, 0],
      ],
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more'],
      { asked: [1, 2], noMore: true, list: [0, 1, 2] },
    ],
    [
      'a full page of rows already listed ends the list under the common rule too',
      { keyOf: byValue },
      [
        [0, 1, 2],
        [0, 1, 2],
        [3, 4, 5],
      ],
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more'],
      { asked: [1, 2], noMore: true, list: [0, 1, 2] },
    ],
    [
      'rows the server moved down a page are listed once; the page after comes next',
      { keyOf: byValue },
      rowsOf(7),
      ['reload', { answer: 0 }, { serve: rowsOf(8, -1) }, 'more', { answer: 1 }, 'more'],
      { asked: [1, 2, 3], page: 2, noMore: false, list: [0, 1, 2, 3, 4] },
    ],
    [
      'a short first page ends the list, a short further page does not',
      { endOn: 'empty', firstPageEndOn: 'short' },
      rowsOf(2),
      ['reload', { answer: 0 }, 'more', 'refresh', { serve: [[0, 1, 2], [3]] }, { answer: 1 }, 'more'],
      { asked: [1, 1, 2], noMore: false, list: [0, 1, 2] },
    ],
    [
      'a short further page leaves the list open under that rule; the empty one ends it',
      { endOn: 'empty', firstPageEndOn: 'short' },
      rowsOf(4),
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more', { answer: 2 }, 'more'],
      { asked: [1, 2, 3], noMore: true, page: 2, list: [0, 1, 2, 3] },
    ],
    [
      'a short first page leaves load-more open, a short further page ends it',
      { firstPageEndOn: 'empty' },
      [
        [0, 1],
        [2, 3],
      ],
      ['reload', { answer: 0 }, 'more', { answer: 1 }, 'more'],
      { asked: [1, 2], page: 2, noMore: true, list: [0, 1, 2, 3] },
    ],
    [
      'counted from 0: the first page comes with the first load-more',
      { startPage: 0 },
      rowsOf(7),
      ['more', { answer: 0 }, 'more', { answer: 1 }, 'refresh'],
      { asked: [1, 2, 1], page: 2, state: 'CONTENT', list: [0, 1, 2, 3, 4, 5] },
    ],
    [
      'counted from 0: an empty first load-more leaves page 0 and the empty state',
      { startPage: 0 },
      [],
      ['more', { answer: 0 }, 'more'],
      { asked: [1], page: 0, state: 'EMPTY', noMore: true },
    ],
    [
      'counted from 0: a short first page ends the list',
      { startPage: 0 },
      rowsOf(2),
      ['more', { answer: 0 }, 'more'],
      { asked: [1], page: 1, state: 'CONTENT', noMore: true, list: [0, 1] },
    ],
    [
      'counted from 1: load-more waits for the first page',
      {},
      rowsOf(7),
      ['more'],
      { asked: [], page: 1, state: undefined },
    ],
    [
      'the wait before the first page; a second refresh in it asks only once',
      { firstPageDelayMs: 1000 },
      rowsOf(7),
      ['reload', { wait: 999 }, 'reload', { wait: 999 }, { wait: 1 }, { answer: 0 }],
      { asked: [1], state: 'CONTENT', list: [0, 1, 2] },
    ],
    [
      'nothing is asked before the first-page wait is over',
      { firstPageDelayMs: 1000 },
      rowsOf(7),
      ['reload', { wait: 999 }],
      { asked: [], state: 'LOADING' },
    ],
    [
      'the wait before each load-more',
      { loadMoreDelayMs: 500 },
      rowsOf(7),
      ['reload', { answer: 0 }, 'more', { wait: 499 }],
      { asked: [1], page: 1 },
    ],
    [
      'a load-more still waiting is dropped by a refresh and never asks',
      { loadMoreDelayMs: 500 },
      rowsOf(7),
      ['reload', { answer: 0 }, 'more', { wait: 200 }, 'refresh', { wait: 300 }],
      { asked: [1, 1], page: 1, controllerNoMore: false },
    ],
    [
      'an older refresh answered last is dropped',
      {},
      rowsOf(3),
      ['reload', 'refresh', { serve: rowsOf(2, 10) }, { answer: 1 }, { serve: rowsOf(3) }, { answer: 0 }],
      { asked: [1, 1], list: [10, 11], noMore: true },
    ],
    [
      'a row removed while a load-more runs: the page lands after it, the next asks page 3',
      {},
      rowsOf(7),
      ['reload', { answer: 0 }, 'more', { remove: 1 }, { answer: 1 }, 'more'],
      { asked: [1, 2, 3], page: 2, list: [0, 2, 3, 4, 5] },
    ],
    [
      'a row replaced while a load-more runs stays replaced',
      {},
      rowsOf(7),
      ['reload', { answer: 0 }, 'more', { replace: 0, by: 99 }, { answer: 1 }],
      { asked: [1, 2], page: 2, list: [99, 1, 2, 3, 4, 5] },
    ],
  ];

  // The delay rules are checked to the millisecond: with a wait of 1000, nothing may be asked
  // after 999. Fake time makes that exact and keeps the tests from really waiting.
  beforeEach(() => vi.useFakeTimers());
  // Restored after each test because the groups that follow run on the real clock.
  afterEach(() => vi.useRealTimers());

  // One row traced: page 1 gives [0, 1, 2], then `rowsOf(8, -1)` puts a new row in front, so page
  // 2 is [2, 3, 4]. Row 2 is already listed and is passed over, 3 and 4 are added, and the next
  // request is page 3. Another: a load-more waiting 500 ms is overtaken by a refresh at 200 ms;
  // when the clock reaches 500 it asks nothing, so the pages asked are [1, 1].
  it.each(rows)('%s', async (_name, rules, pages, steps, want) => {
    const s = server(pages);
    const controller = new EasyRefreshController();
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, controller, ...rules });
    for (const step of steps) {
      // The runs are not awaited: they stay pending until a later step answers their request or
      // moves the clock, so waiting here would block the steps that follow.
      if (step === 'refresh' || step === 'reload') void model.refresh({ showLoading: step === 'reload' });
      else if (step === 'more') void model.loadMore();
      else if ('answer' in step) s.calls[step.answer]!.answer();
      else if ('fail' in step) s.calls[step.fail]!.fail();
      else if ('serve' in step) s.pages = step.serve;
      else if ('wait' in step) await vi.advanceTimersByTimeAsync(step.wait);
      else if ('remove' in step) model.removeWhere((n) => n === step.remove);
      else
        model.replaceWhere(
          (n) => n === step.replace,
          () => step.by,
        );
      // Advancing by nothing still lets promise callbacks run, so the model takes in an answer
      // before the next step. Without it, a `more` right after an `answer` would find the load
      // still running and be skipped.
      await vi.advanceTimersByTimeAsync(0);
    }
    const got: Record<string, unknown> = {
      asked: s.calls.map((c) => c.page),
      page: model.page,
      noMore: model.noMore,
      controllerNoMore: controller.noMore,
      state: model.state,
      list: model.list,
    };
    // Compares just the fields a row names, so a row stays silent on values its rule does not
    // concern.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, got[k]]))).toEqual(want);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('boom'))],
    [
      'throws before it returns',
      () => {
        // Thrown before a promise exists, so a handler attached to the returned promise would miss
        // it; the model has to guard the call itself as well as its result.
        throw new Error('boom');
      },
    ],
  ])('a fetchPage that %s is a failure and leaves no flag set', async (_name, broken) => {
    const pages = rowsOf(9);
    const answer = async (p: number): Promise<PageAnswer<number>> => ({
      ok: true,
      items: pages[p - 1] ?? [],
    });
    // The model's `fetchPage` reads this variable on each call, so the test can switch between a
    // broken and a working server under the same model.
    let fetch: (p: number) => Promise<PageAnswer<number>> = broken as never;
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: (p) => fetch(p) });
    expect(await model.refresh({ showLoading: true })).toMatchObject({ kind: 'done', success: false });
    expect(model.state).toBe('FAIL');
    fetch = answer;
    // Runs after a failed first load and must bring page 1, or the load-more below would have no
    // list to extend.
    await model.refresh();
    fetch = broken as never;
    expect(await model.loadMore()).toMatchObject({ kind: 'done', success: false });
    fetch = answer;
    // If the failed load-more had left its running flag set, this call would be skipped and the
    // list would stop at [0, 1, 2]. It asks page 2 again, as the failure did not advance the page.
    await model.loadMore();
    expect({ list: model.list, page: model.page }).toEqual({ list: [0, 1, 2, 3, 4, 5], page: 2 });
  });

  it.each([
    ['the common rule', {}, [1, 2]],
    ['only an empty page ending', { endOn: 'empty' as const, keyOf: byValue }, [1, 2]],
  ])(
    "reopens an ended list under %s: the next load-more asks the page after the list's page",
    async (_name, rules, asked) => {
      // One full page and nothing behind it: the first load-more gets an empty page 2, which ends
      // the list under both rules.
      const s = server(rowsOf(3));
      const controller = new EasyRefreshController();
      const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, controller, ...rules });
      const first = model.refresh();
      s.calls[0]!.answer();
      await first;
      const more = model.loadMore();
      s.calls[1]!.answer();
      await more;
      expect(s.calls.map((c) => c.page)).toEqual(asked);
      expect(controller.noMore).toBe(true);
      expect(await model.loadMore()).toEqual({ kind: 'skipped' });
      // Opens the list for the model and the controller alike but sends no request; asking is left
      // to the next load-more.
      model.reopen();
      expect(controller.noMore).toBe(false);
      void model.loadMore();
      // The empty page did not count as loaded, so the list still stands at page 1 and page 2 is
      // asked a second time. A row published there meanwhile would be found.
      expect(s.calls[2]!.page).toBe(2);
    },
  );
});

describe('ListPaging with row identities', () => {
  /** A server list of `total` rows numbered from 0, paged by SIZE, from which rows can be deleted. */
  function serverList(total: number) {
    // Pages are cut from the current rows at each request, so a delete moves the later rows up:
    // without row 1, seven rows page as [0, 2, 3] and [4, 5, 6].
    let rows = Array.from({ length: total }, (_, i) => i);
    const asked: number[] = [];
    return {
      asked,
      remove: (row: number) => (rows = rows.filter((r) => r !== row)),
      // Answers by itself, unlike `server`, so these tests can simply await the model's runs.
      fetchPage: async (p: number): Promise<PageAnswer<number>> => {
        asked.push(p);
        return { ok: true, items: rows.slice((p - 1) * SIZE, p * SIZE) };
      },
    };
  }

  // In the first row the list holds 0 to 5 when row 1 goes. The server's page 2 is now [4, 5, 6],
  // so going straight on to page 3 would lose row 6. The model asks page 2 again, adds just 6, and
  // the empty page 3 ends the list. With nothing deleted it goes on to page 3 at once.
  it.each([
    // total rows, rows loaded before the delete (pages), rows deleted, pages asked after, list at the end
    ['one row of page 1 deleted', 7, 2, [1], [2, 3], [0, 2, 3, 4, 5, 6]],
    ['two rows deleted', 9, 2, [0, 4], [2, 3], [1, 2, 3, 5, 6, 7, 8]],
    ['the last row of a full list deleted', 6, 2, [5], [2], [0, 1, 2, 3, 4]],
    ['nothing deleted', 7, 2, [], [3], [0, 1, 2, 3, 4, 5, 6]],
  ] as const)('%s: no row skipped, none twice', async (_name, total, pages, deleted, askedAfter, want) => {
    const s = serverList(total);
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, keyOf: (n) => n });
    await model.refresh();
    for (let p = 1; p < pages; p++) await model.loadMore();
    // Emptied in place, because the server writes to this same array; from here on it holds just
    // the pages asked after the delete.
    s.asked.length = 0;
    for (const row of deleted) {
      s.remove(row);
      // The model has to be told as well: its own removal is what makes it go back to the page the
      // rows moved up to.
      model.removeWhere((n) => n === row);
    }
    while (!model.noMore) await model.loadMore();
    expect(s.asked).toEqual(askedAfter);
    expect(model.list).toEqual(want);
  });

  // The rules of the app's lists; the container asks load-more again while the end stays in view.
  const appRules: [string, Omit<ListPagingRules, 'pageSize'>][] = [
    ['the common rule', {}],
    ["only an empty page ends (comments, a member's posts)", { endOn: 'empty', failedLoadMoreEnds: true }],
    ['a short first page ends, then only an empty one', { firstPageEndOn: 'short', endOn: 'empty' }],
    ['a short page takes its number back (club feeds)', { shortPageTakesPageBack: true }],
    ['an empty page keeps its number (followers)', { emptyPageKeepsPage: true }],
    ['counted from 0', { startPage: 0 }],
  ];
  it.each(
    appRules.flatMap(([name, rules]) =>
      [0, 2, 3, 7].flatMap((total) =>
        [true, false].map((identities) => [name, total, identities, rules] as const),
      ),
    ),
  )(
    '%s, %i rows (identities: %s): every page asked once, every row listed once, then the end',
    async (_name, total, identities, rules) => {
      // The row counts cover the borders of a page of 3: none, a short first page, exactly one
      // full page, and two full pages with a short third.
      const s = serverList(total);
      const model = new ListPaging<number>({
        pageSize: SIZE,
        fetchPage: s.fetchPage,
        ...rules,
        ...(identities ? { keyOf: (n: number) => n } : {}),
      });
      // Counted from 0, the first load-more itself brings page 1. Under the other rules a
      // load-more is ignored until a refresh has brought the first page.
      if (rules.startPage !== 0) await model.refresh({ showLoading: true });
      // Seven rows need at most four requests, so ten rounds are plenty; the limit turns a list
      // that does not end into a failed check instead of an endless loop.
      for (let i = 0; i < 10 && !model.noMore; i++) await model.loadMore();
      // Keeps the first occurrence of each page, so the comparison below fails as soon as a page
      // was asked twice.
      const pages = s.asked.filter((p, i) => s.asked.indexOf(p) === i);
      expect(s.asked).toEqual(pages);
      expect(model.list).toEqual(Array.from({ length: total }, (_, i) => i));
      expect(model.noMore).toBe(true);
    },
  );

  it.each([
    ['only an empty page ending', { endOn: 'empty' as const }],
    ['the common rule', {}],
  ])(
    'a server that answers page 1 whatever is asked: with %s the list ends at the second ask',
    async (_name, rules) => {
      const asked: number[] = [];
      const model = new ListPaging<number>({
        pageSize: SIZE,
        // The identities reveal the end here: page 2 brings 0, 1 and 2 again and adds no row.
        // Judged by length alone it would pass for a full new page.
        keyOf: (n) => n,
        ...rules,
        fetchPage: async (p) => (asked.push(p), { ok: true, items: [0, 1, 2] }),
      });
      await model.refresh();
      for (let i = 0; i < 10 && !model.noMore; i++) await model.loadMore();
      expect({ asked, list: model.list, noMore: model.noMore }).toEqual({
        asked: [1, 2],
        list: [0, 1, 2],
        noMore: true,
      });
    },
  );

  // In the first row, deleting 0 leaves [1, 2, 3] on the server, so page 2 is empty and one
  // request settles the end. In the second, page 2 becomes [4, 5, 6] and adds row 6, page 3 adds 7
  // to 9, and the empty page 4 ends the list.
  it.each([
    // rules, rows, pages loaded, row deleted, pages asked after, list at the end
    ['a short last page, only an empty one ending', { endOn: 'empty' as const }, 4, 2, 0, [2], [1, 2, 3]],
    ['one delete from two full pages', {}, 10, 2, 1, [2, 3, 4], [0, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])(
    'a delete lets the next load-more ask once the page the rows moved up to: %s',
    async (_name, rules, total, pages, row, askedAfter, want) => {
      const s = serverList(total);
      const model = new ListPaging<number>({
        pageSize: SIZE,
        fetchPage: s.fetchPage,
        // Needed because the page asked again overlaps the list: in the second row it returns 4
        // and 5, which are already there.
        keyOf: (n) => n,
        ...rules,
      });
      await model.refresh();
      for (let p = 1; p < pages; p++) await model.loadMore();
      s.asked.length = 0;
      s.remove(row);
      model.removeWhere((n) => n === row);
      for (let i = 0; i < 10 && !model.noMore; i++) await model.loadMore();
      expect(s.asked).toEqual(askedAfter);
      expect(model.list).toEqual(want);
    },
  );

  it('prepend: a row new on the server (a new comment) pushes the later pages down, none lost or twice', async () => {
    let rows = Array.from({ length: 7 }, (_, i) => i);
    const model = new ListPaging<number>({
      pageSize: SIZE,
      keyOf: (n) => n,
      fetchPage: async (p) => ({ ok: true, items: rows.slice((p - 1) * SIZE, p * SIZE) }),
    });
    await model.refresh();
    // The server's pages are now [100, 0, 1], [2, 3, 4] and [5, 6], while the model still holds 0,
    // 1 and 2 from before.
    rows = [100, ...rows];
    expect(model.prepend(100)).toBe(true);
    // Page 2 starts with row 2, which is already listed, so it adds 3 and 4; the short page 3 adds
    // 5 and 6 and ends the list.
    while (!model.noMore) await model.loadMore();
    expect(model.list).toEqual([100, 0, 1, 2, 3, 4, 5, 6]);
  });

  // In the second row 4 is put in front before its page was loaded. Page 2 then serves [3, 4], and
  // 4 keeps its place at the top while just 3 is appended. A row already listed is refused and
  // does not move.
  it.each([
    // server rows at the first page, row put first, whether it is taken, list and state after, then to the end
    ['a new row over an empty list', 0, 9, true, [9], 'CONTENT', [9]],
    ['a row not yet loaded, later served again', 5, 4, true, [4, 0, 1, 2], 'CONTENT', [4, 0, 1, 2, 3]],
    ['a row already listed', 5, 1, false, [0, 1, 2], 'CONTENT', [0, 1, 2, 3, 4]],
  ] as const)('prepend: %s', async (_name, total, row, taken, after, state, end) => {
    const s = serverList(total);
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, keyOf: (n) => n });
    await model.refresh();
    expect(model.prepend(row)).toBe(taken);
    expect(model.list).toEqual(after);
    expect(model.state).toBe(state);
    while (!model.noMore) await model.loadMore();
    expect(model.list).toEqual(end);
  });

  it('prepend waits for the first page; removing the last row shows the empty view', async () => {
    const s = serverList(1);
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, keyOf: (n) => n });
    // Refused while no first page has arrived; the false result tells the caller that the row was
    // not taken, and the refresh below lists just what the server holds.
    expect(model.prepend(7)).toBe(false);
    expect(model.list).toEqual([]);
    await model.refresh();
    expect(model.list).toEqual([0]);
    // The removal alone switches the state from content to empty, without another request.
    model.removeWhere((n) => n === 0);
    expect(model.state).toBe('EMPTY');
  });
});
