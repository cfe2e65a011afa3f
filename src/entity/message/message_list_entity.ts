import { defineRecord, int, listReader, text, type RecordOf } from '../record';

/** One row of the message inbox; `typeid` 4 is a system notice, `isread` 0 unread. */
export const MessageListEntity = defineRecord('MessageListEntity', {
  itemid: int,
  fromuser: text,
  typeid: int,
  title: text,
  content: text,
  addtime: text,
  familyname: text,
  productid: int,
  brandid: int,
  isread: int,
});
export type MessageListEntity = RecordOf<typeof MessageListEntity>;

export const getMessageListEntityList = listReader(MessageListEntity);
