/*
 * Defines the record of a feed post and its list reader. Unlike the detail record, thumbs is a
 * list of texts here: a number inside it fails the read, while a null entry stays in place as
 * undefined.
 */
import { bool, defineRecord, int, listReader, text, textList, type RecordOf } from '../record';

/** A club post as a feed row. */
export const ClubListEntity = defineRecord('ClubListEntity', {
  itemid: text,
  username: text,
  addtime: text,
  thumbs: textList,
  gid: text,
  targetingAddress: text.key('targeting_address'),
  itemMid: int.key('item_mid'),
  itemId: int.key('item_id'),
  videoUrl: text.key('video_url'),
  hits: text,
  introduce: text,
  comments: int,
  catname: text,
  avatar: text,
  truename: text,
  passport: text,
  overdue: bool,
  isVideo: bool.key('is_video'),
  groupid: int,
  content: text,
  mobile: text,
  isFollow: bool.key('is_follow'),
  appUrl: text,
});
export type ClubListEntity = RecordOf<typeof ClubListEntity>;

export const getClubListEntityList = listReader(ClubListEntity);
