import { defineListWrapper, defineRecord, int, text, type RecordOf } from '../record';

/** One category of the business tab; `catid` 0 is the tab's home. */
export const BusinessMenuEntity = defineRecord('BusinessMenuEntity', {
  catname: text,
  catid: int,
});
export type BusinessMenuEntity = RecordOf<typeof BusinessMenuEntity>;

export const BusinessMenuDataEntity = defineListWrapper('BusinessMenuDataEntity', BusinessMenuEntity);
