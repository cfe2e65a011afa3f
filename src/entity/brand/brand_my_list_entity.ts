import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One of the member's own brands in the management list. */
export const BrandMyListEntity = defineRecord('BrandMyListEntity', {
  itemid: text,
  catid: text,
  title: text,
  titleen: text,
  thumb: text,
  adddate: text,
});
export type BrandMyListEntity = RecordOf<typeof BrandMyListEntity>;

export const getBrandMyListEntityList = listReader(BrandMyListEntity);
