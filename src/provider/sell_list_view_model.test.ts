/*
 * Drives the listing results model against faked server answers and a fake clock. Most tests
 * register bodies by request path, act on the model, move the clock past the 1-second wait, then
 * compare the recorded requests or the model's fields. The opened helper brings a model to loaded
 * filters and a first page, and a table of step scripts covers the drawer and the panels.
 */
import { fakeAnswers, failBody, okBody, type SentRequest } from '../test/fake_answers';
import { SellListAdsViewModel } from './sell_list_ads_view_model';
import { confirmPrices, SellListViewModel, type SellListQuery } from './sell_list_view_model';

const LISTS = '/index.php/sell/getLists';
const TOP = '/index.php/sell/getFilterSelect';
/**
 * The price "300" has no dash, so it covers a chip with a lower bound only. The model puts "全部"
 * before the brands, so brand step 2 is 澄星.
 */
const TOP_BODY = okBody(
  '{"filter":{"type":["供应","库存","定制"],"price":["10-50","50-100","300"]},"brand":["乐高宝","澄星"]}',
);
/**
 * Item ids count up from the second argument: rows(3, 100) gives 100, 101 and 102, which lets a
 * test tell whose answer is in the list.
 */
const rows = (n: number, from = 0) =>
  `[${Array.from({ length: n }, (_, i) => `{"itemid":"${from + i}","title":"积木${from + i}","price":"1","minamount":1}`).join(',')}]`;

const category: SellListQuery = { catid: '111', catname: '拼插积木', isSearch: false };
const search: SellListQuery = { catid: '', catname: '积木', isSearch: true };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const listRequests = (sent: SentRequest[]) => sent.filter((s) => s.path === LISTS).map((s) => s.params);

/** A model with its filter choices and a first page of `first` rows shown. */
async function opened(query = category, first = 20) {
  // Only page 1 has the chosen row count. Passing 5, less than a full page, leaves the list ended,
  // as the reopening test needs.
  const sent = fakeAnswers({ [TOP]: TOP_BODY, [LISTS]: (p) => okBody(rows(p.page === '1' ? first : 20)) });
  const model = new SellListViewModel(query);
  // Neither load is awaited: the list load sits in a 1-second wait that ends only when the clock
  // is advanced below, so awaiting it here would hang.
  void model.loadTop();
  void model.loadData();
  await vi.advanceTimersByTimeAsync(1000);
  return { model, sent };
}

describe('SellListViewModel paging', () => {
  it('asks the first page after its 1-second wait', async () => {
    const sent = fakeAnswers({ [LISTS]: okBody(rows(20)) });
    const model = new SellListViewModel(category);
    void model.loadData();
    expect(model.listState).toBe('LOADING');
    await vi.advanceTimersByTimeAsync(999);
    expect(listRequests(sent)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(listRequests(sent)).toEqual([{ catid: '111', page: '1' }]);
  });

  it('a successful first page reopens an ended list', async () => {
    const { model } = await opened(category, 5);
    expect(model.noMore).toBe(true);
    // From here the list answers with a full page; tapType(1) finds 库存 in the loaded filter
    // choices and reloads from page 1.
    fakeAnswers({ [LISTS]: okBody(rows(20)) });
    model.tapType(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.noMore).toBe(false);
    expect(model.refreshController.noMore).toBe(false);
  });

  it('an older first page answered last never shows under the newer sort', async () => {
    const { model } = await opened();
    // Holds the resolver of each list request, so the test decides in which order the answers
    // arrive.
    const answers: ((body: string) => void)[] = [];
    fakeAnswers({ [LISTS]: () => new Promise((answer) => answers.push(answer)) });
    model.chooseSort(model.complexList[1]!);
    await vi.advanceTimersByTimeAsync(1000);
    model.chooseSort(model.complexList[2]!);
    await vi.advanceTimersByTimeAsync(1000);
    // The newer request, price descending, is answered first with ids from 100; the older one
    // follows with ids from 500 and must not replace them.
    answers[1]!(okBody(rows(3, 100)));
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!(okBody(rows(20, 500)));
    await vi.advanceTimersByTimeAsync(0);
    expect(model.list.map((l) => l.itemid)).toEqual(['100', '101', '102']);
    expect(model.tabTitles[0]).toBe('价格降序');
  });
});

describe('SellListViewModel filter choices', () => {
  it('reads the brands behind "全部" and the four sorts, signing the first-load map only', async () => {
    const { model, sent } = await opened(search);
    expect(model.topState).toBe('CONTENT');
    expect(model.brandList.map((b) => [b.name, b.isSelected])).toEqual([
      ['全部', true],
      ['乐高宝', false],
      ['澄星', false],
    ]);
    expect(model.complexList.map((c) => c.name)).toEqual(['综合排序', '最新优先', '价格降序', '价格升序']);
    // No page key here although both loads share one map: loadTop copies it at once, and page is
    // written only when the list request goes out a second later.
    expect(sent.find((s) => s.path === TOP)?.params).toEqual({ keyword: '积木' });
    expect(listRequests(sent)).toEqual([{ keyword: '积木', page: '1' }]);
  });

  it.each([
    ['a failure', failBody('出错了')],
    ['an answer without its brand list', okBody('{"filter":{"type":[],"price":[]}}')],
  ])('%s fails the body', async (_name, body) => {
    // loadTop has no timed wait, so it can be awaited without moving the clock.
    fakeAnswers({ [TOP]: body });
    const model = new SellListViewModel(category);
    await model.loadTop();
    expect(model.topState).toBe('FAIL');
  });

  it('asks the advertisements of the category, an empty answer being content', async () => {
    const sent = fakeAnswers({ '/index.php/business/getMenuAds': okBody('[]') });
    const ads = new SellListAdsViewModel('');
    await ads.loadData();
    expect({ state: ads.state, ads: ads.adsList }).toEqual({ state: 'CONTENT', ads: [] });
    expect(sent[0]?.params).toEqual({ catid: '' });
  });
});

describe('the filter drawer and the panels', () => {
  // Numbers are row or chip indexes; min and max carry the text typed into the price fields.
  type Step =
    | { sort: number }
    | { brand: number }
    | { type: number }
    | { price: number }
    | { min: string }
    | { max: string }
    | 'confirm'
    | 'reset';
  // The map of the last list request, or 'none' when the last step asked nothing.
  const cases: [string, Step[], Record<string, unknown> | 'none', [string, string], string[]][] = [
    [
      'a sort sends its value and names the header',
      [{ sort: 1 }],
      { catid: '111', page: '1', sort: 'addtime desc' },
      ['', ''],
      ['最新优先', '品牌'],
    ],
    [
      'the first sort again sends an empty sort and "综合"',
      [{ sort: 1 }, { sort: 0 }],
      { catid: '111', page: '1', sort: '' },
      ['', ''],
      ['综合', '品牌'],
    ],
    [
      'a brand, then "全部"',
      [{ brand: 2 }, { brand: 0 }],
      { catid: '111', page: '1', brand: '' },
      ['', ''],
      ['综合', '品牌'],
    ],
    ['a type chip is sent at once', [{ type: 2 }], { catid: '111', page: '1', type: '定制' }, ['', ''], []],
    ['a tap on the chosen type sends nothing', [{ type: 2 }, { type: 2 }], 'none', ['', ''], []],
    [
      'two bounds in the wrong order change places',
      [{ min: '50' }, { max: '10' }, 'confirm'],
      { catid: '111', page: '1', min_price: '10', max_price: '50' },
      ['10', '50'],
      [],
    ],
    [
      'a lower price alone sends only the minimum',
      [{ min: '30' }, 'confirm'],
      { catid: '111', page: '1', min_price: '30' },
      ['30', ''],
      [],
    ],
    [
      'a later higher price alone drops the earlier minimum',
      [{ min: '10' }, { max: '50' }, 'confirm', { min: '' }, { max: '80' }, 'confirm'],
      { catid: '111', page: '1', max_price: '80' },
      ['', '80'],
      [],
    ],
    [
      'emptied fields remove the prices sent before',
      [{ price: 0 }, 'confirm', { price: 0 }, 'confirm'],
      { catid: '111', page: '1' },
      ['', ''],
      [],
    ],
    ['both fields empty only close the drawer', ['confirm'], 'none', ['', ''], []],
    ['a price chip fills the fields and sends nothing', [{ price: 1 }], 'none', ['50', '100'], []],
    [
      'a chip without a dash is the lower price',
      [{ price: 2 }, 'confirm'],
      { catid: '111', page: '1', min_price: '300' },
      ['300', ''],
      [],
    ],
    ['digits only, at most six', [{ min: '1a2345678' }], 'none', ['123456', ''], []],
    [
      'reset: no filter left, the first rows marked and the header titles back',
      [{ sort: 3 }, { brand: 1 }, { type: 0 }, { price: 0 }, 'confirm', 'reset'],
      { catid: '111', page: '1' },
      ['', ''],
      ['综合', '品牌'],
    ],
  ];

  it.each(cases)('%s', async (_name, steps, sentNext, fields, titles) => {
    const { model, sent } = await opened();
    let before = 0;
    for (const step of steps) {
      // Taken again before each step, so only the last step's requests are compared. With price 0,
      // confirm, price 0, confirm, the second tap empties the fields and the last confirm sends
      // the map without 10 and 50.
      before = listRequests(sent).length;
      if (step === 'confirm') model.confirm();
      else if (step === 'reset') model.reset();
      else if ('sort' in step) model.chooseSort(model.complexList[step.sort]!);
      else if ('brand' in step) model.chooseBrand(model.brandList[step.brand]!);
      else if ('type' in step) model.tapType(step.type);
      else if ('price' in step) model.tapPrice(step.price);
      else if ('min' in step) model.setMinPrice(step.min);
      else model.setMaxPrice(step.max);
      // Lets the step's request go out before the next step starts; otherwise a later reload could
      // overtake one still in its wait.
      await vi.advanceTimersByTimeAsync(1000);
    }
    const asked = listRequests(sent).slice(before);
    expect(sentNext === 'none' ? asked : asked.at(-1)).toEqual(sentNext === 'none' ? [] : sentNext);
    expect([model.minPrice, model.maxPrice]).toEqual(fields);
    if (titles.length > 0) expect(model.tabTitles.slice(0, 2)).toEqual(titles);
    if (steps.includes('reset')) {
      expect(model.complexList.map((c) => c.isSelected)).toEqual([true, false, false, false]);
      expect(model.brandList[0]?.isSelected).toBe(true);
      // The script chose type 0 and price 0, so false for both shows that reset cleared them.
      expect([model.typeChosen(0), model.priceChosen(0)]).toEqual([false, false]);
    }
  });

  it('keeps the other keys and their order when the prices change', () => {
    // max_price is taken out and set again, so it moves from third place to the end. The keys are
    // compared as an array because toEqual ignores the key order of objects.
    const { params } = confirmPrices({ catid: '5', page: 2, max_price: '9', sort: '' }, '', '40');
    expect(Object.keys(params)).toEqual(['catid', 'page', 'sort', 'max_price']);
  });
});
