/*
 * Drives a member's account page, company form, company validation and counters through a browser,
 * with the backend played by a mock whose recorded requests are checked afterwards. Each test
 * opens the main page, signs in and lands on the my tab before it touches anything else. Faults
 * armed on the mock delay or refuse a chosen request, which makes double presses and an expired
 * login repeatable. What the member sees is checked first, then the parameters, files and
 * signature flag the mock received.
 */
import type { Page, Request } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import {
  apiRegisterSupplier,
  openMainPage,
  PNG,
  pullDown,
  signInAndOpenMyTab,
  clearFaults,
} from './member_centre';

/**
 * The exact match keeps a title from also hitting rows that merely contain it. The result is a
 * lazy locator, so it finds the row again after a re-render.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('static-item').filter({ has: page.getByText(title, { exact: true }) });

// Runs after a failed test too, so a fault armed but not used up does not spill into the next
// test.
test.afterEach(() => clearFaults());

test('a field edit: unchanged refused, the new true name saved and shown; the avatar upload', async ({
  page,
  mock,
}) => {
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'buyer_li', 'buy2026');
  // The account page lies behind the settings page, whose route may still stand in; open it by route.
  await page.goto('/accountManagement');
  await expect(page.getByTestId('account-page')).toBeVisible();
  await expect(row(page, '公司名')).toContainText('义乌市晓敏进出口贸易有限公司');
  await expect(row(page, '昵称')).toContainText('buyer_li');
  await snap(page, 'account_page');

  await row(page, '真实姓名').click();
  const dialog = page.getByTestId('base-dialog');
  const input = dialog.getByTestId('account-dialog-input');
  await expect(input).toHaveValue('李晓敏');
  // Confirming with the stored value untouched must give the toast and leave the dialog open,
  // since the same dialog is edited next.
  await dialog.getByText('确定').click();
  await expect(page.locator('ion-toast')).toContainText('没有任何修改');
  // End puts the caret behind the stored name, so typing 敏 turns 李晓敏 into 李晓敏敏 instead of
  // inserting it elsewhere.
  await input.press('End');
  await input.pressSequentially('敏');
  // The delay holds the first save open for 800 ms, so the second press of 确定 falls while it is
  // still running.
  await mock.fault('member/modifyTrueName', { delayMs: 800, times: 1 });
  await dialog.getByText('确定').click();
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, '真实姓名')).toContainText('李晓敏敏');
  const sent = (await mock.requests()).filter((r) => r.path === 'member/modifyTrueName');
  // The whole list is compared: a request from the unchanged attempt or from the second press
  // would show up as an extra entry.
  expect(sent.map((r) => r.params)).toEqual([{ truename: '李晓敏敏' }]);

  await row(page, 'QQ').click();
  // The locator resolves anew on each use, so the constant made for the name dialog now finds the
  // input of the QQ dialog.
  await input.click();
  await input.clear();
  // Typed key by key so that the field filters real input: the letters drop out and 12ab34 becomes
  // 1234.
  await input.pressSequentially('12ab34');
  await expect(input).toHaveValue('1234');
  await snap(page, 'account_edit_dialog');
  await dialog.getByText('取消').click();

  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account-avatar-row').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('ion-toast')).toContainText('头像更新成功');
  const upload = (await mock.requests()).find((r) => r.path === 'member/uploadAvatar')!;
  expect(upload.signatureOk).toBe(true);
  await snap(page, 'account_avatar_uploaded');
});

test('a new supplier fills in the company form with a logo, then uploads the validation', async ({
  page,
  mock,
}) => {
  // The account must exist before the sign-in below. Its password is not an argument here, so the
  // one typed there has to match what the helper registers.
  await apiRegisterSupplier('toy_maker', '13600001111', '汕头市测试玩具有限公司');
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'toy_maker', 'pass2026');
  await page.getByTestId('my-banner').getByRole('button', { name: '立即完善' }).click();
  const form = page.getByTestId('shop-info-page');
  await expect(form.getByText('请选择公司类型')).toBeVisible();

  // Saving the empty form must stop at the company type. The placeholder has the same wording,
  // hence the check inside ion-toast.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('ion-toast')).toContainText('请选择公司类型');
  await form.getByText('请选择公司类型').click();
  await page.getByTestId('type-sheet').getByText('企业单位').click();
  await form.getByText('请选择地区').click();
  const picker = page.getByTestId('city-picker');
  // A tap turns the wheel to the row; "确定" takes what the wheels have settled on.
  const province = picker.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '广东省' });
  await province.click();
  await expect(province).toHaveAttribute('aria-selected', 'true');
  const city = picker.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '汕头市' });
  await city.click();
  await expect(city).toHaveAttribute('aria-selected', 'true');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('广东省,汕头市')).toBeVisible();
  await form.getByText('请选择主营行业').click();
  const industries = page.getByTestId('industry-sheet');
  // The sheet stays open between taps, so several industries can be picked; the form joins them
  // with a comma in the order shown.
  await industries.getByText('塑料玩具').click();
  await industries.getByText('毛绒玩具').click();
  await expect(form.getByText('塑料玩具,毛绒玩具')).toBeVisible();
  // A press at a fixed point near the top of the viewport, outside the sheet, closes it. The form
  // below can be used only once it is gone.
  await page.mouse.click(180, 60);
  await expect(industries).toHaveCount(0);
  await form.getByLabel('主营范围').click();
  await form.getByLabel('主营范围').pressSequentially('塑料积木');
  await form.getByLabel('成立年份').pressSequentially('20a08');
  await expect(form.getByLabel('成立年份')).toHaveValue('2008');
  await form.getByLabel('销售产品').pressSequentially('积木|拼图');
  await form.getByLabel('公司地址').pressSequentially('汕头市澄海区玩具路1号');
  await form.getByLabel('公司电话').pressSequentially('0754-8888');
  await expect(form.getByLabel('公司电话')).toHaveValue('07548888');
  // Five characters, one short of the minimum of six, so the next save is refused with the length
  // message.
  await form.getByLabel('公司介绍').pressSequentially('一家玩具厂');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('ion-toast')).toContainText('公司介绍不能小于6位');
  await form.getByLabel('公司介绍').clear();
  await form.getByLabel('公司介绍').pressSequentially('专业生产塑料积木的玩具厂\n欢迎来厂看样');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('text-image-cell').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  // Waiting for the preview makes sure the chosen file has been taken in before the form is saved.
  await expect(form.getByTestId('text-image-cell').locator('img')).toBeVisible();
  await snap(page, 'shop_info_filled');
  await form.getByRole('button', { name: '保存' }).click();
  // The loading overlay exists only while the save runs, so it is checked straight after the press
  // and before the form is expected to close.
  await expect(page.locator('ion-loading')).toContainText('正在提交中...');
  await expect(form).toHaveCount(0);
  // This takes the earliest save on record. Had one of the refused attempts been sent, the content
  // and file checks below would meet that request and fail.
  const save = (await mock.requests()).find((r) => r.path === 'member/saveCompanyInformation')!;
  expect(save.signatureOk).toBe(true);
  // Order counts in this comparison. Fields left untouched here, such as mode, buy, mail and
  // homepage, are still expected as keys, while the logo travels among the files.
  expect(Object.keys(save.params)).toEqual([
    'type',
    'location_code',
    'catid',
    'business',
    'regyear',
    'mode',
    'sell',
    'buy',
    'address',
    'telephone',
    'mail',
    'homepage',
    'content',
  ]);
  // The region is sent as a code, not as the label 广东省,汕头市 that the form shows.
  expect(save.params.location_code).toBe('440500');
  // The line break typed as \n is expected to reach the server as \r\n.
  expect(save.params.content).toBe('专业生产塑料积木的玩具厂\r\n欢迎来厂看样');
  expect(save.files.map((f) => [f.field, f.name, f.type])).toEqual([['thumb', 'logo.png.png', 'image/png']]);

  // The refreshed member now lacks only the validation.
  const banner = page.getByTestId('my-banner');
  await expect(banner.getByRole('button', { name: '立即认证' })).toBeVisible();
  await banner.getByRole('button', { name: '立即认证' }).click();
  const validate = page.getByTestId('validate-company-page');
  const submit = validate.getByRole('button', { name: '提交认证' });
  // The button stays disabled until a licence image has been chosen and its preview is shown.
  await expect(submit).toBeDisabled();
  const licence = page.waitForEvent('filechooser');
  await validate.getByTestId('validate-image-box').click();
  await (await licence).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  await expect(validate.getByTestId('validate-preview')).toBeVisible();
  await expect(submit).toBeEnabled();
  await snap(page, 'validate_company_form');
  await submit.click();
  await expect(validate).toHaveCount(0);
  const upload = (await mock.requests()).find((r) => r.path === 'member/actionCompanyValidate')!;
  expect(upload.signatureOk).toBe(true);

  // Under review now: the gate leads to the waiting notice.
  await page.getByRole('button', { name: '产品管理' }).click();
  await expect(page.getByText('资料审核中，请耐心等待')).toBeVisible();
  await snap(page, 'validate_company_review');
});

test('the area picker of the company form opens with its wheels on the stored region', async ({
  page,
  mock,
}) => {
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'chenghai_toys', 'toys2026');
  await page.getByTestId('my-shop-block').getByText('公司资料').click();
  const form = page.getByTestId('shop-info-page');
  await form.getByText('广东省,汕头市').click();
  const picker = page.getByTestId('city-picker');
  // The row that lies under the middle band of a wheel.
  const inBand = (wheel: string) =>
    picker.getByRole('listbox', { name: wheel }).evaluate((list) => {
      // Runs inside the browser. The band is looked up from the listbox's parent because it is not
      // one of the list's own rows.
      const band = list.parentElement!.querySelector('.city-picker__band')!.getBoundingClientRect();
      const middle = band.top + band.height / 2;
      const rows = [...list.querySelectorAll('[role="option"]')];
      // Both bounds are inclusive, so on a shared edge the upper row wins. With a band from 300 to
      // 340 the middle is 320, and a row from 300 to 340 matches. No match gives undefined, and
      // the poll tries again.
      return rows.find((r) => {
        const box = r.getBoundingClientRect();
        return box.top <= middle && box.bottom >= middle;
      })?.textContent;
    });
  await expect.poll(() => inBand('省份')).toBe('广东省');
  await expect.poll(() => inBand('城市')).toBe('汕头市');
  await snap(page, 'shop_info_area_picker');
  // Confirming without turning a wheel must give back the same region, which shows that the wheels
  // really stand on it.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('广东省,汕头市')).toBeVisible();
});

test('after an invalid login the next member sees their own counters', async ({ page, mock }) => {
  // The listener is attached before the app opens so that no early request is missed. A request
  // counts once its response has been fully received.
  const records: Request[] = [];
  page.on('requestfinished', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/index.php/member/getUserIndex')) records.push(r);
  });
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'chenghai_toys', 'toys2026');
  const counts = page.getByTestId('my-counts');
  await expect(counts).toContainText('4动态');
  // The sign-in's record and the my page's own load are answered: the refusal is the pull's.
  await expect.poll(() => records.length).toBe(2);
  await mock.fault('member/getUserIndex', { code: 401, message: '请重新登录', times: 1 });
  // The box is null for an element that is not visible; the pull's start point is an offset from
  // its top left corner.
  const box = (await page.getByTestId('my-tab').boundingBox())!;
  await pullDown(page, { x: box.x + 180, y: box.y + 200 }, 200);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('username-input').last().click();
  await page.getByTestId('username-input').last().pressSequentially('buyer_li');
  await page.getByTestId('password-input').last().pressSequentially('buy2026');
  await page.getByTestId('main-button').last().click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-passport')).toHaveText('buyer_li');
  // The first member showed 4动态, so counters left over from that login would fail here.
  await expect(counts).toContainText('2动态');
  await expect(counts).toContainText('0粉丝');
  await snap(page, 'my_page_next_member');
});

test('公司资料: a row without the mark starts at the left edge, the logo row as the others', async ({
  page,
  mock,
}) => {
  await openMainPage(page, mock);
  await signInAndOpenMyTab(page, 'chenghai_toys', 'toys2026');
  await page.getByRole('button', { name: '公司资料' }).click();
  const form = page.getByTestId('shop-info-page');
  await expect(form.getByText('企业单位')).toBeVisible();
  // Measured at once and again until the page has come in: its slide moves every label.
  const fromMode = async () => {
    // Labels are keyed by their text and measured against 经营模式: with that at 16 and 公司类型 at 26 the
    // result is 10. A label not yet rendered gives NaN, which makes the poll try again.
    const lefts = await form
      .getByText(/^(公司LOGO|经营模式|采购产品|公司类型)$/)
      .evaluateAll((els) =>
        Object.fromEntries(els.map((e) => [e.textContent, e.getBoundingClientRect().left])),
      );
    // To whole pixels (+ 0 turns a -0 into 0).
    return ['公司LOGO', '采购产品', '公司类型'].map(
      (label) => Math.round(lefts[label]! - lefts['经营模式']!) + 0,
    );
  };
  // A row without the mark starts where 经营模式 does; a marked row's label follows the mark's box of 10.
  await expect.poll(fromMode).toEqual([0, 0, 10]);
});
