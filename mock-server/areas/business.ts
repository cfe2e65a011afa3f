/*
 * Serves the business home page, its recommended listings, the category menu and the category ads.
 * Everything is read from the trade and community state and nothing is written back. Listings pass
 * through one helper that keeps those with status '3' and puts the newest first, and the routes
 * then cut or reorder its result.
 */
import { PageSize } from '../page_sizes';
import { ok } from '../envelope';
import { intParam, pageOf } from '../params';
import type { MockContext, RouteDef } from '../routes';
import type { ListingRecord } from '../seed/trade';
import { fileUrl, pageParam } from './community_common';
import { sellRow } from './sell';

/**
 * Dates are compared as text, which matches time order only while they are written year first with
 * padded parts. On the same date the higher id comes first. The filter makes a new array, so
 * sorting leaves the state's order alone.
 */
const published = (ctx: MockContext) =>
  ctx.state.trade.listings
    .filter((l) => l.status === '3')
    .sort((a, b) => b.adddate.localeCompare(a.adddate) || b.itemid - a.itemid);

const catName = (ctx: MockContext, catid: number) =>
  ctx.state.trade.categories.find((c) => c.catid === catid)?.name ?? '';

/** Recommendations put the shop-window listings and listings with a video first. */
const recommended = (a: ListingRecord, b: ListingRecord) =>
  b.elite - a.elite || Number(!!b.video) - Number(!!a.video);

/**
 * Brands appear in stored order, while listings and purchases are sorted by date before being cut.
 * `editdate` drops the year: 2026-12-21 becomes 12-21.
 */
function index(ctx: MockContext) {
  const { trade, community } = ctx.state;
  return {
    banner: community.business.banners.map((b) => ({
      image_src: fileUrl(ctx, b.image, b.title),
      url: b.url,
    })),
    brand: trade.brands
      .filter((b) => b.status === '3')
      .slice(0, 8)
      .map((b) => ({
        title: b.title,
        username: b.username,
        thumb: fileUrl(ctx, b.thumb, b.title),
        itemid: String(b.itemid),
      })),
    // Four latest listings beside two topics: the home's card shows two columns of equal height.
    latestProduct: published(ctx)
      .slice(0, 4)
      .map((l) => ({
        itemid: String(l.itemid),
        catid: String(l.catid),
        thumb: fileUrl(ctx, l.thumbs[0] ?? '', l.title),
        catname: catName(ctx, l.catid),
      })),
    newBuy: trade.purchases
      .filter((p) => p.status === '3')
      .sort((a, b) => b.adddate.localeCompare(a.adddate))
      .slice(0, 8)
      .map((p) => ({
        itemid: String(p.itemid),
        title: p.title,
        truename: p.truename,
        addtime: p.adddate,
        editdate: p.adddate.slice(5),
      })),
    productTopic: trade.topics.slice(0, 2).map((t) => ({
      itemid: String(t.itemid),
      title: t.title,
      thumb: fileUrl(ctx, t.thumb, t.title),
      banner: fileUrl(ctx, t.banner, t.title),
    })),
  };
}

export const businessRoutes: RouteDef[] = [
  { method: 'POST', path: 'business/getIndex', handler: (ctx) => ok(index(ctx)) },
  {
    method: 'POST',
    path: 'business/getRecommendSell',
    handler: (ctx) => {
      const list = published(ctx);
      // Only the boolean false turns this off; a missing value still sorts. A higher `elite`
      // outranks a video, and ties stay newest first because the sort is stable.
      if (ctx.params.isSR !== false) list.sort(recommended);
      return ok(pageOf(list, pageParam(ctx), PageSize.sell).map((l) => sellRow(ctx.base, l)));
    },
  },
  {
    method: 'POST',
    path: 'business/getMenus',
    handler: (ctx) => {
      const catid = intParam(ctx.params, 'catid');
      // Without a limit the default is large enough to keep every entry.
      const limit = intParam(ctx.params, 'limit', Number.MAX_SAFE_INTEGER);
      // A category that is its own parent is left out of its own submenu.
      const entries = ctx.state.trade.categories
        .filter((c) => c.parentid === catid && c.catid !== catid)
        .slice(0, limit)
        .map((c) => ({ catname: c.name, catid: c.catid }));
      // The home entry is added after the cut, so a limit of 7 at the root can return 8 entries.
      return ok(catid === 0 ? [{ catname: '首页', catid: 0 }, ...entries] : entries);
    },
  },
  {
    method: 'POST',
    path: 'business/getMenuAds',
    handler: (ctx) => {
      const catid = intParam(ctx.params, 'catid');
      // An unknown category gets an empty list, not an error.
      if (!ctx.state.trade.categories.some((c) => c.catid === catid)) return ok([]);
      // Numbering starts at 1: category 3 with two ads uses business_ads_3_1.svg and
      // business_ads_3_2.svg.
      const ads = Array.from({ length: ctx.state.community.business.adsPerCategory }, (_, i) => ({
        url: `https://www.drelnet.test/special/cate-${catid}-${i + 1}.html`,
        image: fileUrl(ctx, `business_ads_${catid}_${i + 1}.svg`, `${catName(ctx, catid)}精选推荐`),
      }));
      return ok(ads);
    },
  },
];
