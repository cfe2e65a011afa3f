import { defineRecord, int, listReader, text, type RecordOf } from '../record';

/** One listing as a row of a result list, of the business tab, of a shop and of the member's own listings. */
export const SellListEntity = defineRecord('SellListEntity', {
  itemid: text,
  title: text,
  thumb: text,
  price: text,
  unit: text,
  minamount: int,
  areaid: text,
  status: text,
  elite: int,
  video: text,
});
export type SellListEntity = RecordOf<typeof SellListEntity>;

export const getSellListEntityList = listReader(SellListEntity);
