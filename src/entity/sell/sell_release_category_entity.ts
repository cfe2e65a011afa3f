/*
 * Declares a two-level category tree with integer ids and wraps the top-level array in an object
 * with the field list. A null among the sub entries stays as an absent entry, while a null
 * top-level category fails.
 */
import { bool, defineListWrapper, defineRecord, int, recordList, text, type RecordOf } from '../record';

const Sub = defineRecord('Sub', { catid: int, name: text, isSub: bool });

/** A first-level category with its second-level categories, as offered when publishing. */
export const SellReleaseCategoryEntity = Object.assign(
  defineRecord('SellReleaseCategoryEntity', {
    catid: int,
    name: text,
    sub: recordList(Sub),
  }),
  { Sub },
);
export type SellReleaseCategoryEntity = RecordOf<typeof SellReleaseCategoryEntity>;
export type SellReleaseCategoryEntitySub = RecordOf<typeof SellReleaseCategoryEntity.Sub>;

export const SellReleaseCategoryListEntity = defineListWrapper(
  'SellReleaseCategoryListEntity',
  SellReleaseCategoryEntity,
);
