/*
 * Builds the company directory answers from the seeded community and trade data, without changing
 * either. The list route filters the profiles, cuts out one page and only then turns each
 * remaining profile into a row, so the listing lookup runs just for rows that are sent. A profile
 * is joined to its member face and its listings by username, and to its area by id.
 */
import { PageSize } from '../page_sizes';
import { ok } from '../envelope';
import { intParam, pageOf, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import type { CompanyProfile } from '../seed/community';
import { fileUrl, memberFace, pageParam } from './community_common';

const company = (ctx: MockContext) => ctx.state.community.company;
/**
 * Gives an empty text for an id without an area, so the result can be searched and sent without a
 * null check.
 */
const areaName = (ctx: MockContext, id: number) => company(ctx).areas.find((a) => a.id === id)?.name ?? '';

/**
 * Joins one profile with its three newest published listings. The filter yields a new array, so
 * the sort leaves the stored listing order alone. The areaid key carries the area's name, not its
 * number, and a listing without photos passes an empty name to fileUrl.
 */
function row(ctx: MockContext, p: CompanyProfile) {
  const face = memberFace(ctx, p.username);
  const listings = ctx.state.trade.listings
    .filter((l) => l.username === p.username && l.status === '3')
    .sort((a, b) => b.adddate.localeCompare(a.adddate))
    .slice(0, 3);
  return {
    userid: face.userid,
    username: p.username,
    groupid: String(face.groupid),
    company: face.company,
    vip: p.vip,
    mode: p.mode,
    sell: p.sell,
    telephone: p.telephone,
    hits: String(p.hits),
    thumb: fileUrl(ctx, p.thumb, face.company),
    areaid: areaName(ctx, p.areaId),
    sell_data: listings.map((l) => ({
      itemid: String(l.itemid),
      thumb: fileUrl(ctx, l.thumbs[0] ?? '', l.title),
      price: l.price,
      unit: l.unit,
      minamount: String(l.minamount),
    })),
  };
}

export const companyRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'company/getFilterSelect',
    handler: (ctx) =>
      ok({
        cate: ctx.state.trade.categories
          .filter((c) => c.parentid === 0)
          .map((c) => ({ id: String(c.catid), name: c.name })),
        area: company(ctx).areas.map((a) => ({ id: String(a.id), name: a.name })),
      }),
  },
  {
    method: 'GET',
    path: 'company/getIndex',
    handler: (ctx) => {
      const catid = intParam(ctx.params, 'catid');
      const areaid = intParam(ctx.params, 'areaid');
      const keyword = textParam(ctx.params, 'keyword').trim();
      // The three conditions must all hold, and a zero id or an empty keyword switches its own
      // condition off. The keyword may sit in any one of the four texts and is matched
      // case-sensitively.
      const found = company(ctx).profiles.filter((p) => {
        const face = memberFace(ctx, p.username);
        const words = [face.company, p.sell, p.mode, areaName(ctx, p.areaId)];
        return (
          (catid === 0 || p.cateId === catid) &&
          (areaid === 0 || p.areaId === areaid) &&
          (keyword === '' || words.some((w) => w.includes(keyword)))
        );
      });
      return ok(pageOf(found, pageParam(ctx), PageSize.company).map((p) => row(ctx, p)));
    },
  },
  {
    method: 'GET',
    path: 'company/getPopularData',
    // The profiles are spread into a new array before sorting, because sort works in place and
    // would otherwise reorder the shared state that getIndex pages through.
    handler: (ctx) =>
      ok({
        top: company(ctx).places.map((p) => ({
          address: p.address,
          img: fileUrl(ctx, p.img, p.title),
          title: p.title,
          areaid: p.areaid,
        })),
        loginData: [...company(ctx).profiles]
          .sort((a, b) => b.logintime.localeCompare(a.logintime))
          // The most recently active ones.
          .slice(0, 10)
          .map((p) => {
            const face = memberFace(ctx, p.username);
            return {
              sell: p.sell,
              thumb: fileUrl(ctx, p.thumb, face.company),
              company: face.company,
              userid: face.userid,
              username: p.username,
              logintime: p.logintime,
            };
          }),
      }),
  },
];
