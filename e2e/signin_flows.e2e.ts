/*
 * Plays out what happens when a guest moves between the sign-in pages while an answer or a
 * countdown is still running. Each test begins with openLoginFromMainPage. Two of them slow one
 * answer of the mock through mock.fault and navigate while it is pending; the third leaves the
 * login page and opens it again. The fault is set before the click that sends the request, so that
 * this very answer is the slow one.
 */
import type { Page } from '@playwright/test';
import { mainTab, openApp } from './app';
import { expect, handled, type MockControl, snap, test } from './fixtures';

/**
 * Takes the last match in document order, so a page that is still mounted with the same test id
 * further up does not make the locator ambiguous.
 */
const field = (page: Page, key: string) => page.getByTestId(`${key}-input`).last();
const main = (page: Page) => page.getByTestId('main-button').last();

/** A guest's way to the login page: the main page's "我的" tab (without the pop-up activities). */
async function openLoginFromMainPage(page: Page, _mock: MockControl) {
  await openApp(page);
  await mainTab(page, '我的').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('a verification answer that comes after the member left acts on no other page', async ({
  page,
  mock,
}) => {
  await openLoginFromMainPage(page, mock);
  await page.getByText('注册新账号').click();
  await page.getByTestId('base-dialog').getByText('确定').click();
  await expect(page.getByTestId('register-verify-page')).toBeVisible();
  await field(page, 'mobile').click();
  await field(page, 'mobile').pressSequentially('13511112222');
  await field(page, 'vcode').pressSequentially('123456');
  await page.getByLabel('同意服务条款').click();
  // The 2500 ms leave time to go back and open the password recovery while the request is still
  // pending.
  await mock.fault('member/registerVerify', { delayMs: 2500, times: 1 });
  // Waiting starts before the click, so the answer cannot slip by unseen; the promise is awaited
  // only once the recovery page is up.
  const answered = page.waitForResponse((r) => r.url().includes('/member/registerVerify'));
  await main(page).click();
  // Back to the login page, then on to the password recovery before the answer comes.
  await page.goBack();
  await expect(page.getByTestId('register-verify-page')).toHaveCount(0);
  await page.getByText('忘记密码').click();
  await expect(page.getByTestId('recover-verify-page')).toBeVisible();
  // The inner await gives the response, finished() waits for its whole body. Without both, the
  // checks below could pass simply because nothing had arrived yet.
  await (await answered).finished();
  // A navigation the late answer might start would have begun.
  await handled(page);
  await expect(page.getByTestId('recover-verify-page')).toBeVisible();
  await expect(page.getByTestId('register-info-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/recoverPasswordVerify$/);
  // One step back must lead from the recovery to the login page, so the late answer has left no
  // extra page in between.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the back key leaves "正在登录..." up while the login runs; the login then closes its own page', async ({
  page,
  mock,
}) => {
  await openLoginFromMainPage(page, mock);
  await field(page, 'username').click();
  await field(page, 'username').pressSequentially('buyer_li');
  await field(page, 'password').pressSequentially('buy2026');
  await mock.fault('member/login', { delayMs: 2000, times: 1 });
  await main(page).click();
  const loading = page.locator('ion-loading');
  await expect(loading).toContainText('正在登录...');
  // Both ways back, the browser's history and the "backbutton" event, are tried within the 2000 ms
  // that the login is held up.
  await page.goBack();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(loading).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await snap(page, 'signin_login_loading');
  // Nothing is clicked from here on: the page can go only through the login's own answer.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(loading).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-tab')).toContainText('buyer_li');
});

test('the get-code countdown goes on when the login page is left and opened again', async ({
  page,
  mock,
}) => {
  await openLoginFromMainPage(page, mock);
  await page.getByText('手机登录').click();
  await field(page, 'mobile').click();
  await field(page, 'mobile').pressSequentially('13800138000');
  await page.getByTestId('vcode-get-code').click();
  // Takes 59 too, as a second may pass before the text is read.
  await expect(page.getByTestId('vcode-get-code')).toHaveText(/^(60|59)s$/);
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('手机登录').click();
  const button = page.getByTestId('vcode-get-code');
  // Matches 50s to 59s, which leaves room for the time the reopening takes.
  await expect(button).toHaveText(/^5\ds$/);
  await expect(button).toBeDisabled();
  // A single request over both visits: opening the page again asks for no second code.
  expect((await mock.requests()).filter((r) => r.path === 'common/sms')).toHaveLength(1);
});
