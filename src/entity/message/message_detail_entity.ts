/*
 * Describes a single message whose ids and read flag are integers, so "801" or 2001.0 is refused
 * there.
 */
import { defineRecord, int, text, type RecordOf } from '../record';

/** One message in full. */
export const MessageDetailEntity = defineRecord('MessageDetailEntity', {
  itemid: int,
  title: text,
  content: text,
  addtime: text,
  isread: int,
  productid: int,
  brandid: int,
  telephone: text,
});
export type MessageDetailEntity = RecordOf<typeof MessageDetailEntity>;
