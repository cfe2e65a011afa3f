/*
 * Serves the product listings: category trees, filtered and sorted result lists, the public
 * product page, and the supplier's own create, edit and delete. Public answers start from the
 * published listings, while the owner's routes work on the full list and look items up together
 * with the caller. Creating and updating share one form routine that checks everything before it
 * writes, and it works on an object the list does not hold yet. A refused form therefore leaves
 * the stored listings as they were.
 */
import { PageSize } from '../page_sizes';
import { fail, ok } from '../envelope';
import { image, picture, pictureName } from '../images';
import { keepUploadedVideo, videoUrl } from '../videos';
import { intParam, pageOf, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import type { MemberRecord } from '../seed/members';
import { ELITE_SLOTS, SELL_PRICES, SELL_TYPES, type CategoryRecord, type ListingRecord } from '../seed/trade';
import {
  avatarOf,
  memberPage,
  removeOwn,
  freshId,
  newestFirst,
  groupName,
  html,
  nothing,
  ownItem,
  textListParam,
  today,
  uploadedNames,
} from './trade_common';

/**
 * Top-level categories have parent 0, so passing 0 gives the roots of the tree.
 */
const children = (ctx: MockContext, catid: number) =>
  ctx.state.trade.categories.filter((c) => c.parentid === catid);

/** The category and every category above it. */
function lineage(ctx: MockContext, catid: number): number[] {
  const out: number[] = [];
  let c: CategoryRecord | undefined = ctx.state.trade.categories.find((x) => x.catid === catid);
  // Climbs until no category has the parent's id, which happens above a root because its parent is
  // 0. For a category 12 under 3 the result is 12, 3: the category itself first, the root last. An
  // unknown id gives an empty list. The parent links must not form a loop, or this never ends.
  while (c) {
    out.push(c.catid);
    const parent = c.parentid;
    c = ctx.state.trade.categories.find((x) => x.catid === parent);
  }
  return out;
}

/**
 * The empty text for an unknown id is what lets getCategoryIndex fall back to a general label.
 */
const catName = (ctx: MockContext, catid: number) =>
  ctx.state.trade.categories.find((c) => c.catid === catid)?.name ?? '';

const published = (ctx: MockContext) => ctx.state.trade.listings.filter((l) => l.status === '3');

/** A listing as a row of a result list. */
export function sellRow(base: string, l: ListingRecord) {
  return {
    itemid: String(l.itemid),
    title: l.title,
    thumb: picture(base, l.thumbs[0] ?? '', l.title),
    price: l.price,
    unit: l.unit,
    minamount: l.minamount,
    areaid: l.areaid,
    status: l.status,
    elite: l.elite,
    video: videoUrl(base, l.video),
  };
}

/** The published listings matching the filter keys of a result list or a category grid. */
function matching(ctx: MockContext): ListingRecord[] {
  const p = ctx.params;
  const catid = intParam(p, 'catid');
  const keyword = textParam(p, 'keyword');
  const type = textParam(p, 'type');
  const brand = textParam(p, 'brand');
  const date = textParam(p, 'date');
  const username = textParam(p, 'username');
  // An empty bound is replaced by the text 0 or Infinity, so a missing limit lets ordinary prices
  // through without a separate case. A bound that is not a number becomes NaN, and since
  // comparisons with NaN are false, nothing matches.
  const min = Number(textParam(p, 'min_price') || '0');
  const max = Number(textParam(p, 'max_price') || 'Infinity');
  // Every condition must hold, and an empty or zero parameter switches its own condition off. The
  // category test looks through the listing's whole lineage, so choosing 3 also finds a listing
  // filed under its child 12. A type is compared by its label, looked up from the stored index.
  return published(ctx).filter((l) => {
    const price = Number(l.price);
    return (
      (catid === 0 || lineage(ctx, l.catid).includes(catid)) &&
      (keyword === '' || l.title.includes(keyword) || l.brand.includes(keyword)) &&
      (type === '' || SELL_TYPES[l.typeid] === type) &&
      (brand === '' || l.brand === brand) &&
      (date === '' || l.adddate === date) &&
      (username === '' || l.username === username) &&
      price >= min &&
      price <= max
    );
  });
}

/**
 * Puts the newest first and then, for a price order, sorts again by number. Prices are texts, and
 * comparing them as such would place 100 before 20. An unrecognised sort value leaves the
 * newest-first order.
 */
function sorted(list: ListingRecord[], sort: string): ListingRecord[] {
  const price = (l: ListingRecord) => Number(l.price);
  const newest = newestFirst(list);
  // The sort is stable, so listings with equal prices stay newest first.
  if (sort === 'price asc') return newest.sort((a, b) => price(a) - price(b));
  if (sort === 'price desc') return newest.sort((a, b) => price(b) - price(a));
  return newest;
}

function detail(ctx: MockContext, l: ListingRecord) {
  const seller = ctx.state.members.find((m) => m.username === l.username);
  const base = ctx.base;
  // Suggests up to six other published listings under the same root category, which is the last
  // entry of the lineage. If the listing's category is unknown the lineage is empty and 0 is
  // looked for instead, which no lineage contains unless a category has that id.
  const recommend = published(ctx)
    .filter((o) => o.itemid !== l.itemid && lineage(ctx, o.catid).includes(lineage(ctx, l.catid).at(-1) ?? 0))
    .slice(0, 6)
    .map((o) => {
      // Takes the video out of the shared row shape, because suggestions are sent without it.
      const { video: _video, ...row } = sellRow(base, o);
      return row;
    });
  // Built once and used for the list as well as the three single fields. A listing with one photo
  // sends empty texts for thumb1 and thumb2.
  const thumbs = l.thumbs.map((t) => picture(base, t, l.title));
  return {
    itemid: String(l.itemid),
    title: l.title,
    thumb: thumbs[0] ?? '',
    thumb1: thumbs[1] ?? '',
    thumb2: thumbs[2] ?? '',
    catid: String(l.catid),
    introduce: l.introduce,
    linkurl: `https://www.drelnet.test/sell/show-${l.itemid}.html`,
    price: l.price,
    unit: l.unit,
    days: l.days,
    cpgg: l.cpgg,
    brand: l.brand,
    attrs: l.attrs.map((a) => `${a.name}：${a.value}`),
    username: l.username,
    minamount: String(l.minamount),
    video: videoUrl(base, l.video),
    content: html(base, l.content, l.title),
    recommendList: recommend,
    thumbs,
    thumbsOrg: thumbs,
    company: seller?.company ?? '',
    vip: (seller?.groupid ?? 0) >= 7 ? 1 : 0,
    stars: 4,
    year: 3,
    company_logo: image(base, `logo_${seller?.userid ?? 0}.svg`, seller?.company ?? ''),
    telephone: `0754-8588${seller?.userid ?? 0}`,
    truename: seller?.truename ?? '',
    mobile: seller?.mobile ?? '',
    career: '销售经理',
    avatar: avatarOf(base, seller),
    groupname: groupName(seller?.groupid ?? 0),
    qq: seller ? `8${seller.mobile.slice(3)}` : '',
  };
}

/**
 * Fills the edit form, so numbers such as catid and typeid stay numbers here, where the public
 * page sends catid as text. Photos go out as full addresses; on saving, applyForm turns them back
 * into stored names.
 */
function editDetail(ctx: MockContext, l: ListingRecord) {
  const seller = ctx.state.members.find((m) => m.username === l.username);
  const mycat = ctx.state.trade.classifications.find((c) => c.typeid === l.mycatid);
  return {
    typeid: l.typeid,
    catid: l.catid,
    title: l.title,
    unit: l.unit,
    price: l.price,
    minamount: l.minamount,
    amount: l.amount,
    days: l.days,
    brand: l.brand,
    cpgg: l.cpgg,
    thumbs: l.thumbs.map((t) => picture(ctx.base, t, l.title)),
    introduce: l.introduce,
    totime: '0',
    mycatid: l.mycatid,
    elite: l.elite,
    username: l.username,
    company: seller?.company ?? '',
    truename: seller?.truename ?? '',
    address: '',
    telephone: `0754-8588${seller?.userid ?? 0}`,
    mobile: seller?.mobile ?? '',
    ip: '127.0.0.1',
    groupid: String(seller?.groupid ?? 0),
    addtime: `${l.adddate} 09:00:00`,
    adddate: l.adddate,
    // The intro as the editor shows it: its text, the pictures apart in contentimgs.
    content: l.content.replace(/<[^>]*>/g, ''),
    status: l.status,
    tag: l.tag,
    attrs: l.attrs,
    keyword: l.tag,
    video: videoUrl(ctx.base, l.video),
    contentimgs: l.contentimgs.map((t) => picture(ctx.base, t, l.title)),
    mycatname: mycat?.typename ?? '',
    catname: catName(ctx, l.catid),
    taourl: '',
  };
}

/**
 * Reads attributes sent as JSON text and never throws: an empty or broken text and anything but an
 * array give an empty list. Entries that are not objects are skipped, and a missing name or value
 * becomes an empty text. So [{"name":"size","value":5},7] gives one attribute, with the value as
 * the text 5.
 */
function parseAttrs(text: string): { name: string; value: string }[] {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list
      .filter((a): a is { name: unknown; value: unknown } => typeof a === 'object' && a !== null)
      .map((a) => ({ name: String(a.name ?? ''), value: String(a.value ?? '') }));
  } catch {
    return [];
  }
}

/** Publishing and editing listings is for a supplier whose company is validated. */
function isValidatedSupplier(member: MemberRecord | undefined): member is MemberRecord {
  // The strict comparison makes an unset isCompany count as not validated. As a type guard it also
  // tells the compiler that the member exists, which create relies on when it reads the username.
  return member !== undefined && member.groupid >= 6 && member.isCompany === true;
}

const supplierOnly = () => fail(403, '仅限认证供应商发布产品');

/**
 * Applies the listing form to a listing; the refusal text when the form is not acceptable. The
 * stored photos an edit keeps are the `thumbs[]` it names, in its order, and new photos follow them.
 * The form names no stored video: the listing keeps its video until a new one is uploaded.
 */
async function applyForm(ctx: MockContext, l: ListingRecord): Promise<string | undefined> {
  const p = ctx.params;
  const title = textParam(p, 'title').trim();
  if (title === '') return '请填写产品标题';
  const catid = intParam(p, 'catid');
  if (!ctx.state.trade.categories.some((c) => c.catid === catid)) return '请选择产品分类';
  const mycatid = intParam(p, 'mycatid');
  // A classification counts only if it belongs to the caller and is meant for products, so naming
  // another member's id is refused like an unknown one.
  const ownClass = ctx.state.trade.classifications.some(
    (c) => c.typeid === mycatid && c.username === ctx.member?.username && c.itemtype === 'product',
  );
  // Zero stands for no classification and is accepted without a match.
  if (mycatid !== 0 && !ownClass) return '自定义分类不存在';
  const elite = intParam(p, 'elite') === 1 ? 1 : 0;
  const member = ctx.member?.username;
  // The listing being edited is left out, so saving an item that already holds a slot does not
  // count it twice. It is told apart by itemid and not by identity, because an update passes in a
  // copy while the original is still in the list.
  const used = ctx.state.trade.listings.filter(
    (o) => o.username === member && o.elite === 1 && o.itemid !== l.itemid,
  ).length;
  if (elite === 1 && used >= ELITE_SLOTS) return '橱窗推荐位已满';
  const owner = String(l.itemid);
  const named = textListParam(p, 'thumbs');
  // Addresses are reduced to stored names, and only names the listing already has are kept. The
  // form can thus drop or reorder its photos but not attach others. For a new listing the stored
  // list is empty, so nothing is kept and only uploads count.
  const kept = named.map((t) => pictureName(ctx.base, t)).filter((name) => l.thumbs.includes(name));
  const keptImgs = textListParam(p, 'contentimgs')
    .map((t) => pictureName(ctx.base, t))
    .filter((name) => l.contentimgs.includes(name));
  // Runs after the last refusal, so a rejected form does not get its video kept. The undefined
  // result without an upload is covered by the fallback below.
  const video = await keepUploadedVideo(ctx, 'video_file', `sell_${owner}`);
  // The only place this routine writes to the listing. The type index is clamped into the range of
  // SELL_TYPES: -1 becomes 0, and an index past the end becomes the last one. An empty price is
  // stored as 0, so that the price filter has a number to compare.
  Object.assign(l, {
    title,
    catid,
    typeid: Math.max(0, Math.min(intParam(p, 'typeid'), SELL_TYPES.length - 1)),
    unit: textParam(p, 'unit'),
    price: textParam(p, 'price') || '0',
    minamount: intParam(p, 'minamount'),
    amount: textParam(p, 'amount'),
    days: textParam(p, 'days'),
    cpgg: textParam(p, 'cpgg'),
    brand: textParam(p, 'brand'),
    attrs: parseAttrs(textParam(p, 'attrs')),
    content: textParam(p, 'content'),
    tag: textParam(p, 'tag'),
    mycatid,
    elite,
    thumbs: [...kept, ...uploadedNames(ctx.files, 'file', owner)],
    contentimgs: [...keptImgs, ...uploadedNames(ctx.files, 'content_img', `${owner}_c`)],
    video: video ?? l.video,
  });
  return undefined;
}

export const sellRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'sell/getCategory',
    handler: (ctx) => ok(children(ctx, 0).map((c) => ({ name: c.name, catid: c.catid }))),
  },
  {
    method: 'POST',
    path: 'sell/getCategoryIndex',
    // Answers a category page with two banners and two levels below the category. With catid 0 the
    // levels start at the roots, and the banner label uses its general word because no name is
    // found.
    handler: (ctx) => {
      const catid = intParam(ctx.params, 'catid');
      return ok({
        banner: [1, 2].map((n) => ({
          url: `https://www.drelnet.test/zt/${catid}-${n}.html`,
          image: image(
            ctx.base,
            `cat_banner_${catid}_${n}_630x300.svg`,
            `${catName(ctx, catid) || '精选'}推荐 ${n}`,
          ),
        })),
        cate: children(ctx, catid).map((c) => ({
          title: c.name,
          catid: String(c.catid),
          sub: children(ctx, c.catid).map((s) => ({ title: s.name, catid: String(s.catid) })),
        })),
      });
    },
  },
  {
    method: 'POST',
    path: 'sell/getFilterSelect',
    handler: (ctx) => {
      // Uses the same filter as the result list, so it offers only brands that occur in the
      // current results. The set removes repeats, and listings without a brand add no empty
      // choice.
      const brands = [...new Set(matching(ctx).map((l) => l.brand))].filter((b) => b !== '');
      return ok({ filter: { type: SELL_TYPES, price: SELL_PRICES }, brand: brands });
    },
  },
  {
    method: 'GET',
    path: 'sell/getLists',
    handler: (ctx) => {
      const list = sorted(matching(ctx), textParam(ctx.params, 'sort'));
      return ok(
        pageOf(list, intParam(ctx.params, 'page', 1), PageSize.sell).map((l) => sellRow(ctx.base, l)),
      );
    },
  },
  {
    method: 'GET',
    path: 'sell/getShow',
    handler: (ctx) => {
      const itemid = intParam(ctx.params, 'itemid');
      // Searches published listings only, so an unpublished item gets the same answer as an
      // unknown id.
      const l = published(ctx).find((x) => x.itemid === itemid);
      return l ? ok(detail(ctx, l)) : nothing();
    },
  },
  {
    method: 'POST',
    path: 'sell/information',
    auth: true,
    // The used slots are counted over all of the caller's listings whatever their status, which
    // matches the count applyForm holds against the limit.
    handler: (ctx) =>
      ok({
        elite: String(ELITE_SLOTS),
        type: SELL_TYPES,
        selected_elite: String(
          ctx.state.trade.listings.filter((l) => l.username === ctx.member?.username && l.elite === 1).length,
        ),
        is_video: (ctx.member?.groupid ?? 0) >= 6,
      }),
  },
  {
    method: 'GET',
    path: 'sell/editDetail',
    auth: true,
    handler: (ctx) => {
      // The lookup returns either the item or a ready answer, and testing for the answer key tells
      // the two apart.
      const found = ownItem(ctx.state.trade.listings, intParam(ctx.params, 'itemid'), ctx.member, '产品');
      return 'answer' in found ? found.answer : ok(editDetail(ctx, found.item));
    },
  },
  {
    method: 'POST',
    path: 'sell/create',
    auth: true,
    // Starts from a blank listing, lets the form fill it, and adds it to the list as the last
    // step. The status is already 3, so the product is public as soon as it is in the list.
    handler: async (ctx) => {
      const member = ctx.member;
      if (!isValidatedSupplier(member)) return supplierOnly();
      // The id has to exist before the form is applied, because the names of uploaded photos and
      // videos are built from it.
      const l: ListingRecord = {
        itemid: freshId(ctx.state, ctx.state.trade.listings),
        username: member.username,
        catid: 0,
        typeid: 0,
        title: '',
        price: '0',
        unit: '',
        minamount: 0,
        amount: '',
        days: '',
        brand: '',
        cpgg: '',
        attrs: [],
        tag: '',
        content: '',
        introduce: '',
        thumbs: [],
        contentimgs: [],
        video: '',
        mycatid: 0,
        elite: 0,
        status: '3',
        areaid: '',
        adddate: today(),
      };
      const refusal = await applyForm(ctx, l);
      if (refusal) return fail(1, refusal);
      // The form has no introduction, so a new listing takes its title. This runs after applyForm
      // because the title is still empty before it; a later update leaves the introduction as it
      // is.
      l.introduce = l.title;
      ctx.state.trade.listings.push(l);
      return ok({ itemid: String(l.itemid) }, '发布成功');
    },
  },
  {
    method: 'POST',
    path: 'sell/update',
    auth: true,
    handler: async (ctx) => {
      if (!isValidatedSupplier(ctx.member)) return supplierOnly();
      // The id comes from the query of the path, while the form fields are read from the
      // parameters.
      const found = ownItem(ctx.state.trade.listings, intParam(ctx.pathQuery, 'itemid'), ctx.member, '产品');
      if ('answer' in found) return found.answer;
      // Checked on a copy, so a refused form changes nothing.
      const copy = structuredClone(found.item);
      const refusal = await applyForm(ctx, copy);
      if (refusal) return fail(1, refusal);
      // Writes back into the stored object rather than swapping it, so the listing keeps its place
      // in the list and its identity.
      Object.assign(found.item, copy);
      return ok({ itemid: String(copy.itemid) }, '修改成功');
    },
  },
  {
    method: 'POST',
    path: 'sell/delete',
    auth: true,
    handler: (ctx) => {
      const itemid = intParam(ctx.pathQuery, 'itemid');
      // The id is sent twice, in the path query and in the form, and both must agree before
      // anything is removed.
      if (itemid !== intParam(ctx.params, 'itemid')) return fail(1, '参数错误');
      return removeOwn(ctx.state.trade.listings, itemid, ctx.member, '产品');
    },
  },
  {
    method: 'POST',
    path: 'sell/getMemberList',
    auth: true,
    handler: (ctx) => {
      const keyword = textParam(ctx.params, 'keyword');
      // An empty keyword is contained in every title, so it filters nothing out.
      const own = memberPage(ctx, ctx.state.trade.listings, (l) => l.title.includes(keyword));
      return ok(own.map((l) => sellRow(ctx.base, l)));
    },
  },
  {
    method: 'POST',
    path: 'sell/getReleaseCategory',
    // Sends the first two levels and marks with isSub whether a third exists; its entries are then
    // fetched through getReleaseSubCategory.
    handler: (ctx) =>
      ok(
        children(ctx, 0).map((c) => ({
          catid: c.catid,
          name: c.name,
          sub: children(ctx, c.catid).map((s) => ({
            catid: s.catid,
            name: s.name,
            isSub: children(ctx, s.catid).length > 0,
          })),
        })),
      ),
  },
  {
    method: 'POST',
    path: 'sell/getReleaseSubCategory',
    handler: (ctx) =>
      ok(children(ctx, intParam(ctx.params, 'catid')).map((c) => ({ name: c.name, catid: c.catid }))),
  },
  {
    method: 'POST',
    path: 'sell/latestAddDate',
    handler: (ctx) => {
      // Dates are sorted as texts, which gives calendar order as long as they are written year
      // first with padded months and days. Repeats are removed before the cut, so the answer holds
      // up to seven different days.
      const dates = [...new Set(published(ctx).map((l) => l.adddate))].sort().reverse().slice(0, 7);
      return ok(
        dates.map((date) => {
          // The year is skipped, and turning the parts into numbers drops leading zeros: month 05
          // and day 03 read 5月3日. The full date goes along because the list filter compares it
          // exactly.
          const [, m, d] = date.split('-').map(Number);
          return { dateName: `${m}月${d}日`, date };
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'sell/getNewGoods',
    // Sorts before cutting, so these are the ten newest of all published listings and not the
    // first ten stored.
    handler: (ctx) =>
      ok(
        newestFirst(published(ctx))
          .slice(0, 10)
          .map((l) => ({
            itemid: String(l.itemid),
            catid: String(l.catid),
            thumb: picture(ctx.base, l.thumbs[0] ?? '', l.title),
            catname: catName(ctx, l.catid),
          })),
      ),
  },
];
