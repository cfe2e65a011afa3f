/*
 * Declares a two-level classification whose levels share one field table; the first level adds the
 * list of second-level entries.
 */
import { defineRecord, listReader, recordList, text, type RecordOf } from '../record';

const classificationFields = {
  typeid: text,
  parentid: text,
  listorder: text,
  typename: text,
};

/**
 * With no subCates column here, a deeper list in the JSON is neither read nor refused.
 */
const SubCates = defineRecord('SubCates', classificationFields);

/** One of the member's own first-level classifications, with its second-level ones. */
export const TypeListEntity = Object.assign(
  defineRecord('TypeListEntity', {
    ...classificationFields,
    subCates: recordList(SubCates),
  }),
  { SubCates },
);
export type TypeListEntity = RecordOf<typeof TypeListEntity>;
export type TypeListEntitySubCates = RecordOf<typeof TypeListEntity.SubCates>;

export const getTypeListEntityList = listReader(TypeListEntity);
