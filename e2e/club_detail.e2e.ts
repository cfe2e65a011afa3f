/*
 * Drives the detail page of a club post and the comment threads below it. The first test is one
 * long path in which each stage builds on the one before: jump to the comments, send one after a
 * refusal, open a thread, answer one of its replies. The other two take an edge each, a thread
 * that cannot load and the end of a short comment list. The mock supplies the failures and keeps
 * the requests, whose parameters are compared exactly.
 */
import { clubSections, MEMBERS, openClubTab, shownTab, signInAs } from './club_helpers';
import { swipeUntilVisible } from './finger';
import { expect, snap, test } from './fixtures';

test('a post with its comments: the jump to the comments, a comment, then a reply to a reply', async ({
  page,
  mock,
}) => {
  await signInAs(page, MEMBERS.buyer);
  await openClubTab(page, mock);
  // Indexes start at 0 and "关注" holds index 0, so index 2 is the section whose gid "2" shows up in
  // the reply request further down.
  await clubSections(page).nth(2).click();
  await shownTab(page).getByText('澄海新款益智拼装积木到货').click();
  await expect(page.getByText('动态详情')).toBeVisible();
  await expect(page.getByTestId('club-detail-photo')).toHaveCount(3);
  const comments = page.getByTestId('club-comment-item');
  await expect(comments).toHaveCount(3);
  await snap(page, 'club_detail');

  // The comment icon brings the header "最新评论" to the list's top, as far as the list can scroll.
  const scroller = page.locator('.club-commented__list').getByTestId('refresh-scroll');
  // Works out the scroll position the jump should end at. With the list unscrolled, its top at 56
  // and the header at 700, the offset is 644; if the content is 1200 high in a view of 700, the
  // list can scroll only to 500, and 500 is expected.
  const want = await scroller.evaluate((el) => {
    const header = el.querySelector('[data-testid="comments-header"]')!;
    const offset = el.scrollTop + header.getBoundingClientRect().top - el.getBoundingClientRect().top;
    return Math.min(Math.round(offset), el.scrollHeight - el.clientHeight);
  });
  // Guards the test itself: with a target near 0 the next check would pass even if the icon did
  // nothing.
  expect(want).toBeGreaterThan(300);
  await page.getByTestId('icon-prompt').click();
  await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollTop))).toBe(want);

  // A comment leaves the bar once the server took it, and heads the list.
  await page.getByRole('button', { name: '写评论...' }).click();
  await page.getByRole('textbox', { name: '评论' }).pressSequentially('请问最小起订量是多少？');
  // The refusal holds for one answer, so the first tap on "发送" fails and the second, with the text
  // still in the field, goes through.
  await mock.fault('club/addComment', { code: 1, message: '评论太频繁，请稍后再试', times: 1 });
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论太频繁，请稍后再试')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '评论' })).toHaveValue('请问最小起订量是多少？');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByTestId('comment-layer')).toHaveCount(0);
  await expect(comments.first()).toContainText('请问最小起订量是多少？');
  // Three comments at the start plus the accepted one make 4; the refused attempt must not count.
  await expect(page.getByTestId('icon-prompt-badge')).toHaveText('4');

  // The thread of the first comment of the seed: the top comment, its replies with their quotes.
  await comments.filter({ hasText: '请问积木的包装是彩盒还是PVC袋？' }).click();
  await expect(page.getByText('评论详情')).toBeVisible();
  await expect(page.getByTestId('top-comment')).toContainText('请问积木的包装是彩盒还是PVC袋？');
  // The post's detail page can stay mounted under the thread and uses the same test id for its
  // comments. Looking only inside the page that holds the top comment keeps those out of the
  // count.
  const thread = page.locator('.ion-page', { has: page.getByTestId('top-comment') });
  const replies = thread.getByTestId('club-comment-item');
  await expect(replies).toHaveCount(2);
  await expect(replies.first()).toContainText(
    '好的，那报一下彩盒的价格。 //@澄海乐高玩具: 彩盒和PVC袋都可以，看您需求。',
  );
  await snap(page, 'club_thread');

  // A reply to the reply of the supplier: "回复 " and the name, fid that reply, rid the top comment.
  await replies.nth(1).click();
  const input = page.getByRole('textbox', { name: '评论' });
  await expect(input).toHaveAttribute('placeholder', '回复 澄海乐高玩具');
  await expect(input).toBeFocused();
  await input.pressSequentially('那彩盒款每箱多少个？');
  await snap(page, 'club_thread_reply');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByTestId('comment-layer')).toHaveCount(0);
  // The new reply stands first, with the answered text quoted behind "//@" and the name, the same
  // form as the seeded reply had.
  await expect(replies.first()).toContainText(
    '那彩盒款每箱多少个？ //@澄海乐高玩具: 彩盒和PVC袋都可以，看您需求。',
  );
  // The comparison keeps types apart: `fid` is the number 601, while the other ids are strings.
  const sent = (await mock.requests()).filter((r) => r.path === 'club/addReplyComment');
  expect(sent.map((r) => r.params)).toEqual([
    { gid: '2', tid: '201', content: '那彩盒款每箱多少个？', fid: 601, rid: '401' },
  ]);
  // The static bar answers the top comment again.
  await page.getByRole('button', { name: '写评论...' }).click();
  await expect(input).toHaveAttribute('placeholder', '这里填写评论');
  await expect(input).toHaveValue('');
});

test('a thread without a usable id, or whose top comment fails, offers the retry', async ({ page, mock }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/__dev/signIn');
  await page.getByTestId('route').fill('/clubCommentList?itemid=abc&gid=2&tid=201');
  await page.getByTestId('open').click();
  await expect(page.getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  await page.getByLabel('返回').click();
  // Set only after the visit with the bad id, and for one answer: the first load of comment 401
  // fails and the retry gets the real comment.
  await mock.fault('club/topComment', { status: 500, times: 1 });
  await page.getByTestId('route').fill('/clubCommentList?itemid=401&gid=2&tid=201');
  await page.getByTestId('open').click();
  await expect(page.getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  await page.getByRole('button', { name: '刷 新' }).click();
  await expect(page.getByTestId('top-comment')).toBeVisible();
});

test('a post with three comments: at the end "这是我的底线了", each comment page asked once', async ({
  page,
  mock,
}) => {
  await openClubTab(page, mock);
  await clubSections(page).nth(2).click();
  await shownTab(page).getByText('澄海新款益智拼装积木到货').click();
  await expect(page.getByTestId('club-comment-item')).toHaveCount(3);
  const scroller = page.locator('.club-commented__list').getByTestId('refresh-scroll');
  const end = scroller.getByText('这是我的底线了');
  await swipeUntilVisible(page, scroller, end);
  await expect(end).toBeVisible();
  const asked = (await mock.requests()).filter((r) => r.path === 'club/getCommentList');
  // Page 2 is asked for although all three comments were there before the swipe. A repeated page
  // or a page 3 would lengthen the array and fail.
  expect(asked.map((r) => r.params)).toEqual([
    { itemid: '201', page: 1 },
    { itemid: '201', page: 2 },
  ]);
});
