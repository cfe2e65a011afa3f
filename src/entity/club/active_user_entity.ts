/*
 * Defines the record of one active member and its list reader; groupid is an integer here, unlike
 * the text groupid of BuddyListEntity.
 */
import { bool, defineRecord, int, listReader, text, type RecordOf } from '../record';

/** A member in the strip of active members. */
export const ActiveUserEntity = defineRecord('ActiveUserEntity', {
  userid: text,
  username: text,
  company: text,
  passport: text,
  groupid: int,
  avatar: text,
  isFollow: bool.key('is_follow'),
});
export type ActiveUserEntity = RecordOf<typeof ActiveUserEntity>;

export const getActiveUserEntityList = listReader(ActiveUserEntity);
