/*
 * Pins which JSON kinds and key names the listing records accept, using small JSON samples.
 * Samples given as text go through the app's decoder first, as the readers depend on the number
 * forms it yields; others are plain objects. Two tables of cases cover refusals and single fields,
 * and the later tests cover nested records, key order, the writer and the list readers.
 */
import { decodeJson } from '../../utils/json_codec';
import { RecordReadError } from '../record';
import { NewGoodsEntity } from './new_goods_entity';
import { SellDetailEntity } from './sell_detail_entity';
import { SellEditDetailEntity } from './sell_edit_detail_entity';
import { SellIndexEntity } from './sell_index_entity';
import { SellInformationEntity } from './sell_information_entity';
import { getSellLatestAddDateEntityList } from './sell_latest_add_date_entity';
import { getSellListEntityList, SellListEntity } from './sell_list_entity';
import { SellMenuListEntity } from './sell_menu_entity';
import { SellReleaseCategoryListEntity } from './sell_release_category_entity';
import { SellTopEntity } from './sell_top_entity';

type Reader = { fromJson(json: unknown): unknown };
/**
 * Decoding with JSON.parse instead would turn 5.0 into the number 5, which the integer reader
 * accepts, and the refusal case for the row minamount would no longer fail.
 */
const read = (cls: Reader, json: string) => cls.fromJson(decodeJson(json)) as Record<string, unknown>;

describe('listing records', () => {
  it.each<[string, Reader, string]>([
    ['a digit text for the row minamount', SellListEntity, '{"minamount":"5"}'],
    ['5.0 for the row minamount', SellListEntity, '{"minamount":5.0}'],
    ['a number for a title', SellDetailEntity, '{"title":12}'],
    ['1 for is_video', SellInformationEntity, '{"is_video":1}'],
    ['a text for thumbsOrg', SellDetailEntity, '{"thumbsOrg":"a"}'],
    ['a text typeid of the edit form', SellEditDetailEntity, '{"typeid":"2"}'],
    ['a text inside attrs', SellEditDetailEntity, '{"attrs":["材质"]}'],
    ['an integer catid of a category page', SellIndexEntity, '{"cate":[{"catid":3}]}'],
    ['a list for the filter', SellTopEntity, '{"filter":[]}'],
    ['a number for a new-goods catid', NewGoodsEntity, '{"catid":12}'],
  ])('fails on %s', (_name, cls, json) => {
    // The error class is part of the check: a TypeError thrown halfway through a reader does not
    // count as a refusal.
    expect(() => read(cls, json)).toThrow(RecordReadError);
  });

  it.each<[string, Reader, string, string, unknown]>([
    ['minamount as text in the detail', SellDetailEntity, '{"minamount":"5"}', 'minamount', '5'],
    ['minamount as integer in a row', SellListEntity, '{"minamount":5}', 'minamount', 5],
    ['is_video as isVideo', SellInformationEntity, '{"is_video":true}', 'isVideo', true],
    [
      'selected_elite as selectedElite',
      SellInformationEntity,
      '{"selected_elite":"2"}',
      'selectedElite',
      '2',
    ],
    [
      'thumbsOrg with a null element',
      SellDetailEntity,
      '{"thumbsOrg":["a",null]}',
      'thumbsOrg',
      ['a', undefined],
    ],
    ['an empty recommendList', SellDetailEntity, '{"recommendList":[]}', 'recommendList', []],
    ['a null recommendList', SellDetailEntity, '{"recommendList":null}', 'recommendList', undefined],
    [
      'company_logo only from its wire key',
      SellDetailEntity,
      '{"companyLogo":"x"}',
      'companyLogo',
      undefined,
    ],
    ['company_logo', SellDetailEntity, '{"company_logo":"x"}', 'companyLogo', 'x'],
  ])('reads %s', (_name, cls, json, field, value) => {
    // An absent value has to be undefined here, as toEqual tells null from undefined when it
    // compares the values themselves.
    expect(read(cls, json)[field]).toEqual(value);
  });

  it('reads nested recommended listings, a null entry staying absent', () => {
    const detail = SellDetailEntity.fromJson(
      decodeJson('{"recommendList":[null,{"itemid":"7","minamount":2}]}'),
    );
    // A null entry keeps its place in the list, so the object stays at index 1.
    expect(detail.recommendList?.[0]).toBeUndefined();
    expect(detail.recommendList?.[1]).toBeInstanceOf(SellDetailEntity.RecommendList);
    expect(detail.recommendList?.[1]?.itemid).toBe('7');
    // The writer emits a key for every column, even for an absent value, so the missing key shows
    // that the column itself is gone and not merely unset.
    expect(Object.keys(detail.recommendList?.[1]?.toJson() ?? {})).not.toContain('video');
  });

  it('looks introduce up last but writes it seventh', () => {
    // Both values have the wrong kind and the reader stops at the first one it meets. The message
    // names qq because introduce is looked up after it, though it stands earlier in the table.
    expect(() => read(SellDetailEntity, '{"introduce":1,"qq":2}')).toThrow(/SellDetailEntity\.qq/);
    // Index 6 is the seventh key, after itemid, title, thumb, thumb1, thumb2 and catid.
    expect(Object.keys(SellDetailEntity.fromJson({}).toJson())[6]).toBe('introduce');
  });

  it('writes every key as null for an empty object and reads a detail back to equal values', () => {
    expect(Object.values(SellDetailEntity.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    const detail = SellDetailEntity.fromJson(
      decodeJson(
        '{"itemid":"88","title":"澄海惯性回力车","introduce":"益智玩具","attrs":["材质：ABS"],"minamount":"100",' +
          '"recommendList":[{"itemid":"7","minamount":2,"elite":1},null],"vip":1,"company_logo":"l.png","qq":null}',
      ),
    );
    // The detour through JSON text shows that the output survives as plain JSON. Keys written as
    // null come back as undefined, which is what the first reading gave for them.
    const back = SellDetailEntity.fromJson(JSON.parse(JSON.stringify(detail.toJson())));
    expect(back).toEqual(detail);
  });

  it('reads the category page and the publish categories with their own Sub records', () => {
    const index = SellIndexEntity.fromJson({
      cate: [{ title: '积木', catid: '5', sub: [{ title: '拼插', catid: '51' }] }],
    });
    // This Sub has a text catid; the publish categories below use another record of the same name
    // with an integer catid.
    expect(index.cate?.[0]?.sub?.[0]).toBeInstanceOf(SellIndexEntity.Sub);
    const release = SellReleaseCategoryListEntity.fromJson([
      { catid: 1, name: '玩具', sub: [{ catid: 2, isSub: true }] },
    ]);
    expect(release.list[0]?.sub?.[0]?.isSub).toBe(true);
    // The wrong value sits two levels down, and its error passes through both list readers
    // uncaught.
    expect(() => SellReleaseCategoryListEntity.fromJson([{ sub: [{ isSub: 1 }] }])).toThrow(RecordReadError);
  });

  it.each<[string, () => unknown]>([
    ['a null row', () => getSellListEntityList([{ itemid: '1' }, null])],
    ['a null list', () => getSellListEntityList(null)],
    ['a text catid in a menu', () => SellMenuListEntity.fromJson([{ name: 'A', catid: '3' }])],
    ['a null date tab', () => getSellLatestAddDateEntityList([null])],
  ])('list readers fail on %s', (_name, run) => {
    // A null element fails here although recommendList keeps one as an absent entry: a list reader
    // hands each element straight to the record reader, which wants an object.
    expect(run).toThrow(RecordReadError);
  });

  it('fills the menu wrapper', () => {
    expect(SellMenuListEntity.fromJson([{ name: 'A', catid: 3 }]).list[0]?.catid).toBe(3);
    expect(getSellListEntityList([])).toEqual([]);
  });
});
