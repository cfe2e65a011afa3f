/*
 * Runs the two club view models, the comment thread and the post detail, against answers keyed by
 * request path. Each model owns a list model of its own and loads it alongside its main record,
 * but takes its state from the main record alone. `load` and `initMonitor` return before their
 * requests end, so the tests call `settle` before they read any loaded data. Sending is awaited
 * directly, and its effects are then read from the list, the count and the editor flags.
 */
import { eventBus } from '../common/event_bus';
import { ClubUpdateReplyEvent } from '../common/events';
import { failBody, fakeAnswers, okBody, pagedAnswer, type FakeAnswer } from '../test/fake_answers';
import { ToastUtil } from '../utils/toast_util';
import { ClubCommentListViewModel } from './club_comment_list_view_model';
import { ClubDetailViewModel } from './club_detail_view_model';

// Vitest hoists this call above the imports, so the view models receive the mocked toast as well.
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

/**
 * A zero timeout fires after the pending promise callbacks, which lets the unawaited loads finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const THREAD = { itemid: '401', gid: '2', tid: '201' };
const TOP = okBody('{"itemid":"401","username":"buyer_li","reply":2,"content":"报价？"}');
const REPLIES = okBody('[{"itemid":"602","passport":"李晓敏"},{"itemid":"601","passport":"澄海乐高玩具"}]');

describe('a comment thread', () => {
  // The first two rows stop at the digit check. In the last two the replies load well, yet the
  // thread still fails, because the top comment decides its state.
  it.each<[string, string, Record<string, FakeAnswer>]>([
    ['no id', '', {}],
    ['an id that is no number', '40a', {}],
    ['a failed top comment', '401', { '/index.php/club/topComment': failBody('评论不存在或已删除') }],
    ['an answer without a top comment', '401', { '/index.php/club/topComment': okBody() }],
  ])('%s shows the failure view', async (_name, itemid, answers) => {
    const sent = fakeAnswers({ '/index.php/club/getReplyCommentList': REPLIES, ...answers });
    const model = new ClubCommentListViewModel({ ...THREAD, itemid });
    model.load();
    await settle();
    expect(model.state).toBe('FAIL');
    // An invalid id must stop both requests, the replies as well as the top comment.
    if (!/^\d+$/.test(itemid)) expect(sent).toEqual([]);
  });

  it('answers a reply by its id, then the top comment again; a sent reply heads the list', async () => {
    // Taken in order: the first send is refused, the second accepted, and a further one would meet
    // a network failure.
    const replies: FakeAnswer[] = [failBody('回复太频繁'), okBody('{"itemid":"700","content":"多少钱？"}')];
    const sent = fakeAnswers({
      '/index.php/club/topComment': TOP,
      '/index.php/club/getReplyCommentList': REPLIES,
      '/index.php/club/addReplyComment': () => replies.shift() ?? 'network',
    });
    const heard: string[] = [];
    const off = eventBus.on(ClubUpdateReplyEvent, (e) => heard.push(e.itemid));
    const model = new ClubCommentListViewModel(THREAD);
    model.load();
    await settle();
    // With replies the editor stays closed.
    expect({ state: model.state, open: model.isInput, count: model.replyCount }).toEqual({
      state: 'CONTENT',
      open: false,
      count: 2,
    });
    // The second row is reply 601, so `fid` becomes the number 601 and the hint takes its
    // `passport`.
    model.answerReply(model.replies.list[1]!);
    expect({ hint: model.hint, fid: model.fid, open: model.isInput }).toEqual({
      hint: '回复 澄海乐高玩具',
      fid: 601,
      open: true,
    });
    // A refusal leaves `fid` and the open editor untouched, so the second send answers the same
    // reply.
    expect(await model.sendReply('多少钱？')).toBe(false);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('回复太频繁');
    expect(model.isInput).toBe(true);
    expect(await model.sendReply('多少钱？')).toBe(true);
    // The count goes from the 2 the server gave to 3 locally; the top comment is not asked for
    // again.
    expect({ first: model.replies.list[0]?.itemid, count: model.replyCount, open: model.isInput }).toEqual({
      first: '700',
      count: 3,
      open: false,
    });
    const posted = sent.filter((s) => s.path === '/index.php/club/addReplyComment').map((s) => s.params);
    // `fid` is the reply being answered, as a number; `rid` stays the thread's top comment, as the
    // route's string.
    expect(posted.at(-1)).toEqual({ gid: '2', tid: '201', content: '多少钱？', fid: 601, rid: '401' });
    model.answerTopComment();
    expect({ hint: model.hint, fid: model.fid }).toEqual({ hint: undefined, fid: 401 });
    await settle();
    // One event for two sends: the refused one fires nothing, and the event carries the top
    // comment's id, not 700.
    expect(heard).toEqual(['401']);
    // The bus is shared beyond this model, so the test removes its own listener.
    off();
  });

  // With a count of 0 the model opens the editor itself, as soon as the top comment arrives.
  it('a top comment without replies opens the editor and asks for the focus', async () => {
    fakeAnswers({
      '/index.php/club/topComment': okBody('{"itemid":"401","reply":0}'),
      '/index.php/club/getReplyCommentList': okBody('[]'),
    });
    const model = new ClubCommentListViewModel(THREAD);
    model.load();
    await settle();
    expect({ open: model.isInput, focus: model.focusRequests, hint: model.hint }).toEqual({
      open: true,
      focus: 1,
      hint: undefined,
    });
  });
});

describe('a post detail', () => {
  // The comment list is empty in each row, so the differing states can only come from the post's
  // own answer.
  it.each<[string, FakeAnswer, string]>([
    ['a post', okBody('{"itemid":"201","gid":"2","reply":3}'), 'CONTENT'],
    ['an empty answer', okBody('[]'), 'EMPTY'],
    ['a failure', failBody('帖子不存在'), 'FAIL'],
  ])('%s: the state %s', async (_name, answer, state) => {
    fakeAnswers({ '/index.php/club/getShow': answer, '/index.php/club/getCommentList': okBody('[]') });
    const model = new ClubDetailViewModel('201');
    model.initMonitor();
    await settle();
    expect(model.state).toBe(state);
  });

  it('a comment the server took heads the list, counts, and opens an ended list again', async () => {
    // Two rows are fewer than a page of 10, yet the list goes on: page 2 has to be asked for and
    // come back empty before it ends.
    const comments = pagedAnswer([{ itemid: '401' }, { itemid: '402' }], 10);
    const sent = fakeAnswers({
      '/index.php/club/getShow': okBody('{"itemid":"201","gid":"2","reply":3}'),
      '/index.php/club/getCommentList': comments,
      '/index.php/club/addComment': okBody('{"itemid":"450","content":"新评论"}'),
    });
    const model = new ClubDetailViewModel('201');
    model.initMonitor();
    await settle();
    // Only an empty page ends the comments.
    expect(model.comments.noMore).toBe(false);
    await model.comments.loadMore();
    expect(model.comments.noMore).toBe(true);
    expect(comments.asked).toEqual([1, 2]);
    // An empty text reports success without sending; the single post checked at the end proves it.
    expect(await model.addComment('')).toBe(true);
    expect(await model.addComment('新评论')).toBe(true);
    // The new comment is put first, the count goes from 3 to 4, and `noMore` is cleared although
    // page 2 had ended the list.
    expect({
      first: model.comments.list[0]?.itemid,
      count: model.replyCount,
      ended: model.comments.noMore,
    }).toEqual({ first: '450', count: 4, ended: false });
    // `gid` is taken from the loaded post, so the comment can only be sent like this once the
    // detail has arrived.
    expect(sent.filter((s) => s.path === '/index.php/club/addComment').map((s) => s.params)).toEqual([
      { tid: '201', gid: '2', fid: 0, content: '新评论' },
    ]);
  });
});
