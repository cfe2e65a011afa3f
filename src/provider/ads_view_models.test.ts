/*
 * Checks how an ad slot turns the server's answer into a state, a list and a notification, using
 * two concrete slots. One takes its key from the caller, the other has a fixed key and replaces
 * its list on each load.
 */
import { BaseState } from './base_view_model';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { NewsAdsViewModel } from './news_ads_view_model';
import { SellHomeAdsViewModel } from './sell_home_ads_view_model';

const ad = (title: string) =>
  `{"type":"app","link":"/sellDetail?itemid=1","title":"${title}","img":"/a.png","itemid":"1","model":"sell","sort":1,"width":750,"height":237}`;

it.each([
  ['[]', BaseState.EMPTY, 0],
  [`[${ad('A')}]`, BaseState.CONTENT, 1],
  [`[${ad('A')},${ad('B')}]`, BaseState.CONTENT, 2],
])('an answer of %s gives %s with %i ads', async (data, state, count) => {
  const sent = fakeAnswers({ '/index.php/ads/getByKey': okBody(data) });
  const model = new NewsAdsViewModel('news:detail:top');
  const heard = vi.fn();
  model.addListener(heard);
  await model.loadData();
  expect(model.state).toBe(state);
  expect(model.adsList).toHaveLength(count);
  // One notification covers the whole load: the switch to loading at its start isn't announced,
  // only the final state is.
  expect(heard).toHaveBeenCalledTimes(1);
  expect(sent.map((s) => s.params)).toEqual([{ key: 'news:detail:top' }]);
});

it.each([[failBody('出错了')], ['network' as const]])(
  'a failed load (%s) stays loading, unheard',
  async (body) => {
    fakeAnswers({ '/index.php/ads/getByKey': body });
    const model = new SellHomeAdsViewModel();
    const heard = vi.fn();
    model.addListener(heard);
    await model.loadData();
    expect(model.state).toBe(BaseState.LOADING);
    expect(model.adsList).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  },
);

// Both answers hold A and B, so joining them would give four ads; two ads show that the second
// answer took the first one's place.
it('the business carousel asks for its fixed slot; a second answer replaces the first', async () => {
  const sent = fakeAnswers({ '/index.php/ads/getByKey': okBody(`[${ad('A')},${ad('B')}]`) });
  const model = new SellHomeAdsViewModel();
  await model.loadData();
  await model.loadData();
  expect(sent.map((s) => s.params.key)).toEqual(['business:middle', 'business:middle']);
  expect(model.adsList.map((a) => a.title)).toEqual(['A', 'B']);
});
