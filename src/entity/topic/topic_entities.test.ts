/*
 * Checks that the two topic records read the key relateditems in different shapes: one object with
 * total and items in the detail, a list of entries in the topic list. The other cases pin missing
 * keys, null entries, the written keys and the list reader.
 */
import { decodeJson } from '../../utils/json_codec';
import { RecordReadError } from '../record';
import { TopicSellHotFeaturedDetailEntity } from './topic_sell_hot_featured_detail_entity';
import {
  getTopicSellHotFeaturedEntityList,
  TopicSellHotFeaturedEntity,
} from './topic_sell_hot_featured_entity';

describe('topic records', () => {
  it('reads relateditems as an object in the detail and as a list in the topic list', () => {
    const json = decodeJson('{"relateditems":{"total":"3","items":[]}}');
    const detail = TopicSellHotFeaturedDetailEntity.fromJson(json);
    expect(detail.relateditems?.total).toBe('3');
    expect(detail.relateditems?.items).toEqual([]);
    // The same decoded value serves both classes: the detail takes the object, while the list
    // record wants an array under that key.
    expect(() => TopicSellHotFeaturedEntity.fromJson(json)).toThrow(RecordReadError);
    expect(() => TopicSellHotFeaturedDetailEntity.fromJson({ relateditems: [] })).toThrow(RecordReadError);
  });

  it('reads an entry with only sellid', () => {
    const topic = TopicSellHotFeaturedEntity.fromJson({ relateditems: [{ sellid: '9' }] });
    const entry = topic.relateditems?.[0];
    expect(entry).toBeInstanceOf(TopicSellHotFeaturedEntity.Relateditems);
    expect(entry?.sellid).toBe('9');
    // A missing key is no failure; it leaves the field undefined.
    expect(entry?.title).toBeUndefined();
  });

  it('fails on an integer total and reads the page entries as Items', () => {
    expect(() =>
      TopicSellHotFeaturedDetailEntity.fromJson(decodeJson('{"relateditems":{"total":3}}')),
    ).toThrow(RecordReadError);
    const detail = TopicSellHotFeaturedDetailEntity.fromJson({
      relateditems: { items: [{ sellid: '4' }, null] },
    });
    expect(detail.relateditems?.items?.[0]).toBeInstanceOf(TopicSellHotFeaturedDetailEntity.Items);
    expect(detail.relateditems?.items?.[1]).toBeUndefined();
    // Only sellid was given, yet every column is written, in the order of the shared entry table.
    expect(Object.keys(detail.relateditems?.items?.[0]?.toJson() ?? {})).toEqual([
      'itemid',
      'specialid',
      'title',
      'introduce',
      'thumb',
      'edittime',
      'editor',
      'sellid',
    ]);
  });

  it('reads the topic list', () => {
    expect(getTopicSellHotFeaturedEntityList([])).toEqual([]);
    expect(() => getTopicSellHotFeaturedEntityList([null])).toThrow(RecordReadError);
  });
});
