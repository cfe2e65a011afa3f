/*
 * Sends inquiries from the chat page as a guest who proves a phone number by SMS code, and checks
 * both the bubbles on screen and the request the mock received. The first test comes from a
 * product found by search and ends with the guest signed in; the second opens the chat by its
 * address, without a product, and has the code refused. In both the number is typed before the
 * code is asked for.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { asked, searchFor } from './sell_steps';

const chat = (page: Page) => page.getByTestId('chat-message-page');

test("a guest's inquiry with the SMS code sent to the number signs the guest in", async ({ page, mock }) => {
  await searchFor(page, mock, '积木');
  await page.getByTestId('sell-list-page').locator('.sell-rows-item', { hasText: '磁力片积木' }).click();
  await page.getByTestId('sell-detail-page').getByRole('button', { name: '立即询价' }).click();
  await expect(chat(page).getByTestId('seller-bubble')).toHaveText(
    '亲，您对本产品感兴趣吗，请写下您的详细需求，谢谢！',
  );
  await expect(chat(page).getByTestId('common-app-bar')).toContainText('汕头市澄海区乐高玩具实业有限公司');

  await chat(page).getByTestId('fullName-input').click();
  await chat(page).getByTestId('fullName-input').pressSequentially('孙先生');
  // The keys go in one by one, so the field can drop the letter as it would for a user: twelve
  // characters typed, the eleven digits 13711115555 kept.
  await chat(page).getByTestId('mobile-input').pressSequentially('1371111a5555');
  await expect(chat(page).getByTestId('mobile-input')).toHaveValue('13711115555');
  await chat(page).getByTestId('vcode-get-code').click();
  await expect(page.getByText('验证码已发送，请查收')).toBeVisible();
  // The countdown may have moved on by a second or two before the check looks, hence three
  // accepted values.
  await expect(chat(page).getByTestId('vcode-get-code')).toHaveText(/^(60|59|58)s$/);
  await chat(page).getByTestId('vcode-input').pressSequentially('123456');
  // The line break is typed as the Enter key, which has to add a line to the field and not send
  // the question.
  await chat(page).getByLabel('咨询内容').pressSequentially('100桶起批价多少？\n能否混批？');
  await snap(page, 'chat_message_guest');
  await chat(page).getByRole('button', { name: '发送' }).click();

  // The question shows as it was typed, on two lines.
  await expect(chat(page).getByTestId('visitor-bubble').locator('.chat-bubble__text')).toHaveJSProperty(
    'innerText',
    '100桶起批价多少？\n能否混批？',
  );
  await expect(chat(page).getByTestId('chat-input')).toHaveCount(0);
  const reply = chat(page).getByTestId('seller-bubble').nth(1);
  await expect(reply).toContainText('感谢您的咨询，我目前不在线，稍后会与您联系。您也可以直接打我手机：');
  await expect(reply.getByRole('button')).toHaveText(/^1\d{10}$/);
  await snap(page, 'chat_message_replied');

  const [sent] = await asked(mock, 'common/message');
  // Arrays are compared in order, so this fixes the sequence of the parameters as well as their
  // names; an added one fails too.
  expect(Object.keys(sent!)).toEqual([
    'title',
    'mode',
    'content',
    'mobile',
    'code',
    'truename',
    'itemid',
    'username',
    'deviceid',
  ]);
  // If no such request was recorded, the optional chaining gives undefined, which fails the check
  // as well.
  expect((await mock.requests()).find((r) => r.path === 'common/message')?.signatureOk).toBe(true);
  expect(sent).toMatchObject({
    content: '100桶起批价多少？\n能否混批？',
    mode: 'sell',
    itemid: '2002',
    username: 'chenghai_toys',
    mobile: '13711115555',
  });
  // Signed in: the member record of that number was fetched with the token of the answer.
  await expect
    .poll(async () => (await mock.requests()).some((r) => r.path === 'member/getUserIndex' && r.accessToken))
    .toBe(true);
  // The navigation loads a new document, so the name shown comes from a sign-in that outlived the
  // chat page and its memory.
  await page.goto('/__dev/probe');
  await expect(page.getByTestId('member')).toHaveText('m13711115555');
});

test('a wrong code is refused with the message and the input stays', async ({ page, mock }) => {
  await page.goto(
    `/chatMessage?username=chenghai_toys&mode=company&itemid=&title=${encodeURIComponent('乐高玩具')}`,
  );
  await chat(page).getByTestId('fullName-input').click();
  await chat(page).getByTestId('fullName-input').pressSequentially('孙先生');
  await chat(page).getByTestId('mobile-input').pressSequentially('13711116666');
  await chat(page).getByTestId('vcode-get-code').click();
  await expect(chat(page).getByTestId('vcode-get-code')).toHaveText(/s$/);
  await chat(page).getByTestId('vcode-input').pressSequentially('000000');
  await chat(page).getByLabel('咨询内容').pressSequentially('想做代理');
  await chat(page).getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // Checked after the message is up, when the refusal has been handled: the refused question must
  // not appear as if it had been sent.
  await expect(chat(page).getByTestId('visitor-bubble')).toHaveCount(0);
  await expect(chat(page).getByTestId('vcode-input')).toHaveValue('000000');
  // The question did reach the server. Without a product the item id goes out as an empty string
  // and is not left out.
  expect((await asked(mock, 'common/message'))[0]).toMatchObject({
    mode: 'company',
    itemid: '',
    username: 'chenghai_toys',
  });
});
