import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { clearFaults } from './member_centre';
import { expectUnreadMark, myEntry, openMyPage, snapSettled } from './member_session';

const rows = (page: Page) => page.getByTestId('message-row');
/**
 * The text is matched as a part of the row, so a fragment such as "询价" is enough as long as no
 * other row contains it.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const detail = (page: Page) => page.getByTestId('message-detail-page');

test.afterEach(() => clearFaults());

test('read messages by every way back, then delete one: dots, the unread count, no read request', async ({
  page,
  mock,
}) => {
  await openMyPage(page, mock);
  await expectUnreadMark(page, true);
  await myEntry(page, '我的消息').click();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).locator('.message-rows-item__title')).toHaveText([
    '询价：大颗粒拼插积木',
    '您的产品已通过审核',
    '品牌入驻审核通过',
    '平台服务升级通知',
  ]);
  // The two unread ones are the inquiry and the brand notice; the steps below read them one by
  // one, taking the count from 2 to 0.
  await expect(page.getByTestId('message-unread-dot')).toHaveCount(2);
  await snap(page, 'member_message_inbox');

  // An unread inquiry with a telephone and a listing, left by the app bar's back.
  await row(page, '询价').click();
  await expect(detail(page).getByTestId('message-card')).toContainText('请报500箱的出厂价');
  const actions = detail(page).getByTestId('message-actions');
  await expect(actions.getByRole('button')).toHaveText(['13912345678', '进入产品详情 >']);
  await snap(page, 'member_message_detail');
  await detail(page).getByTestId('app-bar-back').click();
  await expect(detail(page)).toHaveCount(0);
  // The dot goes without a new load of the inbox: the request list at the end holds
  // message/getList once.
  await expect(row(page, '询价').getByTestId('message-unread-dot')).toHaveCount(0);

  // An unread brand notice without a telephone: no call button; left by the browser's back.
  await row(page, '品牌入驻').click();
  await expect(detail(page).getByTestId('message-actions').getByRole('button')).toHaveText([
    '进入品牌详情 >',
  ]);
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByTestId('message-unread-dot')).toHaveCount(0);

  // A message read before changes nothing; left by the system back.
  await row(page, '服务升级').click();
  await expect(detail(page).getByTestId('message-card')).toBeVisible();
  await expect(detail(page).getByTestId('message-actions')).toHaveCount(0);
  // A desktop browser has no system back button, so the event that the app listens for is sent to
  // the document.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(detail(page)).toHaveCount(0);

  // Delete after the confirmation; "取消" keeps the row.
  await row(page, '服务升级').getByRole('button', { name: '删除' }).click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toContainText('确定要删除吗？此操作将不可撤销');
  await snapSettled(page, 'member_message_delete');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await row(page, '服务升级').getByRole('button', { name: '删除' }).click();
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, '服务升级')).toHaveCount(0);

  await page.getByTestId('my-message-page').getByTestId('app-bar-back').click();
  // Both unread messages have been read by now, so the marks outside the inbox must go too.
  await expectUnreadMark(page, false);
  const sent = await mock.requests();
  const paths = sent.map((r) => r.path).filter((p) => p.startsWith('message/'));
  // message/newMessages is left out of the comparison. The rest is one inbox load, three details
  // and one delete: opening a message sends nothing further to mark it read, and neither the way
  // back nor the delete loads the inbox again.
  expect(paths.filter((p) => p !== 'message/newMessages')).toEqual([
    'message/getList',
    'message/detail',
    'message/detail',
    'message/detail',
    'message/delete',
  ]);
  expect(sent.find((r) => r.path === 'message/delete')?.params).toEqual({ itemid: '807' });
});

test('a detail that fails to load shows its retry and changes nothing when left', async ({ page, mock }) => {
  await openMyPage(page, mock);
  await expectUnreadMark(page, true);
  await myEntry(page, '我的消息').click();
  // A refusal in the answer's body, unlike the HTTP status 500 of the next test. It is set once
  // the inbox is open and covers a single request.
  await mock.fault('message/detail', { code: 1, message: '消息不存在或已删除', times: 1 });
  await row(page, '询价').click();
  await expect(detail(page).getByTestId('state-fail')).toBeVisible();
  await snap(page, 'member_message_detail_fail');
  await detail(page).getByTestId('app-bar-back').click();
  await expect(detail(page)).toHaveCount(0);
  // A message whose detail never showed stays unread, and so does the mark on the my page.
  await expect(row(page, '询价').getByTestId('message-unread-dot')).toHaveCount(1);
  await page.getByTestId('my-message-page').getByTestId('app-bar-back').click();
  await expectUnreadMark(page, true);
});

test('an inbox whose first page fails shows the failure view; its retry loads', async ({ page, mock }) => {
  await openMyPage(page, mock);
  // Must be set before the tap, which sends the request; with times 1 the retry below gets a
  // normal answer.
  await mock.fault('message/getList', { status: 500, times: 1 });
  await myEntry(page, '我的消息').click();
  const fail = page.getByTestId('my-message-page').getByTestId('state-fail');
  await expect(fail).toBeVisible();
  await fail.getByRole('button', { name: '刷 新' }).click();
  await expect(rows(page)).toHaveCount(4);
});
