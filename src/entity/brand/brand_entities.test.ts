/*
 * Pins how strictly the brand records read JSON. Each table row decodes a JSON text, passes it to
 * a record's fromJson and checks either the RecordReadError or the value of one field. The last
 * test covers the list readers and the nested menu record, which take values that are already
 * decoded.
 */
import { decodeJson } from '../../utils/json_codec';
import { RecordReadError } from '../record';
import { BrandDetailEntity } from './brand_detail_entity';
import { BrandEditDetailEntity } from './brand_edit_detail_entity';
import { BrandInformationEntity } from './brand_information_entity';
import { getBrandListEntityList } from './brand_list_entity';
import { getBrandMenuEntityList } from './brand_menu_entity';
import { BrandMyListEntity } from './brand_my_list_entity';

type Reader = { fromJson(json: unknown): unknown };
const read = (cls: Reader, json: string) => cls.fromJson(decodeJson(json)) as Record<string, unknown>;

describe('brand records', () => {
  // A value of the wrong JSON type fails instead of being converted. The same name can differ by
  // record: catid 4 is wrong for the own-brand list, which declares text, while "4" is wrong for
  // the edit form, which declares an integer.
  it.each<[string, Reader, string]>([
    ['an integer catid of an own brand', BrandMyListEntity, '{"catid":4}'],
    ['an integer hits', BrandDetailEntity, '{"hits":120}'],
    ['a text catid in the form categories', BrandInformationEntity, '{"menu":[{"catname":"A","catid":"1"}]}'],
    ['a text catid of the edit form', BrandEditDetailEntity, '{"catid":"4"}'],
  ])('fails on %s', (_name, cls, json) => {
    expect(() => read(cls, json)).toThrow(RecordReadError);
  });

  // Keys match exactly, and a missing one leaves its field undefined without an error:
  // {"zstype":["a"]} gives no zsType.
  it.each<[string, Reader, string, string, unknown]>([
    ['catid as integer in the edit form', BrandEditDetailEntity, '{"catid":4}', 'catid', 4],
    ['hits as text', BrandDetailEntity, '{"hits":"120"}', 'hits', '120'],
    ['zs_data as zsData', BrandDetailEntity, '{"zs_data":"x"}', 'zsData', 'x'],
    ['zsData only from zs_data', BrandDetailEntity, '{"zsData":"x"}', 'zsData', undefined],
    ['zsType', BrandInformationEntity, '{"zsType":["a"]}', 'zsType', ['a']],
    ['zsType not from zstype', BrandInformationEntity, '{"zstype":["a"]}', 'zsType', undefined],
  ])('reads %s', (_name, cls, json, field, value) => {
    expect(read(cls, json)[field]).toEqual(value);
  });

  it('keeps empty texts and reads the lists', () => {
    // An empty text must survive reading and writing as '' and not turn into null.
    expect(getBrandListEntityList([{ itemid: '1', thumb: '', title: '' }])[0]?.toJson()).toEqual({
      itemid: '1',
      thumb: '',
      title: '',
    });
    const info = BrandInformationEntity.fromJson({ menu: [{ catname: '毛绒', catid: 2 }] });
    expect(info.menu?.[0]).toBeInstanceOf(BrandInformationEntity.Menu);
    expect(() => getBrandMenuEntityList([null])).toThrow(RecordReadError);
  });
});
