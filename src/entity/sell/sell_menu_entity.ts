/*
 * Declares a record with an integer catid and a wrapper holding an array of them as list.
 */
import { defineListWrapper, defineRecord, int, text, type RecordOf } from '../record';

/** One category entry. */
export const SellMenuEntity = defineRecord('SellMenuEntity', {
  name: text,
  catid: int,
});
export type SellMenuEntity = RecordOf<typeof SellMenuEntity>;

export const SellMenuListEntity = defineListWrapper('SellMenuListEntity', SellMenuEntity);
