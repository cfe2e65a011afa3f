/*
 * Runs a keyword search against faked pages and checks the state, the rows held, whether the list
 * has ended and which pages were requested.
 */
import { fakeAnswers, numberedRows, pagedAnswer } from '../test/fake_answers';
import { NewsSearchViewModel } from './news_search_view_model';

const SEARCH = '/index.php/news/search';

describe('the articles found, 20 a page', () => {
  // With 27 found, page 1 brings 20 rows and page 2 brings 7, and that short page ends the list;
  // with exactly 20, only the empty page 2 can show the end.
  it.each([
    // articles found, failed page, load-mores → state, rows, end, pages asked
    ['none', 0, undefined, 1, 'EMPTY', 0, true, [1]],
    ['a short first page', 7, undefined, 1, 'CONTENT', 7, true, [1]],
    ['one full page, then the empty page past the end', 20, undefined, 2, 'CONTENT', 20, true, [1, 2]],
    ['a full page, then a short one', 27, undefined, 2, 'CONTENT', 27, true, [1, 2]],
    ['a failed further page ends the list', 45, 2, 2, 'CONTENT', 20, true, [1, 2]],
    ['a failed first page', 45, 1, 1, 'FAIL', 0, false, [1]],
  ] as const)('%s', async (_name, found, failed, loadMores, state, rows, ended, asked) => {
    const answer = pagedAnswer(numberedRows(found, { title: '澄海玩具展' }), 20, {
      fail: failed === undefined ? [] : [failed],
    });
    const sent = fakeAnswers({ [SEARCH]: answer });
    const model = new NewsSearchViewModel('', '玩具展');
    await model.loadRefresh();
    // Where page 1 was short or failed, this call must send nothing, so `asked` stays [1].
    for (let i = 0; i < loadMores; i++) await model.loadMore();
    expect([model.state, model.list.length, model.noMore]).toEqual([state, rows, ended]);
    expect(answer.asked).toEqual(asked);
    expect(sent[0]!.params).toEqual({ keyword: '玩具展', copyfrom: '', page: 1 });
  });
});
