// @vitest-environment node
import { BusinessService } from '../src/service/business_service';
import { ClubService } from '../src/service/club_service';
import { CommentService } from '../src/service/comment_service';
import { CompanyService } from '../src/service/company_service';
import { NewsService } from '../src/service/news_service';
import type { ReceivedParams } from './signature';
import { areaRoutes, clientOperations, expectWrittenBack, itRefusesGuests, mockServer } from './test_harness';

// Making the services registers the client's operations, which read the answers below.
beforeAll(() => {
  for (const Service of [BusinessService, CompanyService, ClubService, CommentService, NewsService])
    new Service();
});

const server = mockServer;

const AREAS = ['business/', 'company/', 'club/', 'comment/', 'news/'];
const { ours, routes } = areaRoutes(AREAS);

// method, path, parameters as the callers send them
const calls: ['GET' | 'POST', string, ReceivedParams][] = [
  ['POST', 'business/getIndex', {}],
  ['POST', 'business/getRecommendSell', { page: 1, isSR: true }],
  ['POST', 'business/getMenus', { catid: 0 }],
  ['POST', 'business/getMenus', { catid: 1, limit: 7 }],
  ['POST', 'business/getMenuAds', { catid: '1' }],
  ['POST', 'company/getFilterSelect', {}],
  ['GET', 'company/getIndex', { page: 1, catid: 0, areaid: 0 }],
  ['GET', 'company/getPopularData', {}],
  ['POST', 'club/getLists', { page: 1, gid: '2' }],
  ['POST', 'club/getLists', { page: 1, username: 'plush_wang' }],
  ['GET', 'club/myFocusList', { page: 1 }],
  ['POST', 'club/getHotRing', {}],
  ['GET', 'club/getActiveUser', {}],
  ['GET', 'club/getMenus', { isList: true }],
  ['GET', 'club/getShow', { itemid: '201' }],
  ['POST', 'club/getCommentList', { itemid: '201', page: 1 }],
  ['POST', 'club/addComment', { tid: '201', gid: '2', fid: 0, content: '有现货吗？' }],
  ['POST', 'club/topComment', { itemid: '401' }],
  ['POST', 'club/getReplyCommentList', { tid: '201', gid: '2', rid: '401', page: 1 }],
  ['POST', 'club/addReplyComment', { gid: '2', tid: '201', content: '有的', fid: 601, rid: '401' }],
  ['POST', 'club/addClub', { content: '新款积木', gid: '2', targeting_address: '' }],
  ['POST', 'club/verifyVideoNumber', {}],
  ['GET', 'club/putDelete', { itemid: '205' }],
  ['GET', 'comment/getLists', { mid: 21, itemid: '5001' }],
  ['POST', 'comment/add', { item_mid: 21, item_id: '5001', content: '好文章', item_title: '澄海玩具产业带' }],
  ['POST', 'news/getMenus', { catid: 0 }],
  ['GET', 'news/getLists', { catid: '0', page: 1 }],
  ['POST', 'news/getNewRecommend', {}],
  ['GET', 'news/getShow', { itemid: '5010' }],
  ['POST', 'news/search', { keyword: '玩具', copyfrom: '', page: 1 }],
];

describe('the community areas of the stand-in', () => {
  it('answer every endpoint the client calls, and only those', () => {
    // The two checks close a triangle: the routes equal the client's operations, and they also
    // equal the rows of `calls`. A new endpoint therefore needs a row in that table as well. The
    // set folds repeated rows, so the two `business/getMenus` rows count once, as "POST
    // /index.php/business/getMenus".
    expect(routes).toEqual(clientOperations(AREAS));
    expect(routes).toEqual(new Set(calls.map(([m, p]) => `${m} /index.php/${p}`)));
  });

  it.each(calls)('%s %s answers data that the client reads without loss', async (method, path, params) => {
    const { readRaw, login } = server();
    const token = await login('buyer_li', 'buy2026');
    const { raw, payload } = await readRaw(method, path, params, token);
    // An empty list would leave the write-back check with nothing to compare, so a list must hold
    // at least one row.
    if (Array.isArray(payload)) expect(payload.length).toBeGreaterThan(0);
    else expect(payload).not.toBeUndefined();
    expectWrittenBack(payload, raw);
  });

  itRefusesGuests(ours);

  it('gives nothing for a missing post or article', async () => {
    const { read } = server();
    expect(await read('GET', 'club/getShow', { itemid: '9999' })).toBeUndefined();
    expect(await read('GET', 'news/getShow', { itemid: '9999' })).toBeUndefined();
  });
});

describe('community state', () => {
  // The steps form one chain: the post's id feeds the comment, the comment's id feeds the reply,
  // and the delete comes last because the earlier steps need the post.
  it('publishes a photo post into its section, comments on it, replies, and lets only its author delete it', async () => {
    const { send, read, login } = server();
    const author = await login('chenghai_toys', 'toys2026');
    const png = (name: string) => new File(['x'], name, { type: 'image/png' });
    const post = { content: '新款磁力片到货', gid: '2', targeting_address: '广东省汕头市' };
    // Both pictures go under the same field name, and the count of 2 below shows that the second
    // did not replace the first.
    const created = await send('POST', 'club/addClub', post, author, [
      ['file[]', png('a.png')],
      ['file[]', png('b.png')],
    ]);
    expect(created.code).toBe(0);
    const feed = (await read('POST', 'club/getLists', { page: 1, gid: '2' })) as {
      itemid?: string;
      thumbs?: unknown[];
    }[];
    // The new post is expected at the head of its section and its id is taken from there, so a
    // change in the feed's order breaks the rest of the test.
    expect(feed[0]?.thumbs).toHaveLength(2);
    const itemid = feed[0]?.itemid ?? '';

    const buyer = await login('buyer_li', 'buy2026');
    const comment = (await read(
      'POST',
      'club/addComment',
      { tid: itemid, gid: '2', fid: 0, content: '求报价' },
      buyer,
    )) as {
      itemid: string;
    };
    const comments = (await read('POST', 'club/getCommentList', { itemid, page: 1 })) as {
      itemid?: string;
    }[];
    // Comparing the whole list also proves that a new post starts without comments of its own.
    expect(comments.map((c) => c.itemid)).toEqual([comment.itemid]);
    // Both ids point at the buyer's comment, `fid` as a number and `rid` as text. They need not
    // agree: the table above sends fid 601 with rid '401'. The replies are later listed by `rid`.
    const reply = {
      gid: '2',
      tid: itemid,
      content: '已私信',
      fid: Number(comment.itemid),
      rid: comment.itemid,
    };
    await read('POST', 'club/addReplyComment', reply, author);
    const replies = (await read('POST', 'club/getReplyCommentList', {
      tid: itemid,
      gid: '2',
      rid: comment.itemid,
      page: 1,
    })) as {
      replyLandlord?: { content?: string };
    }[];
    // `replyLandlord` carries the text being answered, which is the buyer's '求报价', not the reply's
    // own '已私信'.
    expect(replies[0]?.replyLandlord?.content).toBe('求报价');
    expect(
      ((await read('POST', 'club/topComment', { itemid: comment.itemid })) as { reply?: number }).reply,
    ).toBe(1);

    // The buyer tries first, while the post still exists, so the refusal can't be put down to a
    // post that is already gone.
    expect((await send('GET', 'club/putDelete', { itemid }, buyer)).code).not.toBe(0);
    expect((await send('GET', 'club/putDelete', { itemid }, author)).code).toBe(0);
    const after = (await read('POST', 'club/getLists', { page: 1, gid: '2' })) as { itemid?: string }[];
    expect(after.map((p) => p.itemid)).not.toContain(itemid);
  });

  it('shows the followed members posts and marks their authors as followed', async () => {
    const { read, login } = server();
    const token = await login('buyer_li', 'buy2026');
    const posts = (await read('GET', 'club/myFocusList', { page: 1 }, token)) as {
      username?: string;
      isFollow?: boolean;
    }[];
    // A set folds several posts by one author, and the equality demands both followed members and
    // nobody else. It also rules out an empty list, on which the `every` below would pass.
    expect(new Set(posts.map((p) => p.username))).toEqual(new Set(['chenghai_toys', 'plush_wang']));
    expect(posts.every((p) => p.isFollow)).toBe(true);
  });

  it('marks an author as followed in the club and on articles once the member follows', async () => {
    const { send, read, login } = server();
    const token = await login('buyer_zhao', 'buy2026');
    // Reads the flag in both places with the same token, so the same question can be asked before
    // and after the follow. `every` gives true for no rows, so the first expected false also
    // proves that this author has posts.
    const followed = async () => {
      const rows = (await read('POST', 'club/getLists', { page: 1, username: 'rc_zhang' }, token)) as {
        isFollow?: boolean;
      }[];
      const article = (await read('GET', 'news/getShow', { itemid: '5006' }, token)) as {
        authorBlock?: { isFollow?: boolean };
      };
      return [rows.every((r) => r.isFollow), article.authorBlock?.isFollow];
    };
    expect(await followed()).toEqual([false, false]);
    // The follow goes through the member area, yet the club and the news must both show it, so
    // they have to draw on shared state.
    expect((await send('POST', 'member/follow', { username: 'rc_zhang' }, token)).code).toBe(0);
    expect(await followed()).toEqual([true, true]);
    const focus = (await read('GET', 'club/myFocusList', { page: 1 }, token)) as { username?: string }[];
    expect(focus.length).toBeGreaterThan(0);
    expect(focus.every((p) => p.username === 'rc_zhang')).toBe(true);
  });

  it('adds a news comment to the article list and its count', async () => {
    const { read, login } = server();
    const token = await login('buyer_zhao', 'buy2026');
    const count = async () =>
      ((await read('GET', 'news/getShow', { itemid: '5003' })) as { comments?: number }).comments;
    // Taken before the comment is added, so the test checks a growth of one and doesn't depend on
    // the sample article's own count.
    const before = await count();
    await read(
      'POST',
      'comment/add',
      { item_mid: 21, item_id: '5003', content: '期待', item_title: 'EN71' },
      token,
    );
    const list = (await read('GET', 'comment/getLists', { mid: 21, itemid: '5003' })) as {
      content?: string;
    }[];
    // The newest comment comes first, listed under the same `mid` and `itemid` it was added with.
    expect(list[0]?.content).toBe('期待');
    expect(await count()).toBe((before ?? 0) + 1);
  });

  // Each row brings its own check. Page 2 of the news holds 4 rows, which with pages of 20 makes
  // 24 articles in that feed, so growing the sample news means changing that number.
  it.each<[string, 'GET' | 'POST', string, ReceivedParams, (rows: Record<string, unknown>[]) => boolean]>([
    ['pages the news feed by 20', 'GET', 'news/getLists', { catid: '0', page: 2 }, (r) => r.length === 4],
    [
      'lists one source',
      'POST',
      'news/search',
      { keyword: '', copyfrom: '展会频道', page: 1 },
      (r) => r.every((a) => a.copyfrom === '展会频道'),
    ],
    [
      'filters companies by area',
      'GET',
      'company/getIndex',
      { page: 1, areaid: 2 },
      (r) => r.every((c) => c.username === 'plush_wang'),
    ],
    [
      'searches companies by place',
      'GET',
      'company/getIndex',
      { page: 1, areaid: 1, keyword: '澄海' },
      (r) => r.length === 1,
    ],
    [
      'gives a category tab its first sub-categories',
      'POST',
      'business/getMenus',
      { catid: 1, limit: 2 },
      (r) => r.length === 2,
    ],
  ])('%s', async (_n, method, path, params, check) => {
    const payload = await server().read(method, path, params);
    // Some endpoints answer a bare list and others an object holding `listData`; an object without
    // it becomes an empty list and fails the next line.
    const rows = Array.isArray(payload) ? payload : ((payload as { listData?: unknown[] }).listData ?? []);
    // Two of the checks use `every`, which is true for no rows at all, so emptiness has to be
    // excluded first.
    expect(rows.length).toBeGreaterThan(0);
    expect(check(rows as Record<string, unknown>[])).toBe(true);
  });
});
