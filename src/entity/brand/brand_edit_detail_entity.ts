import { defineRecord, int, text, type RecordOf } from '../record';

/** One of the member's own brands as loaded into the edit form. */
export const BrandEditDetailEntity = defineRecord('BrandEditDetailEntity', {
  itemid: text,
  catid: int,
  title: text,
  thumb: text,
  product: text,
  adpic: text,
  addata: text,
  zstype: text,
  banner: text,
  content: text,
  titleen: text,
  adtxt: text,
  catname: text,
});
export type BrandEditDetailEntity = RecordOf<typeof BrandEditDetailEntity>;
