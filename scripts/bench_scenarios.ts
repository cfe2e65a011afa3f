// The speed harness's scenarios (scripts/bench.ts), one a line of its table. A scenario opens a page
// of the bench build against the stand-in's bench data and is timed until its first content shows;
// a list scenario then scrolls through its rows by load-more.
import type { Page } from '@playwright/test';
import {
  BENCH_CLUB_SECTION,
  BENCH_COUNT,
  BENCH_KEYWORD,
  BENCH_MEMBER,
  BENCH_TOKEN,
} from '../mock-server/seed/bench';

export interface Scenario {
  name: string;
  /** Which build serves it: the app (default) or the plain Ionic tabs app of bench/plain. */
  app?: 'drelnet' | 'plain';
  /** What it shows, for the table. */
  title: string;
  /** The app address opened in a cold browser context. */
  path: string;
  /** Taps after the page has opened; the first content is then timed from the first tap. */
  prepare?: (page: Page) => Promise<void>;
  /** The first content: an element matching this, drawn inside the screen. */
  content: string;
  /** A wait the app's own rules put before the content (a fixed delay of a page), printed apart. */
  fixedWaitMs: number;
  /** For a list: its rows (carrying `data-index`), and how many of them to scroll through. */
  rows?: { selector: string; count: number };
  /** Preference values set before the page loads, e.g. an accepted privacy consent. */
  preferences?: Record<string, string>;
  /** Other values of the page's storage set before it loads, by their own keys. */
  storage?: Record<string, string>;
}

/** The scenarios of the first screen, which the harness sets against the plain app. */
export const FIRST_SCREEN = {
  splashFirst: 'splash-first',
  splashLater: 'splash-later',
  consent: 'consent',
  tabs: 'tabs',
  plain: 'plain-tabs',
} as const;

const AGREED = { agreement: 'true' };

/**
 * The yardstick of every list: a plain Ionic React page of a thousand virtualized rows (a picture
 * and three lines) of bench/plain, its pictures from the stand-in ("{images}" is its address).
 */
export const LIST_ANCHOR: Scenario = {
  name: 'list-anchor',
  title: '对照：Ionic 列表（1000 行）',
  app: 'plain',
  path: '/list.html?images={images}',
  content: '[data-index]',
  fixedWaitMs: 0,
  rows: { selector: '[data-testid="anchor-scroll"] [data-index]', count: BENCH_COUNT },
};

/**
 * A list scenario: no fixed wait unless given, scrolled through `count` rows (a thousand unless given)
 * marked `data-index`, those inside `within` when given.
 */
function list({
  fixedWaitMs = 0,
  count = BENCH_COUNT,
  within,
  ...s
}: Omit<Scenario, 'fixedWaitMs' | 'rows'> & {
  fixedWaitMs?: number;
  count?: number;
  within?: string;
}): Scenario {
  return { ...s, fixedWaitMs, rows: { selector: within ? `${within} [data-index]` : '[data-index]', count } };
}

export const SCENARIOS: Scenario[] = [
  {
    // A new member's start: the page's own first frame, then the app's splash picture.
    name: FIRST_SCREEN.splashFirst,
    title: '闪屏（首次启动）',
    path: '/',
    content: '[data-testid="starting-bg"]',
    fixedWaitMs: 0,
  },
  {
    // A later start (a member who agreed before): the white page until the start advertisement.
    name: FIRST_SCREEN.splashLater,
    title: '闪屏（再次启动）',
    path: '/',
    content: '#root ion-content',
    fixedWaitMs: 0,
    preferences: AGREED,
    storage: { drelFirstFrame: 'later' },
  },
  {
    name: FIRST_SCREEN.consent,
    title: '隐私政策弹窗',
    path: '/',
    content: '[data-testid="fl-simple-dialog"]',
    fixedWaitMs: 2000,
  },
  {
    name: FIRST_SCREEN.tabs,
    title: '主页标签 /app',
    path: '/app',
    content: '[data-testid="main-tab-bar"]',
    fixedWaitMs: 0,
    preferences: AGREED,
  },
  {
    name: FIRST_SCREEN.plain,
    title: '对照：Ionic 标签应用',
    app: 'plain',
    path: '/',
    content: 'ion-tab-bar',
    fixedWaitMs: 0,
  },
  LIST_ANCHOR,
  list({
    name: 'list-example',
    title: '列表示例 sell/getLists',
    path: `/__dev/listExample?keyword=${encodeURIComponent(BENCH_KEYWORD)}`,
    content: '[data-index]',
    // Two listing tiles a row: a thousand listings are half as many rows.
    count: BENCH_COUNT / 2,
  }),
  list({
    // The listing results of a search, as the search page opens them: the filter choices, then the
    // first page after the list's fixed 1-second wait; 1,000 listings are 500 rows of two tiles.
    name: 'sell-results',
    title: '产品搜索结果 /sellIndex',
    path: `/sellIndex?catid=&catname=${encodeURIComponent(BENCH_KEYWORD)}&isSearch=true`,
    content: '.sell-rows-item',
    fixedWaitMs: 1000,
    count: 500,
  }),
  list({
    // The member's inbox: a thousand messages, 15 a page.
    name: 'message-inbox',
    title: '我的消息 message/getList',
    path: '/myMessage',
    content: '[data-index]',
    preferences: {
      ...AGREED,
      drelToken: BENCH_TOKEN,
      drelUser: JSON.stringify({ username: BENCH_MEMBER }),
    },
  }),
  list({
    // The first screen after the splash: news channel 0 of a thousand articles, 20 a page, with its
    // blocks and ads; the channels wait 1 s. The rows show as they come (placing the position ads
    // shows them); the refresh is reported finished 200 ms later.
    name: 'news-feed',
    title: '资讯 news/getLists',
    path: '/app',
    content: '[data-testid="news-feed-0"] [data-testid="article-item"]',
    fixedWaitMs: 1000,
    within: '[data-testid="news-feed-0"]',
    preferences: AGREED,
  }),
  list({
    // A shop's products under its collapsing header: the grid of the nested scroller, two tiles a
    // row, 20 products a page after the load-more wait of 1 s (the bench seed's shop of 250+).
    name: 'shop-products',
    title: '商铺主页 产品 shop/getSellList',
    path: `/shopIndex?username=${BENCH_MEMBER}&index=0`,
    content: '[data-index]',
    count: 120,
  }),
  list({
    // The company directory under its collapsing header: a thousand companies, 20 a page, page 1
    // after the directory's wait of 500 ms.
    name: 'company-directory',
    title: '厂家名录 company/getIndex',
    path: '/companyIndex',
    content: '[data-index]',
    fixedWaitMs: 500,
  }),
  list({
    // The widget harness's feed: local rows, 300 ms a page, no server; a check of the harness itself.
    name: 'widget-feed',
    title: '组件页列表（本地数据）',
    path: '/__dev/sharedWidgets',
    prepare: (page) => page.getByRole('button', { name: '视图:feed' }).click(),
    content: '[data-testid="feed-row"]',
  }),
  list({
    // The club tab opens on its first section, which holds the bench posts: scrolled through to the end.
    name: 'club-feed',
    title: `商圈 club/getLists gid=${BENCH_CLUB_SECTION}`,
    path: '/app',
    preferences: AGREED,
    prepare: (page) => page.getByTestId('main-tab-bar').getByRole('tab', { name: '商圈' }).click(),
    content: '[data-testid="club-rows-item"]',
    within: '[data-testid="club-tab"]',
  }),
  list({
    // A brand category of a thousand brands from A to Z, its pinyin module loaded with the directory.
    name: 'brand-az',
    title: '品牌招商 A–Z brand/getLists',
    path: '/brandIndex',
    prepare: (page) => page.getByRole('tab', { name: '婴童玩具' }).click(),
    content: '[data-testid="brand-az-row"]',
    within: '[data-testid="brand-az-scroll"]',
  }),
  list({
    // The business home: the tab "生意", then the recommended grid (2 tiles a row), whose first page
    // comes when the end of the home's blocks is reached, scrolled through its thousand listings.
    name: 'business-home',
    title: '生意 推荐产品 business/getRecommendSell',
    path: '/app',
    preferences: AGREED,
    prepare: async (page) => {
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: '生意' }).click();
      const home = page.getByTestId('business-home');
      await home.getByTestId('latest-topics').waitFor();
      await home.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    },
    content: '[data-testid="business-home"] [data-index]',
    within: '[data-testid="business-home"]',
    count: 500,
  }),
];
