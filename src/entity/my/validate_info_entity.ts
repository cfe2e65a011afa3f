import { defineRecord, text, type RecordOf } from '../record';

/** The company validation state; `status` "2" means under review. */
export const ValidateInfoEntity = defineRecord('ValidateInfoEntity', {
  status: text,
  company: text,
  thumb: text,
});
export type ValidateInfoEntity = RecordOf<typeof ValidateInfoEntity>;
