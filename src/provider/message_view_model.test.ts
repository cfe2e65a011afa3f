/*
 * Runs the inbox and detail models against canned server answers keyed by request path, and checks
 * paging, deletion, and what reading a message does to its row and to the unread count. The two
 * models never call each other: a test carries `detail.result` into `detailClosed` by hand, as the
 * closing page would. The count lives in the `UserViewModel` handed to the inbox, so tests set it
 * there beforehand and read it back afterwards.
 */
import { failBody, fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { MessageDetailViewModel, MessageViewModel } from './message_view_model';
import { UserViewModel } from './user_view_model';

// Vitest hoists this call above the imports, so the models get the stubbed toast as well.
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
/**
 * Imported after the mock is in place, so the assertions look at the same stub function that the
 * models call.
 */
const { ToastUtil } = await import('../utils/toast_util');

const LIST = '/index.php/message/getList';
const DETAIL = '/index.php/message/detail';
const DELETE = '/index.php/message/delete';

const message = (itemid: number, isread = 1) => ({
  itemid,
  fromuser: '李',
  typeid: 1,
  title: `询价${itemid}`,
  content: '',
  addtime: '2026-12-20 09:12',
  familyname: '李',
  productid: 0,
  brandid: 0,
  isread,
});

/** The server's inbox of `total` messages (ids from 1), 15 a page, from which messages can be deleted. */
function inbox(total: number, unread: number[] = []) {
  // Both functions below share `rows`. A removal replaces the array, so every page asked for later
  // is cut from the shortened list.
  let rows = Array.from({ length: total }, (_, i) => message(i + 1, unread.includes(i + 1) ? 0 : 1));
  return {
    remove: (itemid: number) => (rows = rows.filter((m) => m.itemid !== itemid)),
    page: (params: Record<string, unknown>): FakeAnswer => {
      const p = Number(params.page);
      // Page 2 of 20 rows is `slice(15, 30)`, ids 16 to 20. Past the end the slice is empty, which
      // is still a successful answer. After a deletion the later rows move up, so a row can change
      // from one page to the one before.
      return okBody(JSON.stringify(rows.slice((p - 1) * 15, p * 15)));
    },
  };
}

const ids = (model: MessageViewModel) => model.list.map((m) => m.itemid);

beforeEach(() => {
  // The stub is shared by the whole file; without clearing it, a toast from an earlier test would
  // break the check that none was shown.
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('MessageViewModel paging', () => {
  // Exactly 15 messages fill a page, so the model cannot tell yet that nothing follows. Only the
  // empty second answer ends the list, and the page number then goes back to 1. With 20 messages
  // the second page brings 5 rows, which ends the list at page 2.
  it.each([
    // messages on the server, loads after the first, state, rows shown, end reached, page number
    ['an empty inbox', 0, 0, 'EMPTY', 0, true, 1],
    ['a short first page', 4, 0, 'CONTENT', 4, true, 1],
    ['a full first page stays open', 15, 0, 'CONTENT', 15, false, 1],
    ['an empty further page takes the page number back', 15, 1, 'CONTENT', 15, true, 1],
    ['a short further page is appended and ends the list', 20, 1, 'CONTENT', 20, true, 2],
  ])('%s', async (_name, total, more, state, shown, noMore, page) => {
    const server = inbox(total);
    const sent = fakeAnswers({ [LIST]: server.page });
    const model = new MessageViewModel(new UserViewModel());
    await model.loadData();
    for (let i = 0; i < more; i++) await model.loadMore();
    expect({ state: model.state, shown: model.list.length, noMore: model.noMore, page: model.page }).toEqual({
      state,
      shown,
      noMore,
      page,
    });
    // Recorded parameters are text, hence '1' and '2'. Page 2 is requested even where the model
    // ends up back on page 1.
    expect(sent.map((s) => s.params.page)).toEqual(['1', ...Array.from({ length: more }, () => '2')]);
  });

  it('a failed first page shows the failure view; a failed further page ends the list and keeps the rows', async () => {
    // The arrow below reads this variable at each request, so assigning it changes the next answer
    // without setting up the fake again.
    let answer: FakeAnswer = 'network';
    fakeAnswers({ [LIST]: () => answer });
    const model = new MessageViewModel(new UserViewModel());
    await model.loadData();
    expect(model.state).toBe('FAIL');
    answer = okBody(JSON.stringify(Array.from({ length: 15 }, (_, i) => message(i + 1))));
    await model.loadData();
    answer = failBody('服务器繁忙');
    await model.loadMore();
    // The failed page 2 leaves the page number at 1 and the 15 rows in place; `failedLoadMoreEnds`
    // is what turns the failure into the end of the list.
    expect({ state: model.state, shown: model.list.length, noMore: model.noMore, page: model.page }).toEqual({
      state: 'CONTENT',
      shown: 15,
      noMore: true,
      page: 1,
    });
    // Only a refused delete raises a toast in this model; loading failures show through the state
    // or the end of the list.
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it('deleting a message makes the next page skip none and repeat none', async () => {
    const server = inbox(20);
    const sent = fakeAnswers({
      [LIST]: server.page,
      // The row is removed before the answer is given, so the next page request sees the shorter
      // list. The id arrives as text and must become a number, because the rows are compared with
      // `!==`.
      [DELETE]: (params) => (server.remove(Number(params.itemid)), okBody('[]')),
    });
    const model = new MessageViewModel(new UserViewModel());
    await model.loadData();
    await model.delData(3);
    await model.delData(15);
    // Empties the record in place, dropping the first load and both deletes, so that only the
    // further loads are compared below.
    sent.length = 0;
    // 13 rows remain after the deletes, and the server has moved ids 16 and 17 up to page 1.
    // Asking for page 2 at once would start at id 18 and lose them. Page 1 again adds 16 and 17
    // without repeating the others, then page 2 brings 18 to 20 and, being short, ends the loop.
    while (!model.noMore) await model.loadMore();
    expect(ids(model)).toEqual([1, 2, ...Array.from({ length: 11 }, (_, i) => i + 4), 16, 17, 18, 19, 20]);
    // The page the later rows moved up to, then the rest.
    expect(sent.map((s) => s.params.page)).toEqual(['1', '2']);
  });

  it('a refused delete is a toast and keeps the row; deleting the last row shows the empty view', async () => {
    let refuse = true;
    fakeAnswers({
      [LIST]: okBody(JSON.stringify([message(7, 0)])),
      [DELETE]: () => (refuse ? failBody('消息不存在或已删除') : okBody('[]')),
    });
    const user = new UserViewModel();
    // A count above zero makes an unwanted decrease visible, since message 7 is unread when it is
    // deleted.
    user.newMessage = 3;
    const model = new MessageViewModel(user);
    await model.loadData();
    await model.delData(7);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('消息不存在或已删除');
    expect(ids(model)).toEqual([7]);
    refuse = false;
    await model.delData(7);
    expect(model.state).toBe('EMPTY');
    // Deleting an unread message leaves the unread count as it is.
    expect(user.newMessage).toBe(3);
  });
});

describe('the read protocol', () => {
  it.each([
    // the detail's answer, what its page closes with, the row's mark and the unread count after
    ['an unread message', okBody(JSON.stringify({ itemid: 7, isread: 0 })), 7, 1, 1],
    ['a message read before', okBody(JSON.stringify({ itemid: 7, isread: 1 })), 0, 0, 2],
    ['a failed load', failBody('消息不存在或已删除'), 0, 0, 2],
    ['an unreadable answer', okBody('[]'), 0, 0, 2],
  ])('%s', async (_name, answer, result, isread, count) => {
    // Row 7 is unread in the list in every case, even where the detail says it was read before.
    // The detail's own `isread` decides the result, so in that case the row stays unmarked and the
    // count stays at 2.
    fakeAnswers({ [LIST]: okBody(JSON.stringify([message(7, 0), message(8, 0)])), [DETAIL]: answer });
    const user = new UserViewModel();
    user.newMessage = 2;
    const inboxModel = new MessageViewModel(user);
    await inboxModel.loadData();
    const detail = new MessageDetailViewModel(7);
    await detail.loadData();
    expect(detail.result).toBe(result);
    inboxModel.detailClosed(detail.result);
    // Message 8 is there to show that only the row with the matching id is marked.
    expect(inboxModel.list.map((m) => m.isread)).toEqual([isread, 0]);
    expect(user.newMessage).toBe(count);
  });

  // `undefined` and '7' fail the number check, while 0 and -3 fail the check for a positive id.
  // The text '7' is refused although it spells the id of the listed row.
  it.each([[undefined], [0], [-3], ['7']])('a result of %j changes nothing', async (result) => {
    fakeAnswers({ [LIST]: okBody(JSON.stringify([message(7, 0)])) });
    const user = new UserViewModel();
    user.newMessage = 1;
    const model = new MessageViewModel(user);
    await model.loadData();
    model.detailClosed(result);
    expect(model.list[0]!.isread).toBe(0);
    expect(user.newMessage).toBe(1);
  });

  it('the unread count never goes below 0', async () => {
    fakeAnswers({ [LIST]: okBody(JSON.stringify([message(7, 0)])) });
    const user = new UserViewModel();
    const model = new MessageViewModel(user);
    await model.loadData();
    // The row is marked before the count is lowered, so it becomes read even when the count has
    // nothing left to give.
    model.detailClosed(7);
    expect(model.list[0]!.isread).toBe(1);
    expect(user.newMessage).toBe(0);
  });

  it('a missing or malformed id (0 from the route) fails without a request and closes with 0', async () => {
    // No answers are registered, and the empty record shows that the model stopped before sending
    // anything.
    const sent = fakeAnswers({});
    const detail = new MessageDetailViewModel(0);
    await detail.loadData();
    expect(detail.state).toBe('FAIL');
    expect(detail.result).toBe(0);
    expect(sent).toEqual([]);
  });

  it('a failed detail can be loaded again by its retry', async () => {
    let answer: FakeAnswer = 'network';
    const sent = fakeAnswers({ [DETAIL]: () => answer });
    const detail = new MessageDetailViewModel(9);
    await detail.loadData();
    expect(detail.state).toBe('FAIL');
    answer = okBody(JSON.stringify({ itemid: 9, title: '回复', isread: 0, telephone: '' }));
    // The same model is loaded a second time: a failure leaves nothing behind that blocks the
    // retry, and both requests carry the same id.
    await detail.loadData();
    expect(detail.state).toBe('CONTENT');
    expect(detail.detail?.title).toBe('回复');
    expect(sent.map((s) => s.params)).toEqual([{ itemid: '9' }, { itemid: '9' }]);
  });
});
