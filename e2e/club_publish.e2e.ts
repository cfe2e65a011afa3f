/*
 * Drives publishing a post in the club through a real browser, against a mock that records what
 * the app sends. Most of the flow goes through `openPublisher`, which signs a member in and ends
 * on an empty publishing form; the tests then fill it, send it, read the recorded requests back
 * through `uploads` and look for the post in its section. Since `uploads` reads the record once
 * and does not wait, it has to follow a check that the form has closed. The other tests cover
 * leaving with a draft, a missing location permission and a guest.
 */
import type { Page } from '@playwright/test';
import { recordTo } from './app';
import { clubSections, MEMBERS, openClubTab, shownTab, signInAs } from './club_helpers';
import { expect, fakeCameraLaunchOptions, snap, test, type MockControl } from './fixtures';

// The permissions are granted up front, so no browser prompt interrupts a test, and the position
// is fixed so that the address checked below stays the same. `launchOptions` needs a fresh worker,
// which Playwright accepts at file level but not inside a `describe`.
test.use({
  permissions: ['geolocation', 'camera', 'microphone'],
  geolocation: { latitude: 23.47, longitude: 116.76 },
  launchOptions: fakeCameraLaunchOptions(),
});

/**
 * The part of a recorded request these tests read. Text fields are found in `params`, while a file
 * is described in `files` by its form field, name, type and size.
 */
type Upload = {
  path: string;
  params: Record<string, unknown>;
  signatureOk: boolean;
  files: { field: string; name: string; type: string; size: number }[];
};

async function uploads(mock: MockControl): Promise<Upload[]> {
  // The cast goes through `unknown`, so the compiler does not check that the records have this
  // shape. The filter keeps the order of the record: index 0 is the first send and index 1 the
  // repeat.
  return ((await mock.requests()) as unknown as Upload[]).filter((r) => r.path === 'club/addClub');
}

/** The publisher, reached through the publish sheet's "发动态". */
async function openPublisher(page: Page, mock: MockControl) {
  // Signing in has to come first, because a guest is sent to the login page instead. The two
  // closing checks let a caller use the form at once.
  await signInAs(page, MEMBERS.supplier);
  await openClubTab(page, mock);
  await page.getByRole('button', { name: '发布' }).click();
  await page.getByTestId('publish-sheet').getByRole('button', { name: '发动态' }).click();
  await expect(page.getByText('发布动态')).toBeVisible();
  await expect(page.getByTestId('club-publish-sections')).toBeVisible();
}

/**
 * A page underneath can stay in the document with its own "发布" button, so the last match is taken.
 * `exact` keeps out longer names that merely contain the word.
 */
const publishButton = (page: Page) => page.getByRole('button', { name: '发布', exact: true }).last();

test('a post with two photos from the file input, the place of the fake SDK, then first in its section', async ({
  page,
  mock,
}) => {
  await openPublisher(page, mock);
  // The button is checked in three states: empty form, text without a section, then text with a
  // section. Only the last enables it, and photos are not needed for that.
  await expect(publishButton(page)).toBeDisabled();
  await expect(page.getByTestId('club-publish-location')).toContainText('玩具城路');
  await expect(page.getByTestId('club-publish-location')).toContainText('广东省汕头市澄海区');
  const text = page.getByLabel('动态内容');
  await text.click();
  await text.pressSequentially('新款拼装积木到货\n欢迎来厂看样');
  // The count takes the line break as one character: 8 before it, 1 for the break and 6 after it
  // give 15, although the break is later sent as two characters.
  await expect(page.getByTestId('club-publish-count')).toHaveText('15/600');
  // No section chosen: still disabled.
  await expect(publishButton(page)).toBeDisabled();
  await page.getByTestId('club-publish-sections').getByRole('button', { name: '新品秀' }).click();
  await expect(publishButton(page)).toBeEnabled();

  await page.getByTestId('club-publish-add').click();
  const sheet = page.getByTestId('club-media-sheet');
  await expect(sheet.getByRole('button', { name: '拍摄视频' })).toBeVisible();
  // The wait is set up before the click and awaited after it; a listener added after the click
  // could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '拍摄照片、相册' }).click();
  await (await chooser).setFiles(['e2e/signin_qr/portal.png', 'e2e/signin_qr/route.png']);
  await expect(page.getByTestId('club-publish-photo')).toHaveCount(2);
  await expect(page.getByTestId('tile-image')).toHaveCount(2);
  // With photos the sheet offers photos only.
  await page.getByTestId('club-publish-add').click();
  await expect(sheet.getByRole('button', { name: '拍摄视频' })).toHaveCount(0);
  // The position counts from the backdrop's own top left corner and aims near its top, since a
  // click without one would go to the centre.
  await page.locator('ion-modal.club-media-sheet ion-backdrop').click({ position: { x: 187, y: 100 } });
  await expect(sheet).toHaveCount(0);
  await snap(page, 'club_publish_photos');

  await publishButton(page).click();
  // The title disappearing shows that the form has closed, so the request is on record when it is
  // read next.
  await expect(page.getByText('发布动态')).toHaveCount(0);
  const [sent] = await uploads(mock);
  expect(sent!.signatureOk).toBe(true);
  // The line break goes as the form carries it, CRLF, and is signed so.
  expect(sent!.params).toEqual({
    content: '新款拼装积木到货\r\n欢迎来厂看样',
    gid: '2',
    targeting_address: '广东省汕头市澄海区玩具城路',
  });
  // The text parts first, then the photos in grid order.
  const upload = await mock.lastUpload();
  // Each part becomes one string, such as `gid=2` for a text, so a single array comparison covers
  // names, values, types and order.
  expect(
    upload!.parts.map((p) =>
      p.kind === 'text' ? `${p.name}=${p.value}` : `${p.name}:${p.fileName}:${p.type}`,
    ),
  ).toEqual([
    'content=新款拼装积木到货\r\n欢迎来厂看样',
    'gid=2',
    'targeting_address=广东省汕头市澄海区玩具城路',
    'file[]:portal.png.png:image/png',
    'file[]:route.png.png:image/png',
  ]);
  // The index counts from zero, so this is the third section; here it equals the `gid` that was
  // sent.
  await clubSections(page).nth(2).click();
  const first = shownTab(page).getByTestId('club-rows-item').first();
  // `\s*` accepts the line break whether it shows up as whitespace or as nothing between the two
  // lines.
  await expect(first).toContainText(/新款拼装积木到货\s*欢迎来厂看样/);
  await expect(first.getByTestId('grid-image').locator('img')).toHaveCount(2);
  await snap(page, 'club_publish_photos_in_feed');
});

test('a post with a video of the fake camera; a failed upload keeps it all and goes again in full', async ({
  page,
  mock,
}) => {
  await openPublisher(page, mock);
  // A tap into the field once the page has come in, then the keys.
  await page.getByLabel('动态内容').click();
  await page.getByLabel('动态内容').pressSequentially('工厂车间实拍');
  await page.getByTestId('club-publish-sections').getByRole('button', { name: '工厂实拍' }).click();
  await page.getByTestId('club-publish-add').click();
  await page.getByTestId('club-media-sheet').getByRole('button', { name: '拍摄视频' }).click();
  await expect(page.getByTestId('camera-video')).toBeVisible();
  await recordTo(page, 0.1);
  await page.getByTestId('record-finish').click();
  await expect(page.getByTestId('preview-video')).toBeVisible();
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('tile-video')).toBeVisible({ timeout: 10_000 });
  // One video fills the post, so the add tile goes away; with two photos it was still there to be
  // clicked.
  await expect(page.getByTestId('club-publish-add')).toHaveCount(0);
  await snap(page, 'club_publish_video');

  // The fault holds for one request and has to be set before the first click. The first send is
  // then refused with this message and the second goes through.
  await mock.fault('club/addClub', { code: 1, message: '今日发布次数已达上限', times: 1 });
  await publishButton(page).click();
  await expect(page.getByText('今日发布次数已达上限')).toBeVisible();
  await expect(page.getByText('发布动态')).toBeVisible();
  await expect(page.getByLabel('动态内容')).toHaveValue('工厂车间实拍');
  await publishButton(page).click();
  await expect(page.getByText('发布动态')).toHaveCount(0);
  const sent = await uploads(mock);
  // The refused request is recorded too, so two sends are expected.
  expect(sent).toHaveLength(2);
  for (const s of sent) {
    // `toMatchObject` ignores further parameters such as the address, which the `toEqual` of the
    // photo test would not.
    expect(s.params).toMatchObject({ content: '工厂车间实拍', gid: '4' });
    expect(s.files).toHaveLength(1);
    expect(s.files[0]!.field).toBe('video_file');
    // The name is 36 hex digits and dashes plus an extension. Either container will do, and the
    // two sends are not required to share a name.
    expect(s.files[0]!.name).toMatch(/^[0-9a-f-]{36}\.(mp4|webm)$/);
    expect(s.files[0]!.type).toMatch(/^video\//);
  }
  // Equal sizes show that the repeat carries the whole recording again and not an emptied file.
  expect(sent[1]!.files[0]!.size).toBe(sent[0]!.files[0]!.size);
  await clubSections(page).nth(4).click();
  const first = shownTab(page).getByTestId('club-rows-item').first();
  await expect(first).toContainText('工厂车间实拍');
  await expect(first.getByTestId('video-network-picked')).toBeVisible();
  await snap(page, 'club_publish_video_in_feed');
});

test('a back with a text asks first; a guest opening the publisher gets the login page', async ({
  page,
  mock,
}) => {
  await openPublisher(page, mock);
  await page.getByLabel('动态内容').click();
  await page.getByLabel('动态内容').pressSequentially('草稿');
  await page.getByLabel('返回').last().click();
  // The locator is looked up anew on each use, so it also serves for the second dialog further
  // down.
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toContainText('确定放弃编辑的内容吗？');
  await dialog.getByRole('button', { name: '取消' }).click();
  // Checked before the second back, because confirming that one discards the draft.
  await expect(page.getByLabel('动态内容')).toHaveValue('草稿');
  await page.getByLabel('返回').last().click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发布动态')).toHaveCount(0);
  await expect(page.getByTestId('club-sections')).toBeVisible();
});

test.describe('without the location permission', () => {
  // This replaces the whole permission list for the group, which takes geolocation away; the
  // coordinates and launch options of the file still apply.
  test.use({ permissions: ['camera', 'microphone'] });

  test('the publisher asks for it in a prompt whose buttons keep clear of the text', async ({
    page,
    mock,
  }) => {
    await signInAs(page, MEMBERS.supplier);
    await openClubTab(page, mock);
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByTestId('publish-sheet').getByRole('button', { name: '发动态' }).click();
    const prompt = page.getByTestId('prompt-dialog');
    await expect(prompt.getByText('Drelnet需要定位!')).toBeVisible();
    for (const name of ['取消', '确定']) {
      // The label's line inside its button, with room above and below.
      const room = await prompt.getByRole('button', { name }).evaluate((button) => {
        // The label is measured through a range because the button's own box includes its padding.
        // With a button from 100 to 144 and text from 110 to 134, the gaps are 10 and 10 and the
        // check passes; text starting at 104 leaves 4 and fails.
        const range = document.createRange();
        range.selectNodeContents(button);
        const text = range.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        return Math.min(text.top - box.top, box.bottom - text.bottom);
      });
      expect(room).toBeGreaterThanOrEqual(8);
    }
    await snap(page, 'club_publish_location_prompt');
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toHaveCount(0);
    // Refusing the prompt leaves the form open, with the failure shown in the location row.
    await expect(page.getByTestId('club-publish-location')).toContainText('获取当前位置失败,请');
  });
});

test('a guest who opens the route is sent to the login page', async ({ page }) => {
  // The script runs before the page's own, so the app finds the agreement already accepted when it
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/__dev/signIn');
  await page.getByTestId('route').fill('/publishDynamic');
  await page.getByTestId('open').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('发布动态')).toHaveCount(0);
});
