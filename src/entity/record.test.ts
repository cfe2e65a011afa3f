/*
 * Checks the shared record machinery that the entity tables are built on, mainly through `Sample`,
 * which has one field of each kind. The reader must refuse a value of the wrong kind, treat null
 * and missing keys as absent, and look only at the wire key. The writer must emit the full table
 * in declaration order with null for absent fields, so that its output can be read again. List
 * readers and wrappers then apply a record to a whole array and are stricter about null.
 */
import { decodeJson } from '../utils/json_codec';
import {
  anyList,
  bool,
  defineListWrapper,
  defineRecord,
  int,
  listReader,
  objectList,
  record,
  recordList,
  RecordReadError,
  text,
  textList,
} from './record';
import { getSellListEntityList, SellListEntity } from './sell/sell_list_entity';

const Sub = defineRecord('Sub', { title: text, catid: int });
/**
 * `isVideo` is the one field whose wire key differs from its name, which the cases on unknown keys
 * and on writing depend on.
 */
const Sample = defineRecord('Sample', {
  title: text,
  count: int,
  isVideo: bool.key('is_video'),
  thumbs: textList,
  attrs: objectList,
  raw: anyList,
  sub: record(Sub),
  subs: recordList(Sub),
});

/**
 * Decoding from text keeps apart what a JavaScript literal cannot: 5.0 and 5 are the same number
 * in source, but only the second may fill an integer.
 */
const read = (json: string) => Sample.fromJson(decodeJson(json));

describe('record reader', () => {
  it.each([
    ['a text for an integer', '{"count":"5"}'],
    ['a decimal for an integer', '{"count":5.0}'],
    ['an integer beyond the safe range', '{"count":12345678901234567890}'],
    ['true for an integer', '{"count":true}'],
    ['a number for a text', '{"title":12}'],
    ['1 for a boolean', '{"is_video":1}'],
    ['a text for a list', '{"thumbs":"a"}'],
    ['a number inside a list of text', '{"thumbs":["a",1]}'],
    ['a list for a nested record', '{"sub":[]}'],
    ['a text inside a list of records', '{"subs":["x"]}'],
    ['a text inside a list of objects', '{"attrs":["x"]}'],
    ['a nested wrong kind', '{"sub":{"catid":"3"}}'],
  ])('fails on %s', (_name, json) => {
    // The long integer, about 1.2e19, lies above 2^53 - 1, where a JavaScript number can no longer
    // hold every integer exactly.
    expect(() => read(json)).toThrow(RecordReadError);
  });

  it('fails on null or a non-object', () => {
    expect(() => Sample.fromJson(null)).toThrow(RecordReadError);
    // An array is an object to `typeof`, so the reader has to refuse it separately.
    expect(() => Sample.fromJson([])).toThrow(RecordReadError);
  });

  it('reads accepted kinds, null elements as absent entries, and ignores unknown keys', () => {
    const r = read(
      '{"title":"","count":-3,"is_video":false,"thumbs":["a",null],"attrs":[{"name":"材质","value":"ABS"},null],' +
        '"raw":[1,"x",null],"sub":{"title":"积木","catid":3},"subs":[null,{"catid":7}],"extra":1,"isVideo":true}',
    );
    // The empty text is a value of its own and must not become undefined.
    expect(r.title).toBe('');
    expect(r.count).toBe(-3);
    // `extra` and `isVideo` in the input are unknown keys; had the latter been read, this would be
    // true.
    expect(r.isVideo).toBe(false);
    expect(r.thumbs).toEqual(['a', undefined]);
    expect(r.attrs).toEqual([{ name: '材质', value: 'ABS' }, undefined]);
    // Only the untyped list keeps null as null; the text, object and record lists turn it into
    // undefined.
    expect(r.raw).toEqual([1, 'x', null]);
    expect(r.sub?.title).toBe('积木');
    expect(r.subs?.[0]).toBeUndefined();
    expect(r.subs?.[1]?.catid).toBe(7);
    expect(r.subs?.[1]?.title).toBeUndefined();
  });

  it('reads the field from its wire key only', () => {
    expect(read('{"isVideo":true}').isVideo).toBeUndefined();
  });

  it('gives absent fields for missing keys and null, an empty list for []', () => {
    // `subs` and `thumbs` show the difference between an empty list, which is kept, and null,
    // which counts as absent.
    const r = read('{"subs":[],"thumbs":null}');
    expect(r.subs).toEqual([]);
    expect(r.thumbs).toBeUndefined();
    expect(r.title).toBeUndefined();
  });

  it('does not take keys from the prototype chain', () => {
    // Every plain object inherits `constructor` and `toString`, so a lookup that followed the
    // prototype chain would find functions in `{}` and refuse them as texts.
    const Odd = defineRecord('Odd', { constructor: text, toString: text });
    const r = Odd.fromJson({});
    // The record needs its own undefined property here, otherwise the name would resolve to its
    // class.
    expect(r.constructor).toBeUndefined();
    expect(r.toString).toBeUndefined();
  });
});

describe('record writer', () => {
  it('writes every key in declaration order, absent ones as null', () => {
    // Comparing entries and not objects makes the order count, since `toEqual` ignores the order
    // of keys.
    expect(Object.entries(read('{}').toJson())).toEqual([
      ['title', null],
      ['count', null],
      ['is_video', null],
      ['thumbs', null],
      ['attrs', null],
      ['raw', null],
      ['sub', null],
      ['subs', null],
    ]);
  });

  it('reads its own output back to equal values', () => {
    const r = read(
      '{"title":"遥控车","count":2,"is_video":true,"thumbs":["a",null],"sub":{"title":"x"},"subs":[null,{"catid":1}]}',
    );
    // Going through real JSON text proves that the output holds nothing JSON would lose, and that
    // plain numbers from `JSON.parse` are accepted as integers.
    const back = Sample.fromJson(JSON.parse(JSON.stringify(r.toJson())));
    expect(back).toEqual(r);
    // Rules out that the equality above holds merely because the same object came back.
    expect(back).not.toBe(r);
  });
});

describe('list readers and wrappers', () => {
  it('reads a list of rows and fails on a null element or null', () => {
    expect(getSellListEntityList([])).toEqual([]);
    expect(getSellListEntityList(decodeJson('[{"itemid":"1","minamount":5}]'))[0]?.minamount).toBe(5);
    // The valid first row does not help: one null element fails the list, unlike in the nested
    // `subs` above.
    expect(() => getSellListEntityList([{ itemid: '1' }, null])).toThrow(RecordReadError);
    expect(() => getSellListEntityList(null)).toThrow(RecordReadError);
  });

  it('fills a wrapper from an array', () => {
    const Menu = defineRecord('SellMenuEntity', { name: text, catid: int });
    const Wrapper = defineListWrapper('SellMenuListEntity', Menu);
    expect(Wrapper.fromJson([{ name: 'A', catid: 3 }]).list[0]?.catid).toBe(3);
    // The wrapper applies the row's kinds, so the text "3" is refused where the integer 3 was
    // read.
    expect(() => Wrapper.fromJson([{ name: 'A', catid: '3' }])).toThrow(RecordReadError);
    expect(listReader(Menu)([]).length).toBe(0);
  });

  it('names the record class', () => {
    expect(SellListEntity.name).toBe('SellListEntity');
    // `constructor` leads back to the named class here because this table has no field of that
    // name, unlike `Odd` above.
    expect(SellListEntity.fromJson({}).constructor.name).toBe('SellListEntity');
  });
});
