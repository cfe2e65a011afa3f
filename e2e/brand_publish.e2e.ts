/*
 * Walks a supplier through publishing a brand, finding it in the directory and editing it, and
 * compares what the form sends with what the mock recorded. `pick` answers a file chooser,
 * `choose` takes an option from a sheet, and `parts` flattens an upload for comparison. The long
 * test depends on its order: the directory and edit steps look for the brand created in its first
 * part. Two short tests cover a guest's way to the login and the blanks in a label.
 */
import type { Page } from '@playwright/test';
import { keepSignedIn, MEMBERS } from './app';
import { expect, snap, test, type MockControl } from './fixtures';
import { PNG } from './member_centre';

const form = (page: Page) => page.getByTestId('release-brand-page').last();

/** Picks one picture through the picker's file input after `open` was tapped. */
async function pick(page: Page, open: () => Promise<void>, name: string) {
  // The wait starts before the tap and is awaited after it: a chooser that opens while `open` runs
  // would be missed by a wait begun later.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

async function choose(page: Page, row: string, sheet: string, option: string) {
  await form(page).getByText(row).click();
  await page.getByTestId(sheet).getByRole('option', { name: option }).click();
  // The sheet must be gone before the caller goes on, or the next tap could land on it instead of
  // the form.
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

/** The member's brand list, from the member centre's "品牌管理". */
async function openBrandManagement(page: Page) {
  await page.goto('/app');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('品牌管理').click();
  await expect(page.getByTestId('brand-management-page')).toBeVisible();
}

/**
 * Gives one string per part, in the order of the upload: a text part yields its name, a file part
 * its name, file name and type. A file `logo.png.png` in the field `thumb` reads
 * `thumb:logo.png.png:image/png`.
 */
const parts = (upload: Awaited<ReturnType<MockControl['lastUpload']>>) =>
  upload!.parts.map((p) => (p.kind === 'text' ? p.name : `${p.name}:${p.fileName}:${p.type}`));
const TEXTS = ['itemid', 'catid', 'title', 'titleen', 'product', 'content', 'zstype', 'adtxt', 'addata'];

test('a supplier publishes a brand with pictures, finds it in the directory, then edits it', async ({
  page,
  mock,
}) => {
  test.setTimeout(90_000);
  await keepSignedIn(page, MEMBERS.supplier);
  await openBrandManagement(page);
  await page.getByTestId('brand-management-page').getByRole('button', { name: '发布' }).click();
  await expect(form(page).getByText('发布品牌')).toBeVisible();
  // Without `exact` the name would match any button that merely contains these characters. The
  // locator is resolved anew at each use, so this constant serves all the enabled and disabled
  // checks below.
  const publish = form(page).getByRole('button', { name: '发布', exact: true });
  await expect(publish).toBeDisabled();

  await choose(page, '请选择所属分类', 'cate', '益智积木');
  await pick(page, () => form(page).getByRole('button', { name: '品牌LOGO' }).click(), 'logo.png');
  // A category and a logo without the texts cannot be published.
  await expect(publish).toBeDisabled();
  await form(page).getByLabel('品牌名称').click();
  await form(page).getByLabel('品牌名称').pressSequentially('安安积木');
  await form(page).getByLabel('品牌英文').pressSequentially('ANAN BLOCKS');
  await form(page).getByLabel('品牌产品').pressSequentially('大颗粒积木、积木桌');
  await form(page)
    .getByLabel('请输入品牌介绍')
    .pressSequentially('安安积木专注幼儿大颗粒积木。\n源头工厂，品质保障。');
  await expect(publish).toBeEnabled();

  // A type asks for the second card; "暂无" takes it away again.
  await choose(page, '招商类别', 'zsType', '区域代理');
  await expect(form(page).getByTestId('brand-module-2')).toBeVisible();
  await expect(publish).toBeDisabled();
  await pick(page, () => form(page).getByRole('button', { name: 'BANNER' }).click(), 'banner.png');
  await pick(page, () => form(page).getByRole('button', { name: '广  告  图' }).click(), 'ad.png');
  await form(page).getByLabel('招商广告').pressSequentially('安安积木诚招区域代理');
  await form(page).getByLabel('请输入招商要求').pressSequentially('有玩具行业经验者优先\n首批进货面议');
  await expect(publish).toBeEnabled();
  await snap(page, 'brand_publish_form');

  await publish.click();
  await expect(page.getByTestId('release-brand-page')).toHaveCount(0);
  await expect(page.getByTestId('brand-management-page').getByText('安安积木')).toBeVisible();
  // Array order counts here: the texts come first, then banner, advertisement and logo, although
  // the logo was picked first. A picked `logo.png` is sent as `logo.png.png`.
  expect(parts(await mock.lastUpload())).toEqual([
    ...TEXTS,
    'banner:banner.png.png:image/png',
    'adpic:ad.png.png:image/png',
    'thumb:logo.png.png:image/png',
  ]);
  expect((await mock.requests()).find((r) => r.path === 'MyBrand/create')?.signatureOk).toBe(true);
  const texts = (await mock.lastUpload())!.parts.filter((p) => p.kind === 'text');
  // The typed `\n` travels as `\r\n` in the upload; the edit form further down must show a plain
  // `\n` again.
  expect(texts.find((p) => p.name === 'content')?.value).toBe(
    '安安积木专注幼儿大颗粒积木。\r\n源头工厂，品质保障。',
  );

  // In the directory, under "A" of its category; its short requirements show.
  await page.goto('/brandIndex');
  await page.getByRole('tab', { name: '益智积木' }).click();
  const list = page.getByTestId('brand-tab-page').first();
  await list.getByText('安安积木').click();
  const detail = page.getByTestId('brand-detail-page').last();
  await detail.getByRole('tab', { name: '招商要求' }).click();
  await expect(detail.getByTestId('brand-requirements')).toHaveText(/有玩具行业经验者优先\s*首批进货面议/);
  await snap(page, 'brand_publish_found');

  // Edited from the member's list: the stored pictures go back as addresses, the new logo as a file.
  await openBrandManagement(page);
  const row = page.getByTestId('own-brand-row').filter({ hasText: '安安积木' });
  await row.getByText('编辑').click();
  await expect(form(page).getByText('编辑品牌')).toBeVisible();
  await expect(form(page).getByLabel('品牌名称')).toHaveValue('安安积木');
  // The texts come back as they were typed, line breaks and all.
  await expect(form(page).getByLabel('请输入品牌介绍')).toHaveValue(
    '安安积木专注幼儿大颗粒积木。\n源头工厂，品质保障。',
  );
  await expect(form(page).getByLabel('请输入招商要求')).toHaveValue('有玩具行业经验者优先\n首批进货面议');
  await expect(form(page).getByText('区域代理')).toBeVisible();
  await snap(page, 'brand_publish_edit');
  // Moves the caret behind the stored text, so that the typed characters are appended and not
  // inserted elsewhere.
  await form(page).getByLabel('品牌产品').press('End');
  await form(page).getByLabel('品牌产品').pressSequentially('、收纳盒');
  await pick(page, () => form(page).getByRole('button', { name: '品牌LOGO' }).click(), 'logo2.png');
  await form(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByTestId('release-brand-page')).toHaveCount(0);
  const upload = await mock.lastUpload();
  // Only the start is matched, so an upload path with something after `update` passes too; the
  // request log below is searched for the exact path.
  expect(upload!.path).toMatch(/^MyBrand\/update/);
  // By the format of `parts`, the bare `banner` and `adpic` are text parts. Only the newly picked
  // logo carries a file name and a type.
  expect(parts(upload)).toEqual([...TEXTS, 'banner', 'adpic', 'thumb:logo2.png.png:image/png']);
  const update = (await mock.requests()).find((r) => r.path === 'MyBrand/update')!;
  expect(update.signatureOk).toBe(true);
});

test('a guest who opens the brand form is led to the login', async ({ page }) => {
  await page.goto('/releaseBrand?isEdit=false&itemid=');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('release-brand-page')).toHaveCount(0);
});

test('"广  告  图" keeps the blanks between its characters', async ({ page }) => {
  await keepSignedIn(page, MEMBERS.supplier);
  await openBrandManagement(page);
  await page
    .getByTestId('own-brand-row')
    .filter({ hasText: '乐高宝' })
    .getByRole('button', { name: '编辑' })
    .click();
  const ads = form(page).getByRole('button', { name: '广  告  图' });
  await ads.scrollIntoViewIfNeeded();
  // `innerText` follows the rendered white space, so a run of blanks that the styles collapse
  // would be missing from it. Playwright's own text and name matching normalises white space and
  // could not tell the difference.
  const row = await ads.evaluate(
    (cell) => (cell.closest('[data-testid="text-image-item"]') as HTMLElement).innerText,
  );
  expect(row).toContain('广  告  图');
});
