/*
 * Loads NewsDetailViewModel from canned records and checks what it derives from them: template,
 * state, app bar, share data and topic groups. Two further tests cover the delayed video source,
 * run on a fake clock, and follow events that arrive over the shared bus. Models are disposed at
 * the end so that no timer or subscription outlives its test.
 */
import { eventBus } from '../common/event_bus';
import { UpdateDetailsDataEvent } from '../common/events';
import { failBody, fakeAnswers, okBody } from '../test/fake_answers';
import { NewsDetailViewModel, templateOf, VIDEO_SOURCE_DELAY_MS } from './news_detail_view_model';

/**
 * The fields are pasted in as raw JSON after a comma, so an empty string would make the record
 * unparsable.
 */
const detail = (fields: string) =>
  okBody(
    `{"itemid":"9","title":"标题","linkurl":"https://www.drelnet.test/n/9.html","thumb":"t.png","introduce":"摘要","author_block":{"copyfrom":"作者","is_follow":false},${fields}}`,
  );

async function loaded(body: string) {
  fakeAnswers({ '/index.php/news/getShow': body });
  const m = new NewsDetailViewModel('9');
  await m.loadData();
  return m;
}

// The match is exact: a different case or a leading space falls back to the common template.
it.each<[string | undefined, string]>([
  ['showSpecial', 'special'],
  ['showVideo', 'video'],
  [undefined, 'common'],
  ['', 'common'],
  ['showspecial', 'common'],
  [' showVideo', 'common'],
])('showTemplate %j takes the %s template', (value, template) => {
  expect(templateOf(value)).toBe(template);
});

it.each<[string, string, string | undefined, boolean]>([
  ['a common article', detail('"showTemplate":"showMin"'), 'CONTENT', true],
  ['a video article', detail('"showTemplate":"showVideo","video":"v.mp4"'), 'CONTENT', false],
  ['an empty answer', okBody('[]'), 'EMPTY', false],
  ['a failure', failBody('没有'), 'FAIL', false],
])('%s: state and app bar', async (_name, body, state, bar) => {
  const m = await loaded(body);
  expect(m.state).toBe(state);
  expect(m.showsAppBar).toBe(bar);
  // Cancels the 2 s source timer that the video case leaves pending.
  m.dispose();
});

it('keeps the share data in its order and groups a special topic by first appearance', async () => {
  const item = (id: number, group: string) => `{"itemid":"${id}","other2":"${group}","showType":"showMin"}`;
  const m = await loaded(
    detail(`"showTemplate":"showSpecial","specialList":[${item(1, 'A')},${item(2, 'B')},${item(3, 'A')}]`),
  );
  // Comparing entries checks the key order too, which toEqual on the object itself would ignore.
  expect(Object.entries(m.shareData)).toEqual([
    ['title', '标题'],
    ['url', 'https://www.drelnet.test/n/9.html'],
    ['thumb', 't.png'],
    ['description', '摘要'],
  ]);
  // Articles 1 and 3 share group A although 2 stands between them.
  expect([...m.specialGroups].map(([name, items]) => [name, items.map((i) => i.itemid)])).toEqual([
    ['A', ['1', '3']],
    ['B', ['2']],
  ]);
  m.dispose();
});

it('gives the player its source 2 s after the content, and none once the page is gone', async () => {
  // Must come before the load, which starts the source timer.
  vi.useFakeTimers();
  try {
    const shown = await loaded(detail('"showTemplate":"showVideo","video":"https://x.test/v.mp4"'));
    const set = vi.spyOn(shown.videoController, 'setDataSource');
    // At 1999 ms the player has nothing; the next millisecond brings the source.
    await vi.advanceTimersByTimeAsync(VIDEO_SOURCE_DELAY_MS - 1);
    expect(set).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(set).toHaveBeenCalledWith('https://x.test/v.mp4');
    shown.dispose();

    const closed = await loaded(detail('"showTemplate":"showVideo","video":"https://x.test/v.mp4"'));
    const late = vi.spyOn(closed.videoController, 'setDataSource');
    closed.dispose();
    await vi.advanceTimersByTimeAsync(VIDEO_SOURCE_DELAY_MS * 2);
    expect(late).not.toHaveBeenCalled();
    // Dispose clears the timer itself rather than leaving it to fire without effect.
    expect(vi.getTimerCount()).toBe(0);
  } finally {
    // Restored even when a check fails, since the next test waits on a real setTimeout.
    vi.useRealTimers();
  }
});

it('follows a "newsShow" follow change of its author only', async () => {
  const m = await loaded(detail('"showTemplate":"","username":"wood_liu"'));
  m.initMonitor();
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The first event has the right author but the wrong type, the second the reverse; either
  // mismatch makes the listener ignore it.
  eventBus.fire(new UpdateDetailsDataEvent('clubShow', true, 'wood_liu'));
  eventBus.fire(new UpdateDetailsDataEvent('newsShow', true, 'rc_zhang'));
  await delivered();
  expect(m.detail?.authorBlock?.isFollow).toBe(false);
  eventBus.fire(new UpdateDetailsDataEvent('newsShow', true, 'wood_liu'));
  await delivered();
  expect(m.detail?.authorBlock?.isFollow).toBe(true);
  m.dispose();
});
