import { defineRecord, record, recordList, text, type RecordOf } from '../record';
import { topicEntryFields, topicFields } from './topic_sell_hot_featured_entity';

const Items = defineRecord('Items', topicEntryFields);
// A single object here: one page of the topic's listings.
const Relateditems = defineRecord('Relateditems', { total: text, items: recordList(Items) });

/** One featured topic with one page of its listings. */
export const TopicSellHotFeaturedDetailEntity = Object.assign(
  defineRecord('TopicSellHotFeaturedDetailEntity', {
    ...topicFields,
    content: text,
    relateditems: record(Relateditems),
  }),
  { Relateditems, Items },
);
export type TopicSellHotFeaturedDetailEntity = RecordOf<typeof TopicSellHotFeaturedDetailEntity>;
export type TopicSellHotFeaturedDetailEntityRelateditems = RecordOf<
  typeof TopicSellHotFeaturedDetailEntity.Relateditems
>;
export type TopicSellHotFeaturedDetailEntityItems = RecordOf<typeof TopicSellHotFeaturedDetailEntity.Items>;
