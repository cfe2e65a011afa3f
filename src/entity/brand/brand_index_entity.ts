/*
 * Defines the record of a brand card, with text fields only, and the reader that turns a decoded
 * array into such records.
 */
import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One brand card of the brand home. */
export const BrandIndexEntity = defineRecord('BrandIndexEntity', {
  itemid: text,
  title: text,
  company: text,
  telephone: text,
  adpic: text,
  product: text,
});
export type BrandIndexEntity = RecordOf<typeof BrandIndexEntity>;

export const getBrandIndexEntityList = listReader(BrandIndexEntity);
