/*
 * Drives the publish page for sell listings in a real browser and checks both what the page shows
 * and what the mock server received. Most tests enter through openPublisher as the demo supplier;
 * the guest and buyer tests open the address directly. The small helpers choose files, record a
 * clip and find the media tiles, while lastUpload turns the newest upload into part names and text
 * values to compare. The first test is one chain: the listing it publishes is looked up by title,
 * edited and then reopened, so its steps depend on their order.
 */
import type { Locator, Page } from '@playwright/test';
import { keepSignedIn, MEMBERS, openApp, recordTo, standIn } from './app';
import { listingForm } from '../mock-server/listing_form';
import { expect, fakeCameraLaunchOptions, handled, type MockControl, snap, test } from './fixtures';

// launchOptions belongs to the browser and not to a page, so it has to be set at the top level;
// Playwright refuses it inside a describe group. The tests that record a video need this camera.
test.use({ launchOptions: fakeCameraLaunchOptions() });

/**
 * Typed into the form, matched against the search results and expected again on the edit page. The
 * search keyword "遥控漂移车" is a piece of it, so a new title needs a keyword that still fits.
 */
const TITLE = '2.4G遥控漂移车 四驱高速';

/** The publish page as a member reaches it: the main page's publish sheet, "发产品". */
async function openPublisher(page: Page) {
  // The member has to be a supplier: a buyer is sent away from the publish page with a message, as
  // the looped tests further down show.
  await openApp(page, { member: MEMBERS.supplier, at: '/app' });
  await page.getByRole('button', { name: '发布' }).click();
  await page.getByTestId('publish-sheet').getByRole('button', { name: '发产品' }).click();
  await expect(page.getByTestId('release-sell-page')).toBeVisible();
  // The type row's placeholder shows that the form itself is drawn and still empty, not just the
  // page's frame.
  await expect(page.getByText('请选择产品类型')).toBeVisible();
}

/** A small picture drawn by the browser, as PNG or JPEG bytes. */
async function picture(page: Page, colour: string, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  // The drawing runs inside the page, and evaluate can hand back only serialisable values, so the
  // bytes travel as base64 text and become a Buffer on the test's side.
  const data = await page.evaluate(
    ([fill, mime]) => {
      // The canvas is never attached to the document, so drawing leaves the page under test as it
      // was.
      const c = document.createElement('canvas');
      c.width = 120;
      c.height = 90;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = fill!;
      ctx.fillRect(0, 0, 120, 90);
      ctx.fillStyle = '#fff';
      // A white box in the middle of the coloured ground: (120 - 60) / 2 = 30 from the left and
      // (90 - 40) / 2 = 25 from the top.
      ctx.fillRect(30, 25, 60, 40);
      // A data URL reads "data:image/png;base64,....", and base64 has no comma of its own, so the
      // second piece of the split is the whole payload.
      return c.toDataURL(mime).split(',')[1]!;
    },
    [colour, type],
  );
  return Buffer.from(data, 'base64');
}

/** Picks files through the picker's file input after `open` was tapped. */
async function pickFiles(page: Page, open: () => Promise<void>, files: { name: string; buffer: Buffer }[]) {
  // The wait starts before the tap and is not awaited yet. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  // The type follows the name alone: "red.png" is declared image/png and any other ending
  // image/jpeg. The bytes are not looked at, which lets a test pass off plain text as a PNG.
  await (
    await chooser
  ).setFiles(files.map((f) => ({ ...f, mimeType: f.name.endsWith('.png') ? 'image/png' : 'image/jpeg' })));
}

/**
 * Takes the last match, so that the locator still points at one element should more than one
 * publish page be in the document; a strict locator would throw there.
 */
const form = (page: Page) => page.getByTestId('release-sell-page').last();
/**
 * Counts the video and the photos alike. With a video in front, tile 0 is the video and the first
 * photo is tile 1, so photo indexes shift by one.
 */
const tiles = (page: Page) => form(page).getByTestId('release-media').locator('.release-media__tile');
/**
 * Sends the document the event of a device's back key. It is a different route into the app from
 * page.goBack(), which goes through the browser's history, and the tests below use both.
 */
const pressBackKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function addTile(page: Page, entry: '拍摄照片、相册' | '拍摄视频') {
  // Works only while the add button is on the form; with four tiles it is gone.
  await form(page).getByTestId('release-media-add').click();
  await page.getByTestId('release-add-sheet').getByText(entry).click();
}

async function recordVideo(page: Page) {
  await addTile(page, '拍摄视频');
  await expect(page.getByTestId('camera-video')).toBeVisible();
  await recordTo(page, 0.05);
  await page.getByTestId('record-finish').click();
  await expect(page.getByTestId('preview-video')).toBeVisible();
  // getByText matches parts of a text by default, so exact keeps the tap off any longer text that
  // contains "完成".
  await page.getByText('完成', { exact: true }).click();
  // Waits until the camera is gone, so that callers can count tiles on the form straight away.
  await expect(page.getByTestId('camera-video')).toHaveCount(0);
}

/** A tap into the row once it stands still, then the keys, as a finger and a keyboard do. */
async function fill(row: Locator, text: string) {
  await row.click();
  // Types at the caret and clears nothing first. A field that already holds text needs clear()
  // before it, as the attribute sheet does below.
  await row.pressSequentially(text);
}

/** The parts of the last upload by name, and the names in the order received. */
async function lastUpload(mock: MockControl) {
  // Does not wait for an upload. Callers first wait for a sign that publishing has ended, such as
  // the next page or a message; with no upload at all, reading its parts throws.
  const upload = (await mock.lastUpload())!;
  // Gives every value sent under a name, in order. A field sent empty gives [''], while one that
  // was not sent gives [], so the two can be told apart.
  const text = (name: string) =>
    upload.parts
      .filter((p) => p.kind === 'text' && p.name === name)
      .map((p) => (p as { value: string }).value);
  // Text and file parts share this one list, so a single comparison covers which parts were sent,
  // how often and in what order.
  return { upload, text, names: upload.parts.map((p) => p.name) };
}

/** The text fields of the listing form, in the order they are signed and sent. */
const TEXT_ORDER = Object.keys(listingForm());

test('the demo supplier publishes a listing with photos, a video and every sub-editor, then edits it', async ({
  page,
  mock,
}) => {
  // The limit covers the whole chain: filling the form, recording, two uploads and two visits to
  // the edit page.
  test.setTimeout(120_000);
  await openPublisher(page);
  await expect(form(page).getByText('同步转发动态')).toBeVisible();
  await snap(page, 'sell_publish_new');

  // Type, title, a category of three levels.
  await form(page).getByText('请选择产品类型').click();
  // This choice reaches the upload as typeid '1'.
  await page.getByTestId('release-type-sheet').getByText('来样定制').click();
  await fill(form(page).getByLabel('产品标题'), TITLE);
  await form(page).getByText('请选择产品分类').click();
  const categories = page.getByTestId('release-category-page');
  // The first two levels are picked on one page and the third on a page of its own, which shows
  // the path chosen so far. The form then shows all three names, while the upload carries a single
  // catid.
  await categories.getByRole('button', { name: '遥控模型' }).click();
  await snap(page, 'sell_publish_category');
  await categories.getByRole('button', { name: '遥控车' }).click();
  const third = page.getByTestId('release-sub-category-page');
  await expect(third.getByText('遥控模型/遥控车')).toBeVisible();
  await snap(page, 'sell_publish_sub_category');
  await third.getByRole('button', { name: '漂移车' }).click();
  await expect(form(page).getByText('遥控模型/遥控车/漂移车')).toBeVisible();

  // Two photos, then a recorded video, which goes in front; the cover is the first photo.
  const red = await picture(page, '#d33', 'image/png');
  const blue = await picture(page, '#36c', 'image/jpeg');
  // Both files go in at once, which needs an input that accepts several; setFiles throws on a
  // single-file input. Their order decides the cover and the order of the file[] parts.
  await pickFiles(page, () => addTile(page, '拍摄照片、相册'), [
    { name: 'red.png', buffer: red },
    { name: 'blue.jpg', buffer: blue },
  ]);
  await expect(tiles(page)).toHaveCount(2);
  await recordVideo(page);
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).nth(0).getByTestId('tile-video')).toBeVisible();
  await expect(tiles(page).nth(1)).toContainText('封面');
  // With the video there, the add sheet offers photos only.
  await form(page).getByTestId('release-media-add').click();
  await expect(page.getByTestId('release-add-sheet').getByText('拍摄视频')).toHaveCount(0);
  // Taps a point near the top of the sheet's page, away from the entries, to close it without
  // choosing. Left open, it would lie over the form for the next step.
  await page.getByTestId('custom-sheet-page').click({ position: { x: 180, y: 100 } });
  await expect(page.getByTestId('release-add-sheet')).toHaveCount(0);

  // The intro with one image, left by the app bar's back.
  await form(page).getByTestId('release-intro').click();
  const intro = page.getByTestId('editor-content');
  // The "\n" is typed as the Enter key and so makes a real line break in the text box. It is
  // checked again below, both on the form and in the upload.
  await fill(intro.getByRole('textbox'), '四驱高速漂移。\n充电一次可玩40分钟。');
  await pickFiles(page, () => intro.getByTestId('intro-add').click(), [{ name: 'detail.jpg', buffer: blue }]);
  await expect(intro.getByTestId('intro-grid').getByTestId('tile-image')).toHaveCount(1);
  await snap(page, 'sell_publish_intro');
  await intro.getByTestId('app-bar-back').click();
  // toHaveText folds white space, so the line break typed above is matched here by a single blank.
  await expect(form(page).getByTestId('release-intro')).toHaveText('四驱高速漂移。 充电一次可玩40分钟。');

  // The quote, left by the back key.
  await form(page).getByRole('button', { name: '报价管理' }).click();
  const quote = page.getByTestId('add-sales-page');
  await fill(quote.getByLabel('计量单位:'), '台');
  await quote.getByLabel('产品报价:').pressSequentially('168.005678');
  // The letter must be refused by the field: "12a" is typed and "12" has to remain, which is also
  // the minamount sent later.
  await quote.getByLabel('最小起订:').pressSequentially('12a');
  await quote.getByLabel('发货期限:').pressSequentially('7');
  // The typed price is exactly ten characters long, so the slice gives it back whole: all six
  // decimals have to stay.
  await expect(quote.getByLabel('产品报价:')).toHaveValue('168.005678'.slice(0, 10));
  await expect(quote.getByLabel('最小起订:')).toHaveValue('12');
  await snap(page, 'sell_publish_quote');
  await pressBackKey(page);
  await expect(quote).toHaveCount(0);
  // Checked only after the quote page has gone: leaving this sub-editor asks no question, unlike
  // leaving the publish page, and what was typed is kept.
  await expect(page.getByTestId('base-dialog')).toHaveCount(0);
  await form(page).getByText('查看产品报价').click();
  await expect(form(page).getByTestId('release-quote')).toContainText('7 天');

  // The attributes: a refused name, then one attribute.
  await form(page).getByRole('button', { name: '添加属性' }).click();
  const attrs = page.getByTestId('add-attr-page');
  await fill(attrs.getByLabel('货号编号:'), 'DR-412');
  await attrs.getByLabel('品牌名称:').pressSequentially('建国模型');
  await attrs.getByRole('button', { name: '添加属性' }).click();
  const sheet = page.getByTestId('add-attr-sheet');
  // "货号编号" is already a fixed row of the attributes page, so it must not be added a second time as
  // an attribute of one's own.
  await fill(sheet.getByLabel('属性名:'), '货号编号');
  await sheet.getByLabel('属性值:').pressSequentially('X');
  await sheet.getByRole('button', { name: '添加' }).click();
  await expect(page.locator('ion-toast')).toContainText('货号编号已存在');
  // The refusal leaves the sheet open with the old text in it, so both fields are emptied before
  // the second try.
  await sheet.getByLabel('属性名:').clear();
  await sheet.getByLabel('属性名:').pressSequentially('材质');
  await sheet.getByLabel('属性值:').clear();
  await sheet.getByLabel('属性值:').pressSequentially('ABS');
  await sheet.getByRole('button', { name: '添加' }).click();
  await expect(attrs.getByTestId('attr-list')).toContainText('ABS');
  await snap(page, 'sell_publish_attrs');
  await attrs.getByTestId('app-bar-back').click();
  await form(page).getByText('查看产品属性').click();
  await expect(form(page).getByTestId('release-attrs')).toContainText('材质:');

  // Keywords, an own classification of the second level, the showcase.
  await form(page).getByLabel('关  键  词').pressSequentially('遥控,漂移');
  await form(page).getByText('请选择自定义分类').click();
  const own = page.getByTestId('release-custom-classification');
  await own.getByRole('button', { name: '积木系列' }).click();
  // Picks an entry of the second level under the first. The selection names only that entry, and
  // the upload carries it as mycatid '503'.
  await own.getByRole('button', { name: '磁力积木' }).click();
  await expect(own.getByTestId('classification-selected')).toHaveText('磁力积木');
  await snap(page, 'sell_publish_classification');
  await own.getByRole('button', { name: '确定' }).click();
  await expect(form(page).getByText('磁力积木')).toBeVisible();
  await form(page).getByRole('switch', { name: '橱窗推荐' }).click();
  await expect(form(page).getByRole('switch', { name: '橱窗推荐' })).toHaveAttribute('aria-checked', 'true');
  await form(page).getByTestId('release-elite').scrollIntoViewIfNeeded();
  await snap(page, 'sell_publish_filled');

  await form(page).getByRole('button', { name: '发布' }).click();
  // The move to this address marks the end of the upload; reading lastUpload any earlier could
  // find nothing.
  await expect(page).toHaveURL(/\/sellManagement$/);
  const sent = await lastUpload(mock);
  expect(sent.upload.path).toBe('sell/create');
  // The exact order counts: all text fields first, then the two photos, the video and last the
  // intro's image. An extra, missing or moved part fails here.
  expect(sent.names).toEqual([...TEXT_ORDER, 'file[]', 'file[]', 'video_file', 'content_img[]']);
  const files = sent.upload.parts.filter((p) => p.kind === 'file') as { fileName: string; type: string }[];
  // ".png" is put after the full original name, so the JPEG "blue.jpg" arrives as "blue.jpg.png".
  // The slice leaves out the video and the intro image, which come after the photos.
  expect(files.map((f) => f.fileName).slice(0, 2)).toEqual(['red.png.png', 'blue.jpg.png']);
  // The clip gets a name of 36 hex digits and hyphens, the shape of a UUID. Its ending depends on
  // the recording format, so both are accepted.
  expect(files[2]!.fileName).toMatch(/^[0-9a-f-]{36}\.(mp4|webm)$/);
  expect(files[2]!.type).toMatch(/^video\//);
  // The names here and the expected values below are paired by position, so a field must be added
  // to both lists at the same place. attrs holds only the attribute added by hand, not the item
  // number or the brand.
  expect(
    ['catid', 'typeid', 'price', 'minamount', 'days', 'attrs', 'mycatid', 'elite', 'isSynchronize'].map(
      (k) => sent.text(k)[0],
    ),
  ).toEqual([
    '412',
    '1',
    '168.005678'.slice(0, 10),
    '12',
    '7',
    '[{"name":"材质","value":"ABS"}]',
    '503',
    '1',
    'false',
  ]);
  // The intro's line break goes as the form carries it, and the signature holds.
  expect(sent.text('content')).toEqual(['四驱高速漂移。\r\n充电一次可玩40分钟。']);
  // If no such request was made, the optional chain gives undefined and the check fails as well,
  // so a missing call cannot pass.
  expect((await mock.requests()).find((r) => r.path === 'sell/create')?.signatureOk).toBe(true);

  // The listing is found in the results, with its video.
  const results = await standIn<{ itemid: string; title: string; video: string }[]>(
    'sell/getLists',
    { keyword: '遥控漂移车', page: 1 },
    { method: 'GET' },
  );
  const row = results.find((r) => r.title === TITLE)!;
  // The upload may have been mp4 or webm, but the listed address has to end in .mp4 either way.
  expect(row.video).toMatch(/\.mp4$/);

  // Edit it: the stored values come back; no video can be added; the stored video is taken off the
  // page, a stored photo goes, a new photo comes, the remaining stored photo stays the cover.
  const edit = `/releaseSell?isUpdateList=true&isEdit=true&isJump=false&itemid=${row.itemid}`;
  // The edit page is opened from the sign-in test page, which is therefore where publishing leads
  // back to, and its route field is used again for the second visit.
  await page.goto('/__dev/signIn');
  await page.getByTestId('route').fill(edit);
  await page.getByTestId('open').click();
  await expect(form(page).getByText('编辑产品')).toBeVisible();
  await expect(form(page).getByLabel('产品标题')).toHaveValue(TITLE);
  await expect(form(page).getByText('漂移车')).toBeVisible();
  await expect(form(page).getByText('来样定制')).toBeVisible();
  // The switch for forwarding to the feed is offered for a new listing but not for an edit.
  await expect(form(page).getByText('同步转发动态')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).nth(0).getByTestId('tile-video')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'sell_publish_edit');
  await tiles(page).nth(0).getByTestId('tile-close').click();
  await expect(page.getByTestId('base-dialog')).toContainText('要删除这条视频吗？');
  await page.getByTestId('base-dialog').getByText('确定').click();
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).nth(0)).toContainText('封面');
  // Two stored photos are left here: tile 0, deleted next, and tile 1, which stays. The address
  // has to be read before the deletion, since the indexes move afterwards.
  const firstStored = await tiles(page).nth(1).getByTestId('tile-image').getAttribute('src');
  await tiles(page).nth(0).getByTestId('tile-close').click();
  await page.getByTestId('base-dialog').getByText('确定').click();
  await expect(tiles(page)).toHaveCount(1);
  await form(page).getByTestId('release-media-add').click();
  // The video tile is gone from the page, yet the sheet still offers none, unlike on a new listing
  // without a video.
  await expect(page.getByTestId('release-add-sheet').getByText('拍摄视频')).toHaveCount(0);
  // The add sheet is already open from the check above, so the tap goes straight to the entry
  // instead of through addTile.
  await pickFiles(page, () => page.getByTestId('release-add-sheet').getByText('拍摄照片、相册').click(), [
    { name: 'green.png', buffer: await picture(page, '#3a3', 'image/png') },
  ]);
  await expect(tiles(page)).toHaveCount(2);
  // The new photo cannot go before the stored one: its gallery offers no "设置首图".
  await tiles(page).nth(1).getByTestId('tile-image').click();
  await expect(page.getByTestId('gallery-label')).toHaveText('2/2');
  await expect(page.getByText('设置首图')).toHaveCount(0);
  await page.getByLabel('关闭').click();
  await form(page).getByRole('button', { name: '发布' }).click();
  // An edit goes back to the page it was opened from, not to the sell management page as the new
  // listing did.
  await expect(page.getByTestId('signin-test-page')).toBeVisible();
  const update = await lastUpload(mock);
  expect(update.upload.path).toBe('sell/update');
  expect(update.text('itemid')).toEqual([row.itemid]);
  // Photo addresses alone: the form names no video.
  expect(update.text('thumbs[]')).toEqual([firstStored]);
  // Neither the stored video nor its removal shows in the upload, which is why the video is back
  // in the next block.
  expect(update.names.filter((n) => n === 'video_file')).toEqual([]);

  // Reopened: the video, which no edit can remove, then the stored photo and the new one.
  await page.getByTestId('open').click();
  await expect(form(page).getByText('编辑产品')).toBeVisible();
  // Two tiles were on the form when it was sent, but three come back: video, stored photo and new
  // photo.
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).nth(0).getByTestId('tile-video')).toBeVisible({ timeout: 10_000 });
  await expect(tiles(page).nth(1).getByTestId('tile-image')).toHaveAttribute('src', firstStored!);
});

test('every back asks before leaving; "确定" leaves without a result', async ({ page }) => {
  await openPublisher(page);
  // Some text is entered so that each "取消" can be shown to leave the form as it was.
  await fill(form(page).getByLabel('产品标题'), '毛绒公仔');
  const dialog = page.getByTestId('base-dialog');
  // The browser's back.
  await page.goBack();
  await expect(dialog).toContainText('只需要1-2分钟完善供应信息');
  await expect(dialog).toContainText('提示');
  await snap(page, 'sell_publish_leave');
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await expect(form(page).getByLabel('产品标题')).toHaveValue('毛绒公仔');

  // The app bar's back.
  await form(page).getByTestId('app-bar-back').click();
  await expect(dialog).toBeVisible();
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);

  // The back key, which leaves the question itself open.
  await pressBackKey(page);
  await expect(dialog).toBeVisible();
  await pressBackKey(page);
  // The dialog is open already, so the count below would pass at once, before the second key press
  // could have had any effect. This call has to stand between the two.
  await handled(page);
  await expect(dialog).toHaveCount(1);
  await dialog.getByText('确定').click();
  await expect(page.getByTestId('release-sell-page')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
});

test('a photo that cannot be read closes the overlay with a message; the form stays', async ({
  page,
  mock,
}) => {
  await openPublisher(page);
  await fill(form(page).getByLabel('产品标题'), '坏图片');
  await pickFiles(page, () => addTile(page, '拍摄照片、相册'), [
    { name: 'broken.png', buffer: Buffer.from('not a picture') },
  ]);
  // The tile appears although the bytes are no picture: picking checks nothing here, and the
  // failure shows only on publishing.
  await expect(tiles(page)).toHaveCount(1);
  await form(page).getByRole('button', { name: '发布' }).click();
  await expect(page.locator('ion-toast')).toContainText('图片读取失败，请重新选择');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(form(page).getByLabel('产品标题')).toHaveValue('坏图片');
  // The photo is read before anything is sent, so an unreadable one must leave no create request
  // behind.
  expect((await mock.requests()).some((r) => r.path === 'sell/create')).toBe(false);
  await snap(page, 'sell_publish_unreadable');
});

test('a refused publish shows the message after the overlay; the form stays for another try', async ({
  page,
  mock,
}) => {
  await openPublisher(page);
  await form(page).getByRole('button', { name: '发布' }).click();
  await expect(page.locator('ion-toast')).toContainText('请填写产品标题');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(form(page)).toBeVisible();
  // The refusal comes with an upload: the empty form is sent, with every text field present and no
  // file part. itemid is among them as an empty text, since a new listing has none yet.
  const sent = await lastUpload(mock);
  expect(sent.names).toEqual(TEXT_ORDER);
  expect(sent.text('itemid')).toEqual(['']);
});

test('own classifications: a failed load retries; add under a parent, rename, delete after the question', async ({
  page,
  mock,
}) => {
  await openPublisher(page);
  // Set before the tap that loads the list. It applies once, so the first load fails and the
  // refresh button's load succeeds.
  await mock.fault('type/getList', { code: 1, message: '系统繁忙', times: 1 });
  await form(page).getByText('请选择自定义分类').click();
  const own = page.getByTestId('release-custom-classification');
  await expect(own.getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  // A failed load must not look like an empty list, so the hint for having no classifications has
  // to stay away.
  await expect(own.getByText('暂无自定义分类，请添加自定义分类')).toHaveCount(0);
  await own.getByRole('button', { name: '刷 新' }).click();
  await expect(own.getByRole('button', { name: '积木系列' })).toBeVisible();
  await expect(own.getByRole('button', { name: '确定' })).toBeDisabled();

  // Add a second-level entry under 车模系列.
  await own.getByRole('button', { name: '添加', exact: true }).click();
  // One locator serves the add, rename and delete dialogs in turn, so each must be gone before the
  // next is checked.
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toContainText('添加自定义分类');
  // Without a choice the new entry would go to the top level; the next steps pick a parent
  // instead.
  await expect(dialog).toContainText('默认顶级');
  await fill(dialog.getByLabel('分类名称:'), '合金车模');
  await dialog.getByText('分类上级:').click();
  await page.getByTestId('select-custom-classification').getByText('车模系列').click();
  await expect(dialog).toContainText('车模系列');
  await snap(page, 'sell_publish_classification_add');
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  // The parent is tapped to reach its second level, then the new entry is selected. The rename and
  // its check below work on that selection.
  await own.getByRole('button', { name: '车模系列' }).click();
  await own.getByRole('button', { name: '合金车模' }).click();

  // Rename it: "确定" hands back the new name.
  await own.getByRole('button', { name: '编辑' }).click();
  await expect(dialog).toContainText('编辑自定义分类');
  await dialog.getByLabel('分类名称:').click();
  // The caret goes to the end first, so the two Backspaces take "车模" off "合金车模", and typing "回力车"
  // after "合金" gives "合金回力车".
  await dialog.getByLabel('分类名称:').press('End');
  await dialog.getByLabel('分类名称:').press('Backspace');
  await dialog.getByLabel('分类名称:').press('Backspace');
  await dialog.getByLabel('分类名称:').pressSequentially('回力车');
  await dialog.getByText('确定').click();
  await expect(own.getByRole('button', { name: '合金回力车' })).toBeVisible();
  await expect(own.getByTestId('classification-selected')).toHaveText('合金回力车');

  // Delete 积木系列 with its second level: "确定" waits for a mark and asks first.
  await own.getByRole('button', { name: '删除' }).click();
  const del = page.getByTestId('delete-custom-classification');
  await expect(del.getByRole('button', { name: '确定' })).toBeDisabled();
  await del.getByRole('checkbox', { name: '积木系列' }).click();
  // Marking the parent marks its child too, without a tap of its own.
  await expect(del.getByRole('checkbox', { name: '磁力积木' })).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'sell_publish_classification_delete');
  await del.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toContainText('确定要删除选中的分类吗？');
  await dialog.getByText('取消').click();
  await expect(del).toBeVisible();
  // The mark outlived the "取消", so the button works again without marking anew.
  await del.getByRole('button', { name: '确定' }).click();
  // Found by role, because the question's own text also contains "确定" and getByText would match
  // both.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(del).toHaveCount(0);
  await expect(own.getByRole('button', { name: '积木系列' })).toHaveCount(0);
  // The deletion also drops the selection, though the renamed entry still exists, so it is
  // selected again below.
  await expect(own.getByRole('button', { name: '确定' })).toBeDisabled();
  await own.getByRole('button', { name: '车模系列' }).click();
  await own.getByRole('button', { name: '合金回力车' }).click();
  await own.getByRole('button', { name: '确定' }).click();
  await expect(form(page).getByText('合金回力车')).toBeVisible();
  const sent = (await mock.requests()).filter((r) => r.path.startsWith('type/'));
  expect(sent.map((r) => [r.path, r.signatureOk])).toContainEqual(['type/delete', true]);
});

test('the gallery makes the photo shown the cover, after the video', async ({ page }) => {
  await openPublisher(page);
  await pickFiles(page, () => addTile(page, '拍摄照片、相册'), [
    { name: 'one.png', buffer: await picture(page, '#d33', 'image/png') },
    { name: 'two.png', buffer: await picture(page, '#36c', 'image/png') },
    { name: 'three.png', buffer: await picture(page, '#3a3', 'image/png') },
  ]);
  await recordVideo(page);
  await expect(tiles(page)).toHaveCount(4);
  // Four tiles, three photos and the video, fill the form, and the add button goes. Deleting one
  // at the end brings it back.
  await expect(form(page).getByTestId('release-media-add')).toHaveCount(0);
  // Reads the addresses anew at each call and leaves out the video tile, so the order of the
  // photos can be compared before and after.
  const photos = () =>
    tiles(page)
      .getByTestId('tile-image')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  const [one, two, three] = await photos();
  // Tile 2 is the second photo, as the video holds tile 0. The gallery counts photos only, hence
  // "2/3".
  await tiles(page).nth(2).getByTestId('tile-image').click();
  await expect(page.getByTestId('gallery-label')).toHaveText('2/3');
  await snap(page, 'sell_publish_gallery');
  await page.getByText('设置首图').click();
  await expect(page.getByTestId('gallery')).toHaveCount(0);
  // The chosen photo moves to the front and the others keep their order: one, two, three becomes
  // two, one, three.
  expect(await photos()).toEqual([two, one, three]);
  await expect(tiles(page).nth(1)).toContainText('封面');
  // The second photo now stands first: closing the gallery otherwise changes nothing.
  await tiles(page).nth(3).getByTestId('tile-image').click();
  await expect(page.getByTestId('gallery-label')).toHaveText('3/3');
  await page.getByLabel('关闭').click();
  expect(await photos()).toEqual([two, one, three]);
  await tiles(page).nth(1).getByTestId('tile-close').click();
  await page.getByTestId('base-dialog').getByText('确定').click();
  await expect(tiles(page)).toHaveCount(3);
  await expect(form(page).getByTestId('release-media-add')).toBeVisible();
});

// Each row makes a test of its own. An empty username stands for the guest, who is not signed in
// and for whom no message is expected.
for (const [who, username, password, target] of [
  ['a guest', '', '', /\/login/],
  ['a buyer', 'buyer_li', 'buy2026', /\/myCustomerService$/],
] as const) {
  // Every way into the publisher in the app asks first; a link to it (a pushed or shared address)
  // does not, and the page asks itself.
  test(`the publish page opened by ${who} leads where the publish sheet does`, async ({ page }) => {
    // Runs before the page's own scripts on every load, so the app finds the terms agreed to at
    // its first look. The prefix is the one Capacitor's Preferences plugin uses in the browser.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
    if (username) await keepSignedIn(page, { username, password });
    await page.goto('/releaseSell?isUpdateList=false&isEdit=false&isJump=true&itemid=');
    await expect(page).toHaveURL(target);
    await expect(page.getByTestId('release-sell-page')).toHaveCount(0);
    if (username) await expect(page.locator('ion-toast')).toContainText('仅供应商会员可发布');
  });
}

test('"关  键  词" keeps the blanks between its characters', async ({ page }) => {
  await openPublisher(page);
  const keywords = form(page).getByLabel('关  键  词');
  await keywords.scrollIntoViewIfNeeded();
  // innerText gives the text as rendered, so blanks folded by the styling would show up here;
  // textContent would hide that.
  const label = await keywords.evaluate(
    (input) => (input.closest('.form-row')!.querySelector('.form-row__title') as HTMLElement).innerText,
  );
  // Compared with toBe on the plain string, since toHaveText folds runs of blanks and would pass
  // for single ones too.
  expect(label).toBe('关  键  词');
});
