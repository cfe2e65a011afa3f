/*
 * Defines the record of one brand's detail data, in which each field is text, even hits and catid;
 * zsData is the one field read from a differently spelled key, zs_data.
 */
import { defineRecord, text, type RecordOf } from '../record';

/** One brand in detail. */
export const BrandDetailEntity = defineRecord('BrandDetailEntity', {
  itemid: text,
  title: text,
  thumb: text,
  banner: text,
  adtxt: text,
  titleen: text,
  product: text,
  hits: text,
  telephone: text,
  catid: text,
  username: text,
  company: text,
  homepage: text,
  address: text,
  addata: text,
  content: text,
  area: text,
  truename: text,
  zsData: text.key('zs_data'),
  linkurl: text,
  introduce: text,
  qq: text,
});
export type BrandDetailEntity = RecordOf<typeof BrandDetailEntity>;
