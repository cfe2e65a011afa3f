import { defineRecord, text, type RecordOf } from '../record';

/** A text page (about, terms, privacy): its HTML body. */
export const PagesEntity = defineRecord('PagesEntity', {
  content: text,
});
export type PagesEntity = RecordOf<typeof PagesEntity>;
