import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One brand of the A-to-Z brand list of a category. */
export const BrandListEntity = defineRecord('BrandListEntity', {
  itemid: text,
  thumb: text,
  title: text,
});
export type BrandListEntity = RecordOf<typeof BrandListEntity>;

export const getBrandListEntityList = listReader(BrandListEntity);
