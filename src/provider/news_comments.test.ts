/*
 * Checks how comment bars and comment lists of two articles work together over the shared event
 * bus. A bar posts the comment, the resulting event carries it, and the list whose article id
 * matches puts it on top. The later cases cover a refused post and the thread id and state a
 * loaded list ends up with.
 */
import { eventBus } from '../common/event_bus';
import { RefreshClubListEvent, UpdateNewsCommentsListEvent } from '../common/events';
import { failBody, fakeAnswers, okBody } from '../test/fake_answers';
import { ToastUtil } from '../utils/toast_util';
import { AddCommentsViewModel } from './add_comments_view_model';
import { NewCommitViewModel } from './new_commit_view_model';

/**
 * Without a clubId the key is left out altogether, which is a different case from an id of 0.
 */
const comment = (id: number, clubId?: number) =>
  `{"itemid":"${id}","username":"u${id}","content":"评论${id}"${clubId === undefined ? '' : `,"club_id":${clubId}`}}`;

it('puts a comment posted on B on top of B’s list only; each bar counts its own', async () => {
  const sent = fakeAnswers({
    '/index.php/comment/getLists': (p) => okBody(p.itemid === 'A' ? `[${comment(1, 5)}]` : '[]'),
    '/index.php/comment/add': okBody(comment(77, 6)),
  });
  const listA = new NewCommitViewModel('A');
  const listB = new NewCommitViewModel('B');
  for (const m of [listA, listB]) {
    await m.loadData();
    m.initMonitor();
  }
  const barA = new AddCommentsViewModel(3, 'A');
  const barB = new AddCommentsViewModel(0, 'B');
  barA.initMonitor();
  barB.initMonitor();
  const order: string[] = [];
  // These subscriptions sit on the shared bus, outside any model, so the test has to remove them
  // itself at the end.
  const offs = [
    eventBus.on(UpdateNewsCommentsListEvent, () => order.push('comments')),
    eventBus.on(RefreshClubListEvent, () => order.push('club')),
  ];

  expect(await barB.addComments({ content: '  ', title: 'B 标题' })).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The content of two spaces goes out untrimmed.
  expect(sent.at(-1)?.params).toMatchObject({
    item_mid: 21,
    item_id: 'B',
    content: '  ',
    item_title: 'B 标题',
  });
  expect(order).toEqual(['comments', 'club']);
  expect(listB.commentList.map((c) => c.itemid)).toEqual(['77']);
  expect(listA.commentList.map((c) => c.itemid)).toEqual(['1']);
  // A started at 3 and stays there; B goes from 0 to 1.
  expect([barA.commentCount, barB.commentCount]).toEqual([3, 1]);
  // B's list loaded empty, so the posted comment is now its first, and clubId reads the first one.
  expect(listB.clubId).toBe(6);
  offs.forEach((off) => off());
});

it('a refused comment toasts the server’s message and changes nothing', async () => {
  fakeAnswers({ '/index.php/comment/add': failBody('请先登录') });
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  const bar = new AddCommentsViewModel(2, 'A');
  bar.initMonitor();
  expect(await bar.addComments({ content: '好', title: 'A' })).toBe(false);
  expect(toast).toHaveBeenCalledWith('请先登录');
  expect(bar.commentCount).toBe(2);
});

// An absent id, 0 and -1 all read as undefined; the state depends only on whether there are
// comments.
it.each<[string, string, number | undefined, string]>([
  ['a thread id above 0', `[${comment(1, 12)}]`, 12, 'CONTENT'],
  ['thread id 0', `[${comment(1, 0)}]`, undefined, 'CONTENT'],
  ['thread id -1', `[${comment(1, -1)}]`, undefined, 'CONTENT'],
  ['no thread id', `[${comment(1)}]`, undefined, 'CONTENT'],
  ['no comments', '[]', undefined, 'EMPTY'],
])('comments with %s', async (_name, body, clubId, state) => {
  fakeAnswers({ '/index.php/comment/getLists': okBody(body) });
  const m = new NewCommitViewModel('A');
  await m.loadData();
  expect(m.clubId).toBe(clubId);
  expect(m.state).toBe(state);
});
