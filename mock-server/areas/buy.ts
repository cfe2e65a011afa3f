/*
 * Answers the purchase-request calls: the category menu, the public list, the detail view, and the
 * posting, editing and deleting of requests. The routes share one array,
 * `ctx.state.trade.purchases`, so a change shows in later answers. Stored records leave through
 * `row` for lists and `detail` for a single view, and both judge validity with `days` and
 * `endDate`. `buy/add` and `buy/edit` run `checkForm` before they write anything.
 */
import { picture, pictureName } from '../images';
import { PageSize } from '../page_sizes';
import { fail, ok, type Envelope } from '../envelope';
import { intParam, pageOf, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import type { MemberRecord } from '../seed/members';
import { BUY_CATEGORIES, BUY_TOTIME, BUY_TYPES, type PurchaseRecord } from '../seed/trade';
import { issueToken } from '../state';
import { guestMember, guestProblem } from './account_common';

import {
  freshId,
  memberPage,
  newestFirst,
  nothing,
  ownItem,
  removeOwn,
  textHtml,
  textListParam,
  today,
  uploadedNames,
} from './trade_common';

const DAY_MS = 86_400_000;
/**
 * A name that is not in `BUY_TOTIME` gives 0 days, and 0 means no end date to `valid` and
 * `detail`.
 */
const days = (r: PurchaseRecord) => BUY_TOTIME.find(([name]) => name === r.toType)?.[1] ?? 0;
/**
 * A request of 30 January with three days ends on 2 February. The year-month-day text sorts like
 * the dates themselves, which lets `valid` compare it as a string; the end day itself still counts
 * as valid. An `adddate` that cannot be parsed makes `toISOString` throw.
 */
const endDate = (r: PurchaseRecord) =>
  new Date(Date.parse(r.adddate) + days(r) * DAY_MS).toISOString().slice(0, 10);
/** True while the request is still valid. */
const valid = (r: PurchaseRecord) => r.status !== '4' && (days(r) === 0 || endDate(r) >= today());

/**
 * The record keeps only a day, so the time in `addtime` is fixed. `expired` carries the result of
 * `valid`: true means the request still runs.
 */
function row(r: PurchaseRecord) {
  return {
    type: r.type,
    itemid: String(r.itemid),
    editdate: r.adddate,
    title: r.title,
    addtime: `${r.adddate} 10:00`,
    expired: valid(r),
    areaid: r.areaid,
    status: r.status,
  };
}

/** Contact details go only to validated suppliers and to the request's own buyer. */
function mayView(member: MemberRecord | undefined, r: PurchaseRecord): boolean {
  // A visitor has no group or name to test, so this comes first. A company member in group 5 still
  // gets false for another buyer's request.
  if (member === undefined) return false;
  return (member.groupid >= 6 && member.isCompany === true) || member.username === r.username;
}

function detail(ctx: MockContext, r: PurchaseRecord) {
  // Decided once and used for both the contact keys and `is_view`, so the two agree.
  const view = mayView(ctx.member, r);
  // Anyone else gets no contact key at all, not even an empty one.
  const contact = view ? { truename: r.truename, mobile: r.mobile, email: r.email, qq: r.qq, wx: r.wx } : {};
  // Category ids start at 1: `catid` 3 reads index 2, and 0, as `buy/add` stores it, finds no name
  // and gives an empty text.
  return {
    title: r.title,
    linkurl: `https://www.drelnet.test/buy/show-${r.itemid}.html`,
    totime: String(days(r)),
    ...contact,
    amount: r.amount,
    content: textHtml(r.content),
    todate: days(r) === 0 ? '' : endDate(r),
    editdate: r.adddate,
    type: r.type,
    catname: BUY_CATEGORIES[r.catid - 1] ?? '',
    areaid: r.areaid,
    expired: valid(r),
    is_view: view,
  };
}

/** Checks the description and expiry choice of a request; the refusal when they do not do. */
function checkForm(ctx: MockContext): Envelope | undefined {
  if (textParam(ctx.params, 'content').trim() === '') return fail(1, '请填写采购产品详细说明');
  const totime = textParam(ctx.params, 'totime_type');
  // An unknown choice must stop here, because `days` would read it as a request without end.
  if (!BUY_TOTIME.some(([name]) => name === totime)) return fail(1, '请选择过期时间');
  return undefined;
}

/**
 * Tags go before the cut, so they use up none of the 24 characters: `<p>Steel pipe</p>` gives
 * "Steel pipe".
 */
const titleOf = (content: string) =>
  content
    .replace(/<[^>]*>/g, '')
    .trim()
    .slice(0, 24);

/**
 * Gives either `answer`, a finished refusal to send back, or `item`. Callers test for `answer`
 * first.
 */
const ownPurchase = (ctx: MockContext) =>
  ownItem(ctx.state.trade.purchases, intParam(ctx.params, 'itemid'), ctx.member, '采购信息');

export const buyRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'buy/getMenus',
    handler: () =>
      ok([
        { catname: '最新采购', catid: 0 },
        ...BUY_CATEGORIES.map((catname, i) => ({ catname, catid: i + 1 })),
      ]),
  },
  {
    method: 'POST',
    path: 'buy/getLists',
    handler: (ctx) => {
      const catid = intParam(ctx.params, 'catid');
      // Category 0 switches the filter off. Requests from `buy/add` carry 0 themselves, so they
      // appear under the leading menu entry and not under a named category.
      const list = newestFirst(
        ctx.state.trade.purchases.filter((r) => r.status === '3' && (catid === 0 || r.catid === catid)),
      );
      return ok(pageOf(list, intParam(ctx.params, 'page', 1), PageSize.buy).map(row));
    },
  },
  {
    method: 'POST',
    path: 'buy/getShow',
    handler: (ctx) => {
      const itemid = intParam(ctx.params, 'itemid');
      // Statuses '3' and '4' are open to everyone, other ones just to the buyer. A visitor's name
      // is undefined and so equals no stored name.
      const r = ctx.state.trade.purchases.find(
        (x) =>
          x.itemid === itemid &&
          (x.status === '3' || x.status === '4' || x.username === ctx.member?.username),
      );
      return r ? ok(detail(ctx, r)) : nothing();
    },
  },
  {
    method: 'POST',
    path: 'buy/information',
    handler: () => ok({ type: BUY_TYPES, totime: BUY_TOTIME.map(([name]) => name) }),
  },
  {
    method: 'POST',
    path: 'buy/getEditDetail',
    auth: true,
    handler: (ctx) => {
      const found = ownPurchase(ctx);
      if ('answer' in found) return found.answer;
      const r = found.item;
      // `indexOf` gives -1 for a type outside `BUY_TYPES`; `Math.max` turns that into 0, the first
      // type.
      return ok({
        typeid: String(Math.max(BUY_TYPES.indexOf(r.type), 0)),
        title: r.title,
        itemid: String(r.itemid),
        content: r.content,
        thumbs: r.thumbs.map((t) => picture(ctx.base, t, r.title)),
        to_type: r.toType,
      });
    },
  },
  {
    // Open to visitors: their request signs them in as a new buyer and answers the token.
    method: 'POST',
    path: 'buy/add',
    handler: (ctx) => {
      const refusal = checkForm(ctx);
      if (refusal) return refusal;
      const guest = ctx.member === undefined;
      const problem = guest ? guestProblem(ctx) : undefined;
      if (problem) return fail(1, problem);
      // Reached after the form and guest checks, so a refused request leaves no new buyer behind.
      const member = ctx.member ?? guestMember(ctx);
      // Drawn before the push because the picture names are built from it too.
      const itemid = freshId(ctx.state, ctx.state.trade.purchases);
      const content = textParam(ctx.params, 'content').trim();
      ctx.state.trade.purchases.push({
        itemid,
        username: member.username,
        catid: 0,
        type: BUY_TYPES[0] ?? '求购',
        title: titleOf(content),
        content,
        amount: '',
        toType: textParam(ctx.params, 'totime_type'),
        adddate: today(),
        areaid: '',
        status: '3',
        thumbs: uploadedNames(ctx.files, 'thumbs', String(itemid)),
        truename: member.truename,
        mobile: member.mobile,
        email: textParam(ctx.params, 'email'),
        qq: '',
        wx: '',
      });
      return guest
        ? ok({ access_token: issueToken(ctx.state, member.username) }, '发布成功')
        : ok([], '发布成功');
    },
  },
  {
    method: 'POST',
    path: 'buy/edit',
    auth: true,
    emptyLists: { thumburls: 'totime_type' },
    handler: (ctx) => {
      const found = ownPurchase(ctx);
      if ('answer' in found) return found.answer;
      const refusal = checkForm(ctx);
      if (refusal) return refusal;
      const r = found.item;
      const content = textParam(ctx.params, 'content').trim();
      // The client sends back the addresses of the pictures to keep; they become stored names
      // again, and a picture left out is dropped.
      const kept = textListParam(ctx.params, 'thumburls').map((t) => pictureName(ctx.base, t));
      // Changes the stored record in place and leaves its owner, status and contacts alone. The
      // new `adddate` restarts the validity: a seven-day request edited on its fifth day runs
      // seven days from the edit.
      Object.assign(r, {
        content,
        title: titleOf(content),
        toType: textParam(ctx.params, 'totime_type'),
        thumbs: [...kept, ...uploadedNames(ctx.files, 'thumbs', String(r.itemid))],
        adddate: today(),
      });
      return ok([], '修改成功');
    },
  },
  {
    method: 'POST',
    path: 'buy/delete',
    auth: true,
    handler: (ctx) => {
      return removeOwn(ctx.state.trade.purchases, intParam(ctx.params, 'itemid'), ctx.member, '采购信息');
    },
  },
  {
    method: 'POST',
    path: 'buy/getMemberList',
    auth: true,
    handler: (ctx) => {
      return ok(memberPage(ctx, ctx.state.trade.purchases).map(row));
    },
  },
];
