import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { ToastUtil } from '../utils/toast_util';
import { SellCategoryBrowserViewModel } from './sell_category_browser_view_model';

const MENU = '/index.php/sell/getCategory';
const INDEX = '/index.php/sell/getCategoryIndex';
const menu = okBody('[{"name":"积木","catid":1},{"name":"毛绒","catid":2},{"name":"木玩","catid":3}]');
const index = (catid: unknown) =>
  okBody(`{"banner":[],"cate":[{"title":"分类${String(catid)}","catid":"9"}]}`);
const settle = () => new Promise((r) => setTimeout(r, 0));
const shownTitle = (m: SellCategoryBrowserViewModel) => m.indexRecord?.cate?.[0]?.title;

beforeEach(() => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}));

it.each([
  ['in the menu', 2, 2],
  ['beyond the menu', 7, 0],
  ['below it', -1, 0],
])('an index %s selects entry %i', async (_name, asked, selected) => {
  const sent = fakeAnswers({ [MENU]: menu, [INDEX]: (p) => index(p.catid) });
  const model = new SellCategoryBrowserViewModel(5, asked);
  model.queryMenuData();
  await settle();
  expect(model.selectedMenu).toBe(selected);
  // The menu and the page's category are asked side by side.
  expect(sent.map((s) => [s.path, s.params])).toEqual([
    [MENU, {}],
    [INDEX, { catid: 5 }],
  ]);
  expect(shownTitle(model)).toBe('分类5');
});

it('drops the index answer of an entry no longer selected', async () => {
  const answers: Record<number, (body: string) => void> = {};
  fakeAnswers({
    [MENU]: menu,
    [INDEX]: (p) => new Promise((answer) => (answers[p.catid as number] = answer)),
  });
  const model = new SellCategoryBrowserViewModel(1, 0);
  model.queryMenuData();
  await settle();
  answers[1]!(index(1));
  await settle();
  model.selectMenu(1);
  model.selectMenu(2);
  await settle();
  answers[3]!(index(3));
  await settle();
  answers[2]!(index(2));
  await settle();
  expect({ selected: model.selectedMenu, status: model.indexStatus, shown: shownTitle(model) }).toEqual({
    selected: 2,
    status: 1,
    shown: '分类3',
  });
});

it("a failed index shows the failure, not the previous entry's data, and its retry asks again", async () => {
  let fail = false;
  const sent = fakeAnswers({ [MENU]: menu, [INDEX]: (p) => (fail ? failBody('加载失败') : index(p.catid)) });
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
  expect(sent.filter((s) => s.path === INDEX).map((s) => s.params.catid)).toEqual([1, 2, 2]);
});

it('a tap on the selected entry asks nothing; a failed menu toasts and retries', async () => {
  fakeAnswers({ [MENU]: failBody('服务器繁忙'), [INDEX]: index(1) });
  const model = new SellCategoryBrowserViewModel(1, 0);
  model.queryMenuData();
  await settle();
  expect(model.menuStatus).toBe(-1);
  expect(ToastUtil.showToast).toHaveBeenCalledWith('服务器繁忙');
  const sent = fakeAnswers({ [MENU]: menu, [INDEX]: index(1) });
  model.queryMenuData();
  await settle();
  expect(model.menuStatus).toBe(1);
  model.selectMenu(0);
  expect(sent).toHaveLength(2);
});
