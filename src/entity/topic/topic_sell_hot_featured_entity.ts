import { defineRecord, listReader, recordList, text, type RecordOf } from '../record';

/** The fields of one listing of a topic (also the entries of a topic page). */
export const topicEntryFields = {
  itemid: text,
  specialid: text,
  title: text,
  introduce: text,
  thumb: text,
  edittime: text,
  editor: text,
  sellid: text,
};

/** The leading fields of a topic, in the list and in the detail. */
export const topicFields = {
  itemid: text,
  title: text,
  introduce: text,
  thumb: text,
  banner: text,
  keyword: text,
  edittime: text,
};

const Relateditems = defineRecord('Relateditems', topicEntryFields);

/** One featured topic in the topic list. */
export const TopicSellHotFeaturedEntity = Object.assign(
  defineRecord('TopicSellHotFeaturedEntity', {
    ...topicFields,
    relateditems: recordList(Relateditems),
  }),
  { Relateditems },
);
export type TopicSellHotFeaturedEntity = RecordOf<typeof TopicSellHotFeaturedEntity>;
export type TopicSellHotFeaturedEntityRelateditems = RecordOf<typeof TopicSellHotFeaturedEntity.Relateditems>;

export const getTopicSellHotFeaturedEntityList = listReader(TopicSellHotFeaturedEntity);
