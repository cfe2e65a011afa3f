/*
 * Covers the shop page: loading the record, the follow cell, the two text helpers of the profile
 * and the paged products tab. Follow requests and further pages both wait one second, so every
 * test runs on a fake clock and checks at 999 ms that nothing has gone out yet. The follow label
 * has two sources, the state confirmed by the server through the shared follow model and the
 * record's own `is_follow`, and the tables here fix which one wins. Requests are matched by path
 * and read back from the list that fakeAnswers returns.
 */
import { failBody, fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { GlobalFollowViewModel } from './global_follow_view_model';
import { capitalText, isValidated, ShopIndexViewModel, ShopSellViewModel } from './shop_index_view_model';

vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

const INDEX = '/index.php/shop/getIndex';
const FOLLOW = '/index.php/member/follow';
const SELL = '/index.php/shop/getSellList';

/**
 * Fields in `over` replace the defaults because they are spread last.
 */
const shop = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    company: '澄海乐高玩具',
    linkurl: 'https://s.test/a',
    thumb: 't.png',
    introduce: '源头工厂',
    is_follow: false,
    ...over,
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shop record', () => {
  it('fills the share data in its order and takes the follow flag', async () => {
    fakeAnswers({ [INDEX]: okBody(shop({ is_follow: true })) });
    const model = new ShopIndexViewModel('chenghai_toys', new GlobalFollowViewModel());
    await model.loadData();
    expect(model.state).toBe('CONTENT');
    // Comparing the entries instead of the object makes the order of the keys part of the check.
    expect(Object.entries(model.shareMap)).toEqual([
      ['title', '澄海乐高玩具'],
      ['url', 'https://s.test/a'],
      ['thumb', 't.png'],
      ['description', '源头工厂'],
    ]);
    expect(model.isFollowed).toBe(true);
  });

  // An answer that succeeds without a record gives EMPTY; a refusal by the server and a body that
  // does not parse both give FAIL.
  it.each([
    ['an empty record', okBody('[]'), 'EMPTY'],
    ['a failure', failBody('服务器繁忙'), 'FAIL'],
    ['a broken answer', 'not json', 'FAIL'],
  ])('shows %s as %s', async (_name, answer, state) => {
    const sent = fakeAnswers({ [INDEX]: answer });
    const model = new ShopIndexViewModel('chenghai_toys', new GlobalFollowViewModel());
    await model.loadData();
    expect(model.state).toBe(state);
    expect(sent.map((r) => r.params)).toEqual([{ username: 'chenghai_toys' }]);
  });
});

describe('the follow cell', () => {
  // A confirmed state overrides the record in both directions; `is_follow` counts only in the two
  // "unknown" rows.
  it.each([
    // confirmed state this run, is_follow → shown as followed
    ['followed', false, true],
    ['followed', true, true],
    ['notFollowed', true, false],
    ['notFollowed', false, false],
    ['unknown', true, true],
    ['unknown', false, false],
  ] as const)('confirmed %s with is_follow %s reads %s', async (confirmed, isFollow, want) => {
    const follow = new GlobalFollowViewModel();
    // Only followState is replaced, and isFollowed of the follow model still runs, so the rows
    // test how it combines the two sources.
    vi.spyOn(follow, 'followState').mockReturnValue(confirmed);
    fakeAnswers({ [INDEX]: okBody(shop({ is_follow: isFollow })) });
    const model = new ShopIndexViewModel('chenghai_toys', follow);
    await model.loadData();
    expect(model.isFollowed).toBe(want);
  });

  // toggleFollow copies the label from the confirmed state and leaves it alone while that state is
  // "unknown". That is why both failures, a refusal and a lost connection, keep the label they
  // started with.
  it.each<[string, FakeAnswer, boolean, boolean]>([
    // the server's answer, is_follow before → followed after
    ['1 follows', okBody('1'), false, true],
    ['0 unfollows', okBody('0'), true, false],
    ['-1 reads as not followed', okBody('-1'), true, false],
    ['a failure leaves the label', failBody('请先登录'), true, true],
    ['a failure leaves the label', 'network', false, false],
  ])('%s (is_follow %s)', async (_name, answer, isFollow, want) => {
    const sent = fakeAnswers({ [INDEX]: okBody(shop({ is_follow: isFollow })), [FOLLOW]: answer });
    const model = new ShopIndexViewModel('chenghai_toys', new GlobalFollowViewModel());
    await model.loadData();
    // Kept as a promise, since awaiting it before the clock moves would never return.
    const tap = model.toggleFollow();
    // The follow request waits a second.
    await vi.advanceTimersByTimeAsync(999);
    // Only the record was requested so far; one more millisecond completes the wait and sends the
    // follow request.
    expect(sent.map((r) => r.path)).toEqual([INDEX]);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(model.isFollowed).toBe(want);
    expect(sent.filter((r) => r.path === FOLLOW).map((r) => r.params)).toEqual([
      { username: 'chenghai_toys' },
    ]);
  });

  it('ignores a tap while another follow request runs, and keeps its label', async () => {
    const sent = fakeAnswers({ [INDEX]: okBody(shop({ is_follow: true })), [FOLLOW]: okBody('0') });
    const follow = new GlobalFollowViewModel();
    const model = new ShopIndexViewModel('chenghai_toys', follow);
    await model.loadData();
    const first = model.toggleFollow();
    const second = model.toggleFollow();
    // This resolves although the clock has not moved, so the second tap is refused at once and not
    // queued behind the first.
    await second;
    // No state is confirmed yet, so the second tap leaves the record's `true` in place; the answer
    // "0" to the first tap changes it later.
    expect(model.isFollowed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(model.isFollowed).toBe(false);
    expect(sent.filter((r) => r.path === FOLLOW)).toHaveLength(1);
  });
});

// "面议" turns into NaN and "0" into zero, and both read as not filled in. The empty text needs its
// own check, as it would also convert to 0. A missing unit adds nothing after 万.
it.each([
  // capital, regunit → profile text
  ['500', '人民币', '500万人民币'],
  ['0', '人民币', '未填写'],
  ['', '人民币', '未填写'],
  ['面议', '人民币', '未填写'],
  [undefined, undefined, '未填写'],
  ['30', undefined, '30万'],
])('capital %s %s reads %s', (capital, regunit, text) => {
  expect(capitalText(capital, regunit)).toBe(text);
});

// The text is trimmed first, so " 1 " passes; "1.5" is not a whole number and counts as no value.
it.each([
  ['1', true],
  [' 1 ', true],
  ['0', false],
  ['2', false],
  ['', false],
  ['1.5', false],
  [undefined, false],
])('validated %s passed the check: %s', (validated, passed) => {
  expect(isValidated(validated)).toBe(passed);
});

describe('the products tab pages by 20, a second before each further page', () => {
  const items = (n: number, from = 0) =>
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({ itemid: String(from + i), title: `积木${from + i}` })),
    );

  // An undefined second page means none may be asked for, because a first page of fewer than 20
  // rows already ended the list. With 20 rows a second request goes out; if it brings nothing or
  // fails, the list ends and `page` stays 1. Five more rows make 25 and move `page` to 2.
  it.each([
    // first page, second page → state, rows, end, page, requests
    [0, undefined, 'EMPTY', 0, true, 1, 1],
    [19, undefined, 'CONTENT', 19, true, 1, 1],
    [20, 0, 'CONTENT', 20, true, 1, 2],
    [20, 'fail', 'CONTENT', 20, true, 1, 2],
    [20, 5, 'CONTENT', 25, true, 2, 2],
  ] as const)('%s then %s', async (first, second, state, rows, end, page, requests) => {
    const sent = fakeAnswers({
      [SELL]: (p) => {
        if (Number(p.page) === 1) return okBody(items(first));
        // The rows of the second page start at id 20, so they do not repeat those of the first.
        return second === 'fail' ? failBody('服务器繁忙') : okBody(items(second ?? 0, 20));
      },
    });
    const model = new ShopSellViewModel('chenghai_toys');
    await model.loadData();
    // Called in every row, even after the list has ended; there it must return without sending a
    // request.
    const more = model.loadMore();
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await more;
    expect([model.state, model.list.length, model.noMore, model.page]).toEqual([state, rows, end, page]);
    expect(sent.map((r) => r.params)).toEqual(
      [
        { page: 1, username: 'chenghai_toys' },
        { page: 2, username: 'chenghai_toys' },
      ].slice(0, requests),
    );
    // Keys in the server's order: page, then username.
    expect(Object.keys(sent[0]!.params)).toEqual(['page', 'username']);
  });
});
