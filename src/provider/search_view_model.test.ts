/*
 * Checks that a search leaves the search page, opens its tab's result list and keeps a history by
 * mode. A fake router and navigator record what is opened and popped, a fake server records what
 * is reported, and the records start afresh before each test. The tests drive the view model
 * through its own methods, then compare those records, the stored history and the events heard.
 * Reports and events may arrive after a call returns, so several checks poll for them.
 */
import { Application } from '../common/application';
import { eventBus } from '../common/event_bus';
import { SearchKeyWordEvent, UpdateSearchRecommendEvent } from '../common/events';
import type { SearchHotRecommendEntity } from '../entity/common/search_hot_recommend_entity';
import { navGK, type NavigatorState } from '../route/nav_key';
import type { AppRouter } from '../route/router';
import { SpUtil } from '../utils/sp_util';
import { TOKEN_KEY } from '../utils/token_store';
import { CommonViewModel } from './common_view_model';
import { fakeAnswers, okBody } from '../test/fake_answers';
import { searchResultPath, SearchViewModel, SEARCH_KEY_WORD } from './search_view_model';

let opened: string[];
let pops: number;
let sent: ReturnType<typeof fakeAnswers>;

beforeEach(() => {
  opened = [];
  pops = 0;
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
  navGK.currentState = { pop: () => void (pops += 1) } as unknown as NavigatorState;
  sent = fakeAnswers({ '/index.php/common/searchRecord': okBody('[]') });
});
afterEach(() => {
  navGK.currentState = null;
});

/**
 * Chooses the tab before the history is read; `confirm` is the reply to the clear question, and
 * the search page counts as shown throughout.
 */
async function model(index = 0, confirm = true) {
  const m = new SearchViewModel(new CommonViewModel(), async () => confirm);
  await m.setIndex(index);
  await m.loadQueryData();
  return m;
}

async function search(m: SearchViewModel, keyword: string) {
  m.setKeyWord(keyword);
  await m.actionSubmit();
}

const stored = () => JSON.parse(SpUtil.getString(SEARCH_KEY_WORD) ?? 'null') as unknown;

// Keywords are percent-encoded as query values: a bare & in 'a&b' would end the value after 'a'.
// The empty catid still appears in the listings path.
it.each([
  [0, '磁力 片', '/sellIndex?catid=&catname=%E7%A3%81%E5%8A%9B%20%E7%89%87&isSearch=true'],
  [1, 'a&b', '/newsSearch?keyword=a%26b'],
  [2, '厂', '/companySearch?keyword=%E5%8E%82'],
])('tab %i searches %j at %s', (index, keyword, path) => {
  expect(searchResultPath(index, keyword)).toBe(path);
});

it('keeps each keyword once per mode, most recent first, and stores the history by mode', async () => {
  const m = await model(0);
  await search(m, '积木');
  await search(m, '公仔');
  // The sell list goes from [公仔, 积木] to [积木, 公仔]: the repeated word moves to the head and its
  // older entry is filtered out.
  await search(m, '积木');
  await m.setIndex(1);
  await search(m, '积木');
  expect(stored()).toEqual({ sell: [{ title: '积木' }, { title: '公仔' }], news: [{ title: '积木' }] });
  const again = await model(0);
  expect(again.history.sell?.map((k) => k.title)).toEqual(['积木', '公仔']);
  expect(pops).toBe(4);
  expect(opened.at(-1)).toBe('/newsSearch?keyword=%E7%A7%AF%E6%9C%A8');
});

it('an empty keyword searches nothing; a suggested keyword is searched as it is', async () => {
  const m = await model(0);
  m.goSearch('');
  await m.actionSubmit();
  expect(opened).toEqual([]);
  m.setKeyWord('毛绒');
  // The argument is ignored; the keyword set just before is what the opened path carries.
  m.goSearch('whatever');
  await vi.waitFor(() =>
    expect(opened).toEqual(['/sellIndex?catid=&catname=%E6%AF%9B%E7%BB%92&isSearch=true']),
  );
});

it('reports only listings searches, and fires the search event with its mode', async () => {
  const events: SearchKeyWordEvent[] = [];
  const off = eventBus.on(SearchKeyWordEvent, (e) => events.push(e));
  const m = await model(0);
  await search(m, 'A');
  await m.setIndex(1);
  await search(m, 'B');
  await m.setIndex(2);
  await search(m, 'C');
  await vi.waitFor(() =>
    expect(events.map((e) => `${e.model}:${e.title}`)).toEqual(['sell:A', 'news:B', 'company:C']),
  );
  off();
  expect(sent.map((s) => s.params)).toEqual([{ keyword: 'A' }]);
});

it.each([
  [undefined, 'tok', true],
  [true, 'tok', true],
  [false, 'tok', false],
  [true, '', false],
])('recommendations switch %s with token %j: UpdateSearchRecommendEvent %s', async (on, token, fired) => {
  // Undefined leaves the switch unwritten, so the first row exercises the view model's fallback of
  // true.
  if (on !== undefined) SpUtil.putBool('isSearchRecommendations', on);
  if (token) SpUtil.putString(TOKEN_KEY, token);
  const heard = vi.fn();
  const off = eventBus.on(UpdateSearchRecommendEvent, heard);
  const m = await model(0);
  await search(m, 'A');
  // The event follows the answer to the search record and the token read.
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  // An event that must not come cannot be awaited, so the negative rows give a late one 20 ms to
  // show up.
  if (fired) await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  else await new Promise((r) => setTimeout(r, 20));
  off();
  expect(heard).toHaveBeenCalledTimes(fired ? 1 : 0);
});

it('clearing one tab leaves the other tabs and drops the key; cancelling keeps all', async () => {
  SpUtil.putString(SEARCH_KEY_WORD, JSON.stringify({ sell: [{ title: 'x' }], news: [{ title: 'y' }] }));
  const keep = await model(1, false);
  await keep.showMyCupertinoDialog();
  expect(Object.keys(keep.history)).toEqual(['sell', 'news']);
  // Reads storage again, which the declined dialog left as it was; confirming then deletes news
  // and rewrites the rest under the same key.
  const m = await model(1, true);
  await m.showMyCupertinoDialog();
  expect(stored()).toEqual({ sell: [{ title: 'x' }] });
  expect(m.history.news).toBeUndefined();
});

it('a history tap opens the result without changing the order; only a listings tap is reported', async () => {
  SpUtil.putString(
    SEARCH_KEY_WORD,
    JSON.stringify({ sell: [{ title: 'a' }, { title: 'b' }], company: [{ title: 'c' }] }),
  );
  const m = await model(0);
  m.tapHistory('b');
  await m.setIndex(2);
  m.tapHistory('c');
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  expect(opened).toEqual(['/sellIndex?catid=&catname=b&isSearch=true', '/companySearch?keyword=c']);
  // Submitting 'b' would have made this [b, a]; a history tap does not go through saveData.
  expect(m.history.sell?.map((k) => k.title)).toEqual(['a', 'b']);
});

it('the mode follows the index; a bad stored history is read as far as it is readable', async () => {
  SpUtil.putString(
    SEARCH_KEY_WORD,
    JSON.stringify({ news: [{ title: 'ok' }, { title: 3 }, 'x'], sell: 'bad' }),
  );
  // Entries are checked one by one: the title 3 and the bare 'x' are dropped while 'ok' survives.
  // The value of sell is no array, so that mode gets no key at all.
  const m = await model(1);
  expect(m.mode).toBe('news');
  expect(m.history).toEqual({ news: [expect.objectContaining({ title: 'ok' })] });
});

describe('a second tap while the first one opens its page', () => {
  const hotWord = { title: '磁力片', url: '/sellIndex?catid=112' } as SearchHotRecommendEntity;

  it.each([
    ['the search button', (m: SearchViewModel) => void m.actionSubmit()],
    ['Enter', (m: SearchViewModel) => m.goSearch('积木')],
    ['a history keyword', (m: SearchViewModel) => m.tapHistory('积木')],
    ['a hot word', (m: SearchViewModel) => m.tapHotWord(hotWord)],
  ])('%s opens one page; once the search page is on top again a tap opens again', async (_name, tap) => {
    // Stands for the search page being on top. Opening a page and popping one both clear it, so
    // whichever the first tap does first already blocks the second.
    let shown = true;
    Application.router = {
      navigateTo: async (p: string) => {
        opened.push(p);
        shown = false;
      },
    } as unknown as AppRouter;
    navGK.currentState = {
      pop: () => {
        pops += 1;
        shown = false;
      },
    } as unknown as NavigatorState;
    const m = new SearchViewModel(
      new CommonViewModel(),
      async () => true,
      () => shown,
    );
    await m.setIndex(0);
    m.setKeyWord('积木');
    // No await separates the two taps, so the flag has to turn false within the first call. For a
    // submit this works because actionSubmit goes back before its first await.
    tap(m);
    tap(m);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // At most one, not exactly one: a hot word goes through goPage and leaves the search page
    // below its target.
    expect(pops).toBeLessThanOrEqual(1);
    shown = true;
    tap(m);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
  });
});
