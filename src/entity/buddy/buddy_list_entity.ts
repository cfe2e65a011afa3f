import { defineRecord, int, listReader, text, type RecordOf } from '../record';

/** A member the member follows, or one of the member's followers. */
export const BuddyListEntity = defineRecord('BuddyListEntity', {
  userid: text,
  username: text,
  truename: text,
  company: text,
  mobile: text,
  addtime: text,
  buy: text,
  sell: text,
  groupid: text,
  telephone: text,
  isfollower: int,
  isfriend: int,
  avatar: text,
  interested: text,
});
export type BuddyListEntity = RecordOf<typeof BuddyListEntity>;

export const getBuddyListEntityList = listReader(BuddyListEntity);
