/*
 * Checks which left-pane entry the category browser selects and whose index the right pane ends up
 * with. A fake server answers the menu and index requests and records them, so each test can
 * compare the selection, the load states and the categories asked for. The cases cover a page
 * category that the menu has or lacks, answers out of order, failures with their retries, and a
 * tap that changes nothing.
 */
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { ToastUtil } from '../utils/toast_util';
import { SellCategoryBrowserViewModel } from './sell_category_browser_view_model';

const MENU = '/index.php/sell/getCategory';
const INDEX = '/index.php/sell/getCategoryIndex';
const menu = okBody('[{"name":"积木","catid":1},{"name":"毛绒","catid":2},{"name":"木玩","catid":3}]');
/**
 * The title carries the category asked for, so the title on show tells which request's answer the
 * model kept.
 */
const indexOf = (catid: unknown) =>
  okBody(`{"banner":[],"cate":[{"title":"分类${String(catid)}","catid":"9"}]}`);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets answered requests
 * reach the model.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const shownTitle = (m: SellCategoryBrowserViewModel) => m.indexRecord?.cate?.[0]?.title;

beforeEach(() => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}));

const withHome = okBody('[{"name":"推荐","catid":0},{"name":"积木","catid":1},{"name":"毛绒","catid":2}]');

// The business tab passes its own menu's position, which counts its home (catid 0) first.
it.each([
  ['its category in the menu, at another position', 1, menu, 2, 2, [2], '分类2'],
  ['its category, its position past the end of the menu', 2, menu, 3, 3, [3], '分类3'],
  ["catid 0 that the menu lacks: the position, then its entry's index", 0, menu, 0, 0, [0, 1], '分类1'],
  ['catid 0 that the menu has', 0, withHome, 0, 0, [0], '分类0'],
  ['a category the menu lacks: the position', 2, menu, 5, 2, [5, 3], '分类3'],
  ['a category the menu lacks, a position beyond it', 0, menu, 5, 7, [5, 1], '分类1'],
  ['a category the menu lacks, a position below it', 0, menu, 5, -1, [5, 1], '分类1'],
])('%s selects entry %i', async (_name, selected, menuBody, catid, index, asked, shown) => {
  const sent = fakeAnswers({ [MENU]: menuBody, [INDEX]: (p) => indexOf(p.catid) });
  const model = new SellCategoryBrowserViewModel(catid, index);
  model.queryMenuData();
  await vi.waitFor(() => expect(model.indexStatus).toBe(1));
  expect(model.selectedMenu).toBe(selected);
  // The menu and the page's category are asked side by side; the entry's own index after the menu.
  expect(sent.slice(0, 2).map((s) => [s.path, s.params])).toEqual([
    [MENU, {}],
    [INDEX, { catid }],
  ]);
  // A second index request follows only if the selected entry differs from the category asked
  // first. With catid 5 and position 7, neither fits the three entries, so entry 0 is taken and
  // its catid 1 asked: [5, 1].
  expect(sent.filter((s) => s.path === INDEX).map((s) => s.params.catid)).toEqual(asked);
  expect(shownTitle(model)).toBe(shown);
});

it('drops the index answer of an entry no longer selected', async () => {
  const answers: Record<number, (body: string) => void> = {};
  fakeAnswers({
    [MENU]: menu,
    // Keeps each request open under its catid, so the test decides the order of the answers.
    [INDEX]: (p) => new Promise((answer) => (answers[p.catid as number] = answer)),
  });
  const model = new SellCategoryBrowserViewModel(1, 0);
  model.queryMenuData();
  await settle();
  answers[1]!(indexOf(1));
  await settle();
  model.selectMenu(1);
  model.selectMenu(2);
  await settle();
  answers[3]!(indexOf(3));
  await settle();
  // The answer for catid 2 comes last, but its request number is 2 and the latest is 3, so it is
  // dropped.
  answers[2]!(indexOf(2));
  await settle();
  expect({ selected: model.selectedMenu, status: model.indexStatus, shown: shownTitle(model) }).toEqual({
    selected: 2,
    status: 1,
    shown: '分类3',
  });
});

it("a failed index shows the failure, not the previous entry's data, and its retry asks again", async () => {
  let fail = false;
  const sent = fakeAnswers({
    [MENU]: menu,
    [INDEX]: (p) => (fail ? failBody('加载失败') : indexOf(p.catid)),
  });
  const model = new SellCategoryBrowserViewModel(1, 0);
  model.queryMenuData();
  await settle();
  fail = true;
  model.selectMenu(1);
  expect(model.indexStatus).toBe(0);
  await settle();
  expect(model.indexStatus).toBe(-1);
  expect(ToastUtil.showToast).toHaveBeenCalledWith('加载失败');
  fail = false;
  model.retryIndex();
  await settle();
  expect({ status: model.indexStatus, shown: shownTitle(model) }).toEqual({ status: 1, shown: '分类2' });
  // Catid 1 at the start, 2 for the tap, and 2 again because the retry repeats the category asked
  // last.
  expect(sent.filter((s) => s.path === INDEX).map((s) => s.params.catid)).toEqual([1, 2, 2]);
});

it('a tap on the selected entry asks nothing; a failed menu toasts and retries', async () => {
  fakeAnswers({ [MENU]: failBody('服务器繁忙'), [INDEX]: indexOf(1) });
  const model = new SellCategoryBrowserViewModel(1, 0);
  model.queryMenuData();
  await settle();
  expect(model.menuStatus).toBe(-1);
  expect(ToastUtil.showToast).toHaveBeenCalledWith('服务器繁忙');
  // A new record for the second attempt: it holds the menu and index requests, and must still hold
  // two after the tap on entry 0, which is already selected.
  const sent = fakeAnswers({ [MENU]: menu, [INDEX]: indexOf(1) });
  model.queryMenuData();
  await settle();
  expect(model.menuStatus).toBe(1);
  model.selectMenu(0);
  expect(sent).toHaveLength(2);
});
