import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One advertisement of a category, in a category tab and above a category's result list. */
export const BusinessMenuAdsEntity = defineRecord('BusinessMenuAdsEntity', {
  url: text,
  image: text,
});
export type BusinessMenuAdsEntity = RecordOf<typeof BusinessMenuAdsEntity>;

export const getBusinessMenuAdsEntityList = listReader(BusinessMenuAdsEntity);
