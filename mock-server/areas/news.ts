/*
 * Serves news channels, article lists, search results and the single article page from the seeded
 * community data. An article is first turned into one full set of text fields, and each answer
 * then picks its own keys from that set, so a field is formatted in one place for the lists. The
 * article page is built separately and adds the author, related items, brands and grouped
 * specials. Stored order is what the lists show, as nothing here sorts, and opening an article
 * changes its view count.
 */
import { PageSize } from '../page_sizes';
import { ok } from '../envelope';
import { intParam, pageOf, textParam } from '../params';
import type { MockContext, RouteDef } from '../routes';
import { isFollowing, type NewsArticle } from '../seed/community';
import { fileUrl, memberFace, pageParam } from './community_common';
import { videoUrl } from '../videos';

const news = (ctx: MockContext) => ctx.state.community.news;

/** Every text field an article answer can carry. */
function articleTexts(ctx: MockContext, a: NewsArticle) {
  return {
    itemid: String(a.itemid),
    title: a.title,
    thumb: fileUrl(ctx, a.thumb, a.title),
    bthumb: fileUrl(ctx, a.bthumb, a.title),
    catid: String(a.catid),
    addtime: a.addtime,
    copyfrom: a.copyfrom,
    video: videoUrl(ctx.base, a.video),
    hits: String(a.hits),
    level: a.level,
    showType: a.showType,
    adddate: a.adddate,
    catname: news(ctx).channels.find((c) => c.catid === a.catid)?.catname ?? '',
    islink: a.islink,
    linkurl: a.linkurl,
    editor: a.editor,
    other1: '',
    other2: '',
  };
}

/**
 * Derived from the field set itself, so a key list naming a field that articleTexts lacks does not
 * compile.
 */
type ArticleKey = keyof ReturnType<typeof articleTexts>;

/** The article's fields under `keys`, in that order. */
function articleAs(ctx: MockContext, a: NewsArticle, keys: readonly ArticleKey[]) {
  // The full set is computed once and then picked from. Object.fromEntries keeps the order of
  // keys, so the key lists below also decide the order of fields in the answer.
  const all = articleTexts(ctx, a);
  return Object.fromEntries(keys.map((k) => [k, all[k]]));
}

/**
 * The const assertion keeps the entries as literal names; as plain texts they could not be spread
 * into the ArticleKey lists below.
 */
const ROW_KEYS = [
  'itemid',
  'title',
  'thumb',
  'bthumb',
  'catid',
  'addtime',
  'copyfrom',
  'video',
  'hits',
] as const;
const LIST_DATA_KEYS: ArticleKey[] = [
  ...ROW_KEYS,
  'level',
  'showType',
  'adddate',
  'catname',
  'islink',
  'linkurl',
];
const SEARCH_KEYS: ArticleKey[] = [...ROW_KEYS, 'showType', 'adddate', 'catname', 'islink', 'linkurl'];
const RELATED_KEYS: ArticleKey[] = [
  'itemid',
  'title',
  'adddate',
  'addtime',
  'editor',
  'thumb',
  'copyfrom',
  'level',
  'hits',
  'bthumb',
  'islink',
  'linkurl',
  'catid',
];
const SPECIAL_KEYS: ArticleKey[] = [
  ...ROW_KEYS,
  'level',
  'islink',
  'linkurl',
  'other2',
  'other1',
  'showType',
  'adddate',
  'catname',
];

/**
 * Related items come from the same channel, at most four, and leave out the article itself by
 * identity. Picture names inside the content are rewritten into full addresses, touching only src
 * attributes in double quotes.
 */
function detail(ctx: MockContext, a: NewsArticle) {
  const articles = news(ctx).articles;
  const byId = (id: number) => articles.find((x) => x.itemid === id);
  const author = memberFace(ctx, a.username);
  // Pairs are stored as follower>followed. Including the sign in the suffix makes the whole name
  // match: for ann, tom>ann counts but tom>joann does not.
  const followers = [...ctx.state.community.follows].filter((f) => f.endsWith(`>${a.username}`)).length;
  return {
    itemid: String(a.itemid),
    title: a.title,
    thumb: fileUrl(ctx, a.thumb, a.title),
    linkurl: a.linkurl,
    catid: String(a.catid),
    copyfrom: a.copyfrom,
    author: a.author,
    hits: String(a.hits),
    username: a.username,
    addtime: a.addtime,
    editor: a.editor,
    introduce: a.introduce,
    content: a.content.replace(
      /src="([^"]+)"/g,
      (_m, name: string) => `src="${fileUrl(ctx, name, a.title)}"`,
    ),
    comments: news(ctx).comments.filter((c) => c.articleId === a.itemid).length,
    video: videoUrl(ctx.base, a.video),
    tag: a.tag,
    level: a.level,
    other1: '',
    other2: '',
    bthumb: fileUrl(ctx, a.bthumb, a.title),
    catname: articleTexts(ctx, a).catname,
    author_block: {
      copyfrom: a.copyfrom,
      adddate: a.adddate,
      avatar: author.avatar,
      is_follow: isFollowing(ctx.state.community, ctx.member?.username, a.username),
      follow_count: String(followers),
    },
    relateditems: articles
      .filter((x) => x.catid === a.catid && x !== a)
      .slice(0, 4)
      .map((x) => articleAs(ctx, x, RELATED_KEYS)),
    brand: a.brands.flatMap((id) => {
      // An unknown brand id yields an empty list, which flatMap removes, so the answer holds no
      // gaps. The specials below use the same technique.
      const b = ctx.state.trade.brands.find((x) => x.itemid === id);
      return b
        ? [
            {
              title: b.title,
              username: b.username,
              thumb: fileUrl(ctx, b.thumb, b.title),
              itemid: String(b.itemid),
            },
          ]
        : [];
    }),
    specialList: a.special.flatMap(([group, id]) => {
      // The group label is written after the spread, so it replaces the empty other2 that
      // articleTexts supplies.
      const x = byId(id);
      return x ? [{ ...articleAs(ctx, x, SPECIAL_KEYS), other2: group }] : [];
    }),
    showTemplate: a.showTemplate,
  };
}

export const newsRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'news/getMenus',
    handler: (ctx) =>
      ok(
        intParam(ctx.params, 'catid') === 0
          ? news(ctx).channels.map((c) => ({ catid: String(c.catid), catname: c.catname }))
          : [],
      ),
  },
  {
    method: 'GET',
    path: 'news/getLists',
    handler: (ctx) => {
      const catid = intParam(ctx.params, 'catid');
      const articles = news(ctx).articles.filter((a) => catid === 0 || a.catid === catid);
      const page = pageOf(articles, pageParam(ctx), PageSize.news);
      // Takes the date of the first article in stored order as the newest, so the articles have to
      // be kept newest first. An empty channel gives undefined and a count of 0.
      const newest = articles[0]?.adddate;
      // Counted over the whole channel, not just the page, and reported on page 1 alone. If the
      // first three articles share a date and no others have it, number is 3 on page 1 and 0 on
      // page 2.
      const fresh = intParam(ctx.params, 'page', 1) === 1 ? articles.filter((a) => a.adddate === newest) : [];
      return ok({ number: fresh.length, listData: page.map((a) => articleAs(ctx, a, LIST_DATA_KEYS)) });
    },
  },
  {
    method: 'POST',
    path: 'news/getNewRecommend',
    handler: (ctx) => {
      // Level is a text, so it is compared with '1'. The first match in stored order wins, and
      // without one the answer is an empty list.
      const top = news(ctx).articles.find((a) => a.level === '1');
      return ok(top ? articleAs(ctx, top, LIST_DATA_KEYS) : []);
    },
  },
  {
    method: 'GET',
    path: 'news/getShow',
    handler: (ctx) => {
      const itemid = intParam(ctx.params, 'itemid');
      const article = news(ctx).articles.find((a) => a.itemid === itemid);
      if (!article) return ok([]);
      // Raised before the answer is built, so the count sent includes this view: a stored 41 goes
      // out as 42.
      article.hits += 1;
      return ok(detail(ctx, article));
    },
  },
  {
    method: 'POST',
    path: 'news/search',
    handler: (ctx) => {
      const keyword = textParam(ctx.params, 'keyword').trim();
      const copyfrom = textParam(ctx.params, 'copyfrom');
      // The keyword must equal a brand title exactly to count as a brand. Articles tied to that
      // brand are then found even if neither their title nor their introduction contains the word.
      const brands = ctx.state.trade.brands.filter((b) => b.title === keyword).map((b) => b.itemid);
      const found = news(ctx).articles.filter(
        (a) =>
          (copyfrom === '' || a.copyfrom === copyfrom) &&
          (keyword === '' ||
            a.title.includes(keyword) ||
            a.introduce.includes(keyword) ||
            a.brands.some((id) => brands.includes(id))),
      );
      return ok(pageOf(found, pageParam(ctx), PageSize.news).map((a) => articleAs(ctx, a, SEARCH_KEYS)));
    },
  },
];
