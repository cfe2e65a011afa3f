import { defineRecord, textList, type RecordOf } from '../record';

/** The options of the purchase-request form. */
export const BuyInformationEntity = defineRecord('BuyInformationEntity', {
  type: textList,
  totime: textList,
});
export type BuyInformationEntity = RecordOf<typeof BuyInformationEntity>;
