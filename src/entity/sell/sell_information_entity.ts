/*
 * Declares a record of four fields, two of which are read from and written to snake-case keys.
 */
import { bool, defineRecord, text, textList, type RecordOf } from '../record';

/** The options of the publish form. */
export const SellInformationEntity = defineRecord('SellInformationEntity', {
  elite: text,
  type: textList,
  selectedElite: text.key('selected_elite'),
  isVideo: bool.key('is_video'),
});
export type SellInformationEntity = RecordOf<typeof SellInformationEntity>;
