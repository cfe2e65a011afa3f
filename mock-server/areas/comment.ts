/*
 * Lists and adds the comments on news articles, kept in `ctx.state.community.news`. Both routes
 * first check the module number against `NEWS_MID`, and both shape their answer with `commentRow`,
 * so a new comment comes back in the form the list uses.
 */
import { fail, ok } from '../envelope';
import { intParam, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import type { NewsComment } from '../seed/community';
import { nextId } from '../state';
import { memberFace } from './community_common';
import { timeText } from './account_common';

/** Comments are kept on news articles (`mid` 21). */
const NEWS_MID = 21;

function commentRow(ctx: MockContext, comment: NewsComment) {
  const writer = memberFace(ctx, comment.username);
  // An article that is not found, or has no `clubId`, gives -1 in `club_id`.
  const article = ctx.state.community.news.articles.find((a) => a.itemid === comment.articleId);
  return {
    itemid: String(comment.itemid),
    username: comment.username,
    passport: writer.passport,
    content: comment.content,
    addtime: comment.addtime,
    userid: writer.userid,
    avatar: writer.avatar,
    club_id: article?.clubId ?? -1,
  };
}

export const commentRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'comment/getLists',
    handler: (ctx) => {
      // Other modules get an empty list here, whereas `comment/add` refuses them.
      if (intParam(ctx.params, 'mid') !== NEWS_MID) return ok([]);
      const itemid = intParam(ctx.params, 'itemid');
      const comments = ctx.state.community.news.comments.filter((c) => c.articleId === itemid);
      return ok(comments.map((c) => commentRow(ctx, c)));
    },
  },
  {
    method: 'POST',
    path: 'comment/add',
    auth: true,
    handler: (ctx) => {
      const itemid = intParam(ctx.params, 'item_id');
      const content = textParam(ctx.params, 'content').trim();
      const article = ctx.state.community.news.articles.find((a) => a.itemid === itemid);
      // Checked before the text, so a wrong article is reported even when the content is empty
      // too.
      if (intParam(ctx.params, 'item_mid') !== NEWS_MID || !article) return fail(1, '评论的文章不存在');
      if (content === '') return fail(1, '请填写评论内容');
      const comment: NewsComment = {
        itemid: nextId(ctx.state),
        articleId: itemid,
        username: ctx.member?.username ?? '',
        content,
        addtime: timeText(),
      };
      // `comment/getLists` keeps the stored order, so adding at the front puts the newest comment
      // first.
      ctx.state.community.news.comments.unshift(comment);
      return ok(commentRow(ctx, comment), '评论成功');
    },
  },
];
