import { defineRecord, int, type RecordOf } from '../record';

/** The member's number of unread messages. */
export const NewMessageEntity = defineRecord('NewMessageEntity', {
  newmessagenum: int,
});
export type NewMessageEntity = RecordOf<typeof NewMessageEntity>;
