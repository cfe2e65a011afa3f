// @vitest-environment node
import { failBody, fakeAnswers, okBody } from '../test/fake_answers';
import { supplierStandIn } from '../test/stand_in';
import {
  DeleteCustomClassificationViewModel,
  ReleaseCustomClassificationViewModel,
} from './custom_classification_view_model';

async function loaded() {
  const stand = await supplierStandIn();
  const m = new ReleaseCustomClassificationViewModel();
  await m.loadData();
  return { stand, m };
}

const names = (m: ReleaseCustomClassificationViewModel) => m.list.map((t) => t.typename);

describe('own classifications', () => {
  it('a failed load shows the failure view; its retry loads the list', async () => {
    // Read at each request, so switching it off makes the same model's next load succeed.
    let fail = true;
    fakeAnswers({
      '/index.php/type/getList': () =>
        fail
          ? failBody('系统繁忙')
          : okBody('[{"typeid":"1","parentid":"0","listorder":"0","typename":"积木"}]'),
    });
    const m = new ReleaseCustomClassificationViewModel();
    await m.loadData();
    expect(m.state).toBe('FAIL');
    fail = false;
    await m.loadData();
    expect([m.state, m.list.length]).toEqual(['CONTENT', 1]);
  });

  it('hands back the top-level or the second-level choice; another top-level entry clears the second level', async () => {
    const { m } = await loaded();
    expect(names(m)).toEqual(['积木系列', '车模系列']);
    expect(m.result()).toBeUndefined();
    m.selectTop(0);
    expect(m.result()).toEqual({ name: '积木系列', id: '501' });
    m.selectSub(m.subCates[1]!);
    expect(m.result()).toEqual({ name: '磁力积木', id: '503' });
    // selectTop() empties subId, so result() falls back from 503 to the top-level id 504.
    m.selectTop(1);
    expect([m.result(), m.subCates]).toEqual([{ name: '车模系列', id: '504' }, []]);
  });

  it('after a rename the selection is found again by id, so "确定" returns the new name', async () => {
    const { m } = await loaded();
    m.selectTop(0);
    m.selectSub(m.subCates[1]!);
    // The edit goes to the selected id, 503; naming its present parent 501 makes this a rename
    // without a move.
    const answer = await m.save({ editing: true, typename: '磁力片', parentid: '501' });
    expect(answer.ok).toBe(true);
    // save() starts the reload but does not wait for it, so the test polls until the new list is
    // in and the selection has been matched again.
    await vi.waitFor(() => expect(m.subCates.map((s) => s.typename)).toContain('磁力片'));
    expect([m.result(), m.selectedName]).toEqual([{ name: '磁力片', id: '503' }, '磁力片']);
  });

  it('a second-level entry moved under another parent stays selected there', async () => {
    const { m } = await loaded();
    m.selectTop(0);
    m.selectSub(m.subCates[0]!);
    // Parent 504 moves entry 502. The reload looks for it under every top-level entry and finds it
    // at index 1, so the top-level selection follows.
    await m.save({ editing: true, typename: '大颗粒积木', parentid: '504' });
    await vi.waitFor(() => expect(m.topName).toBe('车模系列'));
    expect([m.selectedIndex, m.result()]).toEqual([1, { name: '大颗粒积木', id: '502' }]);
  });

  it('adds under the top level, and a refused name shows the server message', async () => {
    const { m } = await loaded();
    // An empty parentid puts the new entry on the top level.
    expect((await m.save({ editing: false, typename: '毛绒系列', parentid: '' })).ok).toBe(true);
    await vi.waitFor(() => expect(names(m)).toContain('毛绒系列'));
    expect(await m.save({ editing: false, typename: ' ', parentid: '' })).toEqual({
      ok: false,
      message: '请输入分类名称',
    });
  });

  it('marks a top-level entry with its second level; the marks go in the delete in their order', async () => {
    const { stand, m } = await loaded();
    const del = new DeleteCustomClassificationViewModel();
    const [blocks, cars] = m.list;
    del.toggleTop(blocks!);
    expect(del.marked).toEqual(['501', '502', '503']);
    del.toggleSub(blocks!.subCates![0]!);
    expect(del.marked).toEqual(['501', '503']);
    del.toggleTop(cars!);
    // The marks are 501, 503 and 504 by now. As 501 is still marked, this tap takes it off with
    // its whole second level, although 502 was already unmarked, and leaves 504.
    del.toggleTop(blocks!);
    expect(del.marked).toEqual(['504']);
    expect((await del.actionDel()).ok).toBe(true);
    await m.loadData();
    expect(names(m)).toEqual(['积木系列']);
    // The last request is the reload of the list, so the delete is the one before it.
    expect((await stand.requests()).at(-2)?.signatureOk).toBe(true);
  });
});
