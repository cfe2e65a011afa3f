import { defineRecord, text, type RecordOf } from '../record';

/** The seller's card on the inquiry page. */
export const ChatMessageEntity = defineRecord('ChatMessageEntity', {
  company: text,
  thumb: text,
  mobile: text,
});
export type ChatMessageEntity = RecordOf<typeof ChatMessageEntity>;
