// Every list screen under answers of the wrong size or shape: a list of 100,000 rows is built only
// near the screen (or cut with a note where the whole list shows), and a malformed one shows the
// screen's failure or empty view; no answer stalls the page or takes it down.
import type { Locator, Page } from '@playwright/test';
import { expect, snap, test, type MockControl } from './fixtures';

/** A number beyond 2^53, written into the answer's JSON text as a bare number. */
const BIG_ID = '9007199254740993';
const BIG = '"@big@"';

type Row = (i: number) => Record<string, unknown>;

interface Answer {
  name: string;
  /** The list the server sends in place of the usual one (undefined: `data` is null). */
  list: (row: Row) => unknown;
  /**
   * Whether the rows show: a malformed list shows the failure or the empty view instead; absent,
   * either (an unknown key of the rows' records is left alone).
   */
  rows?: boolean;
}

const ANSWERS: Answer[] = [
  { name: '100,000 rows', list: (row) => Array.from({ length: 100_000 }, (_, i) => row(i)), rows: true },
  {
    name: 'ids beyond 2^53',
    list: (row) => [0, 1, 2].map((i) => ({ ...row(i), itemid: BIG, catid: BIG, typeid: BIG, userid: BIG })),
  },
  // A feed whose rows hold lists of records leaves a null one out; a list of records read alone fails.
  { name: 'null rows', list: (row) => [null, row(0), null] },
  { name: 'nested lists', list: (row) => [[row(0)], row(1)], rows: false },
  { name: 'an object for a list', list: (row) => ({ a: row(0), b: row(1) }), rows: false },
  { name: 'data null', list: () => undefined, rows: false },
];

interface Screen {
  name: string;
  path: string;
  /** From the main page (or the page reached before) to the screen, as a member goes. */
  open: (page: Page) => Promise<void>;
  /** The screen's part that holds the list. */
  part: (page: Page) => Locator;
  /** The shown rows of the list. */
  rows: (part: Locator) => Locator;
  row: Row;
  /** The answer's data around the list (the list itself when absent). */
  wrap?: (list: unknown) => unknown;
  /** The list is shown whole by its screen: past a bound it is cut, with this note. */
  note?: string;
}

const SCREENS: Screen[] = [
  {
    name: 'the news channels',
    path: 'news/getMenus',
    open: (page) => page.goto('/app').then(() => undefined),
    part: (page) => page.getByTestId('news-tab'),
    rows: (part) => part.getByTestId('news-index-tabs').getByRole('tab'),
    row: (i) => ({ catid: String(i + 1), catname: `频道${i + 1}` }),
    note: '仅显示前100项',
  },
  {
    name: 'the dates of 最新上架',
    path: 'sell/latestAddDate',
    open: async (page) => {
      await page.goto('/app');
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: '生意' }).click();
      await page.getByTestId('business-tab').getByText('最新上架').click();
    },
    part: (page) => page.getByTestId('new-online-page'),
    rows: (part) => part.getByRole('tab'),
    row: (i) => ({ dateName: `${(i % 28) + 1}日`, date: '2026-12-21' }),
    note: '仅显示前100项',
  },
  {
    name: 'an article’s comments',
    path: 'comment/getLists',
    open: async (page) => {
      await page.goto('/app');
      await page.getByTestId('article-item').filter({ hasText: '澄海玩具产业带' }).first().click();
    },
    part: (page) => page.getByTestId('news-detail-page'),
    rows: (part) => part.getByTestId('news-comments').getByTestId('comment-item'),
    row: (i) => ({
      itemid: String(i + 1),
      username: 'buyer_li',
      passport: `买家${i}`,
      content: `评论${i}`,
      club_id: 201,
    }),
    note: '仅显示最新50条评论',
  },
  {
    name: 'a shop’s categories',
    path: 'shop/getSellMenu',
    open: async (page) => {
      await page.goto('/shopIndex?username=chenghai_toys&index=0');
      await page.getByTestId('shop-bottom-bar').getByRole('button', { name: '分类' }).click();
    },
    part: (page) => page.getByTestId('shop-category-page'),
    rows: (part) => part.locator('.shop-category__row'),
    row: (i) => ({ typeid: String(i + 1), typename: `分类${i + 1}`, sub: [] }),
  },
  {
    name: 'the news feed',
    path: 'news/getLists',
    open: (page) => page.goto('/app').then(() => undefined),
    part: (page) => page.getByTestId('news-tab'),
    rows: (part) => part.getByTestId('article-item'),
    row: (i) => ({ itemid: String(90_000 + i), title: `文章${i}`, showType: '1', catid: '1' }),
    wrap: (list) => ({ number: 0, listData: list }),
  },
  {
    name: 'the company directory',
    path: 'company/getIndex',
    open: async (page) => {
      await page.goto('/app');
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: '生意' }).click();
      await page.getByTestId('business-tab').getByText('产地厂家').click();
    },
    part: (page) => page.getByTestId('company-index-page'),
    rows: (part) => part.getByTestId('company-row'),
    row: (i) => ({ userid: String(i + 1), username: `company${i}`, company: `玩具厂${i}` }),
  },
];

/** The answer's JSON text: code 0 and the data, a bare big number where the rows hold one. */
function answerText(screen: Screen, answer: Answer): string {
  const list = answer.list(screen.row);
  const data = list === undefined ? null : screen.wrap ? screen.wrap(list) : list;
  return JSON.stringify({ code: 0, message: '', data }).replaceAll(BIG, BIG_ID);
}

/** What the screen shows once the answer is in: rows, or its failure or empty view. */
const outcome = (screen: Screen, part: Locator) =>
  screen
    .rows(part)
    .or(part.getByTestId('state-fail'))
    .or(part.getByTestId('state-empty'))
    .or(part.getByTestId('news-comments-none'))
    .first();

async function answered(mock: MockControl, path: string, before: number) {
  await expect
    .poll(async () => (await mock.requests()).filter((r) => r.path === path).length)
    .toBeGreaterThan(before);
}

test.describe('list screens under long and malformed answers', () => {
  for (const screen of SCREENS)
    test(screen.name, async ({ page, mock }) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
      await mock.fault('ads/getByKey', { code: 1, message: '暂无广告' });
      for (const [n, answer] of ANSWERS.entries()) {
        await test.step(answer.name, async () => {
          // Each answer is a page load of its own: the loads before it are no storm.
          await mock.forgetRequests();
          const before = (await mock.requests()).filter((r) => r.path === screen.path).length;
          await mock.fault(screen.path, { raw: answerText(screen, answer) });
          if (n === 0) await screen.open(page);
          else await page.reload();
          await answered(mock, screen.path, before);
          const part = screen.part(page);
          await expect(outcome(screen, part)).toBeVisible({ timeout: 20_000 });
          const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
          expect(nodes, 'elements on the page').toBeLessThan(6000);
          if (answer.rows) {
            await expect(screen.rows(part).first()).toBeVisible();
            expect(await screen.rows(part).count()).toBeLessThan(120);
            if (screen.note) await expect(part.getByText(screen.note)).toBeAttached();
            await snap(page, `list_answers_${screen.path.replace('/', '_')}_long`);
          } else if (answer.rows === false) {
            await expect(screen.rows(part)).toHaveCount(0);
          }
        });
      }
      expect(errors).toEqual([]);
    });
});
