import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { clearFaults } from './member_centre';
import { myEntry, openMyPage } from './member_session';

const tab = (page: Page, name: string) => page.getByTestId('my-buddy-page').getByRole('tab', { name });
/**
 * Slides go by position: 0 is "我关注的人" and 1 is "谁关注了我", in the order of the pager.
 */
const pane = (page: Page, i: number) =>
  page.getByTestId('my-buddy-page').locator('.drel-tab-view-slide').nth(i);

test.afterEach(() => clearFaults());

/** A finger's horizontal swipe across the pager. */
async function swipe(page: Page, fromX: number, toX: number) {
  // Playwright's touchscreen can only tap, so the drag goes through the DevTools protocol, which
  // works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  // Ten even moves make it a drag and not a jump: from 80 to 330 the finger passes 105, 130 and so
  // on, 25 px at a time.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * i) / 10),
    });
  // The protocol wants an empty list here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('follow a follower back: the button turns, the other tab lists the member; swipe and tap switch tabs', async ({
  page,
  mock,
}) => {
  await openMyPage(page, mock);
  await myEntry(page, '粉丝').click();
  await expect(tab(page, '谁关注了我')).toHaveAttribute('aria-selected', 'true');
  const follower = pane(page, 1).getByTestId('buddy-row').filter({ hasText: '李晓敏' });
  await expect(follower).toContainText('益智积木、毛绒公仔、遥控车');
  await expect(follower.getByTestId('follow-button')).toHaveText('关注');
  // The other tab is made only when first shown.
  await expect(pane(page, 0).getByTestId('buddy-row')).toHaveCount(0);
  await snap(page, 'member_buddies_followers');

  await follower.getByTestId('follow-button').click();
  await expect(follower.getByTestId('follow-button')).toHaveText('互相关注');
  const follows = (await mock.requests()).filter((r) => r.path === 'member/follow');
  expect(follows.map((r) => r.params)).toEqual([{ username: 'buyer_li' }]);

  await swipe(page, 80, 330);
  await expect(tab(page, '我关注的人')).toHaveAttribute('aria-selected', 'true');
  const followed = pane(page, 0).getByTestId('buddy-row');
  await expect(followed).toHaveText([/张建国/, /李晓敏/]);
  // The tab can be marked selected while the pager is still moving; offset 0 means the first slide
  // has come to rest.
  await expect.poll(() => page.locator('.drel-tab-view-pager').evaluate((el) => el.scrollLeft)).toBe(0);
  await snap(page, 'member_buddies_following');

  // Back on the followers' tab by a tap, the list is as it was left; a second toggle unfollows.
  await tab(page, '谁关注了我').click();
  await expect(tab(page, '谁关注了我')).toHaveAttribute('aria-selected', 'true');
  await follower.getByTestId('follow-button').click();
  await expect(follower.getByTestId('follow-button')).toHaveText('关注');
  await tab(page, '我关注的人').click();
  await expect(followed).toHaveText([/张建国/]);
  const lists = (await mock.requests()).filter((r) => r.path === 'member/friends');
  // Two list requests for four showings of a tab: neither coming back to a tab nor following
  // someone loads a list again.
  expect(lists.map((r) => r.params)).toEqual([{ page: '1', follower: '1' }, { page: '1' }]);
});

test("a member without followers sees the tab's own empty view; a row opens the home page", async ({
  page,
  mock,
}) => {
  await openMyPage(page, mock, 'rc_zhang', 'rc2026');
  await myEntry(page, '关注').click();
  await expect(tab(page, '我关注的人')).toHaveAttribute('aria-selected', 'true');
  await expect(pane(page, 0).getByTestId('buddy-empty-friends')).toContainText('太低调了，还没有关注的人');
  await pane(page, 0).getByRole('button', { name: '去添加' }).click();
  await expect(page.getByTestId('my-buddy-page')).toBeVisible();
  await snap(page, 'member_buddies_empty');
  await tab(page, '谁关注了我').click();
  const row = pane(page, 1).getByTestId('buddy-row').filter({ hasText: '陈立伟' });
  await expect(row.getByTestId('follow-button')).toHaveText('关注');
  await row.click();
  await expect(page).toHaveURL(/\/homePage\?username=chenghai_toys$/);
});
