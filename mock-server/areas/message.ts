/*
 * Serves the signed-in member's messages from one list shared by all members, so each lookup also
 * compares the recipient with the caller. Listing and counting go through a sorted, filtered copy,
 * while reading and deleting take the stored record itself and change it. Each route needs auth,
 * as the helpers use ctx.member without a check.
 */
import { PageSize } from '../page_sizes';
import { fail, ok } from '../envelope';
import { intParam, pageOf } from '../params';
import type { MockContext, RouteDef } from '../routes';
import type { MessageRecord } from '../seed/account';

/** The member's messages, newest first. */
const inbox = (ctx: MockContext) =>
  ctx.state.account.messages
    .filter((m) => m.touser === ctx.member!.username)
    .sort((a, b) => b.addtime.localeCompare(a.addtime) || b.itemid - a.itemid);

/**
 * Matches the recipient as well as the id, so another member's message gives the same undefined as
 * one that does not exist.
 */
const own = (ctx: MockContext): MessageRecord | undefined => {
  const itemid = intParam(ctx.params, 'itemid');
  return ctx.state.account.messages.find((m) => m.itemid === itemid && m.touser === ctx.member!.username);
};

export const messageRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'message/newMessages',
    auth: true,
    handler: (ctx) => ok({ newmessagenum: inbox(ctx).filter((m) => m.isread === 0).length }),
  },
  {
    method: 'GET',
    path: 'message/getList',
    auth: true,
    handler: (ctx) =>
      ok(
        pageOf(inbox(ctx), intParam(ctx.params, 'page', 1), PageSize.member).map((m) => ({
          itemid: m.itemid,
          fromuser: m.fromuser,
          typeid: m.typeid,
          title: m.title,
          content: m.content,
          addtime: m.addtime,
          familyname: m.familyname,
          productid: m.productid,
          brandid: m.brandid,
          isread: m.isread,
        })),
      ),
  },
  {
    method: 'GET',
    path: 'message/detail',
    auth: true,
    handler: (ctx) => {
      const m = own(ctx);
      if (!m) return fail(404, '消息不存在或已删除');
      // The answer tells whether it was unread when fetched; fetching reads it.
      const answer = {
        itemid: m.itemid,
        title: m.title,
        content: m.content,
        addtime: m.addtime,
        isread: m.isread,
        productid: m.productid,
        brandid: m.brandid,
        telephone: m.telephone,
      };
      // Must stay below the building of the answer: set earlier, each message would be reported as
      // already read.
      m.isread = 1;
      return ok(answer);
    },
  },
  {
    method: 'GET',
    path: 'message/delete',
    auth: true,
    handler: (ctx) => {
      const m = own(ctx);
      if (!m) return fail(404, '消息不存在或已删除');
      const list = ctx.state.account.messages;
      // Removes the record from the shared array in place. The index is always found, since own
      // returned an object from this same list.
      list.splice(list.indexOf(m), 1);
      return ok([], '删除成功');
    },
  },
];
