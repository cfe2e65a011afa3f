import { bool, defineRecord, text, type RecordOf } from '../record';

/** One purchase request in detail. `expired` true means the request is still valid. */
export const BuyDetailEntity = defineRecord('BuyDetailEntity', {
  title: text,
  linkurl: text,
  totime: text,
  truename: text,
  mobile: text,
  email: text,
  qq: text,
  wx: text,
  amount: text,
  content: text,
  todate: text,
  editdate: text,
  type: text,
  catname: text,
  areaid: text,
  expired: bool,
  isView: bool.key('is_view'),
});
export type BuyDetailEntity = RecordOf<typeof BuyDetailEntity>;
