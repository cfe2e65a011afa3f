/*
 * Answers for one supplier's shop: its profile, its category menu and a page of its listings. Each
 * handler first resolves the `username` parameter through `supplier` and answers an empty list
 * when that finds nobody, so the code after it can rely on a member. The handlers only read the
 * state, and sorting works on copies or freshly filtered arrays, which leaves the stored order
 * alone. Listings are filtered, then sorted, then cut into pages, so that page borders follow the
 * requested order.
 */
import { picture } from '../images';
import { PageSize } from '../page_sizes';
import { ok } from '../envelope';
import { intParam, pageOf, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import { isFollowing } from '../seed/community';
import type { ListingRecord } from '../seed/trade';
import { findMember } from './account_common';
import { sellRow } from './sell';

/**
 * Indexed by a member's `gender`; a missing value counts as 0, and an index past the end falls
 * back to an empty text where it is used.
 */
const GENDER = ['', '先生', '女士'];

/** The supplier of a shop, or undefined for a buyer or an unknown name. */
function supplier(ctx: MockContext) {
  const m = findMember(ctx, textParam(ctx.params, 'username'));
  // Group 6 and above count as suppliers, so a member of group 5 is answered like an unknown name.
  return m && m.groupid >= 6 ? m : undefined;
}

/** The category and its subcategories. */
function categoryIds(ctx: MockContext, typeid: number): number[] {
  // This looks through the classifications of all members and goes one level down only; the
  // caller's own `username` test keeps other shops' listings out.
  const own = ctx.state.trade.classifications;
  return [typeid, ...own.filter((c) => c.parentid === typeid).map((c) => c.typeid)];
}

function sorted(list: ListingRecord[], sort: string): ListingRecord[] {
  // Compared as numbers, because as text "10" would come before "9".
  const price = (l: ListingRecord) => Number(l.price);
  // Dates compare as text, which follows time only while they are written year first at a fixed
  // width; equal dates put the higher `itemid` first, so the order stays the same from page to
  // page.
  const newest = (a: ListingRecord, b: ListingRecord) =>
    b.adddate.localeCompare(a.adddate) || b.itemid - a.itemid;
  if (sort === 'price asc') return [...list].sort((a, b) => price(a) - price(b) || newest(a, b));
  if (sort === 'price desc') return [...list].sort((a, b) => price(b) - price(a) || newest(a, b));
  return [...list].sort(newest);
}

export const shopRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'shop/getIndex',
    handler: (ctx) => {
      const m = supplier(ctx);
      if (!m) return ok([]);
      // A supplier may have no company record, so each field read from `c` needs a fallback.
      const c = ctx.state.account.companies[m.username];
      const t = (v: string | undefined) => v ?? '';
      return ok({
        userid: String(m.userid),
        company: m.company,
        type: t(c?.type),
        mode: t(c?.mode),
        area: t(c?.area),
        size: t(c?.size),
        capital: c?.capital ?? '0',
        regunit: t(c?.regunit),
        regyear: t(c?.regyear),
        validated: m.isCompany ? '1' : '0',
        validator: m.isCompany ? '玩具产业网' : '',
        vcompany: m.isCompany ? '1' : '0',
        vtruename: '0',
        vbank: '0',
        vmobile: '1',
        vemail: '0',
        deposit: '0',
        money_sign: '¥',
        money_unit: '元',
        business: t(c?.business),
        sell: t(c?.sell),
        buy: t(c?.buy),
        content: t(c?.content),
        thumb: picture(ctx.base, c?.thumb ?? '', m.company),
        hits: String(c?.hits ?? 0),
        introduce: t(c?.introduce),
        address: t(c?.address),
        postcode: t(c?.postcode),
        telephone: t(c?.telephone),
        fax: t(c?.fax),
        mail: t(c?.mail),
        homepage: t(c?.homepage),
        truename: m.truename,
        gender: GENDER[m.gender ?? 0] ?? '',
        department: m.department ?? '',
        career: m.career ?? '',
        mobile: m.mobile,
        gzh: t(c?.gzh),
        qq: m.qq ?? '',
        wx: m.wx ?? '',
        banner: (c?.banners ?? []).map((b) => ({ img: picture(ctx.base, b.img, m.company), url: b.url })),
        linkurl: `https://www.drelnet.test/shop/${m.username}.html`,
        is_follow: isFollowing(ctx.state.community, ctx.member?.username, m.username),
      });
    },
  },
  {
    method: 'POST',
    path: 'shop/getSellMenu',
    handler: (ctx) => {
      const m = supplier(ctx);
      if (!m) return ok([]);
      const own = ctx.state.trade.classifications.filter((c) => c.username === m.username);
      // Top-level entries go by `listorder`, then `typeid`, while subcategories keep their stored
      // order.
      return ok(
        own
          .filter((c) => c.parentid === 0)
          .sort((a, b) => a.listorder - b.listorder || a.typeid - b.typeid)
          .map((c) => ({
            typeid: String(c.typeid),
            typename: c.typename,
            sub: own
              .filter((s) => s.parentid === c.typeid)
              .map((s) => ({ typeid: String(s.typeid), typename: s.typename })),
          })),
      );
    },
  },
  {
    method: 'POST',
    path: 'shop/getSellList',
    handler: (ctx) => {
      const m = supplier(ctx);
      if (!m) return ok([]);
      const typeid = intParam(ctx.params, 'typeid');
      // With `typeid` 0 the category test is skipped; category 10 with subcategories 11 and 12
      // gives [10, 11, 12], and a negative id matches nothing.
      const ids = typeid > 0 ? categoryIds(ctx, typeid) : [];
      const list = ctx.state.trade.listings.filter(
        (l) => l.username === m.username && l.status === '3' && (typeid === 0 || ids.includes(l.mycatid)),
      );
      const page = pageOf(
        sorted(list, textParam(ctx.params, 'sort')),
        intParam(ctx.params, 'page', 1),
        PageSize.sell,
      );
      return ok(page.map((l) => sellRow(ctx.base, l)));
    },
  },
];
