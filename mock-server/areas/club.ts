/*
 * Runs the club forum: posts in sections, comments on posts and replies under comments. All of it
 * sits in `ctx.state.community.club`, where a comment names its post in `tid`, and a reply names
 * its post in `tid`, its comment in `rid` and the entry it answers in `fid`. Routes pick records
 * there and turn them into answers with the row functions, which add the writer's details from
 * `memberFace`. New entries go to the front of their arrays, and apart from the hot list nothing
 * is sorted later, so stored order is shown order.
 */
import { PageSize } from '../page_sizes';
import { fail, ok } from '../envelope';
import { intParam, pageOf, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import { isFollowing, type ClubComment, type ClubPost, type ClubReply } from '../seed/community';
import { nextId } from '../state';
import { fileUrl, memberFace, pageParam } from './community_common';
import { keepUploadedVideo, videoUrl } from '../videos';
import { timeText } from './account_common';

/** Members whose membership has lapsed: their contact button opens their home page. */
const OVERDUE = new Set(['buyer_zhao']);
/** Video posts a member may publish. */
const VIDEO_POSTS = 3;

/**
 * Read the arrays through this at each use instead of keeping one: `club/putDelete` replaces all
 * three with filtered copies.
 */
const club = (ctx: MockContext) => ctx.state.community.club;

/** What a post's pictures show: the start of its text. */
const postTitle = (post: ClubPost) => [...post.content].slice(0, 16).join('');

/**
 * Does the lookups that `postRow` and `postDetail` have in common. `mobile` is an object for the
 * caller to spread, so an empty one adds nothing. `comments` counts direct comments and leaves
 * replies out.
 */
function postFields(ctx: MockContext, post: ClubPost) {
  const author = memberFace(ctx, post.username);
  const c = club(ctx);
  return {
    author,
    // The author's number is for signed-in members only; a guest's answer has no such key.
    mobile: ctx.member ? { mobile: author.mobile } : {},
    thumbs: post.thumbs.map((t) => fileUrl(ctx, t, postTitle(post))),
    catname: c.sections.find((s) => s.itemid === post.gid)?.title ?? '',
    comments: c.comments.filter((m) => m.tid === post.itemid).length,
    isFollow: isFollowing(ctx.state.community, ctx.member?.username, post.username),
  };
}

function postRow(ctx: MockContext, post: ClubPost) {
  const { author, mobile, thumbs, catname, comments, isFollow } = postFields(ctx, post);
  // `introduce` is a cut of at most 30 characters, sent beside the whole `content`. An empty
  // `video` is the mark of a post without one.
  return {
    itemid: String(post.itemid),
    username: post.username,
    addtime: post.addtime,
    thumbs,
    gid: String(post.gid),
    targeting_address: post.targetingAddress,
    item_mid: post.itemMid,
    item_id: post.itemId,
    video_url: videoUrl(ctx.base, post.video),
    hits: String(post.hits),
    introduce: post.content.slice(0, 30),
    comments,
    catname,
    avatar: author.avatar,
    truename: author.truename,
    passport: author.passport,
    overdue: OVERDUE.has(post.username),
    is_video: post.video !== '',
    groupid: author.groupid,
    content: post.content,
    ...mobile,
    is_follow: isFollow,
    appUrl: post.appUrl,
  };
}

function postDetail(ctx: MockContext, post: ClubPost) {
  const { author, mobile, thumbs, catname, comments, isFollow } = postFields(ctx, post);
  // Differs from the list row in having no `introduce`, in repeating the comment count as `reply`,
  // and in `item_cid`, which is '1' when the post has an `itemMid` above 0.
  return {
    itemid: String(post.itemid),
    username: post.username,
    addtime: post.addtime,
    thumbs,
    gid: String(post.gid),
    targeting_address: post.targetingAddress,
    item_mid: post.itemMid,
    item_id: post.itemId,
    item_cid: post.itemMid > 0 ? '1' : '0',
    video_url: videoUrl(ctx.base, post.video),
    hits: String(post.hits),
    content: post.content,
    comments,
    catname,
    avatar: author.avatar,
    passport: author.passport,
    truename: author.truename,
    overdue: OVERDUE.has(post.username),
    reply: comments,
    is_video: post.video !== '',
    groupid: author.groupid,
    ...mobile,
    is_follow: isFollow,
    appUrl: post.appUrl,
  };
}

/**
 * `reply` also counts answers to other replies, since those carry the `rid` of the same comment.
 */
function commentRow(ctx: MockContext, comment: ClubComment) {
  const writer = memberFace(ctx, comment.username);
  return {
    itemid: String(comment.itemid),
    username: comment.username,
    reply: club(ctx).replies.filter((r) => r.rid === comment.itemid).length,
    addtime: comment.addtime,
    content: comment.content,
    passport: writer.passport,
    userid: writer.userid,
    avatar: writer.avatar,
    gid: comment.gid,
    tid: comment.tid,
  };
}

/** The comment or reply a reply answers, as quoted in the reply's row. */
function landlord(ctx: MockContext, fid: number) {
  const c = club(ctx);
  // `fid` may name a reply or a comment, so both arrays are searched, replies first. New comments
  // and replies both take their ids from `nextId`. For a reply with `rid` 12 and `fid` 12, no
  // reply has id 12 and the comment is found.
  const answered: ClubComment | ClubReply | undefined =
    c.replies.find((r) => r.itemid === fid) ?? c.comments.find((m) => m.itemid === fid);
  // The answered entry may not be found; the row then carries null in place of a quote.
  if (!answered) return null;
  // Only a reply has a `fid` key, so its presence tells the two kinds apart; a comment is sent
  // with '0'.
  return {
    itemid: String(answered.itemid),
    username: answered.username,
    fid: 'fid' in answered ? String(answered.fid) : '0',
    addtime: answered.addtime,
    content: answered.content,
    passport: memberFace(ctx, answered.username).passport,
    userid: memberFace(ctx, answered.username).userid,
  };
}

/**
 * The quote goes one level deep: `landlord` does not add the entry that the quoted one answered in
 * turn.
 */
function replyRow(ctx: MockContext, reply: ClubReply) {
  const writer = memberFace(ctx, reply.username);
  return {
    itemid: String(reply.itemid),
    username: reply.username,
    fid: String(reply.fid),
    addtime: reply.addtime,
    content: reply.content,
    passport: writer.passport,
    userid: writer.userid,
    avatar: writer.avatar,
    reply_landlord: landlord(ctx, reply.fid),
  };
}

/**
 * Hands out the stored post, not a copy, so the hit count raised in `club/getShow` stays.
 */
const findPost = (ctx: MockContext, itemid: number) => club(ctx).posts.find((p) => p.itemid === itemid);

/**
 * Cuts the page before building rows, so the lookups in `postFields` run just for the posts that
 * are sent.
 */
const postPage = (ctx: MockContext, posts: ClubPost[]) =>
  ok(pageOf(posts, pageParam(ctx), PageSize.club).map((p) => postRow(ctx, p)));

export const clubRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'club/getLists',
    handler: (ctx) => {
      const username = textParam(ctx.params, 'username');
      const gid = intParam(ctx.params, 'gid', -1);
      // A user name wins over the section: with both given, `gid` is ignored and the member's
      // posts from all sections are listed.
      const posts = club(ctx).posts.filter((p) =>
        username !== '' ? p.username === username : p.gid === gid,
      );
      return postPage(ctx, posts);
    },
  },
  {
    method: 'GET',
    path: 'club/myFocusList',
    auth: true,
    handler: (ctx) =>
      postPage(
        ctx,
        club(ctx).posts.filter((p) => isFollowing(ctx.state.community, ctx.member?.username, p.username)),
      ),
  },
  {
    method: 'POST',
    path: 'club/getHotRing',
    // `sort` reorders an array in place, so it works on a copy; otherwise this call would change
    // the order of the other post lists. The six posts with the highest hits remain.
    handler: (ctx) =>
      ok(
        [...club(ctx).posts]
          .sort((a, b) => b.hits - a.hits)
          .slice(0, 6)
          .map((p) => postRow(ctx, p)),
      ),
  },
  {
    method: 'GET',
    path: 'club/getActiveUser',
    // Leaves out the member who asks. A guest has no name to match, so a guest gets the whole
    // member list.
    handler: (ctx) =>
      ok(
        ctx.state.members
          .filter((m) => m.username !== ctx.member?.username)
          .map((m) => {
            const face = memberFace(ctx, m.username);
            return {
              userid: face.userid,
              username: m.username,
              company: face.company,
              passport: face.passport,
              groupid: face.groupid,
              avatar: face.avatar,
              is_follow: isFollowing(ctx.state.community, ctx.member?.username, m.username),
            };
          }),
      ),
  },
  {
    method: 'GET',
    path: 'club/getMenus',
    handler: (ctx) => ok(club(ctx).sections.map((s) => ({ title: s.title, itemid: String(s.itemid) }))),
  },
  {
    method: 'GET',
    path: 'club/getShow',
    handler: (ctx) => {
      const post = findPost(ctx, intParam(ctx.params, 'itemid'));
      // An unknown post is answered as a success with an empty list, unlike the refusals of the
      // writing routes.
      if (!post) return ok([]);
      // Counted before the answer is built, so the reader's own visit is included: a post with 7
      // hits is shown with 8.
      post.hits += 1;
      return ok(postDetail(ctx, post));
    },
  },
  {
    method: 'POST',
    path: 'club/getCommentList',
    handler: (ctx) => {
      // The post's id arrives as `itemid` here, but as `tid` in `club/addComment`.
      const tid = intParam(ctx.params, 'itemid');
      const comments = club(ctx).comments.filter((m) => m.tid === tid);
      return ok(pageOf(comments, pageParam(ctx), PageSize.clubComment).map((m) => commentRow(ctx, m)));
    },
  },
  {
    method: 'POST',
    path: 'club/addComment',
    auth: true,
    handler: (ctx) => {
      const post = findPost(ctx, intParam(ctx.params, 'tid'));
      const content = textParam(ctx.params, 'content').trim();
      if (!post) return fail(1, '帖子不存在或已删除');
      if (content === '') return fail(1, '请填写评论内容');
      // Section and post id come from the post found, not from the request, so a comment cannot
      // disagree with its post.
      const comment: ClubComment = {
        itemid: nextId(ctx.state),
        tid: post.itemid,
        gid: post.gid,
        username: ctx.member?.username ?? '',
        content,
        addtime: timeText(),
      };
      // Goes to the front so that `club/getCommentList`, which does not sort, shows it first.
      club(ctx).comments.unshift(comment);
      return ok(commentRow(ctx, comment), '评论成功');
    },
  },
  {
    method: 'POST',
    path: 'club/topComment',
    handler: (ctx) => {
      const itemid = intParam(ctx.params, 'itemid');
      const comment = club(ctx).comments.find((m) => m.itemid === itemid);
      if (!comment) return fail(1, '评论不存在或已删除');
      // Takes `gid` and `tid` out of the row; the two underscore names exist just to keep them out
      // of `row`.
      const { gid: _gid, tid: _tid, ...row } = commentRow(ctx, comment);
      return ok({
        ...row,
        is_follow: isFollowing(ctx.state.community, ctx.member?.username, comment.username),
      });
    },
  },
  {
    method: 'POST',
    path: 'club/getReplyCommentList',
    handler: (ctx) => {
      const rid = intParam(ctx.params, 'rid');
      // Takes the whole thread under one comment as a flat list, whatever entry each reply
      // answers.
      const replies = club(ctx).replies.filter((r) => r.rid === rid);
      return ok(pageOf(replies, pageParam(ctx), PageSize.clubReply).map((r) => replyRow(ctx, r)));
    },
  },
  {
    method: 'POST',
    path: 'club/addReplyComment',
    auth: true,
    handler: (ctx) => {
      const rid = intParam(ctx.params, 'rid');
      const comment = club(ctx).comments.find((m) => m.itemid === rid);
      const content = textParam(ctx.params, 'content').trim();
      if (!comment) return fail(1, '评论不存在或已删除');
      if (content === '') return fail(1, '请填写回复内容');
      const fid = intParam(ctx.params, 'fid', rid);
      // `fid` is kept only if it names a reply under this same comment. With `rid` 5 and `fid` 9,
      // reply 9 must itself have `rid` 5; otherwise `fid` becomes 5 and the reply answers the
      // comment directly. `tid` is copied along because `club/putDelete` finds replies by it.
      const reply: ClubReply = {
        itemid: nextId(ctx.state),
        tid: comment.tid,
        gid: comment.gid,
        rid,
        fid: club(ctx).replies.some((r) => r.itemid === fid && r.rid === rid) ? fid : rid,
        username: ctx.member?.username ?? '',
        content,
        addtime: timeText(),
      };
      club(ctx).replies.unshift(reply);
      return ok(replyRow(ctx, reply), '回复成功');
    },
  },
  {
    method: 'POST',
    path: 'club/addClub',
    auth: true,
    handler: async (ctx) => {
      const content = textParam(ctx.params, 'content').trim();
      const gid = intParam(ctx.params, 'gid', -1);
      if (content === '') return fail(1, '请填写帖子内容');
      if (!club(ctx).sections.some((s) => s.itemid === gid)) return fail(1, '请选择版块');
      const photos = ctx.files.filter((f) => f.field === 'file[]');
      // An empty video field counts as no video, so it does not clash with photos.
      const video = ctx.files.some((f) => f.field === 'video_file' && f.size > 0);
      if (photos.length > 9) return fail(1, '最多上传9张图片');
      if (video && photos.length > 0) return fail(1, '图片和视频不能同时发布');
      // Needed before the post exists, because the video and picture names contain it.
      const itemid = nextId(ctx.state);
      // The post is added after this wait, so no list shows it while its video is still being
      // stored. If no name comes back, the post is kept with an empty `video`.
      const stored = video ? await keepUploadedVideo(ctx, 'video_file', `club_${itemid}`) : undefined;
      // Pictures are named by their place from 1: the second photo of post 40 becomes
      // `club_40_2.svg`.
      club(ctx).posts.unshift({
        itemid,
        username: ctx.member?.username ?? '',
        gid,
        content,
        addtime: timeText(),
        thumbs: photos.map((_, n) => `club_${itemid}_${n + 1}.svg`),
        video: stored ?? '',
        targetingAddress: textParam(ctx.params, 'targeting_address'),
        itemMid: 0,
        itemId: 0,
        appUrl: '',
        hits: 0,
      });
      return ok(String(itemid), '发布成功');
    },
  },
  {
    method: 'POST',
    path: 'club/verifyVideoNumber',
    auth: true,
    handler: (ctx) => {
      // Counts the posts that exist now, so deleting a video post frees a place. Two videos give
      // true, three give false.
      const videos = club(ctx).posts.filter((p) => p.username === ctx.member?.username && p.video !== '');
      return ok(videos.length < VIDEO_POSTS);
    },
  },
  {
    method: 'GET',
    path: 'club/putDelete',
    auth: true,
    handler: (ctx) => {
      const c = club(ctx);
      const post = findPost(ctx, intParam(ctx.params, 'itemid'));
      if (!post) return fail(1, '帖子不存在或已删除');
      if (post.username !== ctx.member?.username) return fail(1, '只能删除自己发布的帖子');
      // Comments and replies go with their post. Both hold the post's id in `tid`, so replies need
      // no search through their comments.
      c.posts = c.posts.filter((p) => p !== post);
      c.comments = c.comments.filter((m) => m.tid !== post.itemid);
      c.replies = c.replies.filter((r) => r.tid !== post.itemid);
      return ok('', '删除成功');
    },
  },
];
