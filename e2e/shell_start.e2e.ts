/*
 * Plays the app's start under different stored states: nothing, consent alone, consent with a
 * member, and consent with a token the server refuses. The state is put into localStorage by init
 * scripts, which must be registered before goto so that the app finds it on its first read. What
 * the start sent is then read back from mock.requests(), and what it left behind from the page and
 * its storage. The closing tests use the main page to check the publish sheet and the layout of
 * the tab bar.
 */
import { loginToken, MEMBERS, openApp, passStartAd } from './app';
import { expect, snap, test } from './fixtures';

/**
 * localStorage holds strings only, so the member is serialised once here and shared by both
 * signed-in tests.
 */
const member = JSON.stringify({
  userid: '1',
  username: 'chenghai_toys',
  groupid: 6,
  is_information: true,
  is_company: true,
});

test('a first start: consent, the start advertisement with its countdown, then the main page', async ({
  page,
  mock,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('starting-bg')).toBeVisible();
  const dialog = page.getByTestId('fl-simple-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('温馨提示');
  await expect(dialog.getByRole('link', { name: '《隐私声明》' })).toHaveAttribute(
    'href',
    'https://m.drelnet.test/about/10.html',
  );
  // Checked while the dialog is still open: no advertisement may be requested before the member
  // agrees.
  expect((await mock.requests()).filter((r) => r.path === 'ads/starting')).toHaveLength(0);
  await snap(page, 'shell_consent');
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog).toHaveCount(0);
  const skip = page.getByTestId('starting-skip');
  await expect(skip).toHaveText('3 | 跳过');
  await snap(page, 'shell_start_ad');
  // Nobody taps the skip button. The text going from 3 to 1 shows the countdown running, and the
  // main page has to follow by itself.
  await expect(skip).toHaveText('1 | 跳过');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page.getByTestId('news-tab')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreement'))).toBe('true');
  await expect(page.getByTestId('news-tab').getByTestId('search-input')).toBeVisible();
  await expect(page.getByTestId('news-tab').getByTestId('article-item').first()).toBeVisible();
  await snap(page, 'shell_main');
  const paths = (await mock.requests()).map((r) => r.path);
  // arrayContaining ignores order and further requests, so the start may send more than these two.
  // The login-time report must be missing, because no member is stored.
  expect(paths).toEqual(expect.arrayContaining(['common/getInitData', 'common/getSearchRecommend']));
  expect(paths).not.toContain('member/updateLoginTime');
});

test('a consent link opens its page above the dialog, which is still there on return', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByTestId('fl-simple-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('link', { name: '《用户协议》' }).click();
  const web = page.getByTestId('web-view-page');
  await expect(web.locator('iframe')).toHaveAttribute('src', 'https://m.drelnet.test/about/9.html');
  await snap(page, 'shell_consent_link');
  await web.getByTestId('web-view-close').click();
  await expect(web).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // The card must still be usable after the detour, not merely visible, or a reader of the
  // agreement could not go on.
  await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeEnabled();
});

test('a restart with consent and a stored member: no dialog, one login-time report, the badge on "我的"', async ({
  page,
  mock,
}) => {
  // The token is made in the test process and handed over as an argument, because an init script
  // runs in the browser and can't see the test's variables.
  const token = await loginToken(MEMBERS.supplier);
  await page.addInitScript(
    ([user, t]) => {
      localStorage.setItem('CapacitorStorage.agreement', 'true');
      localStorage.setItem('CapacitorStorage.drelUser', user!);
      localStorage.setItem('CapacitorStorage.drelToken', t!);
    },
    [member, token],
  );
  await page.goto('/');
  await passStartAd(page);
  await expect(page.getByTestId('fl-simple-dialog')).toHaveCount(0);
  await expect(page.getByTestId('tab-dot')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-tab')).toContainText('澄海乐高玩具');
  const sent = await mock.requests();
  const reports = sent.filter((r) => r.path === 'member/updateLoginTime');
  // Exactly one report is allowed: a second would mean the start ran its member step twice. It has
  // to carry the stored token.
  expect(reports).toHaveLength(1);
  expect(reports[0]!.accessToken).toBe(token);
  await snap(page, 'shell_restart_member');
});

test('a guest tapping "我的" gets the login page and the tab stays', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/');
  await passStartAd(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page).toHaveURL(/\/login/);
  await snap(page, 'shell_guest_my');
  await page.goBack();
  await expect(page.getByRole('tab', { name: '资讯', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The count of zero shows that the member's tab isn't in the DOM at all, so going back can't
  // reveal it to a guest.
  await expect(page.getByTestId('my-tab')).toHaveCount(0);
});

test('a 401 answer while signed in returns to the first tab under one login page', async ({ page, mock }) => {
  await page.addInitScript(
    ([user]) => {
      localStorage.setItem('CapacitorStorage.agreement', 'true');
      localStorage.setItem('CapacitorStorage.drelUser', user!);
      localStorage.setItem('CapacitorStorage.drelToken', 'expired-token');
    },
    [member],
  );
  await page.goto('/');
  await passStartAd(page);
  // The unread count (with the expired token) and the login-time report both answer 401.
  await expect(page).toHaveURL(/\/login/);
  // The requests go out in their own time, hence the polling. The advertisement is left out of the
  // count so that it can't stand in for one of the two calls that answer 401.
  await expect
    .poll(
      async () =>
        (await mock.requests()).filter((r) => r.accessToken === 'expired-token' && r.path !== 'ads/starting')
          .length,
    )
    .toBeGreaterThanOrEqual(2);
  // Token and user are polled too, since the address may change before the storage is cleared.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.drelToken'))).toBeNull();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.drelUser'))).toBeNull();
  await snap(page, 'shell_401_login');
  // A single step back has to reach the main page. Had each 401 opened its own login page, a
  // second one would still be showing and the address check below would fail.
  await page.goBack();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page.getByRole('tab', { name: '资讯', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page).not.toHaveURL(/\/login/);
});

test('the publish sheet leads a guest to the purchase request publisher', async ({ page }) => {
  // The pop-up activity would come over the sheet some seconds after the start.
  await openApp(page);
  await page.getByRole('button', { name: '发布' }).click();
  const sheet = page.getByTestId('publish-sheet');
  await expect(sheet).toBeVisible();
  await snap(page, 'shell_publish_sheet');
  await sheet.getByRole('button', { name: '发采购' }).click();
  // The pattern has no end anchor, so whatever follows "itemid=" is accepted.
  await expect(page).toHaveURL(/\/releaseBuy\?isUpdateList=false&isEdit=false&isJump=true&itemid=/);
});

test('the tab labels, "发布" with them, stand on one line; the club title in the middle of its bar', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/app');
  const labels = page.getByTestId('main-tab-bar').locator('.each-tab__label');
  await expect(labels).toHaveCount(5);
  // From left to right ("发布" is no tab: it lies over the gap in the row of tabs).
  const row = await labels.evaluateAll((els) =>
    els
      .map((el) => ({ text: el.textContent, box: el.getBoundingClientRect() }))
      .sort((a, b) => a.box.left - b.box.left),
  );
  // Sorting by left edge makes this the order on screen, whatever the order in the DOM: "发布" comes
  // third of five.
  expect(row.map((l) => l.text)).toEqual(['资讯', '生意', '发布', '商圈', '我的']);
  // One decimal digit means the tops may differ by less than 0.05 pixels.
  for (const l of row) expect(l.box.top).toBeCloseTo(row[0]!.box.top, 1);
  await page.getByRole('tab', { name: '商圈' }).click();
  const title = page.getByTestId('club-tab').getByText('商圈', { exact: true }).first();
  const box = (await title.boundingBox())!;
  // The middle of a 375 pixel wide screen is 187.5, and zero digits allow less than 0.5 either
  // way. A title 32 wide starting at 171.5 has its centre at 187.5 and passes; starting at 173 it
  // would be at 189 and fail.
  expect(box.x + box.width / 2).toBeCloseTo(375 / 2, 0);
  await snap(page, 'shell_club_tab');
});
