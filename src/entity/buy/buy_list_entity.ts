import { bool, defineRecord, listReader, text, type RecordOf } from '../record';

/** One purchase request as a row. `expired` true means the request is still valid. */
export const BuyListEntity = defineRecord('BuyListEntity', {
  type: text,
  itemid: text,
  editdate: text,
  title: text,
  addtime: text,
  expired: bool,
  areaid: text,
  status: text,
});
export type BuyListEntity = RecordOf<typeof BuyListEntity>;

export const getBuyListEntityList = listReader(BuyListEntity);
