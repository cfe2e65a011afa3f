/*
 * Checks the post feeds of the club tab: what a guest and a member see, and how a feed behaves
 * when answers, taps and pulls overlap. The tests of timing delay one list answer through the
 * mock, act while it is still open and then look at the rows. Such a delay is spent on the next
 * matching request, so the order of the steps decides which request it hits. The recorded requests
 * reveal a doubled load even where the rows look right.
 */
import {
  clubSections,
  MEMBERS,
  openClubTab,
  postAs,
  pullDown,
  shownTab,
  signInAs,
  tokenOf,
} from './club_helpers';
import { answerOf, expect, handled, refreshClosed, snap, test } from './fixtures';

const sections = clubSections;
const shown = shownTab;

test('the club tab as a guest: the first section shown, "关注" to its left with the sign-in prompt', async ({
  page,
  mock,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await openClubTab(page, mock);
  await expect(sections(page).first()).toHaveText('关注');
  await expect(sections(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  const rows = shown(page).getByTestId('club-rows-item');
  // Waiting for a row first gives the next check its meaning, since an empty feed has no badges
  // either.
  await expect(rows.first()).toBeVisible();
  // A guest never gets an author's number: the badges are the shop's or the profile's.
  await expect(shown(page).getByTestId('badge-tel')).toHaveCount(0);
  await refreshClosed(shown(page));
  await snap(page, 'club_tab_guest');
  await sections(page).first().click();
  await expect(page.getByText('您还未登录')).toBeVisible();
  await expect(page.getByText('推荐关注')).toBeVisible();
  await expect(page.getByTestId('active-user-card').first()).toBeVisible();
  await snap(page, 'club_follow_guest');

  // Signing in from the prompt brings the followed feed.
  await page.getByRole('button', { name: '登录/注册' }).click();
  // `last()` takes the last match in the document, so the step still finds one field if another
  // with the same test id is mounted.
  await page.getByTestId('username-input').last().click();
  await page.getByTestId('username-input').last().pressSequentially(MEMBERS.buyer.username);
  await page.getByTestId('password-input').last().pressSequentially(MEMBERS.buyer.password);
  await page.getByTestId('main-button').last().click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // No section is clicked after the login: "关注" is still selected, so the same panel must change
  // from the prompt to the feed.
  const followed = shown(page).getByTestId('club-rows-item');
  await expect(followed.first()).toBeVisible();
  await expect(shown(page).getByText('澄海乐高玩具').first()).toBeVisible();
  await refreshClosed(shown(page));
  await snap(page, 'club_follow_member');
});

test('a member deletes an own post; a post that comes meanwhile does not move the dialog to another', async ({
  page,
  mock,
}) => {
  await signInAs(page, MEMBERS.supplier);
  await openClubTab(page, mock);
  // 玩具圈 (section 1) holds a post of the member's own.
  const own = shown(page).getByTestId('club-rows-item').filter({ hasText: '删除' }).first();
  await expect(own).toBeVisible();
  // The text is read now because `own` is looked up anew at each use and would mean a different
  // post once this one is deleted.
  const text = (await own.getByTestId('content-text').textContent())!;
  await refreshClosed(shown(page));

  // A pull whose page 1 comes late, with a new post of another member at its top.
  await mock.fault('club/getLists', { delayMs: 1500, times: 1 });
  await pullDown(page, shown(page).getByTestId('refresh-scroll'));
  // Posted past the browser, into the section on screen, while the pull waits its 1.5 s. The
  // dialog below has to open within that time too, or the rows would move before it and not under
  // it.
  await postAs(await tokenOf(MEMBERS.buyer), '刚到一批新款拼装积木，欢迎来看样', '1');
  await own.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toContainText('删除该商圈?');
  await snap(page, 'club_delete_dialog');
  // The late page lands under the dialog: every row moves down by one.
  await expect(shown(page).getByText('刚到一批新款拼装积木')).toBeAttached();
  // Confirmed only after the rows have moved. If the post stood at row 2 it is now at row 3, and a
  // dialog that remembered the row would hit the neighbour that came down from row 1.
  await dialog.getByRole('button', { name: '确定' }).click();
  // The replacement strips a leading topic between two hash signs, so "#积木#到货了" is looked for as
  // "到货了"; a text without one is used as it is.
  await expect(
    shown(page)
      .getByTestId('content-text')
      .filter({ hasText: text.replace(/^#[^#]*#/, '') }),
  ).toHaveCount(0);
  await expect(shown(page).getByText('刚到一批新款拼装积木')).toBeVisible();
  const deletes = (await mock.requests()).filter((r) => r.path === 'club/putDelete');
  expect(deletes).toHaveLength(1);
  await expect(page.getByText('只能删除自己发布的帖子')).toHaveCount(0);
});

test('a load-more that answers after a pull to refresh is dropped: page 1 stands alone', async ({
  page,
  mock,
}) => {
  // These posts are made before the page opens, so the first load already finds a full page 1 and
  // there is a page 2 to ask for.
  const buyer = await tokenOf(MEMBERS.buyer);
  // 新品秀 (section 2) gets more than a page: 4 posts of the seed and 16 new ones.
  for (let i = 1; i <= 16; i++) await postAs(buyer, `积木新品第${i}批到货`, '2');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await openClubTab(page, mock);
  await sections(page).nth(2).click();
  const rows = shown(page).getByTestId('club-rows-item');
  await expect(rows.first()).toBeVisible();
  await refreshClosed(shown(page));
  // The next request, the load-more's page 2, answers 2.5 s late.
  await mock.fault('club/getLists', { delayMs: 2500, times: 1 });
  // Listening starts here, before the scroll that causes the request; the promise is awaited only
  // further down, after the pull.
  const latePage = answerOf(page, 'club/getLists', { page: 2 });
  const scroller = shown(page).getByTestId('refresh-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Page 2 must be on its way before the pull starts. Otherwise the pull's request could take the
  // delay, and the order tested would be reversed.
  await expect
    .poll(async () => (await mock.requests()).some((r) => r.path === 'club/getLists' && r.params.page === 2))
    .toBe(true);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, scroller);
  // The pull's page 1, then the late page 2.
  await expect
    .poll(async () =>
      (await mock.requests()).filter((r) => r.path === 'club/getLists').map((r) => r.params.page),
    )
    .toContain(1);
  await latePage;
  // The answer has arrived, but the page still needs to process it. Looking earlier, the missing
  // row would prove nothing.
  await handled(page);
  const asked = (await mock.requests()).filter((r) => r.path === 'club/getLists').map((r) => r.params.page);
  // This is the order of asking, not of answering: page 2 was asked first and answered last.
  expect(asked.slice(-2)).toEqual([2, 1]);
  // Page 1 alone: the late page 2 was dropped.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Rows 0 to 14 are the 15 posts of page 1. Of the 20 posts in all, 5 remain for page 2, and the
  // first of them would be row 15.
  await expect(shown(page).locator('[data-index="14"]')).toBeAttached();
  await expect(shown(page).locator('[data-index="15"]')).toHaveCount(0, { timeout: 500 });
});

test('signing in from "关注" loads the followed feed once', async ({ page, mock }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await openClubTab(page, mock);
  await sections(page).first().click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.getByTestId('username-input').last().pressSequentially(MEMBERS.buyer.username);
  await page.getByTestId('password-input').last().pressSequentially(MEMBERS.buyer.password);
  await page.getByTestId('main-button').last().click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(shown(page).getByTestId('club-rows-item').first()).toBeVisible();
  // The end line shows that the feed has settled, so a second load would already be in the log
  // read next.
  await expect(shown(page).getByText('这是我的底线了')).toBeVisible();
  const asked = (await mock.requests()).filter((r) => r.path === 'club/myFocusList');
  expect(asked.map((r) => r.params)).toEqual([{ page: '1' }]);
});

test('a section first opened without a connection: "刷 新" once online asks page 1 once', async ({
  page,
  mock,
}) => {
  // An init script runs again at each page load and would put "none" back, so the test goes online
  // by changing the storage in place, without a reload.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.agreement', 'true');
    localStorage.setItem('drel.e2e.connectionType', 'none');
  });
  await openClubTab(page, mock);
  await expect(shown(page).getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  // Read after the error is on screen: without a connection the list request is not even sent.
  expect((await mock.requests()).filter((r) => r.path === 'club/getLists')).toEqual([]);
  await page.evaluate(() => localStorage.setItem('drel.e2e.connectionType', 'wifi'));
  await shown(page).getByRole('button', { name: '刷 新' }).click();
  await expect(shown(page).getByTestId('club-rows-item').first()).toBeVisible();
  // The list's container, come with the rows, has finished whatever it started.
  await expect(shown(page).getByText('刷新成功')).toHaveCount(0);
  await expect(shown(page).getByTestId('customize-footer')).toHaveAttribute('data-mode', 'inactive');
  const asked = (await mock.requests()).filter((r) => r.path === 'club/getLists');
  // One entry proves that the retry alone loaded the list and that the container, mounted with the
  // rows, did not ask for page 1 again.
  expect(asked.map((r) => r.params)).toEqual([{ page: 1, gid: '1' }]);
});
