// The keyboard in every overlay and on every kind of list row, reached as a member reaches them.
import type { Locator, Page } from '@playwright/test';
import { settled } from './a11y_axe';
import {
  article,
  asGuest,
  businessTab,
  button,
  byButton,
  categoryListings,
  clubTab,
  dialog,
  layerBy,
  listing,
  myTab,
  newsTab,
  opens,
  overlayBy,
  publishSheet,
  sheetBy,
  top,
  type Overlay,
  type Screen,
} from './a11y_paths';
import { expect, test } from './fixtures';
import { signedIn } from './member_session';

test.use({ actionTimeout: 10_000 });

/** How many controls of the element Tab reaches (as the app counts them). */
const controlsIn = (box: Locator) =>
  box.evaluate((root) => {
    const selector =
      'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable="true"]';
    return [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.tabIndex >= 0 &&
        !el.matches(':disabled') &&
        el.closest('[inert]') === null &&
        el.checkVisibility({ visibilityProperty: true }),
    ).length;
  });

const holdsFocus = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement));

/**
 * Tab (controls + 1 times) and Shift+Tab keep the focus inside; Escape closes the overlay and the
 * focus goes back to its opener, or (`stays`) leaves it open with the focus inside.
 */
async function expectKeyboardKept(page: Page, box: Locator, escape: 'closes' | 'stays', opener?: Locator) {
  await expect(box).toBeVisible();
  await settled(page);
  const controls = await controlsIn(box);
  expect(controls, 'controls inside').toBeGreaterThan(0);
  for (const key of ['Tab', 'Shift+Tab'])
    for (let i = 0; i <= controls; i++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(box), `${key} ${i + 1} of ${controls + 1}`).toBe(true);
    }
  await page.keyboard.press('Escape');
  if (escape === 'stays') {
    await expect(box).toBeVisible();
    expect(await holdsFocus(box)).toBe(true);
    return;
  }
  await expect(box).toHaveCount(0);
  if (opener) await expect(opener).toBeFocused();
}

/** The element an overlay shows (Ionic's, whose shadow holds its dialog box), or the page part. */
const hostOf = (page: Page, o: Overlay) =>
  o.layer ? o.shown(page) : page.locator('ion-modal, ion-alert').filter({ visible: true }).last();

/** Opens the overlay from its opener by the keyboard, then checks its keys. */
async function openByKeyboard(page: Page, o: Overlay) {
  const opener = o.opener(page);
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(o.shown(page)).toBeVisible();
  await expectKeyboardKept(page, hostOf(page, o), 'closes', opener);
}

const byKeys = (screens: Screen[]) => screens;

/** Screens, each with the overlays whose keys are checked there. */
const GUEST_OVERLAYS: Screen[][] = [
  byKeys([
    newsTab([overlayBy('发布', '发布')]),
    article([overlayBy('分享', '分享'), layerBy('the comment editor', button('写评论...'), 'comment-panel')]),
  ]),
  byKeys([
    businessTab,
    byButton('the new listings', '最新上架', 'new-online-page'),
    listing([overlayBy('更多', '更多'), overlayBy('拨打电话'), overlayBy('QQ咨询', '提示')]),
  ]),
  byKeys([
    businessTab,
    byButton('the categories', '分类', 'sell-category-page'),
    categoryListings([
      layerBy('the sort panel', button('综合'), 'dropdown-menu'),
      layerBy('the filter drawer', button('筛选'), 'end-drawer'),
    ]),
  ]),
];

const SUPPLIER_OVERLAYS: Screen[][] = [
  [myTab, byButton('the settings', '设置', 'setting-page', [overlayBy('退出登陆', '您确定要退出登录吗？')])],
  [
    myTab,
    byButton('the settings', '设置', 'setting-page'),
    byButton('the account', '账号管理', 'account-page', [
      { name: 'the 编辑 dialog', opener: button(/^真实姓名/), shown: dialog('编辑') },
    ]),
  ],
  [myTab, byButton('the messages', /^我的消息/, 'my-message-page', [overlayBy('删除')])],
  [
    myTab,
    byButton('the company data', '公司资料', 'shop-info-page', [
      sheetBy('公司类型', '公司类型'),
      sheetBy('经营模式', '经营模式'),
      sheetBy('所在地区', '所在地区'),
    ]),
  ],
  [
    publishSheet,
    {
      screen: 'a new listing',
      go: opens((page) => page.getByRole('button', { name: '发产品' }), 'release-sell-page'),
      overlays: [overlayBy('添加图片或视频', '添加图片或视频'), sheetBy('产品类型', '产品类型')],
    },
  ],
  [
    publishSheet,
    {
      screen: 'a new purchase request',
      go: opens((page) => page.getByRole('button', { name: '发采购' }), 'release-buy-page'),
      overlays: [sheetBy('过期时间', '过期时间')],
    },
  ],
];

async function walkKeys(page: Page, screens: Screen[]) {
  await page.goto('/app');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  for (const s of screens) {
    await s.go(page);
    for (const o of s.overlays ?? []) await test.step(o.name, () => openByKeyboard(page, o));
  }
}

test('every overlay a guest opens keeps the keyboard and gives the focus back', async ({ page, mock }) => {
  test.setTimeout(90_000);
  await asGuest(page, mock);
  for (const screens of GUEST_OVERLAYS) await walkKeys(page, screens);
});

test('every overlay the demo supplier opens keeps the keyboard and gives the focus back', async ({
  page,
  mock,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, mock);
  for (const screens of SUPPLIER_OVERLAYS) await walkKeys(page, screens);
});

test('the consent card keeps the focus through Escape; the pop-up activity closes on it', async ({
  page,
}) => {
  // The activity comes some seconds after the main page.
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible({ timeout: 5000 });
  await expectKeyboardKept(page, page.locator('ion-modal'), 'stays');
  await page.getByRole('button', { name: '同意并继续' }).press('Enter');
  await page.getByTestId('starting-skip').click({ timeout: 5000 });
  const activity = page.getByTestId('pop-activity');
  await expect(activity).toBeVisible({ timeout: 20_000 });
  await expectKeyboardKept(page, page.locator('ion-modal').filter({ has: activity }), 'closes');
});

/** A guest who agreed before, with advertisements but without the pop-up activity. */
async function withAds(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.route(
    (url) => url.pathname.endsWith('/ads/getByKey') && url.searchParams.get('key') === 'main:activity:ads',
    (route) => route.fulfill({ json: { code: 0, message: 'ok', data: [] } }),
  );
}

/** The kinds of list rows: Enter on the focused row opens what a tap on it opens. */
const ROWS: { row: string; reach: Screen[]; focus: (page: Page) => Locator }[] = [
  { row: 'an article', reach: [], focus: (page) => page.getByTestId('article-item').first() },
  {
    row: 'an advertisement among the articles',
    reach: [],
    focus: (page) => page.getByTestId('ad-item').first(),
  },
  {
    row: 'the purchase ticker',
    reach: [businessTab],
    focus: (page) => top(page).getByTestId('buy-ticker').getByRole('link'),
  },
  {
    row: 'a company',
    reach: [businessTab, byButton('the company directory', '产地厂家', 'company-index-page')],
    focus: (page) => top(page).getByTestId('company-row').first().getByRole('link'),
  },
  {
    row: 'a post',
    reach: [clubTab()],
    focus: (page) => page.getByTestId('content-text').filter({ visible: true }).first(),
  },
];

for (const r of ROWS)
  test(`Enter on ${r.row} opens what a tap opens`, async ({ page }) => {
    await withAds(page);
    const openedBy = async (act: (row: Locator) => Promise<void>) => {
      await page.goto('/app');
      for (const s of r.reach) await s.go(page);
      const before = page.url();
      await act(r.focus(page));
      await expect.poll(() => page.url()).not.toBe(before);
      return page.url();
    };
    const byKey = await openedBy(async (row) => {
      await row.focus();
      await expect(row).toBeFocused();
      await page.keyboard.press('Enter');
    });
    // Back, by the keyboard too, gives the focus to the row again.
    await top(page).getByRole('button', { name: '返回' }).first().press('Enter');
    await expect(r.focus(page)).toBeFocused();
    expect(byKey).toBe(await openedBy((row) => row.click()));
  });
