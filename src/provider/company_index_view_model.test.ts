/*
 * Drives the directory and the search models against faked server answers and a fake clock, and
 * reads back the parameters sent, the rows kept and the states shown. A case usually opens a
 * model, which sends the filter request at once and page 1 after 500 ms, then makes drawer choices
 * that each load page 1 again. No time passes unless a test advances the clock, so a load has to
 * be started first, the clock moved next and its promise awaited last.
 */
import { failBody, fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { CompanyIndexViewModel, CompanySearchViewModel, type FilterType } from './company_index_view_model';

const TOP = '/index.php/company/getFilterSelect';
const LIST = '/index.php/company/getIndex';

const filters = okBody(
  JSON.stringify({
    cate: [
      { id: '1', name: '益智玩具' },
      { id: '2', name: '毛绒玩具' },
    ],
    area: [
      { id: '5', name: '广东汕头' },
      { id: '6', name: '江苏扬州' },
    ],
  }),
);
/**
 * `from` shifts the usernames, so a test can tell which answer the rows came from: companies(2,
 * 100) gives c100 and c101.
 */
const companies = (n: number, from = 0) =>
  okBody(
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({ username: `c${from + i}`, company: `公司${from + i}` })),
    ),
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Opens a directory or a search as its page does, through the 500 ms wait of page 1. */
async function open<M extends CompanyIndexViewModel>(model: M): Promise<M> {
  // retry() returns no promise to wait for. The async advance runs the 500 ms timer and also lets
  // the promise callbacks around it run, so both answers are in when this returns.
  model.retry();
  await vi.advanceTimersByTimeAsync(500);
  return model;
}

/** A drawer choice: the bar's tap fills the options, the option's tap chooses. */
async function choose(model: CompanyIndexViewModel, type: FilterType, name: string) {
  // Filling the options also sets filterType, which choose() reads to decide between catid and
  // areaid and which label changes.
  if (type === 0) model.setSelectCateData();
  else model.setSelectAreaData();
  const option = model.filterOptions.find((o) => o.name === name)!;
  // Awaiting here at once would hang, since page 1 waits on a fake timer that only the next line
  // moves.
  const done = model.choose(option);
  await vi.advanceTimersByTimeAsync(500);
  await done;
}

/**
 * Leaves out the filter requests, which share the record of what was sent. Values are compared as
 * strings, so page 1 is '1'.
 */
const listParams = (sent: { path: string; params: Record<string, unknown> }[]) =>
  sent.filter((r) => r.path === LIST).map((r) => r.params);

describe('the directory', () => {
  it('waits 500 ms before page 1, which sends the page alone', async () => {
    const sent = fakeAnswers({ [TOP]: filters, [LIST]: companies(3) });
    const model = new CompanyIndexViewModel();
    model.retry();
    // One millisecond short of the delay only the filter request has gone out, because loadTop()
    // does not wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(sent.map((r) => r.path)).toEqual([TOP]);
    await vi.advanceTimersByTimeAsync(1);
    expect(listParams(sent)).toEqual([{ page: '1' }]);
    expect([model.topState, model.state, model.list.length]).toEqual(['CONTENT', 'CONTENT', 3]);
  });

  // Choices add up because requestParams outlives each load: industry 1, then area 6, sends both.
  // "全部" overwrites catid with 0 instead of removing it, so the key is still sent.
  it.each<[string, [FilterType, string][], Record<string, string>]>([
    ['an industry', [[0, '毛绒玩具']], { page: '1', catid: '2' }],
    ['an area', [[1, '广东汕头']], { page: '1', areaid: '5' }],
    [
      'both combine',
      [
        [0, '益智玩具'],
        [1, '江苏扬州'],
      ],
      { page: '1', catid: '1', areaid: '6' },
    ],
    [
      '"全部" sends 0',
      [
        [0, '益智玩具'],
        [0, '全部'],
      ],
      { page: '1', catid: '0' },
    ],
  ])('%s: page 1 asks with %j', async (_name, choices, want) => {
    const sent = fakeAnswers({ [TOP]: filters, [LIST]: companies(3) });
    const model = await open(new CompanyIndexViewModel());
    for (const [type, name] of choices) await choose(model, type, name);
    expect(listParams(sent).at(-1)).toEqual(want);
  });

  it('labels the bar with the chosen names, "全部" with its title again', async () => {
    fakeAnswers({ [TOP]: filters, [LIST]: companies(3) });
    const model = await open(new CompanyIndexViewModel());
    expect([model.labelText(0), model.labelText(1)]).toEqual(['行业筛选', '地区筛选']);
    await choose(model, 0, '毛绒玩具');
    await choose(model, 1, '广东汕头');
    expect([model.labelText(0), model.labelText(1)]).toEqual(['毛绒玩具', '广东汕头']);
    await choose(model, 0, '全部');
    expect([model.labelText(0), model.labelText(1)]).toEqual(['行业筛选', '广东汕头']);
  });

  it('offers "全部" first, and nothing for an empty list of the server', async () => {
    // An empty industry list yields no options at all, not a lone "全部". The area list gets "全部" in
    // front, with the number 0 as its id while the server's ids stay strings.
    fakeAnswers({
      [TOP]: okBody(JSON.stringify({ cate: [], area: [{ id: '5', name: '广东汕头' }] })),
      [LIST]: companies(1),
    });
    const model = await open(new CompanyIndexViewModel());
    model.setSelectCateData();
    expect([model.filterType, model.filterOptions]).toEqual([0, []]);
    model.setSelectAreaData();
    expect([model.filterType, model.filterOptions]).toEqual([
      1,
      [
        { id: 0, name: '全部' },
        { id: '5', name: '广东汕头' },
      ],
    ]);
  });

  // A page holds 20 rows. With 19 the list has ended and loadMore() asks nothing; with 20 it asks
  // for page 2. An empty or failed page 2 ends the list and leaves the page number at 1, while 20
  // more rows make it 2 and keep the list open. After a failed first page loadMore() sends
  // nothing, and the list does not count as ended.
  it.each<[string, FakeAnswer, FakeAnswer, number, string, number, boolean, number]>([
    // first page, second page → pages asked, state, rows, end, page number
    ['none', companies(0), companies(0), 1, 'EMPTY', 0, true, 1],
    ['19', companies(19), companies(0), 1, 'CONTENT', 19, true, 1],
    ['20 then none', companies(20), companies(0), 2, 'CONTENT', 20, true, 1],
    ['20 then a failure', companies(20), failBody('服务器繁忙'), 2, 'CONTENT', 20, true, 1],
    ['20 then 20', companies(20), companies(20, 20), 2, 'CONTENT', 40, false, 2],
    ['a failed first page', failBody('服务器繁忙'), companies(0), 1, 'FAIL', 0, false, 1],
  ])('%s', async (_name, first, second, asked, state, rows, end, page) => {
    const sent = fakeAnswers({ [TOP]: filters, [LIST]: (p) => (p.page === '1' ? first : second) });
    const model = await open(new CompanyIndexViewModel());
    await model.loadMore();
    expect(listParams(sent).map((p) => p.page)).toEqual(['1', '2'].slice(0, asked));
    expect([model.state, model.list.length, model.noMore, model.page]).toEqual([state, rows, end, page]);
    // The page keeps its header and filter bar whatever the list came to.
    expect(model.topState).toBe('CONTENT');
  });

  it('shows the loading view in place of the old companies at once on a new filter', async () => {
    fakeAnswers({ [TOP]: filters, [LIST]: (p) => (p.catid === '2' ? companies(2, 100) : companies(5)) });
    const model = await open(new CompanyIndexViewModel());
    model.setSelectCateData();
    const done = model.choose(model.filterOptions.find((o) => o.name === '毛绒玩具')!);
    // Checked before the clock moves, so the loading view must come from the choice itself and not
    // from the request 500 ms later.
    expect(model.state).toBe('LOADING');
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(model.list.map((c) => c.username)).toEqual(['c100', 'c101']);
  });

  it('drops the page of an older filter that answers after the newer one', async () => {
    // Holds back the answers for industry 1 until the test releases them, which lets the newer
    // filter's answer overtake.
    const held: (() => void)[] = [];
    fakeAnswers({
      [TOP]: filters,
      [LIST]: (p) =>
        p.catid === '1'
          ? new Promise<FakeAnswer>((resolve) => held.push(() => resolve(companies(3, 10))))
          : companies(2, p.catid === '2' ? 20 : 0),
    });
    const model = await open(new CompanyIndexViewModel());
    model.setSelectCateData();
    const older = model.choose(model.filterOptions.find((o) => o.name === '益智玩具')!);
    // Takes the older load past its delay, so its request is already sent and waiting for an
    // answer when the next choice is made.
    await vi.advanceTimersByTimeAsync(500);
    await choose(model, 0, '毛绒玩具');
    // The late answer would bring c10 to c12. The list must still hold c20 and c21 from industry
    // 2.
    held.forEach((release) => release());
    await older;
    expect(model.list.map((c) => c.username)).toEqual(['c20', 'c21']);
  });

  it('shows the failure view when the filter lists fail; the retry asks for both again', async () => {
    let top: FakeAnswer = failBody('服务器繁忙');
    // A function, so that each request reads the current `top` and the retry gets the good answer.
    const sent = fakeAnswers({ [TOP]: () => top, [LIST]: companies(3) });
    const model = await open(new CompanyIndexViewModel());
    expect(model.topState).toBe('FAIL');
    top = filters;
    await open(model);
    expect(model.topState).toBe('CONTENT');
    expect(sent.map((r) => r.path)).toEqual([TOP, LIST, TOP, LIST]);
  });
});

describe('the company search', () => {
  // A keyword search sends the keyword. A region search sends the route's area 5 and uses the
  // place name only as a label. The route's area is filled in only while areaid is undefined, so a
  // chosen 6 stays.
  it.each<[string, number, string, [FilterType, string][], Record<string, string>]>([
    ['a keyword search', 0, '积木', [], { page: '1', keyword: '积木' }],
    [
      'a keyword search with an area',
      0,
      '积木',
      [[1, '江苏扬州']],
      { page: '1', keyword: '积木', areaid: '6' },
    ],
    ['a keyword search, area "全部"', 0, '积木', [[1, '全部']], { page: '1', keyword: '积木', areaid: '0' }],
    ['a region search', 5, '澄海', [], { page: '1', areaid: '5' }],
    [
      'a region search with an industry',
      5,
      '澄海',
      [[0, '益智玩具']],
      { page: '1', areaid: '5', catid: '1' },
    ],
    ['a region search, another area', 5, '澄海', [[1, '江苏扬州']], { page: '1', areaid: '6' }],
  ])('%s asks with %j', async (_name, areaid, keyword, choices, want) => {
    const sent = fakeAnswers({ [TOP]: filters, [LIST]: companies(3) });
    const model = await open(new CompanySearchViewModel(areaid, keyword));
    for (const [type, name] of choices) await choose(model, type, name);
    expect(listParams(sent).at(-1)).toEqual(want);
  });

  it('labels the area filter of a region search with its place; a choice replaces it, no load does', async () => {
    // Full pages of 20 keep the list open; with fewer rows loadMore() would send no page 2 and the
    // last check would fail.
    const sent = fakeAnswers({ [TOP]: filters, [LIST]: companies(20) });
    const model = await open(new CompanySearchViewModel(5, '澄海'));
    expect([model.labelText(0), model.labelText(1)]).toEqual(['行业筛选', '澄海']);
    await model.loadMore();
    expect(model.labelText(1)).toBe('澄海');
    await choose(model, 1, '江苏扬州');
    await model.loadMore();
    expect(model.labelText(1)).toBe('江苏扬州');
    // The new area starts again at page 1, and its page 2 carries area 6, not the route's 5.
    expect(listParams(sent).map((p) => `${p.page} ${p.areaid}`)).toEqual(['1 5', '2 5', '1 6', '2 6']);
  });
});
