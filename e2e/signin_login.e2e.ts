/*
 * Walks through the sign-in journeys from the first tap to the signed-in member: password, SMS
 * code, registration, password recovery and the terms page. openLogin starts each test, and those
 * that end in a login finish with signedInAs, which reads the member from the browser's storage.
 * Along the way the main button's disabled state shows which input the forms accept, and
 * mock.requests() shows at the end what was really sent and how often.
 */
import type { Page } from '@playwright/test';
import { mainTab, openApp } from './app';
import { expect, handled, snap, test } from './fixtures';

/** The login page as a guest reaches it: the main page's tab "我的". */
async function openLogin(page: Page) {
  await openApp(page, { at: '/app' });
  await mainTab(page, '我的').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Whom the app keeps signed in: the stored member's name, or "guest". */
const member = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('CapacitorStorage.drelUser') ?? 'null') as {
          /**
           * With no entry stored, the text 'null' is parsed to null; that case and a member
           * without a name both come out as "guest".
           */
          username?: string;
        } | null
      )?.username ?? 'guest',
  );

/** The login page has closed on the main page, with `username` signed in. */
async function signedInAs(page: Page, username: string) {
  // The screen is checked first, then the stored name is polled, because the storage may be
  // written a little later than the page closes.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect.poll(() => member(page)).toBe(username);
}

/**
 * The last match counts, as pages lying under the current one can hold fields with the same key.
 */
const field = (page: Page, key: string) => page.getByTestId(`${key}-input`).last();
const main = (page: Page) => page.getByTestId('main-button').last();

test('log in by password with the demo buyer', async ({ page, mock }) => {
  await openLogin(page);
  await expect(main(page)).toBeDisabled();
  await field(page, 'username').click();
  await field(page, 'username').pressSequentially('buyer_li');
  // Five characters are too few for the button, the seven of "buy2026" are enough.
  await field(page, 'password').pressSequentially('buy20');
  await expect(main(page)).toBeDisabled();
  await field(page, 'password').pressSequentially('26');
  await expect(main(page)).toBeEnabled();
  await snap(page, 'signin_login_password');
  await main(page).click();
  // A second tap straight after the first, as an impatient member makes it. Force skips the wait
  // for an enabled, uncovered button, and the catch lets the test go on if the page has already
  // closed.
  await main(page)
    .click({ force: true })
    .catch(() => undefined);
  await signedInAs(page, 'buyer_li');
  // The tab "我的" now shows the member's page.
  await mainTab(page, '我的').click();
  await expect(page.getByTestId('my-passport')).toBeVisible();
  const logins = (await mock.requests()).filter((r) => r.path === 'member/login');
  // The list holds one name, so the second tap has sent no login of its own.
  expect(logins.map((r) => r.params.username)).toEqual(['buyer_li']);
});

test('a wrong password shows the server message and keeps the text', async ({ page }) => {
  await openLogin(page);
  await field(page, 'username').click();
  await field(page, 'username').pressSequentially('buyer_li');
  await field(page, 'password').pressSequentially('wrong-pass');
  await main(page).click();
  // The refusal comes as a toast over the page; the typed account stays, so only the password has
  // to be entered again.
  await expect(page.locator('ion-toast')).toContainText('账号或密码错误');
  await expect(field(page, 'username')).toHaveValue('buyer_li');
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('log in by SMS code with the demo supplier; switching forms empties them', async ({ page, mock }) => {
  await openLogin(page);
  await field(page, 'username').click();
  await field(page, 'username').pressSequentially('chenghai_toys');
  await page.getByText('手机登录').click();
  // The account typed into the other form must not turn up here.
  await expect(field(page, 'mobile')).toHaveValue('');
  await field(page, 'mobile').click();
  // The letter is dropped on typing: of eleven characters, ten digits remain.
  await field(page, 'mobile').pressSequentially('1380013800a');
  await expect(field(page, 'mobile')).toHaveValue('1380013800');
  // The click waits for an enabled button, so the button can be tapped with ten digits, yet no
  // request may follow. The call of handled comes before the count, since a count taken at once
  // would be zero in either case.
  await page.getByTestId('vcode-get-code').click();
  await handled(page);
  expect((await mock.requests()).filter((r) => r.path === 'common/sms')).toHaveLength(0);
  // Puts the caret behind the tenth digit, so that the 0 is appended and gives 13800138000.
  await field(page, 'mobile').press('End');
  await field(page, 'mobile').pressSequentially('0');
  await page.getByTestId('vcode-get-code').click();
  await expect(page.getByTestId('vcode-get-code')).toHaveText(/^(60|59)s$/);
  await expect(page.locator('ion-toast')).toContainText('验证码已发送，请查收');
  // Five digits of the code keep the button off, the sixth turns it on.
  await field(page, 'vcode').pressSequentially('12345');
  await expect(main(page)).toBeDisabled();
  await field(page, 'vcode').pressSequentially('6');
  await snap(page, 'signin_login_sms');
  await main(page).click();
  await signedInAs(page, 'chenghai_toys');
  const sms = (await mock.requests()).filter((r) => r.path === 'common/sms');
  // The whole list is compared: one request with the complete number, none from the tap with ten
  // digits.
  expect(sms.map((r) => r.params)).toEqual([{ mobile: '13800138000', type: 'login' }]);
});

test('register a new buyer, then log in with the new account', async ({ page, mock }) => {
  await openLogin(page);
  await page.getByText('注册新账号').click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toContainText('采购商会员');
  await expect(dialog).toContainText('供应商会员');
  await snap(page, 'signin_register_type');
  await dialog.getByText('确定').click();
  // "确定" is tapped without choosing a type first, so the dialog's preset gives type=0.
  await expect(page).toHaveURL(/\/registerVerify\?type=0$/);
  await field(page, 'mobile').click();
  await field(page, 'mobile').pressSequentially('13511112222');
  await page.getByTestId('vcode-get-code').click();
  await expect(page.getByTestId('vcode-get-code')).toHaveText(/s$/);
  await field(page, 'vcode').pressSequentially('123456');
  // Number and code are complete by now; only the consent to the terms is lacking.
  await expect(main(page)).toBeDisabled();
  await page.getByLabel('同意服务条款').click();
  await expect(main(page)).toBeEnabled();
  await snap(page, 'signin_register_verify');
  await main(page).click();
  await expect(page.getByTestId('register-info-page')).toBeVisible();
  // With type=0 the form has no company field, which is why the request below carries an empty
  // company.
  await expect(page.getByTestId('company')).toHaveCount(0);
  await field(page, 'account').click();
  await field(page, 'account').pressSequentially('toybuyer');
  await field(page, 'password').pressSequentially('secret1');
  await field(page, 'repeatPassword').pressSequentially('secret1');
  await field(page, 'actualName').pressSequentially('周小川');
  await field(page, 'email').pressSequentially('zhou@mail');
  await expect(main(page)).toBeDisabled();
  await field(page, 'email').pressSequentially('.cn');
  await expect(main(page)).toBeEnabled();
  await snap(page, 'signin_register_info');
  await main(page).click();
  await expect(page.locator('ion-toast')).toContainText('注册成功');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The form must be gone, not just covered by the login page, or its fields would still be found
  // by the same keys.
  await expect(page.getByTestId('register-info-page')).toHaveCount(0);
  const reg = (await mock.requests()).filter((r) => r.path === 'member/register');
  // Compares the complete request, so a field added, dropped or renamed fails here. The mobile
  // number comes from the page before, the rest from this form.
  expect(reg.map((r) => r.params)).toEqual([
    {
      groupid: 5,
      username: 'toybuyer',
      mobile: '13511112222',
      password: 'secret1',
      password_confirm: 'secret1',
      truename: '周小川',
      email: 'zhou@mail.cn',
      company: '',
    },
  ]);
  // Registering signs nobody in; the new account has to go through the login below.
  expect(await member(page)).toBe('guest');
  await field(page, 'username').click();
  await field(page, 'username').pressSequentially('toybuyer');
  await field(page, 'password').pressSequentially('secret1');
  await main(page).click();
  await signedInAs(page, 'toybuyer');
});

test('recover a password, then log in with it', async ({ page, mock }) => {
  await openLogin(page);
  await page.getByText('忘记密码').click();
  await expect(page.getByTestId('recover-verify-page')).toBeVisible();
  await field(page, 'mobile').click();
  await field(page, 'mobile').pressSequentially('13912345678');
  await page.getByTestId('vcode-get-code').click();
  await expect(page.locator('ion-toast')).toContainText('验证码已发送，请查收');
  await field(page, 'vcode').pressSequentially('123456');
  await snap(page, 'signin_recover_verify');
  await main(page).click();
  // The same double tap as at the password login: the code must be checked once, as the count of
  // common/smsCheck shows further down.
  await main(page)
    .click({ force: true })
    .catch(() => undefined);
  await expect(page.getByTestId('recover-password-page')).toBeVisible();
  await field(page, 'password').pressSequentially('newpass1');
  // Differs from the password in its last character only. Backspace and "1" then make both equal,
  // and the click on the main button waits until it is enabled.
  await field(page, 'repeatPassword').pressSequentially('newpass2');
  await expect(main(page)).toBeDisabled();
  await field(page, 'repeatPassword').press('Backspace');
  await field(page, 'repeatPassword').pressSequentially('1');
  await snap(page, 'signin_recover_password');
  await main(page).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('recover-password-page')).toHaveCount(0);
  const sent = await mock.requests();
  expect(sent.filter((r) => r.path === 'common/smsCheck')).toHaveLength(1);
  // The number verified on the first page travels on to the reset; the repeated password is
  // compared in the form and not sent.
  expect(sent.filter((r) => r.path === 'member/resetPasswd').map((r) => r.params)).toEqual([
    { mobile: '13912345678', newpassword: 'newpass1' },
  ]);
  await field(page, 'username').click();
  // Logging in with the new password shows that the reset took effect.
  await field(page, 'username').pressSequentially('buyer_li');
  await field(page, 'password').pressSequentially('newpass1');
  await main(page).click();
  await signedInAs(page, 'buyer_li');
});

test('the terms page shows the server text', async ({ page, mock }) => {
  await openLogin(page);
  await page.getByText('注册新账号').click();
  await page.getByTestId('base-dialog').getByText('确定').click();
  // The quotation marks are part of the text looked for. They tell the link from the consent label
  // "同意服务条款", which contains the same words without them.
  await page.getByText('"服务条款"').click();
  await expect(page.getByTestId('fixed-html-page')).toContainText('服务条款');
  await expect(page.getByTestId('fixed-html-page')).toContainText('会员应如实填写注册信息');
  await snap(page, 'signin_terms');
  const pages = (await mock.requests()).filter((r) => r.path === 'common/pages');
  // The id is expected as the text '9'; the number 9 would not be equal.
  expect(pages.map((r) => r.params)).toEqual([{ itemid: '9' }]);
});
