/*
 * Runs an axe check on screens in the state a guest meets them, and checks by hand what such a
 * scan can't show: where the focus goes, and whether the page behind a dialog is inert. Most tests
 * get to the main page through openMain; the first walks the start itself, since it needs the
 * consent card. A scan covers just what is in the page at that moment, so each one follows a wait
 * for the screen or its content.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y_axe';
import { openApp, passStartAd } from './app';
import { expect, type MockControl, test } from './fixtures';

/**
 * Playwright throws when an action's locator matches several elements. Taking the last match in
 * document order keeps the helper usable while an earlier page with the same field is still in the
 * DOM.
 */
const field = (page: Page, key: string) => page.getByTestId(`${key}-input`).last();
const main = (page: Page) => page.getByTestId('main-button').last();

/** The main page as a guest who agreed before, without the pop-up activity. */
const openMain = async (page: Page, _mock: MockControl) => void (await openApp(page));

test('the consent card, the main page and the pop-up activity: named dialogs over an inert page', async ({
  page,
}) => {
  // The activity comes after the start-up work's own waits; a busy machine stretches them.
  test.setTimeout(60_000);
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '温馨提示' });
  await expect(consent).toBeVisible();
  // An inert ion-nav takes no focus or clicks and is hidden from assistive technology, so the card
  // is all that can be reached. The same property has to return to false after each dialog, or the
  // page would stay dead.
  await expect(page.locator('ion-nav')).toHaveJSProperty('inert', true);
  // The three links differ from the text by more than their colour.
  for (const label of ['《用户协议》', '《法律声明》', '《隐私声明》'])
    await expect(page.getByRole('link', { name: label })).toHaveCSS('text-decoration-line', 'underline');
  await expectAccessible(page, 'the consent card');

  await page.getByRole('button', { name: '同意并继续' }).click();
  await passStartAd(page);
  const tabs = page.getByRole('tablist', { name: '主页' });
  await expect(tabs).toBeVisible();
  await expect(page.locator('ion-nav')).toHaveJSProperty('inert', false);
  // Given a list, toHaveText checks number and order too, so a fifth tab would fail here. "发布"
  // opens a sheet instead of a panel, which is why it has to be a button outside this set.
  await expect(tabs.getByRole('tab')).toHaveText(['资讯', '生意', '商圈', '我的']);
  await expect(page.getByRole('tab', { name: '发布' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '发布' })).toBeVisible();
  await expect(page.getByRole('tabpanel', { name: '资讯' })).toBeVisible();
  await expect(page.getByTestId('article-item').first()).toBeVisible();
  await expectAccessible(page, 'the main page');

  // The activity comes some seconds after the main page.
  await expect(page.getByTestId('pop-activity')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('ion-nav')).toHaveJSProperty('inert', true);
  await expectAccessible(page, 'the pop-up activity');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('pop-activity')).toHaveCount(0);
  await expect(page.locator('ion-nav')).toHaveJSProperty('inert', false);
});

test('the tabs answer the arrow keys; the publish sheet gives the focus back to "发布"', async ({
  page,
  mock,
}) => {
  await openMain(page, mock);
  const news = page.getByRole('tab', { name: '资讯' });
  await news.focus();
  // The keys walk the four tabs as a ring: right from the first to the second, End to the fourth,
  // right again wraps to the first, left wraps back to the fourth, and Home returns to the first.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: '生意' })).toBeFocused();
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(news).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(news).toBeFocused();
  // A tab that isn't current carries -1, so the Tab key passes over it and the arrow keys are the
  // way to it.
  await expect(page.getByRole('tab', { name: '商圈' })).toHaveAttribute('tabindex', '-1');

  const publish = page.getByRole('button', { name: '发布' });
  // The sheet is opened from the keyboard with the focus known to be on the button, which gives
  // the check after closing a definite element to expect.
  await publish.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '发布' });
  await expect(sheet).toBeVisible();
  await expect(page.locator('ion-nav')).toHaveJSProperty('inert', true);
  await expectAccessible(page, 'the publish sheet');
  await page.getByTestId('publish-sheet').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('publish-sheet')).toHaveCount(0);
  await expect(publish).toBeFocused();
  await expect(page.locator('ion-nav')).toHaveJSProperty('inert', false);
});

/** Types the number, asks for the SMS code and types it, as a member does. */
async function proveMobile(page: Page, mobile: string) {
  await field(page, 'mobile').click();
  await field(page, 'mobile').pressSequentially(mobile);
  await page.getByTestId('vcode-get-code').click();
  // The text must end in "s", as in a count of seconds, before the code is typed; this waits until
  // the page has reacted to the request.
  await expect(page.getByTestId('vcode-get-code')).toHaveText(/s$/);
  await field(page, 'vcode').pressSequentially('123456');
}

/** The login page as a guest reaches it: the main page's "我的". */
async function openLogin(page: Page, mock: MockControl) {
  await openMain(page, mock);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('login and registration, reached as a guest does', async ({ page, mock }) => {
  await openLogin(page, mock);
  await expectAccessible(page, 'the login page');

  await page.getByText('注册新账号').click();
  await expect(page.getByRole('dialog', { name: '注册' })).toBeVisible();
  await expectAccessible(page, 'the membership type dialog');
  // No membership type is picked first, so the dialog's own preselection has to be enough to go
  // on.
  await page.getByTestId('base-dialog').getByText('确定').click();
  await expect(page.getByTestId('register-verify-page')).toBeVisible();
  await expectAccessible(page, 'the first registration page');
  await proveMobile(page, '13511112222');
  // Registration needs this tick before the main button; the recovery test goes on without one.
  await page.getByLabel('同意服务条款').click();
  await main(page).click();
  await expect(page.getByTestId('register-info-page')).toBeVisible();
  await expectAccessible(page, 'the second registration page');
});

test('password recovery, reached from the login page', async ({ page, mock }) => {
  await openLogin(page, mock);
  await page.getByText('忘记密码').click();
  await expect(page.getByTestId('recover-verify-page')).toBeVisible();
  await expectAccessible(page, 'the first recovery page');
  await proveMobile(page, '13912345678');
  await main(page).click();
  await expect(page.getByTestId('recover-password-page')).toBeVisible();
  await expectAccessible(page, 'the second recovery page');
});

test('the search page, opened from the news tab', async ({ page, mock }) => {
  await openMain(page, mock);
  await page.getByTestId('news-tab').getByRole('button', { name: '搜索' }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  // Waiting for a hot word puts the loaded list into the scan, not just the empty page.
  await expect(page.getByTestId('hot-word').first()).toBeVisible();
  await expectAccessible(page, 'the search page');
});
