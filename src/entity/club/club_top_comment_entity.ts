import { bool, defineRecord, int, text, type RecordOf } from '../record';

/** The comment at the head of its page of replies. */
export const ClubTopCommentEntity = defineRecord('ClubTopCommentEntity', {
  itemid: text,
  username: text,
  reply: int,
  addtime: text,
  content: text,
  passport: text,
  userid: text,
  avatar: text,
  isFollow: bool.key('is_follow'),
});
export type ClubTopCommentEntity = RecordOf<typeof ClubTopCommentEntity>;
