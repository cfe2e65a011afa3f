/*
 * Serves topics, each a head plus the listings it refers to, either as a paged list or as one
 * topic in detail. Both routes build the same head and entries; the list shows at most four
 * entries per topic, while the detail pages through them. Listings are looked up on each request,
 * so a change of status shows at once.
 */
import { picture } from '../images';
import { PageSize } from '../page_sizes';
import { ok } from '../envelope';
import { intParam, pageOf } from '../params';
import type { MockContext, RouteDef } from '../routes';
import type { TopicRecord } from '../seed/trade';
import { nothing } from './trade_common';

/** The entries of a topic: its listings that are still published. */
function entries(ctx: MockContext, t: TopicRecord) {
  // The index is taken before unpublished listings drop out, so the remaining ids do not shift:
  // topic 7 with three listings, the second unpublished, gives 701 and 703. Ids stay distinct
  // between topics up to 100 listings each.
  return t.sellids.flatMap((sellid, i) => {
    const l = ctx.state.trade.listings.find((x) => x.itemid === sellid && x.status === '3');
    if (!l) return [];
    return [
      {
        itemid: String(t.itemid * 100 + i + 1),
        specialid: String(t.itemid),
        title: l.title,
        introduce: l.introduce,
        thumb: picture(ctx.base, l.thumbs[0] ?? '', l.title),
        edittime: t.edittime,
        editor: t.editor,
        sellid: String(l.itemid),
      },
    ];
  });
}

function head(ctx: MockContext, t: TopicRecord) {
  return {
    itemid: String(t.itemid),
    title: t.title,
    introduce: t.introduce,
    thumb: picture(ctx.base, t.thumb, t.title),
    banner: picture(ctx.base, t.banner, t.title),
    keyword: t.keyword,
    edittime: t.edittime,
  };
}

/**
 * Held between 1 and 100: a requested 0 becomes 1 and 500 becomes 100.
 */
const pageSize = (ctx: MockContext) =>
  Math.min(Math.max(intParam(ctx.params, 'pagesize', PageSize.topic), 1), 100);

export const topicRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'topic/sellTopic',
    handler: (ctx) =>
      ok(
        pageOf(ctx.state.trade.topics, intParam(ctx.params, 'page', 1), pageSize(ctx)).map((t) => ({
          ...head(ctx, t),
          relateditems: entries(ctx, t).slice(0, 4),
        })),
      ),
  },
  {
    method: 'GET',
    path: 'topic/detail',
    handler: (ctx) => {
      const itemid = intParam(ctx.params, 'itemid');
      const t = ctx.state.trade.topics.find((x) => x.itemid === itemid);
      if (!t) return nothing();
      // Built in full before paging, since `total` counts every published entry and not just those
      // on the page.
      const all = entries(ctx, t);
      return ok({
        ...head(ctx, t),
        content: t.content,
        relateditems: {
          total: String(all.length),
          items: pageOf(all, intParam(ctx.params, 'page', 1), pageSize(ctx)),
        },
      });
    },
  },
];
