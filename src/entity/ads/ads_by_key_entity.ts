import { defineRecord, int, listReader, text, type RecordOf } from '../record';

/** One advertisement of a slot. */
export const AdsByKeyEntity = defineRecord('AdsByKeyEntity', {
  /** "app": a tap opens the app page of `model` */
  type: text,
  link: text,
  title: text,
  img: text,
  itemid: text,
  /** "news", "sell" or "shop" */
  model: text,
  /** 1-based row at which the news feed inserts it */
  sort: int,
  width: int,
  height: int,
});
export type AdsByKeyEntity = RecordOf<typeof AdsByKeyEntity>;

export const getAdsByKeyEntityList = listReader(AdsByKeyEntity);
