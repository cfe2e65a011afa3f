/*
 * Answers calls that belong to no single area: start-up data, the update check, search words, text
 * pages, SMS codes and inquiries to sellers. Most of it reads or changes `ctx.state.account`. The
 * SMS routes work in sequence: `common/sms` remembers a code for a number and purpose, and
 * `common/smsCheck` tests it and marks the number as verified. `common/message` also serves
 * visitors, who receive a token with the answer.
 */
import { picture } from '../images';
import { fail, ok } from '../envelope';
import { intParam, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import { SMS_INTERVAL_MS } from '../seed/account';
import { issueToken, nextId } from '../state';
import {
  codeProblem,
  findMember,
  guestMember,
  guestProblem,
  markVerified,
  memberOfMobile,
  memberTitle,
  MOBILE,
  rememberCode,
  SMS_PURPOSE,
  timeText,
  spendCode,
} from './account_common';

/** Which numbers a code may be sent to, by purpose. */
const SMS_NEEDS: Record<string, 'registered' | 'free'> = {
  login: 'registered',
  retrievepassword: 'registered',
  register: 'free',
};

/** "2.10.3" before "2.3.0" is false: versions compare part by part. */
function older(v: string, than: string): boolean {
  // A part that is not a number counts as 0, so "2.x.1" compares as 2, 0, 1.
  const a = v.split('.').map((x) => Number(x) || 0);
  const b = than.split('.').map((x) => Number(x) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // The first differing part decides: for "2.10.3" and "2.3.0" that is 10 against 3, so the
    // answer is false. Absent parts count as 0, which makes "2.3" equal to "2.3.0".
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

/** The owner of the item an inquiry is about. */
function recipientOf(ctx: MockContext, mode: string, itemid: number): string | undefined {
  // Undefined stands both for an unknown item and for a mode other than these two.
  if (mode === 'sell') return ctx.state.trade.listings.find((l) => l.itemid === itemid)?.username;
  if (mode === 'brand') return ctx.state.trade.brands.find((b) => b.itemid === itemid)?.username;
  return undefined;
}

export const commonRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'common/getInitData',
    handler: (ctx) => ok({ ...ctx.state.account.init }),
  },
  {
    method: 'GET',
    path: 'common/upgradeCheck',
    // The Android update library fetches it with `v` alone and without the app's headers.
    unsigned: true,
    handler: (ctx) => {
      const u = ctx.state.account.upgrade;
      // `UpdateStatus` is 1 only for a version below the stored one. An empty `v` compares as
      // version 0.
      return ok({
        VersionCode: u.versionCode,
        ModifyContent: u.content,
        DownloadUrl: u.downloadUrl,
        UpdateStatus: older(textParam(ctx.params, 'v'), u.version) ? 1 : 0,
      });
    },
  },
  {
    method: 'GET',
    path: 'common/getSearchRecommend',
    handler: (ctx) => ok(ctx.state.account.hotWords.map((w) => ({ ...w }))),
  },
  {
    method: 'POST',
    path: 'common/searchRecord',
    handler: (ctx) => {
      const keyword = textParam(ctx.params, 'keyword').trim();
      if (keyword === '') return fail(1, '请输入搜索关键词');
      // A visitor's search is recorded too, with an empty user name.
      ctx.state.account.searchRecords.push({ keyword, username: ctx.member?.username ?? '' });
      return ok([]);
    },
  },
  {
    method: 'GET',
    path: 'common/fastMenu',
    handler: (ctx) => ok(ctx.state.account.fastMenu.map((e) => ({ ...e }))),
  },
  {
    method: 'GET',
    path: 'common/onlineService',
    handler: (ctx) => {
      const s = ctx.state.account.onlineService;
      return ok({
        notice: s.notice,
        services: s.services.map((x) => ({
          ...x,
          wechat_qr: picture(ctx.base, x.wechat_qr, `客服${x.name}微信`),
        })),
      });
    },
  },
  {
    method: 'GET',
    path: 'common/pages',
    handler: (ctx) => {
      const content = ctx.state.account.pages[intParam(ctx.params, 'itemid')];
      // Tests for undefined, not for emptiness, so a page with empty text is still served.
      return content === undefined ? fail(404, '页面不存在') : ok({ content });
    },
  },
  {
    method: 'POST',
    path: 'common/sms',
    handler: (ctx) => {
      const mobile = textParam(ctx.params, 'mobile');
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号码');
      const purpose = textParam(ctx.params, 'type');
      // A purpose outside the table has no need, so its code goes to registered and new numbers
      // alike.
      const need = SMS_NEEDS[purpose];
      const registered = ctx.state.members.some((m) => m.mobile === mobile);
      if (need === 'registered' && !registered) return fail(1, '该手机号未注册');
      if (need === 'free' && registered) return fail(1, '该手机号已注册');
      // One code a minute for each number and purpose: a new number's "register" code does not hold
      // back the password change's code sent to it next.
      const sms = ctx.state.account.smsSent;
      const sentKey = `${purpose}|${mobile}`;
      const last = sms.get(sentKey);
      if (last !== undefined && Date.now() - last < SMS_INTERVAL_MS)
        return fail(1, '验证码发送过于频繁，请60秒后再试');
      // Set after all refusals, so a request that came too early does not lengthen the wait.
      sms.set(sentKey, Date.now());
      // No text goes out: the code is always the development code DEV_SMS_CODE ("123456").
      rememberCode(ctx, mobile, purpose);
      return ok([], '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: 'common/smsCheck',
    handler: (ctx) => {
      const mobile = textParam(ctx.params, 'mobile');
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号码');
      // The verification steps of password recovery and change.
      const wrong = codeProblem(ctx, mobile, SMS_PURPOSE.recovery, ctx.params.smscode);
      if (wrong) return wrong;
      // Reached with a correct code only; a wrong one has returned above without being spent or
      // marking the number.
      spendCode(ctx, mobile, SMS_PURPOSE.recovery);
      markVerified(ctx, mobile);
      return ok([], '验证成功');
    },
  },
  {
    method: 'GET',
    path: 'common/chatMessageUsername',
    handler: (ctx) => {
      const m = findMember(ctx, textParam(ctx.params, 'username'));
      if (!m) return fail(404, '会员不存在');
      const logo = ctx.state.account.companies[m.username]?.thumb ?? '';
      // The title follows the picture chosen: the company name for a logo, the member's title for
      // the avatar. An empty logo name falls back to the avatar as well.
      return ok({
        company: m.company,
        thumb: picture(ctx.base, logo || m.avatar, logo ? m.company : memberTitle(m)),
        mobile: m.mobile,
      });
    },
  },
  {
    method: 'POST',
    path: 'common/message',
    handler: (ctx) => {
      const p = ctx.params;
      const content = textParam(p, 'content').trim();
      if (content === '') return fail(1, '请输入留言内容');
      const guest = ctx.member === undefined;
      const problem = guest ? guestProblem(ctx) : undefined;
      if (problem) return fail(1, problem);
      const mode = textParam(p, 'mode');
      const itemid = intParam(p, 'itemid');
      // The seller named by the inquiry; an older client's guest map names none.
      const named = textParam(p, 'username');
      // A signed-in member's `username` is taken as sent. Only a guest who names nobody gets the
      // item's owner, and that may be undefined when no owner is found.
      const to = named !== '' || !guest ? named : recipientOf(ctx, mode, itemid);
      if (to !== undefined && !findMember(ctx, to)) return fail(404, '会员不存在');
      // A guest may type the number of an existing member; looking it up here catches an inquiry
      // to oneself before anyone is signed in.
      const self = ctx.member ?? memberOfMobile(ctx, textParam(p, 'mobile'));
      if (to !== undefined && to === self?.username) return fail(1, '不能给自己留言');
      // Comes after the last refusal, so a refused inquiry does not get as far as `guestMember`.
      const sender = ctx.member ?? guestMember(ctx);
      // Without a recipient nothing is stored, yet the guest is still signed in and gets the
      // success answer.
      if (to !== undefined) {
        // Markup characters are removed before the text is wrapped in a paragraph: `a<b>` is
        // stored as `ab`. The item id goes into `productid` or `brandid` according to the mode,
        // and the other stays 0.
        ctx.state.account.messages.push({
          itemid: nextId(ctx.state),
          touser: to,
          fromuser: sender.username,
          typeid: 1,
          title: `询价：${textParam(p, 'title')}`,
          content: `<p>${content.replace(/[<>&"']/g, '')}</p>`,
          addtime: timeText(),
          familyname: sender.truename.slice(0, 1) || sender.username.slice(0, 1),
          productid: mode === 'sell' ? itemid : 0,
          brandid: mode === 'brand' ? itemid : 0,
          isread: 0,
          telephone: sender.mobile,
        });
      }
      // Only a guest is signed in by the inquiry.
      return ok({ access_token: guest ? issueToken(ctx.state, sender.username) : '' }, '留言成功');
    },
  },
];
