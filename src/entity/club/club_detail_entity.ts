/*
 * Defines the record of a club post in full. thumbs takes elements of any kind unchanged, so code
 * using them must check each one, and the id fields mix types: gid and itemCid are text, itemMid
 * and itemId integers.
 */
import { anyList, bool, defineRecord, int, text, type RecordOf } from '../record';

/** One club post on its detail page. */
export const ClubDetailEntity = defineRecord('ClubDetailEntity', {
  itemid: text,
  username: text,
  addtime: text,
  thumbs: anyList,
  gid: text,
  targetingAddress: text.key('targeting_address'),
  itemMid: int.key('item_mid'),
  itemId: int.key('item_id'),
  itemCid: text.key('item_cid'),
  videoUrl: text.key('video_url'),
  hits: text,
  content: text,
  comments: int,
  catname: text,
  avatar: text,
  passport: text,
  truename: text,
  overdue: bool,
  reply: int,
  isVideo: bool.key('is_video'),
  groupid: int,
  mobile: text,
  isFollow: bool.key('is_follow'),
  appUrl: text,
});
export type ClubDetailEntity = RecordOf<typeof ClubDetailEntity>;
