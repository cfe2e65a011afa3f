/*
 * Answers the public brand pages and the signed-in member's own brand pages from the one list in
 * `ctx.state.trade.brands`. Public routes read it through a filter on status '3', while the
 * `MyBrand` routes require a login and work on the whole list. Creating and updating share one
 * form step that checks the input before it writes anything. A new brand joins the list, and an
 * edited one is changed, only after that step has accepted the form.
 */
import { picture, pictureName } from '../images';
import { PageSize } from '../page_sizes';
import { fail, ok } from '../envelope';
import { intParam, pageOf, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import { BRAND_CATEGORIES, ZS_TYPES, type BrandRecord } from '../seed/trade';
import {
  freshId,
  memberPage,
  nothing,
  removeOwn,
  ownItem,
  textHtml,
  today,
  uploadedNames,
} from './trade_common';

/**
 * A new brand is created with status '3', so it shows up here at once. The array is new on each
 * call, but its records are the stored ones.
 */
const published = (ctx: MockContext) => ctx.state.trade.brands.filter((b) => b.status === '3');
/**
 * The link is the user name, not an id. It is undefined when no member has that name, so callers
 * supply their own fallback.
 */
const ownerOf = (ctx: MockContext, b: BrandRecord) =>
  ctx.state.members.find((m) => m.username === b.username);
/**
 * A category's id is its position plus one, so reordering `BRAND_CATEGORIES` changes the meaning
 * of the ids already stored in brands.
 */
const menu = () => BRAND_CATEGORIES.map((catname, i) => ({ catname, catid: i + 1 }));

/**
 * Contact data is derived from the owner: userid 12 gives the telephone 0754-858812, and the
 * mobile 13800138000 gives the qq 800138000. Without an owner the number ends in 0 and the other
 * owner fields are empty.
 */
function detail(ctx: MockContext, b: BrandRecord) {
  const owner = ownerOf(ctx, b);
  return {
    itemid: String(b.itemid),
    title: b.title,
    thumb: picture(ctx.base, b.thumb, b.title),
    banner: picture(ctx.base, b.banner, b.title),
    adtxt: b.adtxt,
    titleen: b.titleen,
    product: b.product,
    hits: String(b.hits),
    telephone: `0754-8588${owner?.userid ?? 0}`,
    catid: String(b.catid),
    username: b.username,
    company: owner?.company ?? '',
    homepage: b.homepage,
    address: b.address,
    addata: textHtml(b.addata),
    content: textHtml(b.content),
    area: b.area,
    truename: owner?.truename ?? '',
    zs_data: b.zstype === '' ? '' : textHtml(`招商类别：${b.zstype}\n${b.adtxt}`),
    linkurl: `https://www.drelnet.test/brand/show-${b.itemid}.html`,
    introduce: `${b.title}：${b.product}`,
    qq: owner ? `8${owner.mobile.slice(3)}` : '',
  };
}

/** A picture of the brand form: a new file part, the kept address as text, or nothing. */
function formPicture(ctx: MockContext, key: string, itemid: number): string {
  // An uploaded file wins over the text. The brand's stored picture is not read here, so the form
  // has to send back the address of a picture it keeps.
  return (
    uploadedNames(ctx.files, key, `${itemid}_${key}`)[0] ?? pictureName(ctx.base, textParam(ctx.params, key))
  );
}

/** Applies the brand form; the refusal text when it is not acceptable. */
function applyForm(ctx: MockContext, b: BrandRecord): string | undefined {
  const p = ctx.params;
  const title = textParam(p, 'title').trim();
  if (title === '') return '请输入品牌名称';
  const catid = intParam(p, 'catid');
  // Ids run from 1 to the number of categories; 0, the recommended tab of `brand/getMenus`, is
  // refused.
  if (catid < 1 || catid > BRAND_CATEGORIES.length) return '请选择所属分类';
  const zstype = textParam(p, 'zstype');
  if (zstype !== '' && !ZS_TYPES.includes(zstype)) return '招商类别不存在';
  // Without a recruitment type the four recruitment fields are emptied, even if the form sent
  // values for them.
  const recruits = zstype !== '';
  // Every check comes before this assignment, so a refused form leaves the record untouched.
  // Status, hits, owner and date are not form fields and keep their values.
  Object.assign(b, {
    catid,
    title,
    titleen: textParam(p, 'titleen'),
    product: textParam(p, 'product'),
    content: textParam(p, 'content'),
    zstype,
    adtxt: recruits ? textParam(p, 'adtxt') : '',
    addata: recruits ? textParam(p, 'addata') : '',
    thumb: formPicture(ctx, 'thumb', b.itemid),
    banner: recruits ? formPicture(ctx, 'banner', b.itemid) : '',
    adpic: recruits ? formPicture(ctx, 'adpic', b.itemid) : '',
  });
  return undefined;
}

export const brandRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'brand/getMenus',
    // The extra entry's id 0 is the value `brand/getLists` takes as no filter.
    handler: () => ok([{ catname: '推荐品牌', catid: 0 }, ...menu()]),
  },
  {
    method: 'POST',
    path: 'brand/getIndex',
    handler: (ctx) => {
      // Most viewed first; brands with equal hits keep their stored order because the sort is
      // stable.
      const list = [...published(ctx)].sort((a, b) => b.hits - a.hits);
      // A brand that does not recruit has an empty `adpic`, so its row shows the thumb instead.
      return ok(
        pageOf(list, intParam(ctx.params, 'page', 1), PageSize.brand).map((b) => ({
          itemid: String(b.itemid),
          title: b.title,
          company: ownerOf(ctx, b)?.company ?? '',
          telephone: `0754-8588${ownerOf(ctx, b)?.userid ?? 0}`,
          adpic: picture(ctx.base, b.adpic || b.thumb, b.title),
          product: b.product,
        })),
      );
    },
  },
  {
    method: 'POST',
    path: 'brand/getLists',
    handler: (ctx) => {
      const catid = intParam(ctx.params, 'catid');
      return ok(
        published(ctx)
          .filter((b) => catid === 0 || b.catid === catid)
          .map((b) => ({
            itemid: String(b.itemid),
            thumb: picture(ctx.base, b.thumb, b.title),
            title: b.title,
          })),
      );
    },
  },
  {
    method: 'POST',
    path: 'brand/getShow',
    handler: (ctx) => {
      const itemid = intParam(ctx.params, 'itemid');
      // An unpublished brand gets the same answer as an id that does not exist.
      const b = published(ctx).find((x) => x.itemid === itemid);
      return b ? ok(detail(ctx, b)) : nothing();
    },
  },
  {
    method: 'GET',
    path: 'MyBrand/getList',
    auth: true,
    handler: (ctx) => {
      return ok(
        memberPage(ctx, ctx.state.trade.brands).map((b) => ({
          itemid: String(b.itemid),
          catid: String(b.catid),
          title: b.title,
          titleen: b.titleen,
          thumb: picture(ctx.base, b.thumb, b.title),
          adddate: b.adddate,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: 'MyBrand/delete',
    auth: true,
    handler: (ctx) => {
      // This passes the stored array itself, as a removal from a filtered copy would not reach the
      // state.
      return removeOwn(ctx.state.trade.brands, intParam(ctx.params, 'itemid'), ctx.member, '品牌');
    },
  },
  {
    method: 'GET',
    path: 'MyBrand/information',
    auth: true,
    // These are the same constants the form is checked against, so each choice offered here is
    // accepted on saving.
    handler: () => ok({ menu: menu(), zsType: ZS_TYPES }),
  },
  {
    method: 'GET',
    path: 'MyBrand/editDetail',
    auth: true,
    handler: (ctx) => {
      const found = ownItem(ctx.state.trade.brands, intParam(ctx.params, 'itemid'), ctx.member, '品牌');
      // `ownItem` gives either a ready answer or the item, so the refusal must be returned before
      // `item` can be read.
      if ('answer' in found) return found.answer;
      const b = found.item;
      // The texts go out as stored, without the `textHtml` of the public page, because they refill
      // the form. The category name reverses the id rule: catid 3 reads index 2.
      return ok({
        itemid: String(b.itemid),
        catid: b.catid,
        title: b.title,
        thumb: picture(ctx.base, b.thumb, b.title),
        product: b.product,
        adpic: picture(ctx.base, b.adpic, b.title),
        addata: b.addata,
        zstype: b.zstype,
        banner: picture(ctx.base, b.banner, b.title),
        content: b.content,
        titleen: b.titleen,
        adtxt: b.adtxt,
        catname: BRAND_CATEGORIES[b.catid - 1] ?? '',
      });
    },
  },
  {
    method: 'POST',
    path: 'MyBrand/create',
    auth: true,
    handler: (ctx) => {
      const member = ctx.member;
      // Members that `guestMember` creates have group 5 and are therefore refused here.
      if (!member || member.groupid < 6) return fail(403, '仅限供应商发布品牌');
      // The id must exist before the form is applied, since uploaded pictures are named after it.
      // The empty title and catid 0 never reach the list, as the form step refuses both.
      const b: BrandRecord = {
        itemid: freshId(ctx.state, ctx.state.trade.brands),
        username: member.username,
        catid: 0,
        title: '',
        titleen: '',
        thumb: '',
        banner: '',
        adpic: '',
        product: '',
        content: '',
        zstype: '',
        adtxt: '',
        addata: '',
        hits: 0,
        status: '3',
        adddate: today(),
        area: '',
        address: '',
        homepage: '',
      };
      const refusal = applyForm(ctx, b);
      if (refusal) return fail(1, refusal);
      ctx.state.trade.brands.push(b);
      return ok({ itemid: String(b.itemid) }, '发布成功');
    },
  },
  {
    method: 'POST',
    path: 'MyBrand/update',
    auth: true,
    handler: (ctx) => {
      const itemid = intParam(ctx.pathQuery, 'itemid');
      // The id comes twice, in the query of the path and in the parameters, and both must agree.
      if (itemid !== intParam(ctx.params, 'itemid')) return fail(1, '参数错误');
      const found = ownItem(ctx.state.trade.brands, itemid, ctx.member, '品牌');
      if ('answer' in found) return found.answer;
      // The form is applied to a deep clone, and the stored object is then overwritten in place,
      // so it keeps its position in the list.
      const copy = structuredClone(found.item);
      const refusal = applyForm(ctx, copy);
      if (refusal) return fail(1, refusal);
      Object.assign(found.item, copy);
      return ok({ itemid: String(itemid) }, '修改成功');
    },
  },
];
