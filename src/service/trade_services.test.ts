/*
 * Runs the sell, topic, type, buy and brand operations against a fake axios adapter and checks
 * both the request made and the payload handed to the callbacks. `answer` has to come before
 * `run`: it installs the adapter that gives the reply and notes the request in the shared `sent`,
 * which the assertions read afterwards. One table of operations drives two tests, a good answer
 * for every row and an answer without data for the list rows. A second table pins what single
 * operations make of empty, null or oddly shaped data.
 */
import type { AxiosAdapter } from 'axios';
import { Functions } from '../common/functions';
import { BrandDetailEntity } from '../entity/brand/brand_detail_entity';
import { BrandEditDetailEntity } from '../entity/brand/brand_edit_detail_entity';
import { BrandIndexEntity } from '../entity/brand/brand_index_entity';
import { BrandInformationEntity } from '../entity/brand/brand_information_entity';
import { BrandListEntity } from '../entity/brand/brand_list_entity';
import { BrandMenuEntity } from '../entity/brand/brand_menu_entity';
import { BrandMyListEntity } from '../entity/brand/brand_my_list_entity';
import { BuyDetailEntity } from '../entity/buy/buy_detail_entity';
import { BuyInformationEntity } from '../entity/buy/buy_information_entity';
import { BuyListEntity } from '../entity/buy/buy_list_entity';
import { BuyMenuEntity } from '../entity/buy/buy_menu_entity';
import { BuySaveDetailEntity } from '../entity/buy/buy_save_detail_entity';
import { LoginEntity } from '../entity/common/login_entity';
import { NewGoodsEntity } from '../entity/sell/new_goods_entity';
import { SellDetailEntity } from '../entity/sell/sell_detail_entity';
import { SellEditDetailEntity } from '../entity/sell/sell_edit_detail_entity';
import { SellIndexEntity } from '../entity/sell/sell_index_entity';
import { SellInformationEntity } from '../entity/sell/sell_information_entity';
import { SellLatestAddDateEntity } from '../entity/sell/sell_latest_add_date_entity';
import { SellListEntity } from '../entity/sell/sell_list_entity';
import { SellMenuEntity } from '../entity/sell/sell_menu_entity';
import { SellReleaseCategoryEntity } from '../entity/sell/sell_release_category_entity';
import { SellTopEntity } from '../entity/sell/sell_top_entity';
import { TopicSellHotFeaturedDetailEntity } from '../entity/topic/topic_sell_hot_featured_detail_entity';
import { TopicSellHotFeaturedEntity } from '../entity/topic/topic_sell_hot_featured_entity';
import { TypeListEntity } from '../entity/type/type_list_entity';
import { HttpUtil } from '../utils/http_util';
import { BrandService } from './brand_service';
import { BuyService } from './buy_service';
import { NETWORK_FAILURE, type Operation, type SuffixOperation } from './service_operation';
import { SellService } from './sell_service';
import { TopicService } from './topic_service';
import { TypeService } from './type_service';

/**
 * Overwritten by each request, so it holds the last one only; read it after `run` has been
 * awaited.
 */
let sent: { method: string; url: string; body: unknown } = { method: '', url: '', body: undefined };
/** Answers every request with this JSON text and records the request. */
function answer(body: string) {
  // An adapter takes the place of axios's transport, so the request is fully built by the time it
  // gets here, yet nothing goes over the network.
  const adapter: AxiosAdapter = async (config) => {
    // Axios hands the method over in lower case, while the catalogue writes its verbs in capitals.
    // `config.data` is the body after axios's request transforms, hence text for a JSON POST.
    sent = { method: (config.method ?? '').toUpperCase(), url: config.url ?? '', body: config.data };
    const transform = config.transformResponse as ((d: unknown, h: unknown) => unknown)[];
    const headers = { 'content-type': 'application/json' };
    // Feeds the raw text through the transforms in order, each taking the previous result. They
    // are called with `config` as `this`, because axios's default transform reads its parsing
    // options from there.
    const data = transform.reduce((d, fn) => fn.call(config, d, headers), body as unknown);
    // The HTTP status is 200 whatever the body says, so a failure seen in these tests comes from
    // reading the body.
    return { data, status: 200, statusText: 'OK', headers, config };
  };
  // Stays on the shared instance until the next call replaces it, so each test has to set its own
  // answer.
  HttpUtil.instance.defaults.adapter = adapter;
}

/**
 * With `never` for the keys, operations that take different parameters fit into one table; it is
 * also why `run` casts its parameters to `never`.
 */
type AnyOp = Operation<unknown, never> | SuffixOperation<unknown, never>;
/** Runs an operation (with a suffix when given) and reports what reached each callback. */
async function run(op: AnyOp, suffix?: string) {
  // Lists rather than single values, so a callback that runs twice, or both callbacks running,
  // shows up in the comparison.
  const got: { ok: unknown[]; fail: (string | undefined)[] } = { ok: [], fail: [] };
  // The same single parameter serves every operation, whatever keys it declares. It gives
  // "?itemid=7" on a GET and {"itemid":"7"} as the body of a POST.
  const params = Functions.encryptParam({ itemid: '7' }) as never;
  const onOk = (p: unknown) => got.ok.push(p);
  const onFail = (m: string | undefined) => got.fail.push(m);
  // The two kinds differ in argument order: a suffix operation takes the suffix second, before the
  // callbacks. Comparing with undefined means that even an empty suffix would select that form.
  if (suffix === undefined) await (op as Operation<unknown, never>)(params, onOk, onFail);
  else await (op as SuffixOperation<unknown, never>)(params, suffix, onOk, onFail);
  return got;
}

const sell = new SellService();
const topic = new TopicService();
const type = new TypeService();
const buy = new BuyService();
const brand = new BrandService();

/**
 * A class fits this type through its static `fromJson`. In the table a bare class stands for one
 * record, and a class inside a one-element array for a list of such records.
 */
type Kind = { fromJson(json: unknown): object } | 'data';
/**
 * These are JSON texts, not objects: the tests splice them unquoted into the envelope, so this one
 * gives {"code":0,"message":"ok","data":{"itemid":"7"}}.
 */
const obj = '{"itemid":"7"}';
/**
 * Keep exactly one element here and in the other list samples, as the list check expects a length
 * of 1.
 */
const list = '[{"catid":1}]';
const objs = '[{"itemid":"7"}]';
// operation, verb, path, suffix, data of the answer, the kind of payload (a record class, a list of one, or data)
const catalogue: [string, AnyOp, string, string, string | undefined, string, Kind | [Kind]][] = [
  [
    'sell.getMenuData',
    sell.getMenuData,
    'POST',
    '/index.php/sell/getCategory',
    undefined,
    list,
    [SellMenuEntity],
  ],
  [
    'sell.getIndexData',
    sell.getIndexData,
    'POST',
    '/index.php/sell/getCategoryIndex',
    undefined,
    obj,
    SellIndexEntity,
  ],
  [
    'sell.getTopData',
    sell.getTopData,
    'POST',
    '/index.php/sell/getFilterSelect',
    undefined,
    obj,
    SellTopEntity,
  ],
  [
    'sell.getListData',
    sell.getListData,
    'GET',
    '/index.php/sell/getLists',
    undefined,
    list,
    [SellListEntity],
  ],
  [
    'sell.getDetailData',
    sell.getDetailData,
    'GET',
    '/index.php/sell/getShow',
    undefined,
    obj,
    SellDetailEntity,
  ],
  [
    'sell.getInformation',
    sell.getInformation,
    'POST',
    '/index.php/sell/information',
    undefined,
    obj,
    SellInformationEntity,
  ],
  [
    'sell.getEditDetail',
    sell.getEditDetail,
    'GET',
    '/index.php/sell/editDetail',
    undefined,
    obj,
    SellEditDetailEntity,
  ],
  ['sell.actionCreate', sell.actionCreate, 'POST', '/index.php/sell/create', undefined, obj, 'data'],
  ['sell.actionUpdate', sell.actionUpdate, 'POST', '/index.php/sell/update', '?itemid=7', obj, 'data'],
  ['sell.memberDelete', sell.memberDelete, 'POST', '/index.php/sell/delete', '?itemid=7', '[]', 'data'],
  [
    'sell.getMemberListData',
    sell.getMemberListData,
    'POST',
    '/index.php/sell/getMemberList',
    undefined,
    list,
    [SellListEntity],
  ],
  [
    'sell.getReleaseCategory',
    sell.getReleaseCategory,
    'POST',
    '/index.php/sell/getReleaseCategory',
    undefined,
    list,
    [SellReleaseCategoryEntity],
  ],
  [
    'sell.getReleaseSubCategory',
    sell.getReleaseSubCategory,
    'POST',
    '/index.php/sell/getReleaseSubCategory',
    undefined,
    list,
    [SellMenuEntity],
  ],
  [
    'sell.getLatestAddDate',
    sell.getLatestAddDate,
    'POST',
    '/index.php/sell/latestAddDate',
    undefined,
    list,
    [SellLatestAddDateEntity],
  ],
  [
    'sell.getNewGoodsDate',
    sell.getNewGoodsDate,
    'POST',
    '/index.php/sell/getNewGoods',
    undefined,
    '[{"catid":"1"}]',
    [NewGoodsEntity],
  ],
  [
    'topic.getSellFeatured',
    topic.getSellFeatured,
    'GET',
    '/index.php/topic/sellTopic',
    undefined,
    objs,
    [TopicSellHotFeaturedEntity],
  ],
  [
    'topic.getSellFeaturedDetail',
    topic.getSellFeaturedDetail,
    'GET',
    '/index.php/topic/detail',
    undefined,
    obj,
    TopicSellHotFeaturedDetailEntity,
  ],
  [
    'type.getList',
    type.getList,
    'GET',
    '/index.php/type/getList',
    undefined,
    '[{"typeid":"1"}]',
    [TypeListEntity],
  ],
  ['type.actionAdd', type.actionAdd, 'POST', '/index.php/type/create', '?itemtype=product', '""', 'data'],
  [
    'type.actionEdit',
    type.actionEdit,
    'POST',
    '/index.php/type/update',
    '?itemtype=product&itemid=5',
    '""',
    'data',
  ],
  ['type.actionDel', type.actionDel, 'POST', '/index.php/type/delete', '?itemtype=product', '""', 'data'],
  ['buy.getMenuData', buy.getMenuData, 'POST', '/index.php/buy/getMenus', undefined, list, [BuyMenuEntity]],
  ['buy.getListData', buy.getListData, 'POST', '/index.php/buy/getLists', undefined, objs, [BuyListEntity]],
  [
    'buy.getDetailData',
    buy.getDetailData,
    'POST',
    '/index.php/buy/getShow',
    undefined,
    '{"title":"x"}',
    BuyDetailEntity,
  ],
  [
    'buy.getInformation',
    buy.getInformation,
    'POST',
    '/index.php/buy/information',
    undefined,
    '{"totime":["7天"]}',
    BuyInformationEntity,
  ],
  [
    'buy.getEditDetail',
    buy.getEditDetail,
    'POST',
    '/index.php/buy/getEditDetail',
    undefined,
    obj,
    BuySaveDetailEntity,
  ],
  [
    'buy.actionAdd',
    buy.actionAdd,
    'POST',
    '/index.php/buy/add',
    undefined,
    '{"access_token":"t"}',
    LoginEntity,
  ],
  ['buy.actionEdit', buy.actionEdit, 'POST', '/index.php/buy/edit', undefined, '[]', 'data'],
  ['buy.memberDelete', buy.memberDelete, 'POST', '/index.php/buy/delete', undefined, '[]', 'data'],
  [
    'buy.getMemberBuyList',
    buy.getMemberBuyList,
    'POST',
    '/index.php/buy/getMemberList',
    undefined,
    '[{"status":"3"}]',
    [BuyListEntity],
  ],
  [
    'brand.getMenuData',
    brand.getMenuData,
    'POST',
    '/index.php/brand/getMenus',
    undefined,
    list,
    [BrandMenuEntity],
  ],
  [
    'brand.getIndexData',
    brand.getIndexData,
    'POST',
    '/index.php/brand/getIndex',
    undefined,
    '[{"itemid":"1"}]',
    [BrandIndexEntity],
  ],
  [
    'brand.getListData',
    brand.getListData,
    'POST',
    '/index.php/brand/getLists',
    undefined,
    '[{"itemid":"1"}]',
    [BrandListEntity],
  ],
  [
    'brand.getDetailData',
    brand.getDetailData,
    'POST',
    '/index.php/brand/getShow',
    undefined,
    obj,
    BrandDetailEntity,
  ],
  [
    'brand.getMyListData',
    brand.getMyListData,
    'GET',
    '/index.php/MyBrand/getList',
    undefined,
    '[{"catid":"1"}]',
    [BrandMyListEntity],
  ],
  ['brand.actionDelete', brand.actionDelete, 'GET', '/index.php/MyBrand/delete', undefined, '[]', 'data'],
  [
    'brand.getInformation',
    brand.getInformation,
    'GET',
    '/index.php/MyBrand/information',
    undefined,
    '{"zsType":[]}',
    BrandInformationEntity,
  ],
  [
    'brand.getEditDetail',
    brand.getEditDetail,
    'GET',
    '/index.php/MyBrand/editDetail',
    undefined,
    obj,
    BrandEditDetailEntity,
  ],
  ['brand.actionCreate', brand.actionCreate, 'POST', '/index.php/MyBrand/create', undefined, obj, 'data'],
  ['brand.actionUpdate', brand.actionUpdate, 'POST', '/index.php/MyBrand/update', '?itemid=7', obj, 'data'],
];

describe('the trade services', () => {
  // Each row becomes a test of its own, titled with the operation's name from the first column.
  it.each(catalogue)(
    '%s sends its request and reads its payload',
    async (_n, op, verb, path, suffix, data, kind) => {
      answer(`{"code":0,"message":"ok","data":${data}}`);
      const got = await run(op, suffix);
      // Comes before the payload checks, so a failed read reports the message it got rather than a
      // missing value.
      expect(got.fail).toEqual([]);
      expect(sent.method).toBe(verb);
      // `URL` without a base throws on a relative address, so this line also requires the request
      // to carry a full one.
      const url = new URL(sent.url);
      expect(url.pathname).toBe(path);
      // A GET carries the parameters in its query, after any suffix; a POST carries them in its body.
      if (verb === 'GET') expect(url.search).toBe('?itemid=7');
      else {
        // The suffix must arrive unchanged and alone: "?itemtype=product&itemid=5" for
        // `type.actionEdit`, and an empty query for a POST without a suffix.
        expect(url.search).toBe(suffix ?? '');
        // The suffix and the body stay separate. For `sell.actionUpdate` the id 7 is in both, once
        // from the suffix and once from the parameters.
        expect(sent.body).toBe('{"itemid":"7"}');
      }
      // If the success callback never ran this is undefined, and each of the three branches below
      // then fails.
      const value = got.ok[0];
      // Data payloads come through as parsed, without conversion: for '[]' the caller gets an
      // empty list, not undefined.
      if (kind === 'data') expect(value).toEqual(JSON.parse(data));
      else if (Array.isArray(kind)) {
        expect(value).toHaveLength(1);
        // Checking the class proves that the entry was built by the entity's reader; a plain
        // parsed object with the same fields would not pass.
        expect((value as unknown[])[0]).toBeInstanceOf(kind[0]);
      } else expect(value).toBeInstanceOf(kind);
    },
  );

  // Keeps the rows whose kind is an array, the list payloads. For these a missing `data` is a
  // failure, not an empty list.
  it.each(catalogue.filter(([, , , , , , kind]) => Array.isArray(kind)))(
    '%s fails on an answer without data',
    async (_n, op, _v, _p, suffix) => {
      // Keeps whatever the failing read logs out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      answer('{"code":0,"message":"ok"}');
      // The reply has status 200, code 0 and the message "ok", yet the caller gets one failure
      // with the general network text and not that "ok".
      expect((await run(op, suffix)).fail).toEqual([NETWORK_FAILURE]);
    },
  );

  // The last two columns are the values expected at the success and failure callbacks. [undefined]
  // means success was called once with nothing, [] that it was never called. The same data can end
  // differently: '[]' gives undefined for the topic detail, the list itself for the buy detail,
  // and a failure for the brand information.
  it.each<[string, AnyOp, string, unknown[], (string | undefined)[]]>([
    ['sell detail: nothing for an empty object', sell.getDetailData, '{}', [undefined], []],
    ['sell edit detail: the empty object itself', sell.getEditDetail, '{}', [{}], []],
    ['sell edit detail: a missing data handed on', sell.getEditDetail, 'null', [null], []],
    ['topic detail: nothing for an empty list', topic.getSellFeaturedDetail, '[]', [undefined], []],
    ['brand detail: nothing for an empty text', brand.getDetailData, '""', [undefined], []],
    ['buy detail: the empty list itself', buy.getDetailData, '[]', [[]], []],
    ['buy publish: an empty list for an empty list', buy.actionAdd, '[]', [[]], []],
    ['buy publish: an empty list for null', buy.actionAdd, 'null', [[]], []],
    ['buy publish: a list of one text fails', buy.actionAdd, '["t"]', [], [NETWORK_FAILURE]],
    [
      'buy information: an empty object is a record',
      buy.getInformation,
      '{}',
      [new BuyInformationEntity()],
      [],
    ],
    ['brand information: a list fails', brand.getInformation, '[]', [], [NETWORK_FAILURE]],
  ])('%s', async (_name, op, data, ok, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // No `message` in this envelope: code 0 and usable data are enough for success.
    answer(`{"code":0,"data":${data}}`);
    // No suffix is passed, so only plain operations belong in this table; a suffix operation would
    // get its callbacks in the wrong positions.
    const got = await run(op);
    expect(got.ok).toEqual(ok);
    // Checked together with the successes, this shows that exactly one callback ran, and only
    // once.
    expect(got.fail).toEqual(fail);
  });

  // The catalogue checks only the class of this payload; here the value itself is followed from
  // `access_token` in the answer to `accessToken` on the entity.
  it('hands the guest token of a purchase request', async () => {
    answer('{"code":0,"data":{"access_token":"tk_1"}}');
    const got = await run(buy.actionAdd);
    expect((got.ok[0] as LoginEntity).accessToken).toBe('tk_1');
  });
});
