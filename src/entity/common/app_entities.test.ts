/*
 * Checks how application, advertisement and shop records turn decoded server JSON into fields: a
 * value of the wrong kind raises `RecordReadError`, and a field is filled from its wire key alone.
 * The two tables go through `read`, which decodes JSON text and hands it to the record class under
 * test. The last case also sends fast menu entries through `SpUtil`, which has to be initialised
 * before anything is put into it.
 */
import { MemoryPreferenceBackend } from '../../plugins/preferences/memory_preference_backend';
import { decodeJson } from '../../utils/json_codec';
import { SpUtil } from '../../utils/sp_util';
import { AdsByKeyEntity, getAdsByKeyEntityList } from '../ads/ads_by_key_entity';
import { AdsStartingEntity } from '../ads/ads_starting_entity';
import { RecordReadError } from '../record';
import { getShopCategoryEntityList, ShopCategoryEntity } from '../shop/shop_category_entity';
import { ShopIndexEntity } from '../shop/shop_index_entity';
import { getFastMenuEntityList } from './fast_menu_entity';
import { InitEntity } from './init_entity';
import { IosUpgradeEntity } from './ios_upgrade_entity';
import { LoginEntity } from './login_entity';
import { OnlineServiceEntity } from './online_service_entity';

type Reader = { fromJson(json: unknown): unknown };
/**
 * The cast to a plain map lets a table row name the field to look up as a string, whichever record
 * class it uses.
 */
const read = (cls: Reader, json: string) => cls.fromJson(decodeJson(json)) as Record<string, unknown>;

describe('application, advertisement and shop records', () => {
  it.each<[string, Reader, string]>([
    ['a text sort of an advertisement', AdsByKeyEntity, '{"sort":"3"}'],
    ['a text UpdateStatus', IosUpgradeEntity, '{"UpdateStatus":"1"}'],
    ['0/1 for isvideo', AdsStartingEntity, '{"isvideo":0}'],
    ['a text imageQuality', InitEntity, '{"imageQuality":"60"}'],
    ['an object sub of a shop category', ShopCategoryEntity, '{"sub":{}}'],
    ['an integer gender of a shop', ShopIndexEntity, '{"gender":1}'],
    ['a text is_follow of a shop', ShopIndexEntity, '{"is_follow":"true"}'],
    ['a number inside the services', OnlineServiceEntity, '{"services":[1]}'],
  ])('fails on %s', (_name, cls, json) => {
    expect(() => read(cls, json)).toThrow(RecordReadError);
  });

  it.each<[string, Reader, string, string, unknown]>([
    [
      'updateStatus only from UpdateStatus',
      IosUpgradeEntity,
      '{"updateStatus":1}',
      'updateStatus',
      undefined,
    ],
    ['UpdateStatus', IosUpgradeEntity, '{"UpdateStatus":1}', 'updateStatus', 1],
    ['access_token', LoginEntity, '{"access_token":"tk"}', 'accessToken', 'tk'],
    ['image_src', AdsStartingEntity, '{"image_src":"s.png"}', 'imageSrc', 's.png'],
    ['a shop banner with a null element', ShopIndexEntity, '{"banner":[null]}', 'banner', [undefined]],
    [
      'a shop category sub of objects and texts',
      ShopCategoryEntity,
      '{"sub":[{"typeid":"502"},"x",null]}',
      'sub',
      [{ typeid: '502' }, 'x', null],
    ],
    [
      'wechat_qr of an agent',
      OnlineServiceEntity,
      '{"services":[{"wechat_qr":"q"}]}',
      'services',
      [expect.objectContaining({ wechatQr: 'q' })],
    ],
  ])('reads %s', (_name, cls, json, key, value) => {
    // `toEqual` tells null from undefined: a null shop banner must come back as undefined, while
    // the shop category's mixed `sub` list keeps its raw null.
    expect(read(cls, json)[key]).toEqual(value);
  });

  it('has 43 shop fields and writes money_sign, is_follow under their keys', () => {
    // An empty object is enough to list the whole table, since the writer emits a key for absent
    // fields too, with null as the value.
    const keys = Object.keys(ShopIndexEntity.fromJson({}).toJson());
    expect(keys).toHaveLength(43);
    expect(keys).toEqual(expect.arrayContaining(['money_sign', 'money_unit', 'is_follow']));
  });

  it('reads advertisement and category lists, failing on a null element', () => {
    expect(getAdsByKeyEntityList(decodeJson('[{"sort":3,"width":600}]'))[0]?.width).toBe(600);
    // A null element is fatal in a top-level list, whereas the nested shop banner list above turns
    // it into undefined.
    expect(() => getAdsByKeyEntityList(decodeJson('[null]'))).toThrow(RecordReadError);
    expect(() => getShopCategoryEntityList(null)).toThrow(RecordReadError);
  });

  it('keeps the fast menu under fastMenu and reads it back in order', async () => {
    // A new in-memory backend keeps entries stored by other cases out of this one.
    await SpUtil.init(new MemoryPreferenceBackend());
    // The three entries cover a full row, a row without its last three flags, and an empty row.
    const entries = getFastMenuEntityList(
      decodeJson(
        '[{"image":"fast_news.png","text":"行业资讯","isTopJump":true,"url":"0","isCanDelete":false,"isDrag":false,"isFixed":true},' +
          '{"image":"fast_add.png","text":"定制","isTopJump":false,"url":""},{}]',
      ),
    );
    SpUtil.putObjectList(
      'fastMenu',
      entries.map((e) => e.toJson()),
    );
    const stored = SpUtil.getObjectList('fastMenu') ?? [];
    // The second entry was read from four keys, yet all seven are stored, in table order.
    expect(Object.keys(stored[1] ?? {})).toEqual([
      'image',
      'text',
      'isTopJump',
      'url',
      'isCanDelete',
      'isDrag',
      'isFixed',
    ]);
    expect(stored[1]?.isFixed).toBeNull();
    // The stored nulls read back as absent fields, so the partial and the empty entry equal their
    // originals again.
    expect(getFastMenuEntityList(stored)).toEqual(entries);
  });
});
