/*
 * Describes two lists of id and name pairs used as filter options; the ids are texts, so an
 * integer id such as 5 fails the read.
 */
import { defineRecord, recordList, text, type RecordOf } from '../record';

const Cate = defineRecord('Cate', { id: text, name: text });
const Area = defineRecord('Area', { id: text, name: text });

/** The filter options of the company directory and the company search. */
export const CompanyTopEntity = Object.assign(
  defineRecord('CompanyTopEntity', {
    cate: recordList(Cate),
    area: recordList(Area),
  }),
  { Cate, Area },
);
export type CompanyTopEntity = RecordOf<typeof CompanyTopEntity>;
export type CompanyTopEntityCate = RecordOf<typeof CompanyTopEntity.Cate>;
export type CompanyTopEntityArea = RecordOf<typeof CompanyTopEntity.Area>;
