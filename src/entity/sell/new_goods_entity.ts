/*
 * Declares a record of four text fields and a reader that turns a JSON array into such records.
 */
import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One tile of the new-goods strip. */
export const NewGoodsEntity = defineRecord('NewGoodsEntity', {
  itemid: text,
  catid: text,
  thumb: text,
  catname: text,
});
export type NewGoodsEntity = RecordOf<typeof NewGoodsEntity>;

export const getNewGoodsEntityList = listReader(NewGoodsEntity);
