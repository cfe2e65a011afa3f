/*
 * Checks how a fixed page moves from LOADING to CONTENT or FAIL, when listeners hear of it, and
 * that the same model can load again after a failure.
 */
import { BaseState } from './base_view_model';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { PagesViewModel } from './pages_view_model';

const settle = () => new Promise((r) => setTimeout(r, 0));

it('loads its page: loading unheard, then the content', async () => {
  const sent = fakeAnswers({ '/index.php/common/pages': okBody('{"content":"<p>条款</p>"}') });
  const model = new PagesViewModel(9);
  const heard = vi.fn();
  model.addListener(heard);
  model.loadData();
  expect(model.state).toBe(BaseState.LOADING);
  expect(heard).not.toHaveBeenCalled();
  // `loadData` returns no promise to await, so two timer turns give the request and its follow-up
  // time to finish.
  await settle();
  await settle();
  expect(model.state).toBe(BaseState.CONTENT);
  expect(model.pagesEntity?.content).toBe('<p>条款</p>');
  expect(heard).toHaveBeenCalledTimes(1);
  expect(sent.map((s) => s.params)).toEqual([{ itemid: '9' }]);
});

// The last two bodies are successful answers whose payload has the wrong shape, a list and a
// numeric `content`; they must fail just as a refusal or a network error does.
it.each([[failBody('页面不存在', 404)], ['network' as const], [okBody('[]')], [okBody('{"content":5}')]])(
  'a failed load (%s) shows the failure, and a retry can succeed',
  async (body) => {
    // Read anew at each request, so assigning it later changes what the retry receives.
    let answer: string = body;
    fakeAnswers({ '/index.php/common/pages': () => answer });
    const model = new PagesViewModel(10);
    model.loadData();
    await vi.waitFor(() => expect(model.state).toBe(BaseState.FAIL));
    answer = okBody('{}');
    model.loadData();
    expect(model.state).toBe(BaseState.LOADING);
    await vi.waitFor(() => expect(model.state).toBe(BaseState.CONTENT));
    expect(model.pagesEntity?.content).toBeUndefined();
  },
);
