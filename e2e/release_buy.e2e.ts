/*
 * Drives the purchase-request form in a browser against a mock server, for a guest, for a
 * signed-in member and for a member editing an earlier request. The helpers open the form, fill in
 * validity and text and add photos drawn on the spot. Each test then submits, waits until the form
 * has left the screen, and only after that reads from the mock what was sent. `uploads` gives the
 * logged requests of one path with their signature flag and parameters, while `partsOf` gives the
 * parts of the latest upload in the order they were sent.
 */
import type { Page } from '@playwright/test';
import { logInAs, openBusinessTab, openMain } from './business_helpers';
import { expect, snap, test, type MockControl } from './fixtures';
import { myEntry, openMyPage } from './member_session';

/**
 * The fields of a logged request that the tests read. `uploads` casts the log to this shape
 * through `unknown`, so the compiler does not notice when the mock renames a field; keep the two
 * in step by hand.
 */
interface Recorded {
  path: string;
  accessToken: string | null;
  signatureOk: boolean;
  params: Record<string, unknown>;
  files: { field: string; name: string; type: string; size: number }[];
}

type Upload = Awaited<ReturnType<MockControl['lastUpload']>>;
/** The parts of the latest upload, which must have gone to `path`: "name=value", "name fileName type". */
function partsOf(upload: Upload, path: string): string[] {
  // Also fails when there was no upload at all, because `undefined` differs from the path. The
  // fallback to an empty list below is there for the type checker.
  expect(upload?.path).toBe(path);
  return (upload?.parts ?? []).map((p) =>
    p.kind === 'text' ? `${p.name}=${p.value}` : `${p.name} ${p.fileName} ${p.type}`,
  );
}

/**
 * Keeps the requests of one path from the whole log. The tests take the first element, which is
 * undefined when nothing was sent, so the next access to a field of it throws and fails the test.
 */
const uploads = async (mock: MockControl, path: string) =>
  ((await mock.requests()) as unknown as Recorded[]).filter((r) => r.path === path);

/** From the publish sheet "发布" to the purchase-request form. */
async function openPublisher(page: Page) {
  await page.getByTestId('main-tab-bar').getByRole('button', { name: '发布' }).click();
  await page.getByTestId('publish-sheet').getByRole('button', { name: '发采购' }).click();
  await expect(page.getByTestId('release-buy-page')).toBeVisible();
}

/** Small generated photos, picked through the picker's file input. */
async function pickPhotos(page: Page, names: string[]) {
  // The promise is made before the tap and awaited only at the end. Awaiting it here would block
  // the tap that opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加照片' }).click();
  const files = await Promise.all(
    names.map(async (name, i) => {
      // Draws the picture in the page, where a canvas is available, and hands it back as a string
      // that can cross from the browser to Node. The hue moves by 90 degrees for each photo (0,
      // then 90), so the first four photos differ in content.
      const png = await page.evaluate((hue) => {
        const c = document.createElement('canvas');
        c.width = c.height = 64;
        const ctx = c.getContext('2d')!;
        ctx.fillStyle = `hsl(${hue}, 70%, 50%)`;
        ctx.fillRect(0, 0, 64, 64);
        // A data URL is a header, a comma and the base64 text; only the part after the comma can
        // be decoded into the file's bytes.
        return c.toDataURL('image/png').split(',')[1]!;
      }, i * 90);
      return { name, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
    }),
  );
  // `Promise.all` keeps the order of `names`, so the photos are handed over in that order, and the
  // checks on the uploaded files count on it.
  await (await chooser).setFiles(files);
}

async function fillRequest(page: Page, validity: string, content: string) {
  const form = page.getByTestId('release-buy-page');
  await form.getByText('请选择过期时间').click();
  await page.getByTestId('totime-sheet').getByRole('button', { name: validity }).click();
  // The sheet has to be gone before the typing starts, or it could still lie over the form.
  await expect(page.getByTestId('totime-sheet')).toHaveCount(0);
  // Typed key by key, so the form sees each change as it would from a keyboard, and a "\n" in the
  // content is pressed as Enter.
  await form.getByLabel('请填写采购产品详细说明...').pressSequentially(content);
}

/**
 * A function rather than a stored element: the locator looks the button up at each use, so it
 * follows the form through its disabled and enabled states.
 */
const submit = (page: Page) => page.getByTestId('release-buy-page').getByRole('button', { name: '提交' });

test('a guest publishes with the development code and is signed in', async ({ page, mock }) => {
  await openMain(page);
  await openPublisher(page);
  const form = page.getByTestId('release-buy-page');
  await expect(form.getByText('发布采购')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  await fillRequest(page, '30天', '求购磁力片积木 2000盒\n要求3C认证');
  await pickPhotos(page, ['IMG_0001.PNG', 'IMG_0002.PNG']);
  await expect(form.getByTestId('tile-image')).toHaveCount(2);
  // The photos in full screen, without "设置首图".
  await form.getByTestId('tile-image').nth(1).click();
  await expect(page.getByTestId('gallery-label')).toHaveText('2/2');
  await expect(page.getByText('设置首图')).toHaveCount(0);
  // The back key is played as a `backbutton` event on the document. It may close only the gallery:
  // the steps after it go on filling in the same form.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('gallery-label')).toHaveCount(0);
  await form.getByLabel('姓名').click();
  await form.getByLabel('姓名').pressSequentially('周先生');
  // A 195 number: in use today, refused by a list of carrier prefixes.
  await form.getByLabel('手机').pressSequentially('19512345678');
  // Name and mobile number alone are not enough. The button stays disabled until the code is typed
  // too, which the check after the code confirms.
  await expect(submit(page)).toBeDisabled();
  await form.getByTestId('captcha-button').click();
  await expect(page.locator('ion-toast')).toContainText('验证码已发送，请查收');
  await form.getByLabel('验证码').pressSequentially('123456');
  await expect(submit(page)).toBeEnabled();
  await snap(page, 'release_buy_guest');
  await submit(page).click();
  await expect(form).toHaveCount(0);

  const [add] = await uploads(mock, 'buy/add');
  expect(add!.signatureOk).toBe(true);
  expect(add!.accessToken).toBe('');
  // Comparing the list of keys checks their order as well as their presence, so a parameter that
  // is added, dropped or moved fails here.
  expect(Object.keys(add!.params)).toEqual([
    'location_code',
    'content',
    'totime_type',
    'truename',
    'code',
    'mobile',
    'email',
    'deviceid',
  ]);
  // Only the listed values are compared; the location, the code and the device id are covered by
  // the key check above. The line break typed as "\n" arrives as "\r\n".
  expect(add!.params).toMatchObject({
    content: '求购磁力片积木 2000盒\r\n要求3C认证',
    totime_type: '30天',
    truename: '周先生',
    mobile: '19512345678',
    email: '',
  });
  // The sent name is the picked name with ".png" added, even where it has an extension already:
  // IMG_0001.PNG becomes IMG_0001.PNG.png. The order is that of the picking.
  expect(add!.files.map((f) => [f.field, f.name, f.type])).toEqual([
    ['thumbs[]', 'IMG_0001.PNG.png', 'image/png'],
    ['thumbs[]', 'IMG_0002.PNG.png', 'image/png'],
  ]);
  // Signed in with the token of the answer: the member record is asked with it, the member tab opens.
  await expect
    .poll(async () =>
      (await mock.requests()).some((r) => r.path === 'member/getUserIndex' && !!r.accessToken),
    )
    .toBe(true);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a member publishes from the publish sheet and lands on the own purchase requests', async ({
  page,
  mock,
}) => {
  await openBusinessTab(page);
  await page.getByTestId('business-login-bar').getByRole('button', { name: '立即登录' }).click();
  await logInAs(page, 'buyer_li', 'buy2026');
  await openPublisher(page);
  const form = page.getByTestId('release-buy-page');
  // A member gets no card for name, mobile number and code, which is why validity, text and photo
  // are enough to enable the button below.
  await expect(form.getByTestId('buy-guest-card')).toHaveCount(0);
  await fillRequest(page, '7天', '采购毛绒公仔 1000个');
  await pickPhotos(page, ['bear.png']);
  await expect(submit(page)).toBeEnabled();
  await snap(page, 'release_buy_member');
  await submit(page).click();
  await expect(page).toHaveURL(/\/myBuy$/);
  await expect(form).toHaveCount(0);
  const [add] = await uploads(mock, 'buy/add');
  // An exact comparison, unlike in the guest test: a contact field sent along for a member would
  // fail it.
  expect(add!.params).toEqual({ content: '采购毛绒公仔 1000个', totime_type: '7天' });
  expect(add!.files.map((f) => [f.field, f.name, f.type])).toEqual([
    ['thumbs[]', 'bear.png.png', 'image/png'],
  ]);
  expect(add!.signatureOk).toBe(true);
});

test('an edit that deletes a stored photo sends only the kept ones', async ({ page, mock }) => {
  // The own refused request 求购 仿真枪 玩具 with its stored photo: 我的 → 我的采购 → 未通过 → "编辑".
  await openMyPage(page, mock, 'buyer_li', 'buy2026');
  await myEntry(page, '我的采购').click();
  const own = page.getByTestId('buy-management-page');
  await own.getByRole('tab', { name: '未通过' }).click();
  // Used before the edit and again after it. The row is found by a word of its description, which
  // still matches afterwards because the edit only appends text.
  const openEditor = async () => {
    await own
      .getByTestId('own-buy-row')
      .filter({ hasText: '仿真枪' })
      .getByRole('button', { name: '编辑' })
      .click();
  };
  await openEditor();
  const form = page.getByTestId('release-buy-page');
  await expect(form.getByText('编辑采购')).toBeVisible();
  await expect(form.getByText('15天')).toBeVisible();
  await expect(form.getByTestId('tile-image')).toHaveCount(1);
  // The form arrives filled in from the stored request, so it can be submitted before anything is
  // changed.
  await expect(submit(page)).toBeEnabled();
  // The stored description comes back as the text it is, and takes a second line.
  const description = form.getByLabel('请填写采购产品详细说明...');
  const stored = '求购 仿真枪 玩具，数量100个，要求环保材质、有3C认证，请有意向的厂家报价。';
  await expect(description).toHaveValue(stored);
  // Puts the caret behind the last character; the new line has to follow the stored text for the
  // comparison of the upload to hold.
  await description.press('Control+End');
  await description.pressSequentially('\n可先寄样品');
  // The cross only asks. The photo leaves the form once the dialog is confirmed.
  await form.getByTestId('tile-close').click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toContainText('要删除这张照片吗？');
  await snap(page, 'release_buy_delete_photo');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('tile-image')).toHaveCount(0);
  await submit(page).click();
  await expect(own).toBeVisible();
  await expect(form).toHaveCount(0);

  const [edit] = await uploads(mock, 'buy/edit');
  expect(edit!.signatureOk).toBe(true);
  // No address is kept: the empty "thumburls" is signed, and sends no part.
  expect(partsOf(await mock.lastUpload(), 'buy/edit')).toEqual([
    'itemid=4015',
    `content=${stored}\r\n可先寄样品`,
    'totime_type=15天',
  ]);
  // The request keeps no photo now.
  await openEditor();
  // A count of zero also holds on a page that has not loaded yet, so the title and the add button
  // are awaited before the missing photo is checked.
  await expect(page.getByTestId('release-buy-page').getByText('编辑采购')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加照片' })).toBeVisible();
  await expect(page.getByTestId('release-buy-page').getByTestId('tile-image')).toHaveCount(0);
});
