// @vitest-environment node
import { EasyRefreshController } from './list_controllers';
import { ListPaging, pageRequest, type ListPagingRules, type PageAnswer } from './list_paging';

const SIZE = 3;
const page = (n: number, from = 0): PageAnswer<number> => ({
  ok: true,
  items: Array.from({ length: n }, (_, i) => from + i),
});
const fail: PageAnswer<number> = { ok: false, message: '请求网络数据异常' };

/** A server whose answers the test hands out one by one, in any order. */
function server() {
  const calls: { page: number; answer: (a: PageAnswer<number>) => void }[] = [];
  return {
    calls,
    fetchPage: (p: number) => new Promise<PageAnswer<number>>((answer) => calls.push({ page: p, answer })),
  };
}

describe('ListPaging', () => {
  it.each([
    ['a full first page', [page(3)], { state: 'CONTENT', list: [0, 1, 2], noMore: false, page: 1 }],
    [
      'a short first page ends the list',
      [page(2)],
      { state: 'CONTENT', list: [0, 1], noMore: true, page: 1 },
    ],
    ['an empty first page', [page(0)], { state: 'EMPTY', list: [], noMore: true, page: 1 }],
    ['a failed first load', [fail], { state: 'FAIL', list: [], noMore: false, page: 1 }],
    [
      'full, then a short second page',
      [page(3), page(1, 3)],
      { state: 'CONTENT', list: [0, 1, 2, 3], noMore: true, page: 2 },
    ],
    [
      'full, then a failed load-more keeps page 1',
      [page(3), fail],
      { state: 'CONTENT', list: [0, 1, 2], noMore: false, page: 1 },
    ],
    [
      'a failed load-more, then a retry asks page 2 again',
      [page(3), fail, page(3, 3)],
      { state: 'CONTENT', list: [0, 1, 2, 3, 4, 5], noMore: false, page: 2 },
    ],
    [
      'a failed refresh keeps the list shown',
      [page(3), 'refresh', fail],
      { state: 'CONTENT', list: [0, 1, 2], noMore: false, page: 1 },
    ],
  ] as const)('%s', async (_name, steps, want) => {
    const s = server();
    const controller = new EasyRefreshController();
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, controller });
    const asked: number[] = [];
    for (const [i, step] of steps.entries()) {
      if (step === 'refresh') continue;
      const again = i === 0 || steps[i - 1] === 'refresh';
      const run = again ? model.refresh({ showLoading: i === 0 }) : model.loadMore();
      const call = s.calls.at(-1)!;
      asked.push(call.page);
      call.answer(step);
      await run;
    }
    expect({ state: model.state, list: model.list, noMore: model.noMore, page: model.page }).toEqual(want);
    expect(controller.noMore).toBe(want.noMore);
    // Refreshes ask page 1; each load-more the page after the last one in the list.
    expect(asked[0]).toBe(1);
  });

  it('drops an older first-page answer that arrives after a newer one', async () => {
    const s = server();
    let keyword = 'old';
    const seen: string[] = [];
    const model = new ListPaging<number>({
      pageSize: SIZE,
      fetchPage: (p) => {
        seen.push(keyword);
        return s.fetchPage(p);
      },
    });
    const older = model.refresh({ showLoading: true });
    keyword = 'new';
    const newer = model.refresh({ showLoading: true });
    s.calls[1]!.answer(page(2, 100));
    await newer;
    s.calls[0]!.answer(page(3));
    expect(await older).toEqual({ kind: 'stale' });
    expect(model.list).toEqual([100, 101]);
    expect(seen).toEqual(['old', 'new']);
  });

  it('drops a load-more overtaken by a refresh and counts pages from the refresh', async () => {
    const s = server();
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage });
    const first = model.refresh();
    s.calls[0]!.answer(page(3));
    await first;
    const more = model.loadMore();
    const again = model.refresh();
    s.calls[2]!.answer(page(3, 10));
    await again;
    s.calls[1]!.answer(page(3, 50));
    expect(await more).toEqual({ kind: 'stale' });
    expect(model.list).toEqual([10, 11, 12]);
    const next = model.loadMore();
    expect(s.calls[3]!.page).toBe(2);
    s.calls[3]!.answer(page(0));
    await next;
    expect(model.noMore).toBe(true);
  });

  it('ignores a load-more asked while a refresh runs (it would append a page after page 1)', async () => {
    const s = server();
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage });
    const first = model.refresh();
    s.calls[0]!.answer(page(3));
    await first;
    const again = model.refresh();
    expect(await model.loadMore()).toEqual({ kind: 'skipped' });
    s.calls[1]!.answer(page(3, 10));
    await again;
    expect(model.list).toEqual([10, 11, 12]);
    const next = model.loadMore();
    expect(s.calls[2]!.page).toBe(2);
    s.calls[2]!.answer(page(3, 13));
    await next;
    expect({ list: model.list, page: model.page }).toEqual({ list: [10, 11, 12, 13, 14, 15], page: 2 });
  });

  it('ignores load-more at the end of the list and while a load runs', async () => {
    const s = server();
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage });
    const first = model.refresh();
    s.calls[0]!.answer(page(3));
    await first;
    const one = model.loadMore();
    expect(await model.loadMore()).toEqual({ kind: 'skipped' });
    s.calls[1]!.answer(page(1));
    await one;
    expect(await model.loadMore()).toEqual({ kind: 'skipped' });
    expect(s.calls).toHaveLength(2);
  });
});

describe('pageRequest', () => {
  it.each([
    ['success with a list', (ok: (l: number[]) => void) => ok([1, 2]), { ok: true, items: [1, 2] }],
    ['success without data', (ok: (l: null) => void) => ok(null), { ok: true, items: [] }],
    [
      'failure',
      (_ok: unknown, no: (m: string) => void) => no('没有数据'),
      { ok: false, message: '没有数据' },
    ],
  ])('%s', async (_name, call, want) => {
    expect(await pageRequest(call as never)).toEqual(want);
  });
});

describe('ListPaging rules', () => {
  type Step =
    | 'refresh'
    | 'reload'
    | 'more'
    | { answer: number; with: PageAnswer<number> }
    | { wait: number }
    | { remove: number }
    | { replace: number; by: number };
  const rows: [string, Omit<ListPagingRules, 'pageSize'>, Step[], Record<string, unknown>][] = [
    [
      'by default a failed load-more leaves the list open and the retry asks the same page',
      {},
      ['reload', { answer: 0, with: page(3) }, 'more', { answer: 1, with: fail }, 'more'],
      { asked: [1, 2, 2], page: 1, noMore: false, controllerNoMore: false },
    ],
    [
      'a failed load-more ends the list',
      { failedLoadMoreEnds: true },
      ['reload', { answer: 0, with: page(3) }, 'more', { answer: 1, with: fail }, 'more'],
      { asked: [1, 2], page: 1, noMore: true, controllerNoMore: true, list: [0, 1, 2] },
    ],
    [
      'by default a failed refresh keeps the rows and the list open',
      {},
      ['reload', { answer: 0, with: page(3) }, 'refresh', { answer: 1, with: fail }, 'more'],
      { asked: [1, 1, 2], state: 'CONTENT', noMore: false, list: [0, 1, 2] },
    ],
    [
      'a failed refresh keeps the rows and ends the list until the next refresh',
      { failedRefresh: 'end' },
      ['reload', { answer: 0, with: page(3) }, 'refresh', { answer: 1, with: fail }, 'more'],
      { asked: [1, 1], state: 'CONTENT', noMore: true, controllerNoMore: true, list: [0, 1, 2] },
    ],
    [
      'a failed refresh shows the failure view; the retry opens the list again',
      { failedRefresh: 'fail' },
      [
        'reload',
        { answer: 0, with: page(3) },
        'refresh',
        { answer: 1, with: fail },
        'reload',
        { answer: 2, with: page(3) },
        'more',
      ],
      { asked: [1, 1, 1, 2], state: 'CONTENT', noMore: false, list: [0, 1, 2] },
    ],
    [
      'a failed refresh with the failure view ends the list',
      { failedRefresh: 'fail' },
      ['reload', { answer: 0, with: page(3) }, 'refresh', { answer: 1, with: fail }],
      { state: 'FAIL', noMore: true, controllerNoMore: true, list: [] },
    ],
    [
      'an empty further page takes the page number back',
      {},
      ['reload', { answer: 0, with: page(3) }, 'more', { answer: 1, with: page(0) }],
      { asked: [1, 2], page: 1, noMore: true },
    ],
    [
      'an empty further page keeps the page number',
      { emptyPageKeepsPage: true },
      ['reload', { answer: 0, with: page(3) }, 'more', { answer: 1, with: page(0) }],
      { asked: [1, 2], page: 2, noMore: true },
    ],
    [
      'a short page ends the list by default',
      {},
      ['reload', { answer: 0, with: page(2) }, 'more'],
      { asked: [1], noMore: true, state: 'CONTENT' },
    ],
    [
      'only an empty page ends the list',
      { endOn: 'empty' },
      ['reload', { answer: 0, with: page(2) }, 'more', { answer: 1, with: page(1, 2) }, 'more'],
      { asked: [1, 2, 3], page: 2, noMore: false, list: [0, 1, 2] },
    ],
    [
      'a short first page ends the list, a short further page does not',
      { endOn: 'empty', firstPageEndOn: 'short' },
      [
        'reload',
        { answer: 0, with: page(2) },
        'more',
        'refresh',
        { answer: 1, with: page(3) },
        'more',
        { answer: 2, with: page(1, 3) },
        'more',
      ],
      { asked: [1, 1, 2, 3], noMore: false, list: [0, 1, 2, 3] },
    ],
    [
      'a short first page leaves load-more open, a short further page ends it',
      { firstPageEndOn: 'empty' },
      ['reload', { answer: 0, with: page(2) }, 'more', { answer: 1, with: page(2, 2) }, 'more'],
      { asked: [1, 2], page: 2, noMore: true, list: [0, 1, 2, 3] },
    ],
    [
      'counted from 0: the first page comes with the first load-more',
      { startPage: 0 },
      ['more', { answer: 0, with: page(3) }, 'more', { answer: 1, with: page(3, 3) }, 'refresh'],
      { asked: [1, 2, 1], page: 2, state: 'CONTENT', list: [0, 1, 2, 3, 4, 5] },
    ],
    [
      'counted from 0: an empty first load-more leaves page 0 and the empty state',
      { startPage: 0 },
      ['more', { answer: 0, with: page(0) }],
      { asked: [1], page: 0, state: 'EMPTY', noMore: true },
    ],
    [
      'counted from 1: load-more waits for the first page',
      {},
      ['more'],
      { asked: [], page: 1, state: undefined },
    ],
    [
      'the wait before the first page; a second refresh in it asks only once',
      { firstPageDelayMs: 1000 },
      ['reload', { wait: 999 }, 'reload', { wait: 999 }, { wait: 1 }, { answer: 0, with: page(3) }],
      { asked: [1], state: 'CONTENT', list: [0, 1, 2] },
    ],
    [
      'nothing is asked before the first-page wait is over',
      { firstPageDelayMs: 1000 },
      ['reload', { wait: 999 }],
      { asked: [], state: 'LOADING' },
    ],
    [
      'the wait before each load-more',
      { loadMoreDelayMs: 500 },
      ['reload', { answer: 0, with: page(3) }, 'more', { wait: 499 }],
      { asked: [1], page: 1 },
    ],
    [
      'a load-more still waiting is dropped by a refresh and never asks',
      { loadMoreDelayMs: 500 },
      ['reload', { answer: 0, with: page(3) }, 'more', { wait: 200 }, 'refresh', { wait: 300 }],
      { asked: [1, 1], page: 1, controllerNoMore: false },
    ],
    [
      'an older refresh answered last is dropped',
      {},
      ['reload', 'refresh', { answer: 1, with: page(2, 10) }, { answer: 0, with: page(3) }],
      { asked: [1, 1], list: [10, 11], noMore: true },
    ],
    [
      'a row removed while a load-more runs: the page lands after it, the next asks page 3',
      {},
      [
        'reload',
        { answer: 0, with: page(3) },
        'more',
        { remove: 1 },
        { answer: 1, with: page(3, 3) },
        'more',
      ],
      { asked: [1, 2, 3], page: 2, list: [0, 2, 3, 4, 5] },
    ],
    [
      'a row replaced while a load-more runs stays replaced',
      {},
      [
        'reload',
        { answer: 0, with: page(3) },
        'more',
        { replace: 0, by: 99 },
        { answer: 1, with: page(3, 3) },
      ],
      { asked: [1, 2], page: 2, list: [99, 1, 2, 3, 4, 5] },
    ],
  ];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(rows)('%s', async (_name, rules, steps, want) => {
    const s = server();
    const controller = new EasyRefreshController();
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, controller, ...rules });
    for (const step of steps) {
      if (step === 'refresh' || step === 'reload') void model.refresh({ showLoading: step === 'reload' });
      else if (step === 'more') void model.loadMore();
      else if ('answer' in step) s.calls[step.answer]!.answer(step.with);
      else if ('wait' in step) await vi.advanceTimersByTimeAsync(step.wait);
      else if ('remove' in step) model.removeWhere((n) => n === step.remove);
      else
        model.replaceWhere(
          (n) => n === step.replace,
          () => step.by,
        );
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
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, got[k]]))).toEqual(want);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('boom'))],
    [
      'throws before it returns',
      () => {
        throw new Error('boom');
      },
    ],
  ])('a fetchPage that %s is a failure and leaves no flag set', async (_name, broken) => {
    let fetch: (p: number) => Promise<PageAnswer<number>> = broken as never;
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: (p) => fetch(p) });
    expect(await model.refresh({ showLoading: true })).toMatchObject({ kind: 'done', success: false });
    expect(model.state).toBe('FAIL');
    fetch = async () => page(3);
    await model.refresh();
    fetch = broken as never;
    expect(await model.loadMore()).toMatchObject({ kind: 'done', success: false });
    fetch = async (p) => page(3, p * 10);
    await model.loadMore();
    expect({ list: model.list, page: model.page }).toEqual({ list: [0, 1, 2, 20, 21, 22], page: 2 });
  });

  it('reopens an ended list: the next load-more asks the page after the last one', async () => {
    const s = server();
    const controller = new EasyRefreshController();
    const model = new ListPaging<number>({ pageSize: SIZE, fetchPage: s.fetchPage, controller });
    const first = model.refresh();
    s.calls[0]!.answer(page(3));
    await first;
    const more = model.loadMore();
    s.calls[1]!.answer(page(0));
    await more;
    expect(controller.noMore).toBe(true);
    model.reopen();
    expect(controller.noMore).toBe(false);
    void model.loadMore();
    expect(s.calls[2]!.page).toBe(2);
  });
});

describe('ListPaging with row identities', () => {
  /** A server list of `total` rows numbered from 0, paged by SIZE, from which rows can be deleted. */
  function serverList(total: number) {
    let rows = Array.from({ length: total }, (_, i) => i);
    const asked: number[] = [];
    return {
      asked,
      remove: (row: number) => (rows = rows.filter((r) => r !== row)),
      fetchPage: async (p: number): Promise<PageAnswer<number>> => {
        asked.push(p);
        return { ok: true, items: rows.slice((p - 1) * SIZE, p * SIZE) };
      },
    };
  }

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
    s.asked.length = 0;
    for (const row of deleted) {
      s.remove(row);
      model.removeWhere((n) => n === row);
    }
    while (!model.noMore) await model.loadMore();
    expect(s.asked).toEqual(askedAfter);
    expect(model.list).toEqual(want);
  });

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
    expect(model.prepend(7)).toBe(false);
    expect(model.list).toEqual([]);
    await model.refresh();
    expect(model.list).toEqual([0]);
    model.removeWhere((n) => n === 0);
    expect(model.state).toBe('EMPTY');
  });
});
