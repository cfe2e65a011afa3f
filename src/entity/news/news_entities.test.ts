/*
 * Checks the article detail, the channel list, the article page and the search list against
 * decoded JSON. Wrong kinds fail anywhere in the tree, while null counts as absent inside a record
 * but as an error in a top-level list. The order of written keys is checked as well, because
 * `other1` and `other2` stand in opposite order in two of the tables.
 */
import { decodeJson } from '../../utils/json_codec';
import { RecordReadError } from '../record';
import { NewsDetailEntity } from './news_detail_entity';
import { NewsListEntity } from './news_list_entity';
import { NewsMenuListEntity } from './news_menu_entity';
import { getNewsSearchListEntityList } from './news_search_list_entity';

type Reader = { fromJson(json: unknown): unknown };
const read = (cls: Reader, json: string) => cls.fromJson(decodeJson(json)) as Record<string, unknown>;

describe('news records', () => {
  it.each<[string, Reader, string]>([
    ['a text comment count', NewsDetailEntity, '{"comments":"3"}'],
    ['a text number of updates', NewsListEntity, '{"number":"0"}'],
    ['a number catid of an article', NewsListEntity.ListData, '{"catid":3}'],
    ['a text is_follow of the author card', NewsDetailEntity, '{"author_block":{"is_follow":"1"}}'],
    ['an object for the related articles', NewsDetailEntity, '{"relateditems":{}}'],
  ])('fails on %s', (_name, cls, json) => {
    expect(() => read(cls, json)).toThrow(RecordReadError);
  });

  it('reads an absent author card, a null related article and a missing brand list', () => {
    const d = NewsDetailEntity.fromJson(
      decodeJson('{"author_block":null,"relateditems":[null],"comments":2}'),
    );
    // A null card and a missing `brand` key give the same result, undefined.
    expect(d.authorBlock).toBeUndefined();
    // The list keeps its length of one, so code that walks it has to expect undefined entries.
    expect(d.relateditems).toEqual([undefined]);
    expect(d.brand).toBeUndefined();
    expect(d.comments).toBe(2);
  });

  it('reads the channel wrapper and the search list, failing on a null entry', () => {
    // The wrapper is read from a bare array, not from an object with a `list` key.
    expect(NewsMenuListEntity.fromJson([]).list).toEqual([]);
    expect(() => NewsMenuListEntity.fromJson(decodeJson('[null]'))).toThrow(RecordReadError);
    expect(() => getNewsSearchListEntityList(decodeJson('[null]'))).toThrow(RecordReadError);
  });

  it('keeps other1 before other2 in the detail and after it in a special-topic entry', () => {
    const d = NewsDetailEntity.fromJson(
      decodeJson('{"specialList":[{"other2":"产业带"}],"author_block":{}}'),
    );
    // The input has neither `other1` nor `other2` at the top level; the writer still emits both as
    // null, which makes their order visible.
    const keys = Object.keys(d.toJson());
    expect(keys.indexOf('other1')).toBeLessThan(keys.indexOf('other2'));
    const special = Object.keys(d.specialList?.[0]?.toJson() ?? {});
    // If the entry were missing, both positions would be -1, and -1 is not less than -1, so the
    // check would fail and not pass by accident.
    expect(special.indexOf('other2')).toBeLessThan(special.indexOf('other1'));
    expect(NewsDetailEntity.fromJson(d.toJson())).toEqual(d);
  });

  it('reads a page of articles with its number of updates', () => {
    const page = NewsListEntity.fromJson(
      decodeJson('{"number":0,"listData":[{"itemid":"5001","islink":"1"}]}'),
    );
    expect(page.number).toBe(0);
    // The rows are instances of the class attached to `NewsListEntity`, the same one the table
    // above reads alone.
    expect(page.listData?.[0]).toBeInstanceOf(NewsListEntity.ListData);
    expect(page.listData?.[0]?.islink).toBe('1');
  });
});
