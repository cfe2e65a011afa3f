/*
 * Walks a signed-in member through changing the password and the mobile number, both confirmed by
 * a code sent by SMS. Helpers open the way from the my page or the settings page, and the tests
 * then act on whichever page lies on top. The mock's request log proves that a press sent one
 * request, or none. Because the mobile number feeds the password check, one test changes the
 * number first and expects the next code to go to the new one.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { clearFaults } from './member_centre';
import { loginToken, myEntry, openMyPage, snapSettled, stored } from './member_session';

/**
 * The last match is taken because an earlier page can still be in the DOM beneath the current one
 * with an input of the same id.
 */
const field = (page: Page, key: string) => page.getByTestId(`${key}-input`).last();
const main = (page: Page) => page.getByTestId('main-button').last();
const toast = (page: Page) => page.locator('ion-toast.drel-toast').last();
/**
 * hasText matches part of a row's text, so the title is found even when the row also shows a
 * value.
 */
const settingRow = (page: Page, title: string) =>
  page.getByTestId('setting-page').getByTestId('static-item').filter({ hasText: title });
const account = (page: Page) => page.getByTestId('account-page');
const accountRow = (page: Page, title: string) =>
  account(page).getByTestId('static-item').filter({ hasText: title });
/**
 * Narrowed to the value cell, so that toHaveText can compare the complete number without the row's
 * title.
 */
const mobileShown = (page: Page) => accountRow(page, '手机号码').locator('.static-item__text');

test.afterEach(() => clearFaults());

/** From the my page to the mobile number change: "账号密码", "账号管理", then the row "手机号码". */
async function mobilePage(page: Page) {
  // Must start on the my page. The account page stays underneath, so leaving the number change
  // leads back to it.
  await myEntry(page, '账号密码').click();
  await settingRow(page, '账号管理').click();
  await accountRow(page, '手机号码').click();
}

/** From the settings page to the password page: the code of the stored number checked on the way. */
async function passwordPage(page: Page, mobile: string) {
  // Needs the settings page on top. It ends with a full code typed and the button enabled but not
  // pressed, so that each caller decides how to go on.
  await settingRow(page, '修改登录密码').click();
  const verify = page.getByTestId('modify-password-verify-page');
  // slice(7) leaves the last four of eleven digits: 13800138000 gives 8000. After a number change
  // this also shows that the page reads the new number.
  await expect(verify.getByTestId('mobile-band')).toHaveText(
    `您的账号绑定的尾号${mobile.slice(7)}的手机号码\n请先输入验证码验证身份`,
  );
  await expect(main(page)).toBeDisabled();
  await verify.getByTestId('vcode-get-code').click();
  await expect(toast(page)).toContainText('验证码已发送，请查收');
  // Typed key by key: every digit stays, and the sixth enables "下一步"; a deleted one disables it.
  await field(page, 'vcode').pressSequentially('12345');
  await expect(field(page, 'vcode')).toHaveValue('12345');
  await expect(main(page)).toBeDisabled();
  await field(page, 'vcode').pressSequentially('6');
  await expect(main(page)).toBeEnabled();
  await field(page, 'vcode').press('Backspace');
  await expect(field(page, 'vcode')).toHaveValue('12345');
  await expect(main(page)).toBeDisabled();
  await field(page, 'vcode').pressSequentially('6');
  await expect(field(page, 'vcode')).toHaveValue('123456');
  await expect(main(page)).toBeEnabled();
  return verify;
}

test('change the password with the development code, then log in with it', async ({ page, mock }) => {
  await openMyPage(page, mock);
  await myEntry(page, '账号密码').click();
  const verify = await passwordPage(page, '13800138000');
  await snap(page, 'member_password_verify');
  await main(page).click();
  // force skips the wait for an enabled button, so the second press is made at once even if the
  // first has disabled it. The single smsCheck entry below shows that it sent nothing more.
  await main(page).click({ force: true });
  const change = page.getByTestId('modify-password-page');
  await expect(change).toBeVisible();
  // The verification page is gone from the stack, not just covered by the password page.
  await expect(verify).toHaveCount(0);
  const sent = await mock.requests();
  // Comparing the full list also proves that a single SMS was asked for, with the type used for
  // passwords.
  expect(sent.filter((r) => r.path === 'common/sms').map((r) => r.params)).toEqual([
    { mobile: '13800138000', type: 'retrievepassword' },
  ]);
  expect(sent.filter((r) => r.path === 'common/smsCheck').map((r) => r.params)).toEqual([
    { mobile: '13800138000', smscode: '123456' },
  ]);

  // Ready only with six characters repeated exactly; the fields are password inputs.
  await expect(field(page, 'password')).toHaveAttribute('type', 'password');
  await expect(field(page, 'password')).toHaveAttribute('autocomplete', 'new-password');
  // The cases are five characters repeated, two different passwords, and a valid pair. The valid
  // pair must stay last, because its text remains in the fields and is submitted further down.
  for (const [first, second, ready] of [
    ['new20', 'new20', false],
    ['new2027', 'new2028', false],
    ['new2027', 'new2027', true],
  ] as const) {
    // The fields keep the previous round's text, so each is emptied before typing.
    await field(page, 'password').clear();
    await field(page, 'password').pressSequentially(first);
    await field(page, 'repeatPassword').clear();
    await field(page, 'repeatPassword').pressSequentially(second);
    // With enabled set to false this waits for a disabled button, so one line serves both
    // outcomes.
    await expect(main(page)).toBeEnabled({ enabled: ready });
  }
  await change.getByTestId('password-eye').click();
  await expect(field(page, 'password')).toHaveAttribute('type', 'text');
  await snap(page, 'member_password_change');

  // Going back asks first; "取消" stays.
  await change.getByTestId('app-bar-back').click();
  const ask = page.getByTestId('base-dialog');
  await expect(ask).toContainText('您确定修改密码吗？');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(change).toBeVisible();

  await main(page).click();
  const done = page.getByTestId('single-base-dialog');
  await expect(done).toContainText('修改密码成功');
  await snapSettled(page, 'member_password_done');
  await done.getByRole('button', { name: '确定' }).click();
  await expect(change).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();
  const changes = (await mock.requests()).filter((r) => r.path === 'member/modifyPasswd');
  // The current password is never typed in this flow; both parameters are expected to carry the
  // new one. The single entry also shows that cancelling the back question sent nothing.
  expect(changes.map((r) => r.params)).toEqual([{ oldpassword: 'new2027', newpassword: 'new2027' }]);

  await page.getByRole('button', { name: '退出登陆' }).click();
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await field(page, 'username').click();
  await field(page, 'username').pressSequentially('chenghai_toys');
  await field(page, 'password').pressSequentially('new2027');
  await main(page).click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The stored user is a JSON string; a missing entry would make this line throw and fail the
  // test.
  expect(JSON.parse((await stored(page, 'drelUser'))!).username).toBe('chenghai_toys');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-passport')).toHaveText('澄海乐高玩具');
  // Logging in with the old password must fail, which shows that the change took hold on the
  // server side and not just in the app.
  await expect(loginToken('chenghai_toys', 'toys2026')).rejects.toThrow('账号或密码错误');
});

test('the back key on "修改密码成功" closes the password page too', async ({ page, mock }) => {
  await openMyPage(page, mock);
  await myEntry(page, '账号密码').click();
  await passwordPage(page, '13800138000');
  await main(page).click();
  await field(page, 'password').pressSequentially('new2027');
  await field(page, 'repeatPassword').pressSequentially('new2027');
  await main(page).click();
  await expect(page.getByTestId('single-base-dialog')).toBeVisible();
  // A desktop browser has no hardware back key, so the event is fired on document by hand. One
  // event has to take away both the dialog and the page under it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('single-base-dialog')).toHaveCount(0);
  await expect(page.getByTestId('modify-password-page')).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();
});

test('change the mobile number, then the password with the code sent to the new number', async ({
  page,
  mock,
}) => {
  await openMyPage(page, mock);
  await mobilePage(page);
  const modify = page.getByTestId('modify-mobile-page');
  await expect(modify).toBeVisible();
  await field(page, 'mobile').click();
  // Ten digits, one short of a mobile number. The code button can still be pressed, but no SMS
  // request may follow, and a complete code alone does not enable the main button.
  await field(page, 'mobile').pressSequentially('1370000111');
  await modify.getByTestId('vcode-get-code').click();
  await field(page, 'vcode').pressSequentially('123456');
  await expect(main(page)).toBeDisabled();
  expect((await mock.requests()).filter((r) => r.path === 'common/sms')).toEqual([]);
  // The caret goes to the end first, so the added 1 completes 1370000111 to 13700001111.
  await field(page, 'mobile').press('End');
  await field(page, 'mobile').pressSequentially('1');
  await expect(main(page)).toBeEnabled();
  await expect(modify.getByTestId('vcode-get-code')).toBeEnabled();
  await modify.getByTestId('vcode-get-code').click();
  await expect(toast(page)).toContainText('验证码已发送，请查收');
  await snap(page, 'member_mobile_change');

  // A wrong code is refused and the page stays; "确定" takes no press while its request runs.
  await field(page, 'vcode').clear();
  await field(page, 'vcode').pressSequentially('000000');
  // The delay keeps the request open long enough to see the button disabled, then the error code
  // refuses it. With times at 1 the second attempt gets the mock's ordinary answer.
  await mock.fault('member/modifyMobile', { delayMs: 800, times: 1, code: 1, message: '验证码错误' });
  await main(page).click();
  await expect(main(page)).toBeDisabled();
  await expect(toast(page)).toContainText('验证码错误');
  // The button has to come back after the refusal, otherwise the member could not try another
  // code.
  await expect(main(page)).toBeEnabled();
  await field(page, 'vcode').clear();
  await field(page, 'vcode').pressSequentially('123456');
  await main(page).click();
  await expect(modify).toHaveCount(0);
  await expect(mobileShown(page)).toHaveText('13700001111');
  // The stored user has to change together with the row on screen, or the old number could return
  // when the stored copy is read.
  expect(JSON.parse((await stored(page, 'drelUser'))!).mobile).toBe('13700001111');
  const changes = (await mock.requests()).filter((r) => r.path === 'member/modifyMobile');
  // Two entries in this order: the refused attempt, then the accepted one. A repeated press would
  // add a third.
  expect(changes.map((r) => r.params)).toEqual([
    { mobile: '13700001111', smscode: '000000' },
    { mobile: '13700001111', smscode: '123456' },
  ]);

  // Back from the account page to the settings page, where passwordPage has to start.
  await account(page).getByTestId('app-bar-back').click();
  await passwordPage(page, '13700001111');
  await main(page).click();
  await expect(page.getByTestId('modify-password-page')).toBeVisible();
  const codes = (await mock.requests()).filter((r) => r.path === 'common/sms').map((r) => r.params);
  // The two flows ask for codes of different types: register to confirm a new number,
  // retrievepassword to change the password. The press with ten digits left no entry.
  expect(codes).toEqual([
    { mobile: '13700001111', type: 'register' },
    { mobile: '13700001111', type: 'retrievepassword' },
  ]);
});

test('a mobile change answered after the member left closes no other page', async ({ page, mock }) => {
  await openMyPage(page, mock);
  await mobilePage(page);
  await field(page, 'mobile').click();
  await field(page, 'mobile').pressSequentially('13700002222');
  await page.getByTestId('modify-mobile-page').getByTestId('vcode-get-code').click();
  await expect(toast(page)).toContainText('验证码已发送，请查收');
  await field(page, 'vcode').pressSequentially('123456');
  // The answer is held back for 1500 ms, which leaves time to go back while the change is still
  // running.
  await mock.fault('member/modifyMobile', { delayMs: 1500, times: 1 });
  // Set up before the press so that the response cannot slip past, and awaited only after the page
  // has been left.
  const answered = page.waitForResponse((r) => r.url().includes('/member/modifyMobile'));
  await main(page).click();
  await page.getByTestId('modify-mobile-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('modify-mobile-page')).toHaveCount(0);
  await answered;
  // Leaving does not cancel the change, so the row still takes the new number. Waiting for it
  // first means the late answer has been handled before the next line checks that the account page
  // is still open.
  await expect(mobileShown(page)).toHaveText('13700002222');
  await expect(account(page)).toBeVisible();
});
