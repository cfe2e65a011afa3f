/*
 * Declares a record of two texts and a reader for arrays of it, which refuses a null element.
 */
import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One date tab of the latest-listings page. */
export const SellLatestAddDateEntity = defineRecord('SellLatestAddDateEntity', {
  dateName: text,
  date: text,
});
export type SellLatestAddDateEntity = RecordOf<typeof SellLatestAddDateEntity>;

export const getSellLatestAddDateEntityList = listReader(SellLatestAddDateEntity);
