/*
 * Runs NewGoodsViewModel against canned server answers and reads its state and list after each
 * one. loadData resolves before its request is answered, so the tests wait for settle in between.
 */
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { AppViewModel } from './app_view_model';
import { NewGoodsViewModel } from './new_goods_view_model';
import { UserViewModel } from './user_view_model';

const GOODS = '/index.php/sell/getNewGoods';
const goods = (n: number) =>
  okBody(
    `[${Array.from({ length: n }, (_, i) => `{"itemid":"${i}","catid":"1","thumb":"t","catname":"积木"}`).join(',')}]`,
  );
/**
 * Gives the answer's promise callbacks a turn to run; awaiting loadData alone does not wait for
 * them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const model = () => new NewGoodsViewModel(new AppViewModel(new UserViewModel(), { platform: 'web' }));

it('keeps the application model and sets no state before the answer', async () => {
  fakeAnswers({ [GOODS]: goods(6) });
  const m = model();
  await m.loadData();
  // Still undefined because loadData shows no LOADING state.
  expect(m.state).toBeUndefined();
  await settle();
  expect({ state: m.state, count: m.goodsList.length }).toEqual({ state: 'CONTENT', count: 6 });
  expect(m.appViewModel).toBeInstanceOf(AppViewModel);
});

it('replaces its list on each answer; a failure keeps it', async () => {
  fakeAnswers({ [GOODS]: goods(6) });
  const m = model();
  await m.loadData();
  // Two answers of 6 goods must leave 6, not 12.
  await m.loadData();
  await settle();
  expect(m.goodsList).toHaveLength(6);
  fakeAnswers({ [GOODS]: failBody('出错了') });
  await m.loadData();
  await settle();
  expect({ state: m.state, count: m.goodsList.length }).toEqual({ state: 'FAIL', count: 6 });
  fakeAnswers({ [GOODS]: okBody('[]') });
  await m.loadData();
  await settle();
  // An empty list is CONTENT here, while NewCommitViewModel shows EMPTY for one.
  expect({ state: m.state, count: m.goodsList.length }).toEqual({ state: 'CONTENT', count: 0 });
});
