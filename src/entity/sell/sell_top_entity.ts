/*
 * Declares a record whose filter is one nested object and not a list, with lists of texts inside
 * it and beside it.
 */
import { defineRecord, record, textList, type RecordOf } from '../record';

const Filter = defineRecord('Filter', { type: textList, price: textList });

/** The filter options of a result list. */
export const SellTopEntity = Object.assign(
  defineRecord('SellTopEntity', {
    filter: record(Filter),
    brand: textList,
  }),
  { Filter },
);
export type SellTopEntity = RecordOf<typeof SellTopEntity>;
export type SellTopEntityFilter = RecordOf<typeof SellTopEntity.Filter>;
