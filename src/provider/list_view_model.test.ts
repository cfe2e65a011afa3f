// @vitest-environment node
import { NETWORK_FAILURE } from '../service/service_operation';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

interface Row {
  itemid: string;
}
type Params = { keyword: string; page: number };
type Signed = { data: Params; signature: string };

/** An operation in the services' callback form whose answers the test gives, in any order. */
function fakeOperation() {
  // Kept in the order the calls were made, so a test can answer calls[1] before calls[0] to bring
  // an older answer last.
  const calls: {
    params: Params;
    ok: (rows: Row[] | null | undefined) => void;
    fail: (m: string | undefined) => void;
  }[] = [];
  const op = (
    signed: Signed,
    ok: (rows: Row[] | null | undefined) => void,
    fail: (m: string | undefined) => void,
  ) =>
    new Promise<void>((done) =>
      calls.push({
        params: signed.data,
        // The callback runs before the promise resolves, so the answer has been handed over when
        // an awaiting caller goes on.
        ok: (rows) => (ok(rows), done()),
        fail: (m) => (fail(m), done()),
      }),
    );
  return { calls, op };
}

/**
 * rows(2, 50) gives the ids '50' and '51'; `from` tells the rows of one answer from those of
 * another.
 */
const rows = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ itemid: String(from + i) }));
const ids = (list: readonly Row[]) => list.map((r) => r.itemid);
const settle = () => new Promise((r) => setTimeout(r, 0));

class KeywordListViewModel extends ListViewModel<Row> {
  static override readonly modelName: string = 'KeywordListViewModel';
  keyword = '';
  constructor(private readonly op: ReturnType<typeof fakeOperation>['op']) {
    // Three rows make a full page here, so rows(3) leaves load-more open while rows(1) ends the
    // list.
    super({ pageSize: 3 });
  }
  protected fetchPage(page: number): Promise<PageAnswer<Row>> {
    // The keyword is read when the page is asked for, so changing it later does not alter a call
    // already made.
    return this.pageOf(this.op, { data: { keyword: this.keyword, page }, signature: 'signed' });
  }

  /** The page answer of one call of the operation. */
  pageOfOp(page: number): Promise<PageAnswer<Row>> {
    return this.fetchPage(page);
  }
}

/** A list under a block of its own: the list's changes leave the page state alone. */
class OwnStateListViewModel extends KeywordListViewModel {
  static override readonly modelName: string = 'OwnStateListViewModel';
  protected override pagingChanged(): void {
    // Without the base's `show`, `state` stays as it was. The notification still happens inside
    // the paging's onChange, so it counts as a change of the rows.
    this.notifyListeners();
  }
}

function setUp() {
  const server = fakeOperation();
  const model = new KeywordListViewModel(server.op);
  const states: unknown[] = [];
  model.addListener(() => states.push(model.state));
  return { server, model, states };
}

type Call = ReturnType<typeof fakeOperation>['calls'][number];

describe('ListViewModel.pageOf', () => {
  // A missing list counts as an empty page. For failures only an undefined message becomes
  // NETWORK_FAILURE; an empty string is passed on as it is.
  it.each([
    ['rows', (c: Call) => c.ok(rows(2)), { ok: true, items: rows(2) }],
    ['an empty list', (c: Call) => c.ok([]), { ok: true, items: [] }],
    ['no list (null)', (c: Call) => c.ok(null), { ok: true, items: [] }],
    ['no list at all', (c: Call) => c.ok(undefined), { ok: true, items: [] }],
    ['a failure with a message', (c: Call) => c.fail('没有数据'), { ok: false, message: '没有数据' }],
    ['a failure without one', (c: Call) => c.fail(undefined), { ok: false, message: NETWORK_FAILURE }],
    ['a failure with an empty message', (c: Call) => c.fail(''), { ok: false, message: '' }],
  ])('%s: the page answer, for the params given', async (_name, answer, want) => {
    const server = fakeOperation();
    const model = new KeywordListViewModel(server.op);
    model.keyword = '积木';
    const page = model.pageOfOp(4);
    // Read without waiting first: the operation has to be called in the same turn as `pageOfOp`,
    // or calls[0] would not exist yet.
    answer(server.calls[0]!);
    expect(await page).toEqual(want);
    expect(server.calls.map((c) => c.params)).toEqual([{ keyword: '积木', page: 4 }]);
  });
});

describe('ListViewModel', () => {
  // The last column is `noMore` at a page size of 3. A failure leaves it false, as it does not
  // tell where the list ends.
  it.each([
    ['a full page', (c: Call) => c.ok(rows(3)), 'CONTENT', 3, false],
    ['a short page', (c: Call) => c.ok(rows(1)), 'CONTENT', 1, true],
    ['nothing', (c: Call) => c.ok([]), 'EMPTY', 0, true],
    ['a failure', (c: Call) => c.fail('没有数据'), 'FAIL', 0, false],
  ])('reload with %s: the loading state, then the answer', async (_name, answer, state, count, noMore) => {
    const { server, model, states } = setUp();
    const done = model.reload();
    expect(model.state).toBe('LOADING');
    answer(server.calls[0]!);
    await done;
    expect(states).toEqual(['LOADING', state]);
    expect({ count: model.list.length, noMore: model.noMore }).toEqual({ count, noMore });
    expect(model.refreshController.noMore).toBe(noMore);
  });

  it('answers the container how each load ended', async () => {
    const { server, model } = setUp();
    const first = model.reload();
    server.calls[0]!.ok(rows(3));
    expect(await first).toEqual({ success: true, noMore: false });
    const failed = model.loadMore();
    server.calls[1]!.fail(undefined);
    expect(await failed).toEqual({ success: false, noMore: false });
    const last = model.loadMore();
    // The failed load did not move the page number on, so page 2 is asked for again.
    expect(server.calls[2]!.params.page).toBe(2);
    server.calls[2]!.ok(rows(2, 3));
    expect(await last).toEqual({ success: true, noMore: true });
    // An ended list answers without a request: the count below stays at 3, and the load still
    // reports success.
    expect(await model.loadMore()).toEqual({ success: true, noMore: true });
    expect(server.calls).toHaveLength(3);
    expect(model.state).toBe('CONTENT');
  });

  it('keeps the answer to the newest keyword when an older one comes last', async () => {
    const { server, model } = setUp();
    model.keyword = '积木';
    const older = model.reload();
    model.keyword = '毛绒';
    const newer = model.reload();
    server.calls[1]!.ok(rows(2, 50));
    await newer;
    // Three rows would mean a full page, but this answer belongs to a replaced load and is
    // dropped. `older` therefore reports the list as it stands, two rows of three, so noMore is
    // true.
    server.calls[0]!.ok(rows(3));
    expect(await older).toEqual({ success: true, noMore: true });
    expect(ids(model.list)).toEqual(['50', '51']);
    expect(server.calls.map((c) => c.params)).toEqual([
      { keyword: '积木', page: 1 },
      { keyword: '毛绒', page: 1 },
    ]);
  });

  it('a pull to refresh keeps the rows until page 1 is back', async () => {
    const { server, model, states } = setUp();
    const first = model.reload();
    server.calls[0]!.ok(rows(3));
    await first;
    const pulled = model.refresh();
    expect(model.state).toBe('CONTENT');
    expect(ids(model.list)).toEqual(['0', '1', '2']);
    server.calls[1]!.ok(rows(3, 10));
    await pulled;
    // The second CONTENT is the refreshed page arriving; a pull adds no LOADING of its own.
    expect(states).toEqual(['LOADING', 'CONTENT', 'CONTENT']);
    expect(ids(model.list)).toEqual(['10', '11', '12']);
  });

  it('removes and replaces rows in place and pages on from where it was', async () => {
    const { server, model } = setUp();
    const first = model.reload();
    server.calls[0]!.ok(rows(3));
    await first;
    expect(model.removeWhere((r) => r.itemid === '1')).toBe(1);
    model.replaceWhere(
      (r) => r.itemid === '2',
      (r) => ({ ...r, itemid: '2+' }),
    );
    // Two rows are left of page 1, yet the page number is still 1, so this asks for page 2 and
    // puts its three rows after '0' and '2+'.
    const more = model.loadMore();
    expect(server.calls[1]!.params.page).toBe(2);
    server.calls[1]!.ok(rows(3, 3));
    await more;
    expect(ids(model.list)).toEqual(['0', '2+', '3', '4', '5']);
  });

  it.each([
    ['the page state following the list', KeywordListViewModel],
    ['a page state of its own', OwnStateListViewModel],
  ])('counts the notifications that changed something besides the rows, with %s', async (_name, Model) => {
    const server = fakeOperation();
    const model = new Model(server.op);
    const first = model.reload();
    server.calls[0]!.ok(rows(3));
    await first;
    const more = model.loadMore();
    server.calls[1]!.ok(rows(3, 3));
    await more;
    model.removeWhere((r) => r.itemid === '4');
    // Every notification so far came from the paging, so `version` and the paging's own count rose
    // by the same amount and their difference is 0.
    expect(model.otherChanges).toBe(0);
    // A subclass's own field the rows show (an edit mode).
    model.keyword = '积木';
    // Called outside the paging's onChange, this raises `version` alone, and the difference
    // becomes 1.
    model.notifyListeners();
    expect(model.otherChanges).toBe(1);
  });

  it('after dispose an answer still coming changes nothing and notifies nobody', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { server, model, states } = setUp();
    void model.reload();
    model.dispose();
    server.calls[0]!.ok(rows(3));
    await settle();
    // The single entry is from the start of the load. Once the model is disposed, the answer
    // brings no further notification.
    expect(states).toEqual(['LOADING']);
    expect(model.list).toEqual([]);
    await model.reload();
    expect(server.calls).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('view_state_model dispose -->KeywordListViewModel');
    debug.mockRestore();
  });
});
