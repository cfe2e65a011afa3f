/*
 * Walks the purchase-request pages in a browser: the list by category, the detail of one request,
 * and the contact card, whose content depends on who is signed in. Two chained steps lead from the
 * business tab through the list to one fixed request, and each waits for its page before it
 * returns, so a test can act at once. Three tests then log in from the card and read it again
 * after the reload. The mock records the requests sent and can replace an answer.
 */
import type { Page } from '@playwright/test';
import { logInAs, openBusinessTab } from './business_helpers';
import { expect, snap, test } from './fixtures';

/** From the business tab's shortcut "采购商机" to the purchase-request index. */
async function openBuyIndex(page: Page) {
  await openBusinessTab(page);
  await page.getByTestId('business-home').getByText('采购商机').click();
  await expect(page.getByTestId('buy-index-page')).toBeVisible();
}
/** The request "寻找过家家玩具 OEM 工厂" of buyer_zhao, valid without end, from the list. */
async function openOpenRequest(page: Page) {
  await openBuyIndex(page);
  // The row is picked by its title and not by its position, so the order of the list does not
  // matter, but the title has to match one row only: a click on two matches fails.
  await page.getByTestId('buy-rows-item').filter({ hasText: '寻找过家家玩具 OEM 工厂' }).click();
  await expect(page.getByTestId('buy-detail-page')).toBeVisible();
}

const card = (page: Page) => page.getByTestId('buy-contact-card');

test('the purchase requests by category, their rows and the detail', async ({ page, mock }) => {
  await openBuyIndex(page);
  const index = page.getByTestId('buy-index-page');
  await expect(index.getByRole('tab', { name: '最新采购' })).toHaveAttribute('aria-selected', 'true');
  await expect(index.getByTestId('buy-rows-item').first()).toContainText('采购婴儿摇铃牙胶 母婴连锁');
  // Either state passes, so the check does not depend on whether the first request has run out.
  await expect(index.getByTestId('buy-rows-item').first()).toContainText(/有效|已过期/);
  await snap(page, 'buy_index');
  // A short page ends the list: one request only.
  expect((await mock.requests()).filter((r) => r.path === 'buy/getLists').map((r) => r.params)).toEqual([
    { catid: 0, page: 1 },
  ]);

  // The tab shown (the others are kept, hidden).
  const shown = index.getByRole('tabpanel');
  // `getByRole` skips hidden elements and a locator is resolved anew at each use, so `shown`
  // follows the selection: 毛绒玩具 after this click, 最新采购 again after the next.
  await index.getByRole('tab', { name: '毛绒玩具' }).click();
  await expect(shown.getByTestId('buy-rows-item').filter({ hasText: '求购30cm小熊公仔' })).toBeVisible();
  await expect(shown.getByTestId('buy-rows-item')).toHaveCount(2);
  await index.getByRole('tab', { name: '最新采购' }).click();
  await shown.getByTestId('buy-rows-item').filter({ hasText: '寻找过家家玩具 OEM 工厂' }).click();
  const detail = page.getByTestId('buy-detail-page');
  await expect(detail.getByText('需求详情')).toBeVisible();
  await expect(detail.getByTestId('title-row').filter({ hasText: '截止时间：' })).toContainText('长期有效');
  await expect(detail.getByTestId('body-html')).toContainText('要求环保材质');
  await expect(card(page)).toContainText('仅供应商会员可查看');
  await snap(page, 'buy_detail_guest');
});

test('a guest logs in through "登录" as the supplier and sees the contacts after the reload', async ({
  page,
  mock,
}) => {
  await openOpenRequest(page);
  await card(page).getByRole('button', { name: '登录' }).click();
  await expect(page).toHaveURL(/\/login\?isUpdateBuyDetail=true$/);
  await logInAs(page, 'chenghai_toys', 'toys2026');
  await expect(card(page).getByTestId('buy-contacts')).toContainText('联系：赵子涵');
  await expect(card(page)).toContainText('13366668888');
  await expect(card(page)).toContainText('wx_buyer_zhao');
  await snap(page, 'buy_detail_contacts');
  const shows = (await mock.requests()).filter((r) => r.path === 'buy/getShow');
  // The log is read once, without retry, so it comes after the contacts are on screen. Two entries
  // are expected: the guest's load with an empty token (true), then the reload with the supplier's
  // (false). A third load would fail here.
  expect(shows.map((r) => r.accessToken === '')).toEqual([true, false]);
  await card(page).getByRole('button', { name: '13366668888' }).click();
  await expect(page.locator('ion-alert')).toContainText('是否拨打：13366668888');
});

test('a buyer without the right sees the prompt with "登录", and signs in as the supplier there', async ({
  page,
}) => {
  await openOpenRequest(page);
  await card(page).getByRole('button', { name: '登录' }).click();
  await logInAs(page, 'buyer_li', 'buy2026');
  await expect(card(page)).toContainText('仅供应商会员可查看');
  await expect(card(page)).not.toContainText('13366668888');
  await snap(page, 'buy_detail_buyer');
  // The button stays on the card for a signed-in member without the right, so the account can be
  // changed without logging out first.
  await card(page).getByRole('button', { name: '登录' }).click();
  await expect(page).toHaveURL(/\/login\?isUpdateBuyDetail=true$/);
  await logInAs(page, 'chenghai_toys', 'toys2026');
  await expect(card(page)).toContainText('13366668888');
});

test('a member whose answer says nothing of the right sees "非企业会员无法查看"', async ({ page, mock }) => {
  await openOpenRequest(page);
  // The guest's answer is in before the fault is set.
  await expect(card(page)).toContainText('仅供应商会员可查看');
  // The answer after the login: a supplier's view of the request, without "is_view".
  await mock.fault('buy/getShow', {
    times: 1,
    raw: JSON.stringify({
      code: 0,
      message: 'ok',
      data: {
        title: '寻找过家家玩具 OEM 工厂',
        totime: '0',
        content: '<p>说明</p>',
        expired: true,
        truename: '赵子涵',
        mobile: '13366668888',
      },
    }),
  });
  // The reload after this login takes the one faulty answer. Had the guest's own request still
  // been open when the fault was set, it could have used it up.
  await card(page).getByRole('button', { name: '登录' }).click();
  await logInAs(page, 'chenghai_toys', 'toys2026');
  await expect(card(page)).toContainText('非企业会员无法查看');
  // The faulty answer does carry the name and the number, so this proves that the page holds back
  // a number it has received when the right is not stated.
  await expect(card(page)).not.toContainText('13366668888');
  await snap(page, 'buy_detail_no_right');
});
