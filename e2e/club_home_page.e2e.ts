/*
 * Opens members' home pages from the author rows of the club feed and checks the card, the
 * collapsing header, deleting, following and the end of the posts. A supplier is signed in where
 * something is changed; the paging test runs as a guest. The screen shows the outcome of each
 * action, and the mock's record shows how often it was sent and for whom.
 */
import { clubSections, MEMBERS, openClubTab, shownTab, signInAs } from './club_helpers';
import { swipeUntilVisible } from './finger';
import { expect, snap, test } from './fixtures';

test('a supplier opens the own home page from the feed: the card, the header collapsing, a post deleted', async ({
  page,
  mock,
}) => {
  await signInAs(page, MEMBERS.supplier);
  await openClubTab(page, mock);
  // Only the member's own posts offer "删除", so the button serves to find a row that leads to the
  // own home page.
  const own = shownTab(page).getByTestId('club-rows-item').filter({ hasText: '删除' }).first();
  await own.getByRole('button', { name: '主页' }).click();
  const card = page.getByTestId('home-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('home-profile-line')).toHaveText(/^主营：/);
  await expect(card.getByRole('button', { name: '店铺' })).toBeVisible();
  const rows = page.getByTestId('home-rows-item');
  await expect(rows.first()).toBeVisible();
  const bar = page.getByTestId('header-bar-fill');
  // Read once, without retry, which is why the rows are awaited first. Computed styles are
  // strings, hence '0'.
  expect(await bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
  await snap(page, 'club_home_page');

  const scroller = page.getByTestId('nested-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 400));
  // Polled, because the bar may need a moment to follow the scroll position.
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await expect(bar).toHaveCSS('background-color', 'rgb(201, 28, 44)');
  await snap(page, 'club_home_page_collapsed');

  // Deleting keeps to the post the dialog was opened for.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const count = await rows.count();
  // Count and text are taken before the deletion; afterwards `rows.first()` is the next post.
  const text = await rows.first().getByTestId('content-text').textContent();
  await rows.first().getByRole('button', { name: '删除' }).click();
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(count - 1);
  await expect(page.getByTestId('content-text').filter({ hasText: text! })).toHaveCount(0);
  const sent = (await mock.requests()).filter((r) => r.path === 'club/putDelete');
  expect(sent).toHaveLength(1);
});

test('a buyer\'s home page: "采购：", no shop button; following shows the spinner, then "已关注"', async ({
  page,
  mock,
}) => {
  await signInAs(page, MEMBERS.supplier);
  await openClubTab(page, mock);
  await clubSections(page).nth(5).click();
  const row = shownTab(page).getByTestId('club-rows-item').filter({ hasText: 'buyer_li' }).first();
  await row.getByRole('button', { name: '主页' }).click();
  await expect(page.getByTestId('home-profile-line')).toHaveText(/^采购：/);
  // The profile line was awaited first, so the card is filled and the missing button is not just a
  // card still loading.
  await expect(page.getByTestId('home-card').getByRole('button', { name: '店铺' })).toHaveCount(0);
  const follow = page.getByTestId('home-follow');
  await expect(follow).toHaveText('关注');
  await follow.click();
  // The spinner lasts only until the answer is in, so it has to be checked before the final label.
  await expect(follow.getByRole('progressbar')).toBeVisible();
  await expect(follow).toHaveText('已关注');
  const sent = (await mock.requests()).filter((r) => r.path === 'member/follow');
  expect(sent.map((r) => r.params)).toEqual([{ username: 'buyer_li' }]);
  await snap(page, 'club_home_page_buyer');
  // The feed under it shows the confirmed state on the author line too.
  await page.getByLabel('返回').first().click();
  // `row` was defined before the visit and is resolved again in the feed. The test does not reload
  // it, so the new state must have reached the row from the home page.
  await expect(row.getByTestId('avatar-follow')).toHaveText('已关注');
});

test('a member with four posts: at the end "这是我的底线了", each page of posts asked once', async ({
  page,
  mock,
}) => {
  await openClubTab(page, mock);
  const row = shownTab(page).getByTestId('club-rows-item').filter({ hasText: '澄海乐高玩具' }).first();
  await row.getByRole('button', { name: '主页' }).click();
  await expect(page.getByTestId('home-rows-item')).toHaveCount(4);
  const scroller = page.getByTestId('nested-scroll');
  const end = scroller.getByText('这是我的底线了');
  await swipeUntilVisible(page, scroller, end);
  await expect(end).toBeVisible();
  // The section feed uses the same path, so the user name singles out the requests of the home
  // page.
  const asked = (await mock.requests()).filter(
    (r) => r.path === 'club/getLists' && r.params.username === 'chenghai_toys',
  );
  expect(asked.map((r) => r.params.page)).toEqual([1, 2]);
});

test('a follow the server refuses: the toast, the button stops spinning and shows "关注"; a second tap follows', async ({
  page,
  mock,
}) => {
  await signInAs(page, MEMBERS.supplier);
  await openClubTab(page, mock);
  await clubSections(page).nth(5).click();
  const row = shownTab(page).getByTestId('club-rows-item').filter({ hasText: 'buyer_li' }).first();
  await row.getByRole('button', { name: '主页' }).click();
  const follow = page.getByTestId('home-follow');
  await expect(follow).toHaveText('关注');
  // One answer only is refused, which leaves the second tap to succeed.
  await mock.fault('member/follow', { code: 1, message: '操作太频繁，请稍后再试', times: 1 });
  await follow.click();
  await expect(follow.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('操作太频繁，请稍后再试')).toBeVisible({ timeout: 4000 });
  // The spinner has to be gone before the second tap, which checks that a refusal leaves the
  // button usable.
  await expect(follow.getByRole('progressbar')).toHaveCount(0);
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注', { timeout: 4000 });
  const sent = (await mock.requests()).filter((r) => r.path === 'member/follow');
  // The refused attempt is recorded too: two taps, two requests for the same member.
  expect(sent.map((r) => r.params)).toEqual([{ username: 'buyer_li' }, { username: 'buyer_li' }]);
});
