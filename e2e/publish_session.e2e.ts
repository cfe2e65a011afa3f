// Publishers whose login ends while the member writes: one login page opens over the publisher, and
// signing in again comes back to it with everything entered.
import type { Locator, Page } from '@playwright/test';
import { MEMBERS, openClubTab, signInAs } from './club_helpers';
import { expect, snap, test, type MockControl } from './fixtures';
import { PNG } from './member_centre';

// Granted up front, so a page that asks for the position gets these coordinates and no permission
// prompt stands in the way.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 23.47, longitude: 116.76 },
});

/** Types as a member does: a tap on the field (once it stands still), then key by key. */
async function type(field: Locator, text: string) {
  await field.click();
  // A "\n" in the text is sent as the Enter key, which is how the multi-line fields get their
  // second line. Chinese characters have no key of their own and arrive as plain input.
  await field.pressSequentially(text);
}

async function pickFiles(page: Page, open: () => Promise<void>, names: string[]) {
  // The wait is set up before `open` runs, or the event could pass unseen. It is not awaited yet,
  // because the chooser appears only once `open` has tapped.
  const chooser = page.waitForEvent('filechooser');
  await open();
  // Every name gets the same image bytes from memory, so the files differ by name only.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/** The member signs in again on the one login page, typing, and the login page goes. */
async function signInAgain(page: Page) {
  const login = page.getByTestId('login-page');
  // The count includes hidden pages, so a second login page stacked under the first fails here.
  await expect(login).toHaveCount(1);
  await expect(login).toBeVisible();
  await type(login.getByTestId('username-input'), MEMBERS.supplier.username);
  await type(login.getByTestId('password-input'), MEMBERS.supplier.password);
  await login.getByTestId('main-button').click();
  await expect(login).toHaveCount(0);
}

/** The signed-in member's main page, then the publish sheet's entry `entry`. */
async function fromPublishSheet(page: Page, mock: MockControl, entry: string) {
  await openClubTab(page, mock);
  await page.getByTestId('main-tab-bar').getByRole('button', { name: '发布' }).click();
  await page.getByTestId('publish-sheet').getByRole('button', { name: entry }).click();
}

/**
 * One publisher as the shared test needs it: `fill`, `submit`, a new sign-in, `kept`, `submit`
 * again, then `gone`. A new publisher needs only another entry in the list.
 */
interface Publisher {
  name: string;
  /** The endpoint whose answer tells the login has ended. */
  path: string;
  /** From the signed-in main page to a filled publisher. */
  fill: (page: Page, mock: MockControl) => Promise<void>;
  /** What was entered is all still there. */
  kept: (page: Page) => Promise<void>;
  /**
   * Returns the button and does not tap it; the test asks for it twice, before and after the login
   * page.
   */
  submit: (page: Page) => Locator;
  /** The publisher has gone after a successful send. */
  gone: (page: Page) => Promise<void>;
}

/**
 * Functions of the page, because the list below is built when the module loads and no page exists
 * yet.
 */
const club = (page: Page) => page.getByTestId('club-publish-page');
const brand = (page: Page) => page.getByTestId('release-brand-page');
const buy = (page: Page) => page.getByTestId('release-buy-page');

const PUBLISHERS: Publisher[] = [
  {
    name: 'a club post',
    path: 'club/addClub',
    fill: async (page, mock) => {
      await fromPublishSheet(page, mock, '发动态');
      // The chosen section is state outside the text fields; `kept` finds it again through
      // `aria-pressed`.
      await club(page).getByTestId('club-publish-sections').getByRole('button', { name: '新品秀' }).click();
      await type(club(page).getByLabel('动态内容'), '新款积木\n欢迎看样');
      await club(page).getByTestId('club-publish-add').click();
      const sheet = page.getByTestId('club-media-sheet');
      await pickFiles(page, () => sheet.getByRole('button', { name: '拍摄照片、相册' }).click(), [
        'a.png',
        'b.png',
      ]);
      // Waits until both pictures are shown, so the first send does not leave before they are in
      // the form.
      await expect(club(page).getByTestId('club-publish-photo')).toHaveCount(2);
    },
    kept: async (page) => {
      await expect(club(page).getByLabel('动态内容')).toHaveValue('新款积木\n欢迎看样');
      await expect(club(page).getByTestId('club-publish-photo')).toHaveCount(2);
      await expect(
        club(page).getByTestId('club-publish-sections').getByRole('button', { name: '新品秀' }),
      ).toHaveAttribute('aria-pressed', 'true');
    },
    // `exact` matters because names otherwise match by substring, and a longer label containing 发布
    // would match too.
    submit: (page) => club(page).getByRole('button', { name: '发布', exact: true }),
    gone: (page) => expect(club(page)).toHaveCount(0),
  },
  {
    name: 'a brand',
    path: 'MyBrand/create',
    fill: async (page, mock) => {
      await openClubTab(page, mock);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('品牌管理').click();
      await page.getByTestId('brand-management-page').getByRole('button', { name: '发布' }).click();
      // The category is picked from a list, not typed, so `kept` looks for its name as text on the
      // page.
      await brand(page).getByText('请选择所属分类').click();
      await page.getByTestId('cate').getByRole('option', { name: '益智积木' }).click();
      await pickFiles(page, () => brand(page).getByRole('button', { name: '品牌LOGO' }).click(), [
        'logo.png',
      ]);
      await type(brand(page).getByLabel('品牌名称'), '安安积木');
      await type(brand(page).getByLabel('品牌英文'), 'ANAN');
      await type(brand(page).getByLabel('品牌产品'), '大颗粒积木');
      await type(brand(page).getByLabel('请输入品牌介绍'), '专注幼儿积木\n二十年');
    },
    kept: async (page) => {
      // The English name and the products are not looked at here; comparing the two sent requests
      // in the test covers them.
      await expect(brand(page).getByLabel('品牌名称')).toHaveValue('安安积木');
      await expect(brand(page).getByLabel('请输入品牌介绍')).toHaveValue('专注幼儿积木\n二十年');
      await expect(brand(page).getByText('益智积木')).toBeVisible();
      await expect(brand(page).getByRole('button', { name: '品牌LOGO' }).locator('img')).toHaveCount(1);
    },
    submit: (page) => brand(page).getByRole('button', { name: '发布', exact: true }),
    gone: (page) => expect(brand(page)).toHaveCount(0),
  },
  {
    name: 'a purchase request',
    path: 'buy/add',
    fill: async (page, mock) => {
      await fromPublishSheet(page, mock, '发采购');
      // The placeholder text is the way into the sheet; after the choice the page shows 30天, which
      // `kept` looks for.
      await buy(page).getByText('请选择过期时间').click();
      await page.getByTestId('totime-sheet').getByRole('button', { name: '30天' }).click();
      await pickFiles(page, () => buy(page).getByRole('button', { name: '添加照片' }).click(), ['p.png']);
      await type(buy(page).getByLabel('请填写采购产品详细说明...'), '求购积木\n五千套');
    },
    kept: async (page) => {
      await expect(buy(page).getByLabel('请填写采购产品详细说明...')).toHaveValue('求购积木\n五千套');
      await expect(buy(page).getByText('30天')).toBeVisible();
      // Counts the picture tiles within the photo area only, so images elsewhere on the page do
      // not matter.
      await expect(buy(page).getByTestId('buy-photos').getByTestId('tile-image')).toHaveCount(1);
    },
    submit: (page) => buy(page).getByRole('button', { name: '提交' }),
    gone: (page) => expect(buy(page)).toHaveCount(0),
  },
];

test.describe('a login that ends while publishing', () => {
  for (const p of PUBLISHERS)
    test(`${p.name}: one login page, and the publisher again with everything entered`, async ({
      page,
      mock,
    }) => {
      await signInAs(page, MEMBERS.supplier);
      await p.fill(page, mock);
      // Set after filling and for one answer only: the first send is told the login has ended,
      // while the second must get through for `gone` to hold.
      await mock.fault(p.path, { code: 401, message: '登录已失效，请重新登录', times: 1 });
      await p.submit(page).click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('login-page')).toHaveCount(1);
      // `replace` with a string changes the first slash only, enough for these paths: club/addClub
      // gives publish_session_login_club_addClub.
      await snap(page, `publish_session_login_${p.path.replace('/', '_')}`);
      await signInAgain(page);
      // Checked before the second send, since a successful send closes the publisher and its
      // fields with it.
      await p.kept(page);
      await p.submit(page).click();
      await p.gone(page);
      const sent = (await mock.requests()).filter((r) => r.path === p.path);
      // Exactly two: the refused send and the member's own repeat. An automatic resend after
      // signing in would make a third.
      expect(sent).toHaveLength(2);
      // Pictures are compared by number, the other fields by value. Together they show that
      // nothing was lost or changed on the way through the login page, even in fields `kept` does
      // not read.
      expect(sent[1]!.files.length).toBe(sent[0]!.files.length);
      expect(sent[1]!.params).toEqual(sent[0]!.params);
    });
});
