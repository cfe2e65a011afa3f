import { defineRecord, text, textList, type RecordOf } from '../record';

/** One of the member's own purchase requests as loaded into the edit form. */
export const BuySaveDetailEntity = defineRecord('BuySaveDetailEntity', {
  typeid: text,
  title: text,
  itemid: text,
  content: text,
  thumbs: textList,
  toType: text.key('to_type'),
});
export type BuySaveDetailEntity = RecordOf<typeof BuySaveDetailEntity>;
