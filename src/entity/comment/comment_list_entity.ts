/*
 * Describes one news comment as a record in which only `club_id` is an integer, and derives its
 * static type and list reader from it.
 */
import { defineRecord, int, listReader, text, type RecordOf } from '../record';

/** A comment on a news article. */
export const CommentListEntity = defineRecord('CommentListEntity', {
  itemid: text,
  username: text,
  passport: text,
  content: text,
  addtime: text,
  userid: text,
  avatar: text,
  clubId: int.key('club_id'),
});
export type CommentListEntity = RecordOf<typeof CommentListEntity>;

export const getCommentListEntityList = listReader(CommentListEntity);
