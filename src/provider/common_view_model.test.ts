/*
 * Checks two jobs of the common view model: grouping the search hot words by mode, and the iOS
 * upgrade check that leads to an upgrade dialog, to pop-up advertisements or to nothing. The
 * requests sit in a module loaded on first use, so the tests wait for a visible effect, a
 * notification or a recorded request, before they compare.
 */
import { BaseState } from './base_view_model';
import { CommonViewModel } from './common_view_model';
import { fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';

const RECOMMEND = '/index.php/common/getSearchRecommend';
const rec = (mode: string, title: string) => `{"mode":"${mode}","title":"${title}","url":"/x"}`;

async function load(m: CommonViewModel) {
  // A fresh spy for each load, removed afterwards, so a notification from an earlier load cannot
  // end a later wait.
  const heard = vi.fn();
  m.addListener(heard);
  m.loadSearchRecommend();
  // The first call loads the service module on demand, which can take a while on a busy machine.
  await vi.waitFor(() => expect(heard).toHaveBeenCalled(), { timeout: 5000 });
  m.removeListener(heard);
}

it('groups the hot words by mode; a "webview" link joins every record list and no title list', async () => {
  // 'shop' is none of the three modes, so its record must appear in neither result.
  fakeAnswers({
    [RECOMMEND]: okBody(
      `[${rec('sell', 'A')},${rec('webview', 'W')},${rec('news', 'N')},${rec('company', 'C')},${rec('shop', 'X')}]`,
    ),
  });
  const m = new CommonViewModel();
  await load(m);
  expect(m.state).toBe(BaseState.CONTENT);
  expect(m.searchModeList).toEqual({ news: ['N'], sell: ['A'], company: ['C'] });
  const titles = (mode: 'news' | 'sell' | 'company') => m.searchRListData[mode]!.map((r) => r.title);
  // The link keeps its place in the server's order: it came after 'A' and before 'N' and 'C', so
  // it is second for 'sell' and first for the other two.
  expect([titles('news'), titles('sell'), titles('company')]).toEqual([
    ['W', 'N'],
    ['A', 'W'],
    ['W', 'C'],
  ]);
});

it('each answer replaces the last, so hot words never repeat; a failure keeps them', async () => {
  const answers: FakeAnswer[] = [okBody(`[${rec('news', 'N')}]`), okBody(`[${rec('news', 'N')}]`), 'network'];
  fakeAnswers({ [RECOMMEND]: () => answers.shift()! });
  const m = new CommonViewModel();
  await load(m);
  await load(m);
  // Adding to the old list would give 2 and ['N', 'N'].
  expect([m.searchRecommendList.length, m.searchModeList.news]).toEqual([1, ['N']]);
  await load(m);
  expect([m.state, m.searchModeList.news]).toEqual([BaseState.LOADING, ['N']]);
});

it('an empty answer gives empty lists of every mode', async () => {
  fakeAnswers({ [RECOMMEND]: okBody('[]') });
  const m = new CommonViewModel();
  await load(m);
  // An empty answer still counts as content, and each mode has its own empty list, so a reader
  // finds an array for every mode.
  expect([m.state, m.searchModeList, m.searchRListData]).toEqual([
    BaseState.CONTENT,
    { news: [], sell: [], company: [] },
    { news: [], sell: [], company: [] },
  ]);
});

describe('the iOS upgrade check', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The columns are the case name, the answer to the upgrade check, the dialogs expected as text
  // and link, and the titles of the expected pop-ups.
  it.each([
    [
      'an offered update shows the dialog and no pop-ups',
      okBody('{"UpdateStatus":1,"ModifyContent":"<p>新</p>","DownloadUrl":"https://dl/x"}'),
      ['<p>新</p> https://dl/x'],
      [],
    ],
    ['no update brings the pop-ups 4 s later', okBody('{"UpdateStatus":0}'), [], ['A']],
    ['a success without a record brings them too', okBody(), [], ['A']],
    ['so does one with an empty record', okBody('null'), [], ['A']],
    ['a failed check shows nothing', 'network' as const, [], []],
  ])('%s', async (_, answer, upgrades, ads) => {
    const sent = fakeAnswers({
      '/index.php/common/upgradeCheck': answer,
      '/index.php/ads/getByKey': okBody('[{"title":"A"}]'),
    });
    const shown = { upgrades: [] as string[], ads: [] as string[] };
    const m = new CommonViewModel();
    // Not awaited, because the pop-ups depend on a timer that moves only as the test advances the
    // clock below.
    void m.getUpgradeIosCheck({
      showUpgrade: (n, u) => shown.upgrades.push(`${n} ${u}`),
      showPopActivity: (ad) => shown.ads.push(ad.title),
    });
    await vi.advanceTimersByTimeAsync(2000);
    // Loading the module takes real time that the fake clock does not control, so the test polls
    // until the first request is recorded.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    expect(sent[0]!.params).toEqual({ v: '1.0.0', client: 'ios' });
    await vi.advanceTimersByTimeAsync(10);
    // Covers the 4 s wait before the pop-ups. Only after it does an empty `ads` list show that
    // none were due.
    await vi.advanceTimersByTimeAsync(4000);
    await vi.waitFor(() => expect(shown).toEqual({ upgrades, ads }));
  });
});
