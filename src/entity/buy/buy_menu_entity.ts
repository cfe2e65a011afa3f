import { defineRecord, int, listReader, text, type RecordOf } from '../record';

/** One purchase-request category, a tab of the purchase-request index. */
export const BuyMenuEntity = defineRecord('BuyMenuEntity', {
  catname: text,
  catid: int,
});
export type BuyMenuEntity = RecordOf<typeof BuyMenuEntity>;

export const getBuyMenuEntityList = listReader(BuyMenuEntity);
