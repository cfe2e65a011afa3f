import { fail, type Envelope } from '../envelope';
import { picture } from '../images';
import type { MockContext } from '../routes';
import { DEV_SMS_CODE, SMS_VERIFIED_MS } from '../seed/account';
import type { MemberRecord } from '../seed/members';
import { textParam } from '../params';
import { nextId } from '../state';

// Helpers shared by the account areas (common, member, message, ads, shop).

export const MOBILE = /^1[3-9]\d{9}$/;

export const findMember = (ctx: MockContext, username: string): MemberRecord | undefined =>
  ctx.state.members.find((m) => m.username === username);

/** "2026-12-21 14:05" */
export function timeText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

/** A wrong SMS code, or undefined when it is the stand-in's code. */
export function badCode(code: unknown): Envelope | undefined {
  if (typeof code !== 'string' || code === '') return fail(1, '请输入验证码');
  return code === DEV_SMS_CODE ? undefined : fail(1, '验证码错误');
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
    avatar: picture(ctx.base, m.avatar),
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
 * The member a guest's inquiry or purchase request signs in, once the SMS code proves the mobile
 * number: the member of that number, or a new buyer made for it. A text says what is wrong.
 */
export function guestMember(ctx: MockContext): MemberRecord | string {
  const mobile = textParam(ctx.params, 'mobile');
  const truename = textParam(ctx.params, 'truename').trim();
  if (!MOBILE.test(mobile)) return '请输入正确的手机号码';
  const wrong = badCode(ctx.params.code);
  if (wrong) return wrong.message;
  if (truename === '') return '请输入您的姓名';
  // The checked code proves the number, as a login by mobile number does.
  const known = ctx.state.members.find((m) => m.mobile === mobile);
  if (known) return known;
  return createMember(ctx, {
    username: `m${mobile}`,
    password: Math.random().toString(36).slice(2),
    mobile,
    truename,
    company: '',
    groupid: 5,
  });
}
