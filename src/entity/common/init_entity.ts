import { defineRecord, int, text, type RecordOf } from '../record';

/** The media settings of the whole run. */
export const InitEntity = defineRecord('InitEntity', {
  /** "low", "medium", any other text the highest */
  videoQuality: text,
  sellVideoRecordingTime: int,
  clubVideoRecordingTime: int,
  /** percent, for picked pictures */
  imageQuality: int,
});
export type InitEntity = RecordOf<typeof InitEntity>;
