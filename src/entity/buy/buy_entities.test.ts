/*
 * Pins which JSON types the purchase-request records accept. Rows of JSON text go through
 * decodeJson and a record's fromJson, and either the thrown RecordReadError or one resulting field
 * is checked. List readers are called directly on arrays at the end.
 */
import { decodeJson } from '../../utils/json_codec';
import { RecordReadError } from '../record';
import { BuyDetailEntity } from './buy_detail_entity';
import { BuyInformationEntity } from './buy_information_entity';
import { getBuyListEntityList, BuyListEntity } from './buy_list_entity';
import { getBuyMenuEntityList, BuyMenuEntity } from './buy_menu_entity';
import { BuySaveDetailEntity } from './buy_save_detail_entity';

type Reader = { fromJson(json: unknown): unknown };
const read = (cls: Reader, json: string) => cls.fromJson(decodeJson(json)) as Record<string, unknown>;

describe('purchase-request records', () => {
  // Flags accept only true or false, so "1" and 0 both fail. totime changes shape between records:
  // the detail holds one text, the form options a list, and each rejects the other's form.
  it.each<[string, Reader, string]>([
    ['a text expired', BuyListEntity, '{"expired":"1"}'],
    ['an integer status', BuyListEntity, '{"status":3}'],
    ['a text catid', BuyMenuEntity, '{"catid":"2"}'],
    ['a list totime in the detail', BuyDetailEntity, '{"totime":["7","30"]}'],
    ['a text totime in the options', BuyInformationEntity, '{"totime":"7"}'],
    ['0 for is_view', BuyDetailEntity, '{"is_view":0}'],
  ])('fails on %s', (_name, cls, json) => {
    expect(() => read(cls, json)).toThrow(RecordReadError);
  });

  // An empty list and a null one stay distinguishable: [] reads as [], null as undefined. Renamed
  // fields are found under their JSON key alone, so {"isView":false} leaves isView undefined even
  // though the property has that name.
  it.each<[string, Reader, string, string, unknown]>([
    ['expired true (still valid)', BuyListEntity, '{"expired":true}', 'expired', true],
    ['status as text', BuyListEntity, '{"status":"3"}', 'status', '3'],
    ['catid as integer', BuyMenuEntity, '{"catid":2}', 'catid', 2],
    ['expiry options', BuyInformationEntity, '{"totime":["7","30"]}', 'totime', ['7', '30']],
    ['totime as text in the detail', BuyDetailEntity, '{"totime":"0"}', 'totime', '0'],
    ['is_view as isView', BuyDetailEntity, '{"is_view":false}', 'isView', false],
    ['isView only from is_view', BuyDetailEntity, '{"isView":false}', 'isView', undefined],
    ['an empty thumbs list', BuySaveDetailEntity, '{"thumbs":[]}', 'thumbs', []],
    ['a null thumbs list', BuySaveDetailEntity, '{"thumbs":null}', 'thumbs', undefined],
    ['to_type as toType', BuySaveDetailEntity, '{"to_type":"30"}', 'toType', '30'],
  ])('reads %s', (_name, cls, json, field, value) => {
    expect(read(cls, json)[field]).toEqual(value);
  });

  // One null element makes the whole list fail; it is neither skipped nor kept as a gap.
  it('list readers fail on a null element', () => {
    expect(() => getBuyListEntityList([null])).toThrow(RecordReadError);
    expect(getBuyMenuEntityList([{ catname: '毛绒玩具', catid: 3 }])[0]?.catid).toBe(3);
  });
});
