/*
 * Answers the account endpoints: signing in, registering, editing personal and company data, and
 * following other members. Handlers check the form step by step, return the first refusal, and
 * write to the shared state only after the last check has passed. Phone codes link several routes:
 * registerVerify checks a code and marks the number verified, and register later takes that mark
 * before it creates the member. Company records and licence submissions are kept apart from the
 * member, in maps keyed by username. Follows are kept as pairs in the community state, which both
 * the friend lists and the counts read.
 */
import { picture } from '../images';
import { PageSize } from '../page_sizes';
import { fail, ok, type Envelope } from '../envelope';
import { intParam, pageOf, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import { COM_MODES, COM_SIZES, COM_TYPES, type CompanyRecord } from '../seed/account';
import { isFollowing, toggleFollow } from '../seed/community';
import type { MemberRecord } from '../seed/members';
import { issueToken, nextId } from '../state';
import {
  codeProblem,
  createMember,
  findMember,
  MOBILE,
  markVerified,
  memberOfMobile,
  memberTitle,
  SMS_PURPOSE,
  takeVerified,
  spendCode,
  userInfo,
} from './account_common';

/**
 * One letter plus 3 to 19 further characters gives the 4 to 20 that the refusal text promises. The
 * pattern also keeps the > sign out of names, which matters because follow pairs are stored as one
 * text and split at that sign.
 */
const USERNAME = /^[A-Za-z][A-Za-z0-9_]{3,19}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The exclamation mark only quiets the type checker and tests nothing at run time. Use this in
 * routes declared with auth: true; the public detail route reads ctx.member with ?. instead
 * because there may be no member.
 */
const me = (ctx: MockContext) => ctx.member!;

/**
 * Undefined means the member has not saved a company form and has no seeded record, so callers
 * supply their own fallback texts.
 */
function companyOf(ctx: MockContext, username: string): CompanyRecord | undefined {
  return ctx.state.account.companies[username];
}

/** The company data of the form; a member without any gets empty texts. */
function companyInfo(ctx: MockContext, m: MemberRecord) {
  const c = companyOf(ctx, m.username);
  return {
    type: c?.type ?? '',
    size: c?.size ?? '',
    business: c?.business ?? '',
    regyear: c?.regyear ?? '',
    capital: c?.capital ?? '',
    sell: c?.sell ?? '',
    buy: c?.buy ?? '',
    address: c?.address ?? '',
    postcode: c?.postcode ?? '',
    telephone: c?.telephone ?? '',
    fax: c?.fax ?? '',
    mail: c?.mail ?? '',
    homepage: c?.homepage ?? '',
    gzh: c?.gzh ?? '',
    content: c?.content ?? '',
    mode: c?.mode ?? '',
    catid: c?.catid ?? '',
    username: m.username,
    areaid: m.areaid ?? '',
    thumb: picture(ctx.base, c?.thumb ?? '', m.company),
    company: m.company,
    gzhqr: picture(ctx.base, c?.gzhqr ?? '', `${m.company}公众号`),
    location_code: c?.locationCode ?? '',
  };
}

/**
 * The two flags look in opposite directions: isfollower is 1 when the listed member follows the
 * caller, isfriend is 1 when the caller follows the listed member. Both are 1 for a mutual follow.
 * What counts as an interest depends on the group: from 6 upwards it is the company's business
 * text, below that the member's own buy text.
 */
function buddyRow(ctx: MockContext, m: MemberRecord) {
  const self = me(ctx).username;
  return {
    userid: String(m.userid),
    username: m.username,
    truename: m.truename,
    company: m.company,
    mobile: m.mobile,
    addtime: m.regtime ?? '',
    buy: m.buy ?? '',
    sell: companyOf(ctx, m.username)?.sell ?? '',
    groupid: String(m.groupid),
    telephone: companyOf(ctx, m.username)?.telephone ?? '',
    isfollower: isFollowing(ctx.state.community, m.username, self) ? 1 : 0,
    isfriend: isFollowing(ctx.state.community, self, m.username) ? 1 : 0,
    avatar: picture(ctx.base, m.avatar, memberTitle(m)),
    interested: m.groupid >= 6 ? (companyOf(ctx, m.username)?.business ?? '') : (m.buy ?? ''),
  };
}

/** Follows between members as [follower, followed]. */
const follows = (ctx: MockContext) =>
  [...ctx.state.community.follows].map((f) => f.split('>') as [string, string]);

/** One personal field of the account page: a non-empty text. */
function setField(
  key: 'passport' | 'truename' | 'qq' | 'wx' | 'buy',
  label: string,
  check?: (value: string, m: MemberRecord) => Envelope | undefined,
) {
  // Returns the handler itself, so key, label and check are fixed when the route table is built,
  // while the member is looked up anew on each request.
  return (ctx: MockContext): Envelope => {
    const value = textParam(ctx.params, key).trim();
    if (value === '') return fail(1, `请输入${label}`);
    // The check receives the trimmed, non-empty value and runs before the write, so a refused
    // value leaves the old one in place. Fields without a check accept any text that is not blank.
    const refused = check?.(value, me(ctx));
    if (refused) return refused;
    me(ctx)[key] = value;
    return ok([], '修改成功');
  };
}

/**
 * Both limits are inclusive: 6 and 20 characters pass, 5 and 21 are refused. Length is tested
 * first, so a short password that also differs from its confirmation reports the length.
 */
function passwordProblem(password: string, confirm: string): Envelope | undefined {
  if (password.length < 6 || password.length > 20) return fail(1, '密码长度为6-20位');
  if (password !== confirm) return fail(1, '两次输入的密码不一致');
  return undefined;
}

export const memberRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'member/login',
    handler: (ctx) => {
      const { params, state } = ctx;
      // Only the exact type account takes the password path; a missing or different type falls
      // through to the login by phone code. An unknown name and a wrong password share one answer.
      if (params.type === 'account') {
        const member = state.members.find(
          (m) => m.username === params.username && m.password === params.password,
        );
        if (!member) return fail(1, '账号或密码错误');
        return ok({ access_token: issueToken(state, member.username) }, '登录成功');
      }
      const mobile = textParam(params, 'mobile');
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号码');
      const member = memberOfMobile(ctx, mobile);
      if (!member) return fail(1, '该手机号未注册');
      const wrong = codeProblem(ctx, mobile, SMS_PURPOSE.login, params.code);
      if (wrong) return wrong;
      // Spent only after codeProblem found nothing wrong, so a mistyped code does not use up the
      // right one.
      spendCode(ctx, mobile, SMS_PURPOSE.login);
      return ok({ access_token: issueToken(state, member.username) }, '登录成功');
    },
  },
  {
    method: 'POST',
    path: 'member/registerVerify',
    // First half of registering. The number must be well formed and not yet taken, then the code
    // is checked and spent, and the mark left by markVerified is what lets member/register accept
    // the same number afterwards.
    handler: (ctx) => {
      const mobile = textParam(ctx.params, 'mobile');
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号码');
      if (memberOfMobile(ctx, mobile)) return fail(1, '该手机号已注册');
      const wrong = codeProblem(ctx, mobile, SMS_PURPOSE.register, ctx.params.code);
      if (wrong) return wrong;
      spendCode(ctx, mobile, SMS_PURPOSE.register);
      markVerified(ctx, mobile);
      return ok([], '验证成功');
    },
  },
  {
    method: 'POST',
    path: 'member/register',
    // Second half of registering. Format checks come before the lookups they guard, and the first
    // problem found is the only one reported.
    handler: (ctx) => {
      const p = ctx.params;
      const groupid = intParam(p, 'groupid');
      const username = textParam(p, 'username').trim();
      const mobile = textParam(p, 'mobile');
      const truename = textParam(p, 'truename').trim();
      const email = textParam(p, 'email').trim();
      const company = textParam(p, 'company').trim();
      // Only groups 5 and 6 can be chosen at sign-up. Group 7 and above, which member/detail
      // labels as VIP, cannot be reached through this form.
      if (groupid !== 5 && groupid !== 6) return fail(1, '会员类型错误');
      if (!USERNAME.test(username)) return fail(1, '会员名为4-20位字母、数字或下划线，以字母开头');
      if (findMember(ctx, username)) return fail(1, '该会员名已被注册');
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号码');
      if (ctx.state.members.some((m) => m.mobile === mobile)) return fail(1, '该手机号已注册');
      const bad = passwordProblem(textParam(p, 'password'), textParam(p, 'password_confirm'));
      if (bad) return bad;
      if (truename === '') return fail(1, '请输入真实姓名');
      // The address is optional, so its format is tested only when something was entered. In the
      // same way the next check asks for a company name from group 6 alone.
      if (email !== '' && !EMAIL.test(email)) return fail(1, '邮箱格式不正确');
      if (groupid === 6 && company === '') return fail(1, '请输入公司名称');
      // Asked last, after every other check, so a form refused for a bad password or a missing
      // name never gets as far as taking the verification.
      if (!takeVerified(ctx, mobile)) return fail(1, '请先验证手机号码');
      createMember(ctx, {
        username,
        password: textParam(p, 'password'),
        mobile,
        truename,
        company,
        groupid,
        email,
      });
      return ok([], '注册成功');
    },
  },
  {
    method: 'POST',
    path: 'member/getUserIndex',
    auth: true,
    handler: (ctx) => ok(userInfo(ctx, me(ctx))),
  },
  {
    method: 'POST',
    path: 'member/updateLoginTime',
    auth: true,
    handler: (ctx) => {
      // Stored in milliseconds, unlike the edittime written by saveCompanyInformation, which is in
      // whole seconds.
      ctx.state.account.loginTimes.set(me(ctx).username, Date.now());
      return ok([]);
    },
  },
  {
    method: 'POST',
    path: 'member/resetPasswd',
    handler: (ctx) => {
      const mobile = textParam(ctx.params, 'mobile');
      const password = textParam(ctx.params, 'newpassword');
      const member = ctx.state.members.find((m) => m.mobile === mobile);
      if (!member) return fail(1, '该手机号未注册');
      // This form has a single password field, so it is passed as its own confirmation. The
      // equality test then cannot fail and only the length rule is applied.
      const bad = passwordProblem(password, password);
      if (bad) return bad;
      // Comes after the length check, so a refused password does not reach the verification and
      // the member can simply send a better one.
      if (!takeVerified(ctx, mobile)) return fail(1, '请先验证手机号码');
      member.password = password;
      return ok([], '密码已重置');
    },
  },
  {
    method: 'POST',
    path: 'member/modifyPasswd',
    auth: true,
    handler: (ctx) => {
      const bad = passwordProblem(textParam(ctx.params, 'oldpassword'), textParam(ctx.params, 'newpassword'));
      if (bad) return bad;
      // The page is reached through a code check of the bound number.
      if (!takeVerified(ctx, me(ctx).mobile)) return fail(1, '请先验证手机号码');
      me(ctx).password = textParam(ctx.params, 'newpassword');
      return ok([], '密码修改成功');
    },
  },
  {
    method: 'POST',
    path: 'member/modifyMobile',
    auth: true,
    handler: (ctx) => {
      const mobile = textParam(ctx.params, 'mobile');
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号码');
      // Leaves out the caller, so re-entering one's own number is not reported as taken. The
      // comparison is by object identity and relies on ctx.member being the same object that sits
      // in state.members.
      if (ctx.state.members.some((m) => m.mobile === mobile && m !== me(ctx)))
        return fail(1, '该手机号已被绑定');
      // The code the change page had sent to the new number.
      const wrong = codeProblem(ctx, mobile, SMS_PURPOSE.register, ctx.params.smscode);
      if (wrong) return wrong;
      spendCode(ctx, mobile, SMS_PURPOSE.register);
      me(ctx).mobile = mobile;
      return ok([], '手机号码修改成功');
    },
  },
  {
    method: 'POST',
    path: 'member/modifyPassport',
    auth: true,
    handler: setField('passport', '昵称', (value, m) => {
      // An unset nickname counts as equal to the username. A member named tom001 without a
      // nickname may therefore set one; once it is Tom, the next attempt is refused. Saving the
      // username itself as nickname leaves the one change open.
      if ((m.passport ?? m.username) !== m.username) return fail(1, '昵称只能修改一次');
      if (value.length > 20) return fail(1, '昵称最多20个字');
      return undefined;
    }),
  },
  { method: 'POST', path: 'member/modifyTrueName', auth: true, handler: setField('truename', '真实姓名') },
  {
    method: 'POST',
    path: 'member/modifyQQ',
    auth: true,
    handler: setField('qq', 'QQ号码', (v) =>
      /^\d{5,12}$/.test(v) ? undefined : fail(1, 'QQ号码格式不正确'),
    ),
  },
  { method: 'POST', path: 'member/modifyWX', auth: true, handler: setField('wx', '微信号') },
  {
    method: 'POST',
    path: 'member/modifyAcctInfo',
    auth: true,
    // One endpoint serves three fields, and the name of the single parameter sent tells which one
    // to write.
    handler: (ctx) => {
      const keys = Object.keys(ctx.params);
      const key = keys[0];
      // Exactly one parameter is allowed. The comparison with fixed names also narrows key to
      // those three fields, which keeps the assignment below from writing any other member
      // property, such as groupid.
      if (keys.length !== 1 || (key !== 'company' && key !== 'department' && key !== 'career'))
        return fail(1, '参数错误');
      const value = textParam(ctx.params, key).trim();
      if (value === '') return fail(1, '请输入内容');
      me(ctx)[key] = value;
      return ok([], '修改成功');
    },
  },
  { method: 'POST', path: 'member/modifyCompanyInfo', auth: true, handler: setField('buy', '采购的产品') },
  {
    method: 'POST',
    path: 'member/uploadAvatar',
    auth: true,
    handler: (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file');
      // An upload field can arrive with no content, so an empty file is treated like a missing
      // one.
      if (!file || file.size === 0) return fail(1, '请选择头像图片');
      const m = me(ctx);
      // Only a new path is recorded here; the uploaded bytes are not read. A fresh number from
      // nextId is part of the name, so each upload yields a different address rather than reusing
      // the previous one.
      m.avatar = `/images/avatar_${m.userid}_${nextId(ctx.state)}.svg`;
      return ok({ avatar: picture(ctx.base, m.avatar, memberTitle(m)) }, '上传成功');
    },
  },
  {
    method: 'POST',
    path: 'member/getCompanyInformation',
    auth: true,
    handler: (ctx) =>
      ok({
        com_type: COM_TYPES,
        com_mode: COM_MODES,
        com_size: COM_SIZES,
        com_industry: ctx.state.trade.categories
          .filter((c) => c.parentid === 0)
          .map((c) => ({ catname: c.name, catid: c.catid })),
      }),
  },
  {
    method: 'POST',
    path: 'member/getCompanyInfo',
    auth: true,
    handler: (ctx) => ok(companyInfo(ctx, me(ctx))),
  },
  {
    method: 'POST',
    path: 'member/saveCompanyInformation',
    auth: true,
    // Validates the form in a fixed order, then replaces the whole company record and updates the
    // flags on the member. Nothing is stored until the last check has passed.
    handler: (ctx) => {
      const m = me(ctx);
      if (m.groupid < 6) return fail(403, '仅供应商可填写公司资料');
      const p = (key: string) => textParam(ctx.params, key).trim();
      if (!COM_TYPES.includes(p('type'))) return fail(1, '请选择公司类型');
      if (p('location_code') === '') return fail(1, '请选择所在地区');
      // Only top-level categories count as industries. The ids are turned into texts because the
      // form's ids come out of a split, and includes would never match a number with a text.
      const industries = ctx.state.trade.categories
        .filter((c) => c.parentid === 0)
        .map((c) => String(c.catid));
      // Empty pieces are dropped, so 3,,5 gives two ids and an empty parameter gives none instead
      // of one empty id. Pieces are not trimmed one by one: a space after a comma makes the id
      // unknown and the form is refused.
      const catids = p('catid')
        .split(',')
        .filter((id) => id !== '');
      if (catids.length === 0 || catids.length > 6 || catids.some((id) => !industries.includes(id)))
        return fail(1, '请选择1-6个主营行业');
      const modes = p('mode')
        .split(',')
        .filter((x) => x !== '');
      // The business modes may stay unchosen.
      if (modes.length > 2 || modes.some((x) => !COM_MODES.includes(x)))
        return fail(1, '最多选择2种经营模式');
      if (p('business') === '') return fail(1, '请输入主营范围');
      if (p('address') === '') return fail(1, '请输入公司地址');
      // Read before the record is replaced, since the old logo and the fields outside this form
      // are taken from it.
      const old = companyOf(ctx, m.username);
      const logo = ctx.files.find((f) => f.field === 'thumb');
      // Later entries win, so the order carries the meaning: defaults first, then the stored
      // record, then the form. A first save gets capital 0, while a later save keeps the stored
      // capital, size or banners, because the form part does not mention them. The logo changes
      // only when a new file came along.
      const record: CompanyRecord = {
        size: '',
        capital: '0',
        regunit: '人民币',
        postcode: '',
        fax: '',
        gzh: '',
        gzhqr: '',
        area: '',
        introduce: '',
        hits: 0,
        banners: [],
        ...old,
        type: p('type'),
        locationCode: p('location_code'),
        catid: catids.join(','),
        business: p('business'),
        regyear: p('regyear'),
        mode: modes.join(','),
        sell: p('sell'),
        buy: p('buy'),
        address: p('address'),
        telephone: p('telephone'),
        mail: p('mail'),
        homepage: p('homepage'),
        content: p('content'),
        thumb: logo ? `logo_${m.userid}_${nextId(ctx.state)}.png` : (old?.thumb ?? ''),
      };
      ctx.state.account.companies[m.username] = record;
      m.isInformation = true;
      m.edittime = Math.floor(Date.now() / 1000);
      // Text that is not a number would give NaN, which the fallback turns into 0. The company
      // record keeps the code as text, the member keeps it as a number.
      m.locationCode = Number(record.locationCode) || 0;
      return ok([], '保存成功');
    },
  },
  {
    method: 'POST',
    path: 'member/validateInfo',
    auth: true,
    handler: (ctx) => {
      // A member who never submitted a licence has no entry and gets an empty list instead of an
      // object.
      const v = ctx.state.account.validations[me(ctx).username];
      if (!v) return ok([]);
      return ok({
        status: v.status,
        company: me(ctx).company,
        thumb: picture(ctx.base, v.thumb, `${me(ctx).company}营业执照`),
      });
    },
  },
  {
    method: 'POST',
    path: 'member/actionCompanyValidate',
    auth: true,
    handler: (ctx) => {
      const m = me(ctx);
      const file = ctx.files.find((f) => f.field === 'thumb');
      if (!file || file.size === 0) return fail(1, '请上传营业执照');
      // Status 2 is the state this route itself writes on submission, so a second upload is
      // refused while the first is pending. With any other status the new submission replaces the
      // old entry and sets the status back to 2.
      if (ctx.state.account.validations[m.username]?.status === '2') return fail(1, '资料审核中，请耐心等待');
      ctx.state.account.validations[m.username] = {
        status: '2',
        thumb: `license_${m.userid}_${nextId(ctx.state)}.png`,
      };
      return ok([], '提交成功，请等待审核');
    },
  },
  {
    method: 'POST',
    path: 'member/follow',
    auth: true,
    // The same call follows and unfollows. The answer carries the state after the toggle: 1 for
    // now following, 0 for no longer following.
    handler: (ctx) => {
      const username = textParam(ctx.params, 'username');
      if (!findMember(ctx, username)) return fail(404, '会员不存在');
      if (username === me(ctx).username) return fail(1, '不能关注自己');
      const now = toggleFollow(ctx.state.community, me(ctx).username, username);
      return ok(now ? 1 : 0, now ? '关注成功' : '已取消关注');
    },
  },
  {
    method: 'GET',
    path: 'member/friends',
    auth: true,
    handler: (ctx) => {
      const self = me(ctx).username;
      const followers = intParam(ctx.params, 'follower') === 1;
      // Each pair is follower first, followed second. With tom>ann and ann>bob stored, ann gets
      // tom when follower is 1 and bob otherwise.
      const names = follows(ctx)
        .filter(([from, to]) => (followers ? to === self : from === self))
        .map(([from, to]) => (followers ? from : to));
      // Names without a member are dropped before paging, so they do not leave gaps in a page.
      const rows = names
        .map((n) => findMember(ctx, n))
        .filter((m): m is MemberRecord => m !== undefined)
        .map((m) => buddyRow(ctx, m));
      return ok(pageOf(rows, intParam(ctx.params, 'page', 1), PageSize.member));
    },
  },
  {
    method: 'GET',
    path: 'member/detail',
    handler: (ctx) => {
      const m = findMember(ctx, textParam(ctx.params, 'username'));
      if (!m) return fail(404, '会员不存在');
      // Groups split at two points: below 6 is a buyer, 6 is an ordinary supplier, and 7 or more
      // is a VIP supplier. The order of tests in groupname depends on this, because a VIP also
      // satisfies the supplier test.
      const supplier = m.groupid >= 6;
      // The home page shows `sell` as a buyer's purchases and `buy` as a supplier's main products.
      const main = companyOf(ctx, m.username)?.sell ?? '';
      return ok({
        username: m.username,
        groupid: m.groupid,
        truename: m.truename,
        sell: supplier ? main : (m.buy ?? ''),
        buy: supplier ? main : (m.buy ?? ''),
        isfriend: isFollowing(ctx.state.community, ctx.member?.username, m.username) ? 1 : 0,
        avatar: picture(ctx.base, m.avatar, memberTitle(m)),
        groupname: m.groupid >= 7 ? 'VIP供应商' : supplier ? '供应商会员' : '采购商会员',
        passport: m.passport ?? m.username,
      });
    },
  },
  {
    method: 'GET',
    path: 'member/statinfo',
    auth: true,
    // Counts both directions from one reading of the pairs. With ann>bob, tom>ann and bob>ann
    // stored, ann has 1 in totalfriends and 2 in totalFans.
    handler: (ctx) => {
      const self = me(ctx).username;
      const all = follows(ctx);
      return ok({
        totalfriends: all.filter(([from]) => from === self).length,
        totalFans: all.filter(([, to]) => to === self).length,
        totalclubs: ctx.state.community.club.posts.filter((p) => p.username === self).length,
      });
    },
  },
];
