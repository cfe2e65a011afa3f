import { fail, ok, type Envelope } from '../envelope';
import { picture } from '../images';
import { PageSize } from '../page_sizes';
import { intParam, pageOf, textParam, type UploadedFile } from '../params';
import type { MockContext } from '../routes';
import { memberTitle } from './account_common';
import type { MemberRecord } from '../seed/members';
import { nextId, type MockState } from '../state';

/** Helpers shared by the trade areas' handlers. */

/** HTML with the stand-in's picture paths made absolute, the pictures showing `title`. */
export function html(base: string, text: string, title: string): string {
  return text.replace(
    /src="(\/images\/[^"?]+)"/g,
    (_m, path: string) => `src="${picture(base, path, title)}"`,
  );
}

/**
 * A member's plain text (as the app sends it, and as the edit forms get it back) as the portal's
 * pages show it: escaped, a paragraph per line.
 */
export function textHtml(text: string): string {
  if (text === '') return '';
  const escaped = text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return escaped
    .split(/\r\n|\r|\n/)
    .map((line) => `<p>${line}</p>`)
    .join('');
}

/** Stored names for the uploaded files of one form field (`key` or `key[]`). */
export function uploadedNames(files: UploadedFile[], field: string, owner: string): string[] {
  return files
    .filter((f) => f.field === field || f.field === `${field}[]`)
    .map((f, i) => `upload_${owner}_${i + 1}_${f.size}.png`);
}

/** A list parameter of a form or JSON body as texts (a form sends `key[]` parts). */
export function textListParam(params: MockContext['params'], key: string): string[] {
  const v = params[key];
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
}

export function groupName(groupid: number): string {
  return groupid >= 7 ? 'VIP供应商' : groupid >= 6 ? '供应商会员' : '采购商会员';
}

export function avatarOf(base: string, member: MemberRecord | undefined): string {
  if (!member) return '';
  return picture(base, member.avatar, memberTitle(member));
}

export const notFound = (what: string): Envelope => fail(404, `${what}不存在或已删除`);
export const notOwner = (): Envelope => fail(403, '无权操作该信息');
/** An empty PHP array: the server's "nothing" for a missing item. */
export const nothing = (): Envelope => ok([]);

/** A member's own item by id, or the refusal when it is missing or not theirs. */
export function ownItem<T extends { itemid: number; username: string }>(
  items: T[],
  itemid: number,
  member: MemberRecord | undefined,
  what: string,
): { item: T } | { answer: Envelope } {
  const item = items.find((i) => i.itemid === itemid);
  if (!item) return { answer: notFound(what) };
  if (item.username !== member?.username) return { answer: notOwner() };
  return { item };
}

/** Deletes a member's own item; the refusal when it is missing or not theirs. */
export function removeOwn<T extends { itemid: number; username: string }>(
  items: T[],
  itemid: number,
  member: MemberRecord | undefined,
  what: string,
): Envelope {
  const found = ownItem(items, itemid, member, what);
  if ('answer' in found) return found.answer;
  items.splice(items.indexOf(found.item), 1);
  return ok([], '删除成功');
}

/** The requested page of the member's own items in the requested `status`, newest first. */
export function memberPage<T extends { username: string; status: string; adddate: string }>(
  ctx: MockContext,
  items: T[],
  keep: (item: T) => boolean = () => true,
): T[] {
  const status = textParam(ctx.params, 'status');
  const own = items.filter((i) => i.username === ctx.member?.username && i.status === status && keep(i));
  return pageOf(newestFirst(own), intParam(ctx.params, 'page', 1), PageSize.member);
}

/** A fresh id that no item of the list has (the seeded ids lie above the first fresh ones). */
export function freshId(state: MockState, items: { itemid: number }[]): number {
  let id = nextId(state);
  while (items.some((i) => i.itemid === id)) id = nextId(state);
  return id;
}

/** Newest first by date; on the same date the item added later comes first. */
export function newestFirst<T extends { adddate: string }>(items: T[]): T[] {
  return [...items].reverse().sort((a, b) => b.adddate.localeCompare(a.adddate));
}

/** Today as YYYY-MM-DD. */
export function today(): string {
  return new Date().toISOString().slice(0, 10);
}
