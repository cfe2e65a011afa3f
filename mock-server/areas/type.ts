/*
 * Lists and edits a member's own listing categories, kept as a tree of two levels. `own` narrows
 * the shared classifications to the signed-in member and one item type, and the other steps work
 * on that selection, so ownership and parent checks rest on it. Writes run their checks before
 * they touch the state, which leaves a refused request without effect. The list takes the item
 * type from the parameters, the writing routes from the path query.
 */
import { fail, ok } from '../envelope';
import { intParam, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import type { ClassificationRecord } from '../seed/trade';
import { freshId, notFound, notOwner, textListParam } from './trade_common';

const fields = (c: ClassificationRecord) => ({
  typeid: String(c.typeid),
  parentid: String(c.parentid),
  listorder: String(c.listorder),
  typename: c.typename,
});

/** The member's classifications of the item type named in the query or the suffix. */
function own(ctx: MockContext, query: MockContext['params']): ClassificationRecord[] {
  // The caller chooses where the item type is read from; a type without entries gives an empty
  // selection, not a refusal.
  const itemtype = textParam(query, 'itemtype');
  return ctx.state.trade.classifications.filter(
    (c) => c.username === ctx.member?.username && c.itemtype === itemtype,
  );
}

/** Checks the parent and name of an add or edit; the refusal text when they do not do. */
function checkForm(ctx: MockContext, mine: ClassificationRecord[], self?: number): string | undefined {
  // A name of spaces alone counts as empty; the handlers trim it again when they store it.
  if (textParam(ctx.params, 'typename').trim() === '') return '请输入分类名称';
  const parentid = intParam(ctx.params, 'parentid');
  if (parentid === 0) return undefined;
  // Only a top-level entry may be a parent, which keeps the tree two levels deep: with 5 at the
  // top and 8 under 5, a new entry may go under 5 but not under 8.
  const parent = mine.find((c) => c.typeid === parentid && c.parentid === 0);
  if (!parent || parentid === self) return '分类上级不存在';
  // A classification with sub-classifications cannot go under another one.
  if (self !== undefined && mine.some((c) => c.parentid === self)) return '该分类下有二级分类，不能设为二级';
  return undefined;
}

export const typeRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'type/getList',
    auth: true,
    handler: (ctx) => {
      const mine = own(ctx, ctx.params);
      return ok(
        mine
          .filter((c) => c.parentid === 0)
          .map((top) => ({
            ...fields(top),
            subCates: mine.filter((c) => c.parentid === top.typeid).map(fields),
          })),
      );
    },
  },
  {
    method: 'POST',
    path: 'type/create',
    auth: true,
    handler: (ctx) => {
      const itemtype = textParam(ctx.pathQuery, 'itemtype');
      if (itemtype === '') return fail(1, '缺少分类类型');
      const refusal = checkForm(ctx, own(ctx, ctx.pathQuery));
      if (refusal) return fail(1, refusal);
      // `freshId` compares `itemid`, so the type ids are passed under that name.
      const typeid = freshId(
        ctx.state,
        ctx.state.trade.classifications.map((c) => ({ itemid: c.typeid })),
      );
      ctx.state.trade.classifications.push({
        typeid,
        parentid: intParam(ctx.params, 'parentid'),
        listorder: intParam(ctx.params, 'listorder'),
        typename: textParam(ctx.params, 'typename').trim(),
        username: ctx.member?.username ?? '',
        itemtype,
      });
      return ok({ typeid: String(typeid) }, '添加成功');
    },
  },
  {
    method: 'POST',
    path: 'type/update',
    auth: true,
    handler: (ctx) => {
      const typeid = intParam(ctx.pathQuery, 'itemid');
      const entry = ctx.state.trade.classifications.find((c) => c.typeid === typeid);
      if (!entry) return notFound('分类');
      const mine = own(ctx, ctx.pathQuery);
      // Compared by reference, which works because `own` filters the stored records without
      // copying them. An entry of the member's under another item type is refused too.
      if (!mine.includes(entry)) return notOwner();
      const refusal = checkForm(ctx, mine, typeid);
      if (refusal) return fail(1, refusal);
      // `entry` is the stored record itself, so these assignments are the update.
      entry.parentid = intParam(ctx.params, 'parentid');
      entry.listorder = intParam(ctx.params, 'listorder');
      entry.typename = textParam(ctx.params, 'typename').trim();
      return ok([], '修改成功');
    },
  },
  {
    method: 'POST',
    path: 'type/delete',
    auth: true,
    handler: (ctx) => {
      // A text that is no number becomes NaN, which equals no id and so has the whole request
      // refused below.
      const ids = textListParam(ctx.params, 'itemid').map(Number);
      if (ids.length === 0) return fail(1, '请选择要删除的分类');
      const mine = own(ctx, ctx.pathQuery);
      // All or nothing: one id outside the member's selection stops the deletion before anything
      // is removed.
      if (!ids.every((id) => mine.some((c) => c.typeid === id))) return notOwner();
      // A top-level classification takes its sub-classifications with it.
      const gone = new Set(mine.filter((c) => ids.includes(c.typeid) || ids.includes(c.parentid)));
      ctx.state.trade.classifications = ctx.state.trade.classifications.filter((c) => !gone.has(c));
      // Listings of a removed category go back to 0, so none keeps an id that no longer exists.
      // Deleting 5 with 8 below it resets listings filed under either.
      for (const l of ctx.state.trade.listings) {
        if ([...gone].some((c) => c.typeid === l.mycatid)) l.mycatid = 0;
      }
      return ok([], '删除成功');
    },
  },
];
