import { defineListWrapper, defineRecord, text, type RecordOf } from '../record';

/** One news channel; `catid` "0" is the recommendation channel. */
export const NewsMenuEntity = defineRecord('NewsMenuEntity', {
  catid: text,
  catname: text,
});
export type NewsMenuEntity = RecordOf<typeof NewsMenuEntity>;

export const NewsMenuListEntity = defineListWrapper('NewsMenuListEntity', NewsMenuEntity);
