import { defineRecord, int, listReader, text, type RecordOf } from '../record';

/** The fields of a brand category (also the categories of the brand form). */
export const brandCategoryFields = {
  catname: text,
  catid: int,
};

/** One brand category, a tab of the brand index. */
export const BrandMenuEntity = defineRecord('BrandMenuEntity', brandCategoryFields);
export type BrandMenuEntity = RecordOf<typeof BrandMenuEntity>;

export const getBrandMenuEntityList = listReader(BrandMenuEntity);
