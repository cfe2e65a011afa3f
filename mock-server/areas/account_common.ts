import { fail, type Envelope } from '../envelope';
import { picture } from '../images';
import type { MockContext } from '../routes';
import { DEV_SMS_CODE, SMS_CODE_MS, SMS_VERIFIED_MS } from '../seed/account';
import type { MemberRecord } from '../seed/members';
import { textParam } from '../params';
import { nextId } from '../state';

// Helpers shared by the account areas (common, member, message, ads, shop).

export const MOBILE = /^1[3-9]\d{9}$/;

/** The name a member's picture shows: the nickname once chosen, else the member's name. */
export const memberTitle = (m: MemberRecord): string =>
  m.passport !== undefined && m.passport !== m.username ? m.passport : m.truename || m.username;

export const findMember = (ctx: MockContext, username: string): MemberRecord | undefined =>
  ctx.state.members.find((m) => m.username === username);

/** "2026-12-21 14:05" */
export function timeText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

/**
 * What an SMS code is for: the `type` of the request that sent it. The guest forms (an inquiry, a
 * purchase request) ask for their code without one.
 */
export const SMS_PURPOSE = { login: 'login', register: 'register', recovery: 'retrievepassword', guest: '' };

const codeKey = (mobile: string, purpose: string) => `${purpose}|${mobile}`;

/** Remembers the code "sent" to a number for one purpose; it replaces an earlier one. */
export function rememberCode(ctx: MockContext, mobile: string, purpose: string): void {
  ctx.state.account.smsCodes.set(codeKey(mobile, purpose), { code: DEV_SMS_CODE, at: Date.now() });
}

/** The refusal of a code typed for a number and purpose; undefined when it is the code sent for them. */
export function codeProblem(
  ctx: MockContext,
  mobile: string,
  purpose: string,
  code: unknown,
): Envelope | undefined {
  if (typeof code !== 'string' || code === '') return fail(1, '请输入验证码');
  const sent = ctx.state.account.smsCodes.get(codeKey(mobile, purpose));
  if (!sent) return fail(1, '请先获取验证码');
  if (Date.now() - sent.at > SMS_CODE_MS) return fail(1, '验证码已过期，请重新获取');
  return code === sent.code ? undefined : fail(1, '验证码错误');
}

/** Uses up the code of a number and purpose, once the request it proves has been accepted. */
export function spendCode(ctx: MockContext, mobile: string, purpose: string): void {
  ctx.state.account.smsCodes.delete(codeKey(mobile, purpose));
}

/** Marks a number's code as checked: it then allows one registration or password reset. */
export function markVerified(ctx: MockContext, mobile: string): void {
  ctx.state.account.smsVerified.set(mobile, Date.now());
}

/** Uses up the check of a number's code; false when there was none in the last ten minutes. */
export function takeVerified(ctx: MockContext, mobile: string): boolean {
  const at = ctx.state.account.smsVerified.get(mobile);
  ctx.state.account.smsVerified.delete(mobile);
  return at !== undefined && Date.now() - at <= SMS_VERIFIED_MS;
}

/** The member record of `member/getUserIndex`, all 29 keys in their kinds. */
export function userInfo(ctx: MockContext, m: MemberRecord) {
  return {
    userid: String(m.userid),
    username: m.username,
    passport: m.passport ?? m.username,
    company: m.company,
    email: m.email ?? '',
    avatar: picture(ctx.base, m.avatar, memberTitle(m)),
    mobile: m.mobile,
    qq: m.qq ?? '',
    groupid: m.groupid,
    areaid: m.areaid ?? '',
    credit: '0',
    money: '0.00',
    truename: m.truename,
    gender: m.gender ?? 0,
    vmobile: 1,
    vtruename: 0,
    vbank: 0,
    vcompany: m.isCompany ? 1 : 0,
    wx: m.wx ?? '',
    note: '',
    wxqr: '',
    edittime: m.edittime ?? 0,
    regid: 0,
    location_code: m.locationCode ?? 0,
    is_information: m.isInformation ?? false,
    is_company: m.isCompany ?? false,
    department: m.department ?? '',
    career: m.career ?? '',
    buy: m.buy ?? '',
  };
}

/** Adds a new member, signed up today with the nickname of its user name and no company data. */
export function createMember(
  ctx: MockContext,
  fields: Pick<MemberRecord, 'username' | 'password' | 'mobile' | 'truename' | 'company' | 'groupid'> &
    Partial<MemberRecord>,
): MemberRecord {
  const userid = nextId(ctx.state);
  const member: MemberRecord = {
    userid,
    avatar: `/images/avatar_${userid}.svg`,
    passport: fields.username,
    edittime: 0,
    isInformation: false,
    isCompany: false,
    regtime: new Date().toISOString().slice(0, 10),
    ...fields,
  };
  ctx.state.members.push(member);
  return member;
}

/**
 * What is wrong with the contact fields of a guest's inquiry or purchase request: the mobile
 * number, the name and the code sent to that number; undefined when they do.
 */
export function guestProblem(ctx: MockContext): string | undefined {
  const mobile = textParam(ctx.params, 'mobile');
  if (!MOBILE.test(mobile)) return '请输入正确的手机号码';
  if (textParam(ctx.params, 'truename').trim() === '') return '请输入您的姓名';
  return codeProblem(ctx, mobile, SMS_PURPOSE.guest, ctx.params.code)?.message;
}

/** The member of a mobile number, if any. */
export const memberOfMobile = (ctx: MockContext, mobile: string): MemberRecord | undefined =>
  ctx.state.members.find((m) => m.mobile === mobile);

/**
 * The member an accepted guest inquiry or purchase request signs in, its fields checked by
 * `guestProblem` first: the member of that number, or a new buyer made for it. Uses up the code.
 */
export function guestMember(ctx: MockContext): MemberRecord {
  const mobile = textParam(ctx.params, 'mobile');
  spendCode(ctx, mobile, SMS_PURPOSE.guest);
  // The code proves the number, as a login by mobile number does.
  return (
    memberOfMobile(ctx, mobile) ??
    createMember(ctx, {
      username: `m${mobile}`,
      password: Math.random().toString(36).slice(2),
      mobile,
      truename: textParam(ctx.params, 'truename').trim(),
      company: '',
      groupid: 5,
    })
  );
}
