import { defineRecord, int, listReader, text, type RecordOf } from '../record';

/** A comment on a club post, as listed under the post. */
export const ClubCommentListEntity = defineRecord('ClubCommentListEntity', {
  itemid: text,
  username: text,
  reply: int,
  addtime: text,
  content: text,
  passport: text,
  userid: text,
  avatar: text,
  gid: int,
  tid: int,
});
export type ClubCommentListEntity = RecordOf<typeof ClubCommentListEntity>;

export const getClubCommentListEntityList = listReader(ClubCommentListEntity);
