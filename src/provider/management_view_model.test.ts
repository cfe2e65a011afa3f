/*
 * Runs one set of tests over three models of the member's own items: listings, purchase requests
 * and brands, which differ in their paths, links and overlay hold. Each test scripts the answers
 * to the list and delete paths, drives the model through tabs, load-more, deletes or page results,
 * and compares the requests sent with the rows and state left behind. A fake overlay and a fake
 * `openPage` take the place of the real ones so that their calls can be counted. The keyword
 * search is tested on the listings alone, at the end.
 */
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import {
  BrandManagementViewModel,
  BuyManagementViewModel,
  SellManagementListViewModel,
  tabStatus,
  type OwnItemsOptions,
  type OwnItemsViewModel,
} from './management_view_model';

// Vitest hoists this call above the imports, so the models are loaded with the fake toast; the
// dynamic import below hands the test the same mock function.
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
const { ToastUtil } = await import('../utils/toast_util');

/**
 * One row shape for all three models, so that the table can hold them together; the casts through
 * `unknown` below bypass the check of their own types.
 */
type Model = OwnItemsViewModel<{ itemid?: string; title?: string }>;
const KINDS = [
  {
    kind: 'listings',
    make: (o: Partial<OwnItemsOptions>) => new SellManagementListViewModel(o) as unknown as Model,
    list: '/index.php/sell/getMemberList',
    remove: '/index.php/sell/delete',
    holdMs: 500,
    edit: '/releaseSell?isUpdateList=true&isEdit=true&isJump=false&itemid=1%2B1',
    create: '/releaseSell?isUpdateList=true&isEdit=false&isJump=false&itemid=',
  },
  {
    kind: 'purchase requests',
    make: (o: Partial<OwnItemsOptions>) => new BuyManagementViewModel(o) as unknown as Model,
    list: '/index.php/buy/getMemberList',
    remove: '/index.php/buy/delete',
    holdMs: 500,
    edit: '/releaseBuy?isEdit=true&isJump=false&itemid=1%2B1',
    create: '/releaseBuy?isEdit=false&isJump=false&itemid=',
  },
  {
    kind: 'brands',
    make: (o: Partial<OwnItemsOptions>) => new BrandManagementViewModel(o) as unknown as Model,
    list: '/index.php/MyBrand/getList',
    remove: '/index.php/MyBrand/delete',
    holdMs: 1000,
    edit: '/releaseBrand?isEdit=true&itemid=1%2B1',
    create: '/releaseBrand?isEdit=false&itemid=',
  },
];

/** A stand-in of the member's own items by status, 15 a page, with its deletes. */
function server(kind: (typeof KINDS)[number], counts: Record<string, number>, fail = new Set<string>()) {
  const items: Record<string, { itemid: string; title: string }[]> = {};
  // Counts of { '3': 2 } give the ids '3-1' and '3-2', so an id shows which status its row was
  // served for.
  for (const [status, n] of Object.entries(counts))
    items[status] = Array.from({ length: n }, (_, i) => ({
      itemid: `${status}-${i + 1}`,
      title: `第${i + 1}条`,
    }));
  const sent = fakeAnswers({
    [kind.list]: (p) => {
      const status = String(p.status);
      // The keys join status and page: '3:2' fails only the second page of status 3.
      if (fail.has(`${status}:${String(p.page)}`)) return failBody('系统繁忙');
      const page = Number(p.page);
      // With 16 rows page 2 is slice(15, 30), a single row. A page past the end is an empty list
      // and not a failure.
      return okBody(JSON.stringify((items[status] ?? []).slice((page - 1) * 15, page * 15)));
    },
    [kind.remove]: (p) => {
      // Only the id is read from the request, so all statuses are searched. The rows behind the
      // deleted one move up, which shifts the page limits as well.
      for (const list of Object.values(items)) {
        const at = list.findIndex((i) => i.itemid === String(p.itemid));
        if (at >= 0) list.splice(at, 1);
      }
      return okBody('[]', '删除成功');
    },
  });
  const pages = () =>
    sent.filter((s) => s.path === kind.list).map((s) => [String(s.params.status), Number(s.params.page)]);
  return { sent, pages };
}

const overlay = () => {
  // One `close` is shared by all overlays a test shows, so its call count is their total.
  const close = vi.fn();
  return { show: vi.fn((_text: string) => ({ close })), close };
};

// Statuses do not follow the tab order: tabs 0, 1 and 2 send 3, 2 and 1. An index beyond the tabs,
// such as 7, falls back to status 3.
it.each([
  [0, '3'],
  [1, '2'],
  [2, '1'],
  [3, '4'],
  [7, '3'],
])('tab %i sends status %s', (index, status) => {
  expect(tabStatus(index)).toBe(status);
});

describe.each(KINDS)('the own $kind', (kind) => {
  it('each tab sends its status under the overlay; the selected tab does nothing', async () => {
    // Only setTimeout is faked: the test steps through the overlay's hold by hand while promises
    // run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { pages } = server(kind, { '3': 1, '2': 1, '1': 1, '4': 1 });
    const o = overlay();
    const model = kind.make({ showLoading: o.show });
    await model.loadData();
    expect(o.show).not.toHaveBeenCalled();
    expect(model.changeTab(0)).toBe(false);
    for (const i of [1, 2, 3]) {
      model.changeTab(i);
      await vi.advanceTimersByTimeAsync(kind.holdMs);
      expect(o.close).toHaveBeenCalledTimes(i);
    }
    vi.useRealTimers();
    expect(pages()).toEqual([
      ['3', 1],
      ['2', 1],
      ['1', 1],
      ['4', 1],
    ]);
    expect(o.show).toHaveBeenCalledWith('正在请求中...');
  });

  it('a tab change shows the overlay alone: the rows stay until the answer, a failure shows the retry', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server(kind, { '3': 2, '2': 1 }, new Set(['1:1']));
    const o = overlay();
    const model = kind.make({ showLoading: o.show });
    const states: unknown[] = [];
    model.addListener(() => states.push(model.state));
    await model.loadData();
    expect(states).toEqual(['LOADING', 'CONTENT']);
    // Drops the first load's states, where LOADING is expected, so the check at the end covers the
    // tab changes alone. The array is emptied in place because the listener pushes to this same
    // one.
    states.length = 0;
    model.changeTab(1);
    expect([model.state, model.list.length]).toEqual(['CONTENT', 2]);
    await vi.advanceTimersByTimeAsync(kind.holdMs);
    expect([model.list.map((i) => i.itemid), o.close.mock.calls.length]).toEqual([['2-1'], 1]);
    model.changeTab(2);
    // Advancing by 0 ms only lets pending promises run; that is enough here, since a failed load
    // closes its overlay without the hold.
    await vi.advanceTimersByTimeAsync(0);
    expect(o.close).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
    // Only the overlay turned while each tab loaded: never the page's own loading view.
    expect(states).not.toContain('LOADING');
    expect(model.state).toBe('FAIL');
  });

  it.each([
    // rows on the server → the pages asked for at the end, and the state
    [0, [['3', 1]], 'EMPTY'],
    [14, [['3', 1]], 'CONTENT'],
    [
      15,
      [
        ['3', 1],
        ['3', 2],
      ],
      'CONTENT',
    ],
    [
      16,
      [
        ['3', 1],
        ['3', 2],
      ],
      'CONTENT',
    ],
    [
      30,
      [
        ['3', 1],
        ['3', 2],
        ['3', 3],
      ],
      'CONTENT',
    ],
  ])('with %i rows it asks %j and ends', async (count, asked, state) => {
    const { pages } = server(kind, { '3': count });
    const model = kind.make({});
    await model.loadData();
    // More calls than any case needs, to show that an ended list asks no further. With 30 rows
    // page 2 is full, page 3 comes back empty and ends the list, and the remaining two calls send
    // nothing.
    for (let i = 0; i < 4; i++) await model.loadMore();
    expect(pages()).toEqual(asked);
    expect(model.state).toBe(state);
    expect(model.list).toHaveLength(count);
    expect(model.noMore).toBe(true);
    // An empty further page takes the page number back.
    expect(model.page).toBe(Math.max(1, Math.ceil(count / 15)));
  });

  it('a failed first page shows the failure view; a failed further page keeps the rows', async () => {
    const { pages } = server(kind, { '3': 20 }, new Set(['3:2']));
    const model = kind.make({});
    // A load-more before the first load sends nothing, so the requests checked below begin with
    // page 1 from `loadData`.
    await model.loadMore();
    await model.loadData();
    await model.loadMore();
    expect(model.list).toHaveLength(15);
    expect(model.page).toBe(1);
    // Requests from here on go into this server's own record, so `pages` still holds just the
    // first model's two.
    const failing = server(kind, {}, new Set(['3:1']));
    const other = kind.make({});
    await other.loadData();
    expect(other.state).toBe('FAIL');
    expect(pages()).toEqual([
      ['3', 1],
      ['3', 2],
    ]);
    expect(failing.pages()).toEqual([['3', 1]]);
  });

  it('a delete from 16 rows lets the next load-more bring the 16th once; the last row leaves the empty view', async () => {
    const { sent, pages } = server(kind, { '3': 16 });
    const model = kind.make({});
    await model.loadData();
    // The delete leaves 15 rows on the server and moves '3-16' up into page 1. Load-more therefore
    // asks for page 1 again and adds only the row not yet shown, 14 + 1 = 15; going straight to
    // page 2 would miss it. The second load-more then finds page 2 empty.
    await model.delData('3-2');
    expect(model.list.map((i) => i.itemid)).not.toContain('3-2');
    await model.loadMore();
    await model.loadMore();
    expect(pages()).toEqual([
      ['3', 1],
      ['3', 1],
      ['3', 2],
    ]);
    expect(model.list.map((i) => i.itemid).filter((id) => id === '3-16')).toHaveLength(1);
    expect(model.list).toHaveLength(15);

    const single = server(kind, { '3': 1 });
    const one = kind.make({});
    await one.loadData();
    await one.delData('3-1');
    expect(one.state).toBe('EMPTY');
    // The empty view comes from the rows left in the model: no second list request follows the
    // delete.
    expect(single.pages()).toEqual([['3', 1]]);
    expect(sent.filter((s) => s.path === kind.remove).map((s) => String(s.params.itemid))).toEqual(['3-2']);
  });

  it('a refused delete shows the message and keeps the row', async () => {
    fakeAnswers({ [kind.list]: okBody('[{"itemid":"7"}]'), [kind.remove]: failBody('无权操作该信息', 403) });
    const model = kind.make({});
    await model.loadData();
    await model.delData('7');
    expect(ToastUtil.showToast).toHaveBeenCalledWith('无权操作该信息');
    expect(model.list).toHaveLength(1);
  });

  it.each([
    // the publishing page's result → a reload; with the overlay after "发布"
    ['edit', true, 2, 0],
    ['edit', undefined, 1, 0],
    ['edit', false, 1, 0],
    ['publish', true, 2, 1],
    ['publish', undefined, 1, 0],
  ] as const)(
    '%s closed with %s → %i list requests, %i overlays',
    async (action, result, requests, overlays) => {
      const { pages } = server(kind, { '3': 3 });
      const o = overlay();
      // Resolves with what the closed page returned, which decides on the reload: true brings a
      // second list request, while undefined and false leave the one from `loadData`. Only the
      // reload after publishing shows the overlay.
      const openPage = vi.fn(async () => result as unknown);
      const model = kind.make({ showLoading: o.show, openPage });
      await model.loadData();
      if (action === 'edit') await model.edit('1+1');
      else await model.publish();
      // The id '1+1' has to appear as 1%2B1 in the link, because a bare plus in a query string is
      // commonly read as a space.
      expect(openPage).toHaveBeenCalledWith(action === 'edit' ? kind.edit : kind.create);
      expect(pages()).toHaveLength(requests);
      expect(o.show).toHaveBeenCalledTimes(overlays);
    },
  );

  it('holds the overlay after a tab answer, and closes it by its own handle at once after a failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      server(kind, { '2': 1 }, new Set(['1:1']));
      const o = overlay();
      const model = kind.make({ showLoading: o.show });
      model.changeTab(1);
      // One millisecond short of the hold the rows are already in place and the overlay is still
      // open: the hold delays the closing, not the content.
      await vi.advanceTimersByTimeAsync(kind.holdMs - 1);
      expect(model.state).toBe('CONTENT');
      expect(o.close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(o.close).toHaveBeenCalledOnce();
      model.changeTab(2);
      await vi.advanceTimersByTimeAsync(0);
      expect(model.state).toBe('FAIL');
      expect(o.close).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so the fake setTimeout does not carry over into
      // later tests.
      vi.useRealTimers();
    }
  });

  it('drops the answer of a tab left before it came', async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    fakeAnswers({
      // Status 3 is held back until `release` is called, so the first tab's answer arrives after
      // the second tab's.
      [kind.list]: async (p) =>
        String(p.status) === '3' ? (await late, okBody('[{"itemid":"old"}]')) : okBody('[{"itemid":"new"}]'),
    });
    const model = kind.make({ showLoading: overlay().show });
    const first = model.loadData();
    model.changeTab(1);
    await vi.waitFor(() => expect(model.list.map((i) => i.itemid)).toEqual(['new']));
    release();
    // Waits until the late answer has been dealt with; checked any earlier, the rows would be
    // right even if that answer replaced them afterwards.
    await first;
    expect(model.list.map((i) => i.itemid)).toEqual(['new']);
  });
});

it('the listing search: a keyword filters, an emptied field sends none', async () => {
  const sent = fakeAnswers({ '/index.php/sell/getMemberList': okBody('[]') });
  // The tab's overlay is the test's own: a real one would close after the test's document has gone.
  const model = new SellManagementListViewModel({ showLoading: overlay().show });
  await model.loadData();
  model.changeKW({ keyword: '积木' });
  // Waiting for each request before the next change keeps the order of the four requests fixed.
  await vi.waitFor(() => expect(sent).toHaveLength(2));
  model.changeTab(1);
  await vi.waitFor(() => expect(sent).toHaveLength(3));
  // Without an argument the keyword is cleared and sent as null, on the tab still selected. The
  // tab change before it kept the keyword, as the third request shows.
  model.changeKW();
  await vi.waitFor(() => expect(sent).toHaveLength(4));
  expect(sent.map((s) => s.params)).toEqual([
    { status: '3', page: 1, keyword: null },
    { status: '3', page: 1, keyword: '积木' },
    { status: '2', page: 1, keyword: '积木' },
    { status: '2', page: 1, keyword: null },
  ]);
});
