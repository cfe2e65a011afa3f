/*
 * Runs the business, company, club, comment and news operations against a fake axios adapter, so
 * no request leaves the process. A test first sets the answer with `answer`, then runs an
 * operation through `call`, and finally compares the collected callbacks with the expected payload
 * or failure and, in the catalogue test, the recorded request with its verb and path. The adapter
 * sits on the shared `HttpUtil` instance and the requests go to the module-level `sent`, which is
 * emptied before each test. The last group needs no request: it reads the form and signature built
 * by `clubPostParams` directly.
 */
import type { AxiosAdapter } from 'axios';
import { Functions } from '../common/functions';
import { BusinessIndexEntity } from '../entity/business/business_index_entity';
import { ClubCommentListEntity } from '../entity/club/club_comment_list_entity';
import { ClubDetailEntity } from '../entity/club/club_detail_entity';
import { ClubReplyCommentListEntity } from '../entity/club/club_reply_comment_list_entity';
import { ClubTopCommentEntity } from '../entity/club/club_top_comment_entity';
import { CommentListEntity } from '../entity/comment/comment_list_entity';
import { CompanyPopularEntity } from '../entity/company/company_popular_entity';
import { CompanyTopEntity } from '../entity/company/company_top_entity';
import { NewsDetailEntity } from '../entity/news/news_detail_entity';
import { NewsListEntity } from '../entity/news/news_list_entity';
import { HttpUtil } from '../utils/http_util';
import { BusinessService } from './business_service';
import { clubPostParams, ClubService } from './club_service';
import { CommentService } from './comment_service';
import { CompanyService } from './company_service';
import { NewsService } from './news_service';
import { NETWORK_FAILURE, type Operation, type ServiceParams } from './service_operation';

/**
 * One request as the adapter received it, which is after axios has applied its request transforms;
 * `body` is therefore the serialized form and not the object passed in.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
}
/**
 * Grows with each request of a test, so `sent[0]` is the first one; `answer` does not empty it.
 */
let sent: Sent[] = [];

/** Answers every request with `body` and records what was sent. */
function answer(body: string) {
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ method: config.method ?? '', url: config.url ?? '', body: config.data });
    // A custom adapter stands in for the whole transport, so the raw JSON text is passed through
    // the configured response transforms here, each taking the previous one's result, with
    // `config` as `this` as in axios itself.
    const transform = config.transformResponse as ((d: unknown, h: unknown) => unknown)[];
    const headers = { 'content-type': 'application/json' };
    const data = transform.reduce((d, fn) => fn.call(config, d, headers), body as unknown);
    return { data, status: 200, statusText: 'OK', headers, config };
  };
  // Stays in force until the next `answer`, also across tests, so a test must set its own answer
  // before it calls an operation.
  HttpUtil.instance.defaults.adapter = adapter;
}

/**
 * Typing the keys as `never` lets operations with different key shapes share this helper; the
 * price is that the compiler no longer checks `params` against them.
 */
async function call<T>(op: Operation<T, never>, params: ServiceParams = Functions.encryptParam({})) {
  // Arrays rather than single values make a callback that fires twice, or a success together with
  // a failure, visible to the assertions.
  const got: { ok: T[]; fail: (string | undefined)[] } = { ok: [], fail: [] };
  await op(
    params as never,
    (p) => got.ok.push(p),
    (m) => got.fail.push(m),
  );
  return got;
}

/**
 * The operations are taken from these instances as bare values and called without their service,
 * so they must work without `this`.
 */
const business = new BusinessService();
const company = new CompanyService();
const club = new ClubService();
const comment = new CommentService();
const news = new NewsService();

/**
 * Checks the container only: an empty array passes, and the rows' type is not examined.
 */
const isList = (p: unknown) => Array.isArray(p);

// operation, verb, path, data of the answer, what the payload must be
const catalogue: [
  string,
  Operation<unknown, never>,
  'get' | 'post',
  string,
  string,
  (p: unknown) => boolean,
][] = [
  [
    'business.getIndexData',
    business.getIndexData,
    'post',
    'business/getIndex',
    '{}',
    (p) => p instanceof BusinessIndexEntity,
  ],
  [
    'business.getRecommendSellData',
    business.getRecommendSellData,
    'post',
    'business/getRecommendSell',
    '[{"minamount":5}]',
    isList,
  ],
  [
    'business.getMenuData',
    business.getMenuData,
    'post',
    'business/getMenus',
    '[{"catname":"首页","catid":0}]',
    isList,
  ],
  [
    'business.getMenuAds',
    business.getMenuAds,
    'post',
    'business/getMenuAds',
    '[{"url":"u","image":"i"}]',
    isList,
  ],
  [
    'company.getTopData',
    company.getTopData,
    'post',
    'company/getFilterSelect',
    '{"cate":[]}',
    (p) => p instanceof CompanyTopEntity,
  ],
  ['company.getListData', company.getListData, 'get', 'company/getIndex', '[{"groupid":"7"}]', isList],
  [
    'company.getPopularData',
    company.getPopularData,
    'get',
    'company/getPopularData',
    '{"top":[]}',
    (p) => p instanceof CompanyPopularEntity,
  ],
  ['club.getListData', club.getListData, 'post', 'club/getLists', '[{"gid":"1"}]', isList],
  ['club.getFollowListData', club.getFollowListData, 'get', 'club/myFocusList', '[]', isList],
  ['club.getHotRing', club.getHotRing, 'post', 'club/getHotRing', '[]', isList],
  ['club.getActiveUser', club.getActiveUser, 'get', 'club/getActiveUser', '[{"groupid":6}]', isList],
  ['club.getMenuData', club.getMenuData, 'get', 'club/getMenus', '[{"title":"玩具圈","itemid":"1"}]', isList],
  [
    'club.getDetailData',
    club.getDetailData,
    'get',
    'club/getShow',
    '{"itemid":"201"}',
    (p) => p instanceof ClubDetailEntity,
  ],
  ['club.getCommentListData', club.getCommentListData, 'post', 'club/getCommentList', '[{"gid":2}]', isList],
  [
    'club.actionAddComment',
    club.actionAddComment,
    'post',
    'club/addComment',
    '{"gid":2}',
    (p) => p instanceof ClubCommentListEntity,
  ],
  [
    'club.getTopCommentData',
    club.getTopCommentData,
    'post',
    'club/topComment',
    '{"reply":0}',
    (p) => p instanceof ClubTopCommentEntity,
  ],
  [
    'club.getReplyCommentListData',
    club.getReplyCommentListData,
    'post',
    'club/getReplyCommentList',
    '[{"itemid":"601"}]',
    isList,
  ],
  [
    'club.actionReplyComment',
    club.actionReplyComment,
    'post',
    'club/addReplyComment',
    '{"fid":"401"}',
    (p) => p instanceof ClubReplyCommentListEntity,
  ],
  ['club.actionAdd', club.actionAdd, 'post', 'club/addClub', '"1009"', (p) => p === '1009'],
  [
    'club.verifyVideoNumber',
    club.verifyVideoNumber,
    'post',
    'club/verifyVideoNumber',
    'true',
    (p) => p === true,
  ],
  ['club.putDelete', club.putDelete, 'get', 'club/putDelete', '""', (p) => p === ''],
  ['comment.getListData', comment.getListData, 'get', 'comment/getLists', '[{"club_id":-1}]', isList],
  [
    'comment.actionAddComment',
    comment.actionAddComment,
    'post',
    'comment/add',
    '{"club_id":201}',
    (p) => p instanceof CommentListEntity,
  ],
  ['news.getMenuData', news.getMenuData, 'post', 'news/getMenus', '[{"catid":"0","catname":"推荐"}]', isList],
  [
    'news.getListData',
    news.getListData,
    'get',
    'news/getLists',
    '{"number":2,"listData":[]}',
    (p) => p instanceof NewsListEntity,
  ],
  [
    'news.getRecommendData',
    news.getRecommendData,
    'post',
    'news/getNewRecommend',
    '{"itemid":"5001"}',
    (p) => p instanceof NewsListEntity.ListData,
  ],
  [
    'news.getDetailData',
    news.getDetailData,
    'get',
    'news/getShow',
    '{"comments":3}',
    (p) => p instanceof NewsDetailEntity,
  ],
  ['news.getSearchData', news.getSearchData, 'post', 'news/search', '[{"itemid":"5002"}]', isList],
];

// A fresh array drops the requests of the test before, and the silenced `console.error` keeps
// expected failures out of the test output.
beforeEach(() => {
  sent = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('community services', () => {
  it.each(catalogue)(
    '%s sends its verb and path and hands on its payload',
    async (_n, op, verb, path, data, check) => {
      // `data` is pasted in as JSON source, so `"1009"` with its quotes arrives as a string and
      // `true` as a boolean.
      answer(`{"code":0,"message":"ok","data":${data}}`);
      // Every operation gets the same `page` key, whatever keys it declares, because the point is
      // only where parameters travel.
      const got = await call(op, Functions.encryptParam({ page: 1 }));
      expect(got.fail).toEqual([]);
      expect(check(got.ok[0])).toBe(true);
      expect(sent[0]?.method).toBe(verb);
      // The base matters only for a relative URL, which `URL` could not parse alone; an absolute
      // one ignores it.
      const url = new URL(sent[0]?.url ?? '', 'http://x');
      // Anchored at the end only, so a path prefix from the configured host is accepted.
      expect(url.pathname).toMatch(new RegExp(`/index\\.php/${path}$`));
      // GET keys must form the entire query string and POST keys the entire JSON body, so an extra
      // key in either place fails the test.
      if (verb === 'get') expect(url.search).toBe('?page=1');
      else expect(sent[0]?.body).toBe('{"page":1}');
    },
  );

  it.each([
    ['club.getDetailData', club.getDetailData],
    ['news.getListData', news.getListData],
    ['news.getRecommendData', news.getRecommendData],
    ['news.getDetailData', news.getDetailData],
  ])('%s gives nothing for empty data', async (_n, op) => {
    // All four shapes of "empty" must give exactly one success call with `undefined`;
    // `[undefined]` differs from `[]`, which would mean no callback.
    for (const data of ['null', '""', '[]', '{}']) {
      answer(`{"code":0,"data":${data}}`);
      const got = await call(op as Operation<unknown, never>);
      expect(got).toEqual({ ok: [undefined], fail: [] });
    }
  });

  it.each([
    ['a club detail of a non-empty list', club.getDetailData, '[1]'],
    ['a new club comment without data', club.actionAddComment, 'null'],
    ['replies without data', club.getReplyCommentListData, 'null'],
    ['channels without data', news.getMenuData, 'null'],
    ['company rows without data', company.getListData, 'null'],
    ['filters without data', company.getTopData, 'null'],
    ['business menus as an object', business.getMenuData, '{}'],
    ['a news comment without data', comment.actionAddComment, 'null'],
  ])('ends %s in the failure text', async (_n, op, data) => {
    // The code is 0 as in a success, so the failure comes from data that the payload reader cannot
    // accept.
    answer(`{"code":0,"data":${data}}`);
    expect((await call(op as Operation<unknown, never>)).fail).toEqual([NETWORK_FAILURE]);
  });

  it('writes no console line for a failed comment list, but does for a failed new comment', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `{}` is not a list, so the comment list fails, yet without a console line.
    answer('{"code":0,"data":{}}');
    expect((await call(comment.getListData)).fail).toEqual([NETWORK_FAILURE]);
    expect(errors).not.toHaveBeenCalled();
    // The `{}` answer still applies, but here it is a valid record, so nothing fails and nothing
    // is logged.
    await call(comment.actionAddComment, Functions.encryptParam({ item_mid: 21 }));
    expect(errors).not.toHaveBeenCalled();
    // Without `data` there is no record to build, and this operation logs its failure: one line in
    // total.
    answer('{"code":0}');
    await call(comment.actionAddComment);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('the club post form', () => {
  const fields = { content: '新品到货', gid: '2', targetingAddress: '广东省汕头市' };
  const photo = (name: string) => ({ name, bytes: new Blob(['p']) });
  // Flattens the form in entry order: a text field becomes a pair, a file a triple with its name
  // and type, so order and naming are compared together.
  const parts = (form: FormData) =>
    [...form.entries()].map(([k, v]) => (typeof v === 'string' ? [k, v] : [k, v.name, v.type]));

  it('sends the text fields, then one file[] part per photo in picked order', () => {
    // The three names cover a leading directory, a bare name and one without extension; ".png" is
    // appended and does not replace: "b.heic" gives "b.heic.png".
    const params = clubPostParams(fields, { photos: [photo('/dcim/a.jpg'), photo('b.heic'), photo('x/c')] });
    expect(parts(params.data)).toEqual([
      ['content', '新品到货'],
      ['gid', '2'],
      ['targeting_address', '广东省汕头市'],
      ['file[]', 'a.jpg.png', 'image/png'],
      ['file[]', 'b.heic.png', 'image/png'],
      ['file[]', 'c.png', 'image/png'],
    ]);
  });

  it('sends a video post as one video_file part named by its path', () => {
    const params = clubPostParams(fields, { video: { path: '/tmp/rec/v1.mp4', bytes: new Blob(['v']) } });
    // Skips the three text fields, so the remainder proves that the video is the only media part.
    expect(parts(params.data).slice(3)).toEqual([
      ['video_file', '/tmp/rec/v1.mp4', 'application/octet-stream'],
    ]);
  });

  it('signs content, gid and targeting_address only, whatever the media', () => {
    const expected = Functions.encryptParam({
      content: '新品到货',
      gid: '2',
      targeting_address: '广东省汕头市',
    });
    const signatures = [
      clubPostParams(fields, { photos: [photo('a')] }),
      clubPostParams(fields, { video: { path: 'v', bytes: new Blob([]) } }),
      clubPostParams(fields, { photos: [] }),
    ].map((p) => p.signature);
    // Equal signatures collapse in the set, so one that varied with the media would leave a second
    // element and fail the comparison.
    expect(new Set(signatures)).toEqual(new Set([expected.signature]));
  });
});
