import { picture } from '../images';
import { intParam } from '../params';
import type { MockContext } from '../routes';
import { avatarOf } from './trade_common';

// Helpers shared by the community areas (business, company, club, comment, news).

/** The address of a stored picture name, showing `title`. */
export const fileUrl = (ctx: MockContext, name: string, title: string): string =>
  picture(ctx.base, name, title);

/** The `page` parameter, from 1. */
export const pageParam = (ctx: MockContext): number => intParam(ctx.params, 'page', 1);

/** The public face of a member as the community answers show it. */
export function memberFace(ctx: MockContext, username: string) {
  const m = ctx.state.members.find((x) => x.username === username);
  return {
    userid: m ? String(m.userid) : '',
    username,
    passport: m?.passport ?? m?.truename ?? username,
    truename: m?.truename ?? '',
    company: m?.company ?? '',
    mobile: m?.mobile ?? '',
    groupid: m?.groupid ?? 5,
    avatar: avatarOf(ctx.base, m),
  };
}
