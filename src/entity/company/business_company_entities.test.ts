/*
 * Checks the records behind the business start page and the company directory, above all which ids
 * are texts and which are integers, since the same key differs between records. Wrong kinds must
 * raise `RecordReadError` at the top level, inside nested lists and in the list readers alike. A
 * final case writes a company row and reads it again, which ties the reader and the writer
 * together.
 */
import { decodeJson } from '../../utils/json_codec';
import { RecordReadError } from '../record';
import { BusinessIndexEntity } from '../business/business_index_entity';
import { getBusinessMenuAdsEntityList } from '../business/business_menu_ads_entity';
import { BusinessMenuDataEntity } from '../business/business_menu_entity';
import { CompanyIndexEntity, getCompanyIndexEntityList } from './company_index_entity';
import { CompanyPopularEntity } from './company_popular_entity';
import { CompanyTopEntity } from './company_top_entity';

type Reader = { fromJson(json: unknown): unknown };
const read = (cls: Reader, json: string) => cls.fromJson(decodeJson(json)) as Record<string, unknown>;

describe('business and company records', () => {
  it.each<[string, Reader, string]>([
    ['an object for the marquee list', BusinessIndexEntity, '{"newBuy":{}}'],
    ['a number for a banner address', BusinessIndexEntity, '{"banner":[{"image_src":1}]}'],
    ['an integer groupid of a company row', CompanyIndexEntity, '{"groupid":7}'],
    ['an integer minamount of a company listing', CompanyIndexEntity, '{"sell_data":[{"minamount":10}]}'],
    ['a text areaid of a popular place', CompanyPopularEntity, '{"top":[{"areaid":"3"}]}'],
    ['an integer id of an industry option', CompanyTopEntity, '{"cate":[{"id":5,"name":"A"}]}'],
  ])('fails on %s', (_name, cls, json) => {
    expect(() => read(cls, json)).toThrow(RecordReadError);
  });

  it('reads the banner picture only from image_src', () => {
    // Returns the first banner of a page, or undefined when the page has no banner list.
    const banner = (json: string) => BusinessIndexEntity.fromJson(decodeJson(json)).banner?.[0];
    expect(banner('{"banner":[{"image_src":"a","url":"b"}]}')?.imageSrc).toBe('a');
    // The unknown key `image` is ignored, not refused: the banner still exists and only its
    // picture is absent.
    expect(banner('{"banner":[{"image":"a","url":"b"}]}')?.imageSrc).toBeUndefined();
    // An empty list stays an empty list; only a missing or null one reads as undefined.
    expect(BusinessIndexEntity.fromJson(decodeJson('{"newBuy":[]}')).newBuy).toEqual([]);
  });

  it('reads text and integer ids where each record says', () => {
    const row = CompanyIndexEntity.fromJson(
      decodeJson('{"groupid":"7","sell_data":[{"minamount":"10"},null]}'),
    );
    expect(row.groupid).toBe('7');
    expect(row.sellData?.[0]?.minamount).toBe('10');
    // The null listing keeps its place as undefined, so later entries would not shift their index.
    expect(row.sellData?.[1]).toBeUndefined();
    const popular = CompanyPopularEntity.fromJson(decodeJson('{"top":[{"areaid":3}],"loginData":[]}'));
    expect(popular.top?.[0]?.areaid).toBe(3);
  });

  it.each<[string, () => unknown]>([
    [
      'a text catid of a menu entry',
      () => BusinessMenuDataEntity.fromJson(decodeJson('[{"catname":"A","catid":"0"}]')),
    ],
    ['a null menu entry', () => BusinessMenuDataEntity.fromJson(decodeJson('[null]'))],
    ['a null advertisement', () => getBusinessMenuAdsEntityList(decodeJson('[{"url":"u"},null]'))],
    ['a company list that is null', () => getCompanyIndexEntityList(null)],
  ])('list readers fail on %s', (_name, run) => {
    // Each row passes a function, so the read happens inside `toThrow` and not while the table is
    // being built.
    expect(run).toThrow(RecordReadError);
  });

  it('reads the menu wrapper and writes a company row back in table order', () => {
    const menu = BusinessMenuDataEntity.fromJson(decodeJson('[{"catname":"首页","catid":0}]'));
    // The integer 0 is a real id here and must not be mistaken for an absent value; the text "0"
    // is refused above.
    expect(menu.list[0]?.catid).toBe(0);
    const row = CompanyIndexEntity.fromJson(decodeJson('{"sell_data":[{"itemid":"1"}],"username":"a"}'));
    // The input names `sell_data` before `username`, but the output follows the table, uses the
    // wire key and includes the ten keys the input lacked.
    expect(Object.keys(row.toJson())).toEqual([
      'userid',
      'username',
      'groupid',
      'company',
      'vip',
      'mode',
      'sell',
      'telephone',
      'hits',
      'thumb',
      'areaid',
      'sell_data',
    ]);
    // Reading the written row turns its nulls back into absent fields, so it equals the first one.
    expect(CompanyIndexEntity.fromJson(row.toJson())).toEqual(row);
  });
});
