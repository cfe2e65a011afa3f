// Axe on every screen of the app, reached as a member reaches it, as a guest and signed in as the
// demo supplier, with each screen's overlays open. Each walk starts on the main page and goes on
// from the screen before.
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y_axe';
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
  mainTab,
  myTab,
  newsTab,
  opens,
  overlayBy,
  publishSheet,
  sheetBy,
  shown,
  top,
  type Screen,
} from './a11y_paths';
import { expect, test } from './fixtures';
import { signedIn } from './member_session';

/**
 * Keeps the walks as data and turns each into a test of its own. A walk is an ordered list of
 * screens: walk() loads the main page, then reaches each screen in turn, runs axe on it, and
 * opens, checks and closes its overlays one by one. The order within a walk matters, since many
 * steps look for their target on the page that the step before left on top. Guest and supplier
 * walks share this path and differ only in how the page is prepared beforehand.
 */
const GUEST: Screen[][] = [
  [
    newsTab([overlayBy('发布', '发布')]),
    {
      screen: 'the search page',
      go: opens((page) => page.getByTestId('news-tab').getByRole('button', { name: '搜索' }), 'search-page'),
    },
  ],
  [article([overlayBy('分享', '分享'), layerBy('the comment editor', button('写评论...'), 'comment-panel')])],
  [
    businessTab,
    byButton('the new listings', '最新上架', 'new-online-page'),
    listing([overlayBy('更多', '更多'), overlayBy('分享', '分享'), overlayBy('拨打电话')]),
    byButton('the inquiry', '立即询价', 'chat-message-page'),
  ],
  [
    businessTab,
    byButton('the featured topics', '热门精选', 'hot-featured-page'),
    {
      screen: 'a featured topic',
      go: opens(
        (page) => top(page).getByTestId('topic-rows-item').first().getByRole('button').first(),
        'hot-featured-detail-page',
      ),
    },
  ],
  [
    businessTab,
    byButton('the brand directory', '品牌专区', 'brand-index-page'),
    {
      screen: 'a brand',
      go: opens((page) => top(page).getByTestId('brand-index-item').first(), 'brand-detail-page'),
    },
  ],
  [
    businessTab,
    byButton('the company directory', '产地厂家', 'company-index-page', [overlayBy('更多', '更多')]),
    {
      screen: 'a shop',
      go: opens((page) => top(page).getByTestId('company-row').first().getByRole('link'), 'shop-index-page'),
    },
    {
      screen: "the shop's categories",
      go: opens(
        (page) => page.getByTestId('shop-bottom-bar').getByRole('button', { name: '分类' }),
        'shop-category-page',
      ),
    },
    {
      screen: "a shop category's listings",
      go: opens((page) => top(page).locator('.shop-category__row').first(), 'shop-sell-list-page'),
    },
  ],
  [
    businessTab,
    byButton('the company directory', '产地厂家', 'company-index-page'),
    {
      screen: 'the companies of a place',
      go: opens((page) => top(page).getByRole('button', { name: /^澄海/ }).first(), 'company-search-page'),
    },
  ],
  [
    businessTab,
    byButton('the purchase requests', '采购商机', 'buy-index-page'),
    {
      screen: 'a purchase request',
      go: opens((page) => top(page).getByTestId('buy-rows-item').first(), 'buy-detail-page'),
    },
  ],
  [
    businessTab,
    byButton('the categories', '分类', 'sell-category-page'),
    categoryListings([
      layerBy('the sort panel', button('综合'), 'dropdown-menu'),
      layerBy('the filter drawer', button('筛选'), 'end-drawer'),
    ]),
  ],
  [
    clubTab(),
    {
      screen: 'a post',
      go: opens(
        (page) => page.getByTestId('club-row-body').filter({ visible: true }).first(),
        'comments-header',
      ),
    },
  ],
  [
    clubTab(),
    {
      screen: "a member's home page",
      go: opens(
        (page) =>
          page
            .getByRole('button', { name: /的主页$/ })
            .filter({ visible: true })
            .first(),
        'home-card',
      ),
    },
  ],
  [
    { screen: 'the login page', go: (page) => mainTab(page, '我的').then(() => shown(page, 'login-page')) },
    {
      screen: 'the password recovery',
      go: opens((page) => top(page).getByText('忘记密码'), 'recover-verify-page'),
    },
  ],
  [
    {
      screen: 'the login page',
      // For a guest the tab 我的 leads to the login page, so this waits for login-page where myTab
      // would wait for my-tab. The walk above uses the same step to go on to the password
      // recovery; this one stays to open the dialog.
      go: (page) => mainTab(page, '我的').then(() => shown(page, 'login-page')),
      overlays: [
        {
          name: 'the membership type dialog',
          // Found by its text, as button() would match only an element with the button role and
          // exactly this name.
          opener: (page) => top(page).getByText('注册新账号'),
          shown: dialog('注册'),
        },
      ],
    },
  ],
];

/**
 * These walks need a signed-in member, because myTab waits for my-tab. The settings recur in
 * several walks because walk() never goes back: each branch below them needs a fresh start. Where
 * a button's name has a changing part, a pattern matches the fixed one: /关注$/ accepts any name
 * that ends in 关注, whatever precedes it.
 */
const SUPPLIER: Screen[][] = [
  [
    myTab,
    byButton('the settings', '设置', 'setting-page', [overlayBy('退出登陆', '您确定要退出登录吗？')]),
    byButton('the account', '账号管理', 'account-page'),
  ],
  [
    myTab,
    byButton('the settings', '设置', 'setting-page'),
    byButton('the password change', '修改登录密码', 'modify-password-verify-page'),
  ],
  [
    myTab,
    byButton('the settings', '设置', 'setting-page'),
    byButton('about the app', '关于Drelnet', 'fixed-html-page'),
  ],
  [
    myTab,
    byButton('the messages', /^我的消息/, 'my-message-page', [overlayBy('删除')]),
    {
      screen: 'a message',
      go: opens(
        (page) => top(page).getByTestId('message-row').first().getByRole('link'),
        'message-detail-page',
      ),
    },
  ],
  [myTab, byButton('the purchase requests', '我的采购', 'buy-management-page')],
  [myTab, byButton('the customer service', '客服中心', 'customer-service-page')],
  [myTab, byButton('the followed', /关注$/, 'my-buddy-page')],
  [myTab, byButton('the followers', /粉丝$/, 'my-buddy-page')],
  [myTab, byButton('the own listings', '产品管理', 'sell-management-page')],
  [myTab, byButton('the own brands', '品牌管理', 'brand-management-page')],
  [
    myTab,
    byButton('the company data', '公司资料', 'shop-info-page', [
      sheetBy('公司类型', '公司类型'),
      sheetBy('经营模式', '经营模式'),
      sheetBy('主营行业', '主营行业'),
    ]),
  ],
  [
    publishSheet,
    {
      screen: 'a new listing',
      go: opens((page) => page.getByRole('button', { name: '发产品' }), 'release-sell-page'),
    },
  ],
  [
    publishSheet,
    {
      screen: 'a new purchase request',
      go: opens((page) => page.getByRole('button', { name: '发采购' }), 'release-buy-page'),
    },
  ],
];

// Limits each single action, such as a click, to 10 s, so a missing target fails at its own step.
// Assertions made with expect have a separate time-out.
test.use({ actionTimeout: 10_000 });

/**
 * Expects the page to be prepared already, since the goto here is what loads the app. Screens pile
 * up on one another, and the first failed step or axe finding throws, so the rest of that walk is
 * then not checked.
 */
async function walk(page: Page, screens: Screen[]) {
  await page.goto('/app');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  for (const s of screens) {
    await s.go(page);
    await expectAccessible(page, s.screen);
    // A screen without overlays falls back to an empty list. The screen itself was checked above,
    // before any overlay could cover it.
    for (const o of s.overlays ?? []) {
      // The opener is looked up only now, on the page then on top, so it resolves against the
      // current screen.
      await o.opener(page).click();
      await expect(o.shown(page)).toBeVisible();
      // The label names both parts, so a failure reads, for example, "axe on the overlay of 更多 on
      // a listing".
      await expectAccessible(page, `${o.name} on ${s.screen}`);
      await page.keyboard.press('Escape');
      // Waits until the overlay has left the DOM, not merely until it is hidden. An overlay
      // without a label, such as 拨打电话, is matched as any ion-modal or ion-alert, so one left over
      // from the step before would be matched too.
      await expect(o.shown(page)).toHaveCount(0);
    }
  }
}

// A test for each walk: one walk after another would outlast a test's time on a busy machine.
const walkName = (screens: Screen[]) => screens.map((s) => s.screen).join(' → ');

// The tests are registered as the module loads, with titles such as "the news tab → the search
// page". Playwright refuses two tests with the same title in a file, so no two walks of a group
// may list the same screen names in the same order.
for (const screens of GUEST)
  test(`axe on the screens a guest reaches, with their overlays: ${walkName(screens)}`, async ({
    page,
    mock,
  }) => {
    // Must come before walk(): it adds an init script, which takes effect only at the next
    // navigation, and it makes the advertisement call answer with an error code, so that no
    // activity pops up over a screen under check.
    await asGuest(page, mock);
    await walk(page, screens);
  });

for (const screens of SUPPLIER)
  test(`axe on the screens the demo supplier reaches, with their overlays: ${walkName(screens)}`, async ({
    page,
    mock,
  }) => {
    // Comes before walk() as well: without a session the tab 我的 would open the login page, and the
    // wait in myTab would time out.
    await signedIn(page, mock);
    await walk(page, screens);
  });
