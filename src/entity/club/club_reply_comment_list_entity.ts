/*
 * Reads the replies to a club comment. Each reply may carry the message it answers as a nested
 * Reply_landlord record under reply_landlord; when that key is missing, replyLandlord is
 * undefined, so callers must check it before use. The nested class is attached to the reply entity
 * for importers.
 */
import { defineListWrapper, defineRecord, record, text, type RecordOf } from '../record';

/** The comment or reply that a reply answers. */
const Reply_landlord = defineRecord('Reply_landlord', {
  itemid: text,
  username: text,
  fid: text,
  addtime: text,
  content: text,
  passport: text,
  userid: text,
});

/** A reply on the page of replies of a club comment. */
export const ClubReplyCommentListEntity = Object.assign(
  defineRecord('ClubReplyCommentListEntity', {
    itemid: text,
    username: text,
    fid: text,
    addtime: text,
    content: text,
    passport: text,
    userid: text,
    avatar: text,
    replyLandlord: record(Reply_landlord).key('reply_landlord'),
  }),
  { Reply_landlord },
);
export type ClubReplyCommentListEntity = RecordOf<typeof ClubReplyCommentListEntity>;
export type ClubReplyCommentListEntityReplyLandlord = RecordOf<
  typeof ClubReplyCommentListEntity.Reply_landlord
>;

/**
 * Its fromJson takes the bare array of replies, and a null element fails the read.
 */
export const ClubReplyCommentListDataEntity = defineListWrapper(
  'ClubReplyCommentListDataEntity',
  ClubReplyCommentListEntity,
);
