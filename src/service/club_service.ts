/*
 * Declares the club community's requests as fields, each joining a verb, a path, the keys it takes
 * if there are any, and a reader that turns the answer's `data` into what the caller receives.
 * Most readers build entities, while the publishing, checking and deleting calls pass `data` on as
 * it came. Publishing takes two steps: `clubPostParams` signs the text fields and attaches the
 * media, and its result is then the parameter of `actionAdd`. No field depends on an earlier call
 * of another.
 */
import { getActiveUserEntityList } from '../entity/club/active_user_entity';
import { ClubCommentListEntity, getClubCommentListEntityList } from '../entity/club/club_comment_list_entity';
import { ClubDetailEntity } from '../entity/club/club_detail_entity';
import { getClubListEntityList } from '../entity/club/club_list_entity';
import { getClubMenuEntityList } from '../entity/club/club_menu_entity';
import {
  ClubReplyCommentListDataEntity,
  ClubReplyCommentListEntity,
} from '../entity/club/club_reply_comment_list_entity';
import { ClubTopCommentEntity } from '../entity/club/club_top_comment_entity';
import { keys, type NoKeys, operation, payload, uploadForm } from './service_operation';
import { photoPart, uploadParams, videoPart } from './upload_form';

/** The club community: feeds, sections, post details, comments, replies and publishing. */
export class ClubService {
  /**
   * The key type pairs `page` with `gid` or `username`, so a map holding only `page` does not fit.
   */
  getListData = operation({
    verb: 'POST',
    path: '/index.php/club/getLists',
    keys: keys<{ page: number; gid: string } | { page: number; username: string }>(),
    payload: payload.listOf(getClubListEntityList),
  });

  getFollowListData = operation({
    verb: 'GET',
    path: '/index.php/club/myFocusList',
    keys: keys<{ page: number }>(),
    payload: payload.listOf(getClubListEntityList),
  });

  getHotRing = operation({
    verb: 'POST',
    path: '/index.php/club/getHotRing',
    payload: payload.listOf(getClubListEntityList),
  });

  getActiveUser = operation({
    verb: 'GET',
    path: '/index.php/club/getActiveUser',
    payload: payload.listOf(getActiveUserEntityList),
  });

  getMenuData = operation({
    verb: 'GET',
    path: '/index.php/club/getMenus',
    keys: keys<{ isList: boolean } | NoKeys>(),
    payload: payload.listOf(getClubMenuEntityList),
  });

  /**
   * Data of `null`, `""`, `[]` or `{}` counts as a success with `undefined`, so callers must
   * handle a missing record; a non-empty list such as `[1]` ends in the failure callback.
   */
  getDetailData = operation({
    verb: 'GET',
    path: '/index.php/club/getShow',
    keys: keys<{ itemid: string }>(),
    payload: payload.recordOrNothing(ClubDetailEntity),
  });

  getCommentListData = operation({
    verb: 'POST',
    path: '/index.php/club/getCommentList',
    keys: keys<{ itemid: string; page: number }>(),
    payload: payload.listOf(getClubCommentListEntityList),
  });

  /**
   * Unlike the detail, the new comment must come back as a record: `null` data is a failure.
   */
  actionAddComment = operation({
    verb: 'POST',
    path: '/index.php/club/addComment',
    keys: keys<{ tid: string; gid: string; fid: number; content: string }>(),
    payload: payload.record(ClubCommentListEntity),
  });

  getTopCommentData = operation({
    verb: 'POST',
    path: '/index.php/club/topComment',
    keys: keys<{ itemid: string }>(),
    payload: payload.record(ClubTopCommentEntity),
  });

  /**
   * Callers receive a plain array although the reader is given a wrapper entity; `null` data fails
   * rather than giving an empty list.
   */
  getReplyCommentListData = operation({
    verb: 'POST',
    path: '/index.php/club/getReplyCommentList',
    keys: keys<{ tid: string; gid: string; rid: string; page: number }>(),
    payload: payload.listOfWrapper(ClubReplyCommentListDataEntity),
  });

  actionReplyComment = operation({
    verb: 'POST',
    path: '/index.php/club/addReplyComment',
    keys: keys<{ gid: string; tid: string; content: string; fid: number; rid: string }>(),
    payload: payload.record(ClubReplyCommentListEntity),
  });

  /** Takes the signed parameters of `clubPostParams`. */
  actionAdd = operation({
    verb: 'POST',
    path: '/index.php/club/addClub',
    keys: uploadForm,
    payload: payload.data,
  });

  verifyVideoNumber = operation({
    verb: 'POST',
    path: '/index.php/club/verifyVideoNumber',
    payload: payload.data,
  });

  /**
   * An answer of `""` reaches the success callback as an empty string, so a falsy payload is no
   * sign of failure here.
   */
  putDelete = operation({
    verb: 'GET',
    path: '/index.php/club/putDelete',
    keys: keys<{ itemid: string }>(),
    payload: payload.data,
  });
}

/** A photo as the picker delivered it, at the member's image quality. */
export interface ClubPostPhoto {
  /**
   * Only the part after the last "/" is sent, with ".png" added: "/dcim/a.jpg" becomes
   * "a.jpg.png".
   */
  name: string;
  bytes: Blob;
}

/** The recorded or picked video of a video post. */
export interface ClubPostVideo {
  /**
   * Sent whole as the part's file name, directories included.
   */
  path: string;
  bytes: Blob;
}

/**
 * The signed multipart form of a new post: `content`, `gid` and `targeting_address` signed, then the
 * unsigned photo parts `file[]` in picked order, or the one `video_file` part of a video post.
 */
export function clubPostParams(
  fields: { content: string; gid: string; targetingAddress: string },
  media: { photos: readonly ClubPostPhoto[] } | { video: ClubPostVideo },
) {
  // This map is what gets signed, so a key added here changes the signature, whereas media never
  // does.
  const fieldMap = {
    content: fields.content,
    gid: fields.gid,
    targeting_address: fields.targetingAddress,
  };
  const photos = 'photos' in media ? media.photos : [];
  // An `undefined` entry adds no part, so a photo post carries no `video_file`.
  return uploadParams(fieldMap, {
    file: photos.map((p) => photoPart(p.name, p.bytes)),
    video_file: 'video' in media ? videoPart(media.video.path, media.video.bytes) : undefined,
  });
}
