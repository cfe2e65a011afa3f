/*
 * Declares a record whose sub list takes elements of any kind unchecked, and a reader for arrays
 * of it.
 */
import { anyList, defineRecord, listReader, text, type RecordOf } from '../record';

/** One category of a shop's listings. */
export const ShopCategoryEntity = defineRecord('ShopCategoryEntity', {
  typeid: text,
  typename: text,
  sub: anyList,
});
export type ShopCategoryEntity = RecordOf<typeof ShopCategoryEntity>;

export const getShopCategoryEntityList = listReader(ShopCategoryEntity);
