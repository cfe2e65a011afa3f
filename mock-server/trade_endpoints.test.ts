// @vitest-environment node
import { BrandDetailEntity } from '../src/entity/brand/brand_detail_entity';
import { BrandEditDetailEntity } from '../src/entity/brand/brand_edit_detail_entity';
import { getBrandIndexEntityList } from '../src/entity/brand/brand_index_entity';
import { BrandInformationEntity } from '../src/entity/brand/brand_information_entity';
import { getBrandListEntityList } from '../src/entity/brand/brand_list_entity';
import { getBrandMenuEntityList } from '../src/entity/brand/brand_menu_entity';
import { getBrandMyListEntityList } from '../src/entity/brand/brand_my_list_entity';
import { BuyDetailEntity } from '../src/entity/buy/buy_detail_entity';
import { BuyInformationEntity } from '../src/entity/buy/buy_information_entity';
import { getBuyListEntityList } from '../src/entity/buy/buy_list_entity';
import { getBuyMenuEntityList } from '../src/entity/buy/buy_menu_entity';
import { BuySaveDetailEntity } from '../src/entity/buy/buy_save_detail_entity';
import { LoginEntity } from '../src/entity/common/login_entity';
import { getNewGoodsEntityList } from '../src/entity/sell/new_goods_entity';
import { SellDetailEntity } from '../src/entity/sell/sell_detail_entity';
import { SellEditDetailEntity } from '../src/entity/sell/sell_edit_detail_entity';
import { SellIndexEntity } from '../src/entity/sell/sell_index_entity';
import { SellInformationEntity } from '../src/entity/sell/sell_information_entity';
import { getSellLatestAddDateEntityList } from '../src/entity/sell/sell_latest_add_date_entity';
import { getSellListEntityList } from '../src/entity/sell/sell_list_entity';
import { SellMenuListEntity } from '../src/entity/sell/sell_menu_entity';
import { SellReleaseCategoryListEntity } from '../src/entity/sell/sell_release_category_entity';
import { SellTopEntity } from '../src/entity/sell/sell_top_entity';
import { TopicSellHotFeaturedDetailEntity } from '../src/entity/topic/topic_sell_hot_featured_detail_entity';
import { getTopicSellHotFeaturedEntityList } from '../src/entity/topic/topic_sell_hot_featured_entity';
import { getTypeListEntityList } from '../src/entity/type/type_list_entity';
import type { ReceivedParams } from './signature';
import { listingForm, mockServer, type CallOptions } from './test_harness';

/**
 * Runs one table of trade endpoints against the mock server and, where a row names an entity
 * reader from src, passes the answer's data through it. The role in a row picks the login:
 * supplier and buyer stand for one sample member each, guest for a call without a token. The same
 * table feeds a second test, which sends the signed-in rows without a token and expects 401.
 * Single cases then cover what a row cannot express: contact details by role, the case of a path,
 * a visitor who becomes a member, and unknown items.
 */
type Who = 'guest' | 'supplier' | 'buyer';
/**
 * Takes a reader and gives back the check for a row. An empty list fails as well, so the sample
 * data must hold at least one match for the row's parameters.
 */
const list = (read: (l: unknown) => unknown[]) => (data: unknown) =>
  expect(read(data).length).toBeGreaterThan(0);
/**
 * The parse sits inside an arrow function because the matcher has to make the call itself to see a
 * throw. Field values are not compared, only that the entity accepts the data.
 */
const rec = (cls: { fromJson(json: unknown): object }) => (data: unknown) =>
  expect(() => cls.fromJson(data)).not.toThrow();
/**
 * For entities that hold their rows in a list property instead of being read as a plain array;
 * here too an empty list fails.
 */
const wrapper = (w: { fromJson(json: unknown): { list: unknown[] } }) => (data: unknown) =>
  expect(w.fromJson(data).list.length).toBeGreaterThan(0);
/**
 * For rows whose data is not looked at. It returns a function like the other helpers, so the table
 * holds any() and not any; the code and the message of such a row are still checked.
 */
const any = () => () => {};

// verb, path, who calls, parameters as the app sends them, options, check of the data
const endpoints: [string, string, Who, ReceivedParams, CallOptions, (data: unknown) => void][] = [
  ['POST', 'sell/getCategory', 'guest', {}, {}, wrapper(SellMenuListEntity)],
  ['POST', 'sell/getCategoryIndex', 'guest', { catid: 1 }, {}, rec(SellIndexEntity)],
  ['POST', 'sell/getFilterSelect', 'guest', { catid: '1' }, {}, rec(SellTopEntity)],
  [
    'GET',
    'sell/getLists',
    'guest',
    { catid: '1', page: 1, type: '', sort: 'price asc', brand: '' },
    {},
    list(getSellListEntityList),
  ],
  ['GET', 'sell/getShow', 'guest', { itemid: '2001' }, {}, rec(SellDetailEntity)],
  ['POST', 'sell/information', 'supplier', {}, {}, rec(SellInformationEntity)],
  ['GET', 'sell/editDetail', 'supplier', { itemid: '2001' }, {}, rec(SellEditDetailEntity)],
  [
    'POST',
    'sell/create',
    'supplier',
    listingForm({ mycatid: 503 }),
    { files: [['file[]', 'a.jpg.png']] },
    any(),
  ],
  [
    'POST',
    'sell/update',
    'supplier',
    listingForm({ itemid: '2002' }),
    { suffix: '?itemid=2002', files: [] },
    any(),
  ],
  ['POST', 'sell/delete', 'supplier', { itemid: '2003' }, { suffix: '?itemid=2003' }, any()],
  [
    'POST',
    'sell/getMemberList',
    'supplier',
    { status: '3', page: 1, keyword: '' },
    {},
    list(getSellListEntityList),
  ],
  ['POST', 'sell/getReleaseCategory', 'guest', {}, {}, wrapper(SellReleaseCategoryListEntity)],
  ['POST', 'sell/getReleaseSubCategory', 'guest', { catid: 11 }, {}, wrapper(SellMenuListEntity)],
  ['POST', 'sell/latestAddDate', 'guest', {}, {}, list(getSellLatestAddDateEntityList)],
  ['POST', 'sell/getNewGoods', 'guest', {}, {}, list(getNewGoodsEntityList)],
  ['GET', 'topic/sellTopic', 'guest', { page: 1, pagesize: 20 }, {}, list(getTopicSellHotFeaturedEntityList)],
  [
    'GET',
    'topic/detail',
    'guest',
    { itemid: '301', page: 1, pagesize: 20 },
    {},
    rec(TopicSellHotFeaturedDetailEntity),
  ],
  ['GET', 'type/getList', 'supplier', { itemtype: 'product' }, {}, list(getTypeListEntityList)],
  [
    'POST',
    'type/create',
    'supplier',
    { parentid: '', listorder: 0, typename: '滑行车' },
    { suffix: '?itemtype=product' },
    any(),
  ],
  [
    'POST',
    'type/update',
    'supplier',
    { parentid: '', listorder: 0, typename: '车' },
    { suffix: '?itemtype=product&itemid=504' },
    any(),
  ],
  ['POST', 'type/delete', 'supplier', { itemid: ['503'] }, { suffix: '?itemtype=product' }, any()],
  ['POST', 'buy/getMenus', 'guest', { catid: 0 }, {}, list(getBuyMenuEntityList)],
  ['POST', 'buy/getLists', 'guest', { catid: 1, page: 1 }, {}, list(getBuyListEntityList)],
  ['POST', 'buy/getShow', 'supplier', { itemid: '4001' }, {}, rec(BuyDetailEntity)],
  ['POST', 'buy/information', 'guest', {}, {}, rec(BuyInformationEntity)],
  ['POST', 'buy/getEditDetail', 'buyer', { itemid: '4001' }, {}, rec(BuySaveDetailEntity)],
  ['POST', 'buy/add', 'buyer', { content: '求购积木', totime_type: '30天' }, { files: [] }, any()],
  [
    'POST',
    'buy/edit',
    'buyer',
    { itemid: '4001', content: '求购积木 8000桶', totime_type: '30天', thumburls: ['x'] },
    { files: [['thumbs[]', 'p.jpg.png']] },
    any(),
  ],
  ['POST', 'buy/delete', 'buyer', { itemid: '4002' }, {}, any()],
  ['POST', 'buy/getMemberList', 'buyer', { status: '3', page: 1 }, {}, list(getBuyListEntityList)],
  ['POST', 'brand/getMenus', 'guest', { catid: 0 }, {}, list(getBrandMenuEntityList)],
  ['POST', 'brand/getIndex', 'guest', { page: 1 }, {}, list(getBrandIndexEntityList)],
  ['POST', 'brand/getLists', 'guest', { catid: 1 }, {}, list(getBrandListEntityList)],
  ['POST', 'brand/getShow', 'guest', { itemid: '6001' }, {}, rec(BrandDetailEntity)],
  ['GET', 'MyBrand/getList', 'supplier', { status: '3', page: 1 }, {}, list(getBrandMyListEntityList)],
  ['GET', 'MyBrand/delete', 'supplier', { itemid: '6002' }, {}, any()],
  ['GET', 'MyBrand/information', 'supplier', {}, {}, rec(BrandInformationEntity)],
  ['GET', 'MyBrand/editDetail', 'supplier', { itemid: '6001' }, {}, rec(BrandEditDetailEntity)],
  ['POST', 'MyBrand/create', 'supplier', brandFields(''), { files: [['thumb', 'l.png']] }, any()],
  ['POST', 'MyBrand/update', 'supplier', brandFields('6001'), { suffix: '?itemid=6001', files: [] }, any()],
];

/**
 * Has to stay a function declaration: the table above calls it while it is being built, which
 * works only because declarations are hoisted. An arrow function in a const at this place would
 * throw there. The itemid is empty for a create and filled for an update, whose row repeats it in
 * the suffix.
 */
function brandFields(itemid: string): ReceivedParams {
  return {
    itemid,
    catid: 1,
    title: '积木熊',
    titleen: 'BLOCK BEAR',
    product: '积木',
    content: '介绍',
    zstype: '区域代理',
    adtxt: '诚招',
    addata: '要求',
  };
}

describe('the trade endpoints', () => {
  it('answers every endpoint of the trade areas exactly once in the table', () => {
    // The set folds equal pairs of verb and path into one, so a repeated row adds nothing to the
    // 40. A new endpoint in the table needs this number raised with it.
    expect(new Set(endpoints.map(([m, p]) => `${m} ${p}`)).size).toBe(40);
  });

  // Each row is spread over the parameters by position, and the two %s take the first two, giving
  // titles such as "GET sell/getShow answers code 0 with data the app reads". A change in the
  // order of the columns has to be made here and in the 401 test too.
  it.each(endpoints)(
    '%s %s answers code 0 with data the app reads',
    async (method, path, who, params, options, check) => {
      const { call, login } = mockServer();
      // A guest row leaves the token undefined. The two accounts must own the items their rows
      // name, such as request 4001 for the buyer, since another member's item is refused.
      const token =
        who === 'supplier'
          ? await login('chenghai_toys', 'toys2026')
          : who === 'buyer'
            ? await login('buyer_li', 'buy2026')
            : undefined;
      // The token comes after the spread, so it is added to the row's own suffix and files. The
      // cast is needed because the table types the verb as a plain string.
      const answer = await call(method as 'GET' | 'POST', path, params, { ...options, token });
      expect(answer.message).toBeTypeOf('string');
      expect(answer.code).toBe(0);
      // Runs last, so a refused call fails on its code and not on a confusing parse error.
      check(answer.data);
    },
  );

  // Signed-in callers of endpoints that visitors may use too.
  const open = ['buy/add', 'buy/getShow'];
  // Of the 40 rows 18 are guest rows and two more are open to visitors, which leaves 20 to be
  // refused here. A new endpoint that visitors may call but whose row signs in belongs in the open
  // list.
  it.each(endpoints.filter(([, path, who]) => who !== 'guest' && !open.includes(path)))(
    '%s %s refuses a caller without a token',
    async (method, path, _who, params, options) => {
      const { call } = mockServer();
      // The row's options go in unchanged, and no row sets a token in them. The expected 401 means
      // nobody is signed in; a signed-in member without the right gets 403 in the flow tests.
      expect((await call(method as 'GET' | 'POST', path, params, options)).code).toBe(401);
    },
  );

  it('shows the contact details of a purchase request to suppliers only', async () => {
    const { call, login } = mockServer();
    // Without an argument the token is undefined and the request is read as a visitor.
    const read = async (token?: string) =>
      BuyDetailEntity.fromJson((await call('POST', 'buy/getShow', { itemid: '4001' }, { token })).data);
    const guest = await read();
    expect([guest.isView, guest.mobile]).toEqual([false, undefined]);
    // Another supplier than the one in the table, so the view does not hang on a single account.
    const supplier = await read(await login('plush_wang', 'plush2026'));
    expect([supplier.isView, supplier.mobile]).toEqual([true, '13912345678']);
    // A signed-in buyer is refused the view like a visitor: the role decides, not the mere
    // presence of a token.
    expect((await read(await login('buyer_zhao', 'buy2026'))).isView).toBe(false);
  });

  it('answers the paths exactly, case included', async () => {
    const { app } = mockServer();
    // Goes to the app directly and reads the HTTP status, where the other tests read the code
    // inside the answer. The table has the same path as MyBrand/getList, so only the case differs.
    expect((await app.request('http://mock.test/index.php/mybrand/getList')).status).toBe(404);
  });

  it('answers a visitor purchase request with a token that signs the new member in', async () => {
    const { call } = mockServer();
    const guest = { location_code: '', content: '求购木制拼图', totime_type: '7天', truename: '周敏' };
    const form = { ...guest, code: '123456', mobile: '13500001111', email: '', deviceid: '' };
    // The code is requested for the form's own number before the form is sent, in the order a
    // visitor goes through it.
    await call('POST', 'common/sms', { mobile: form.mobile });
    const answer = await call('POST', 'buy/add', form, { files: [] });
    // For a visitor the answer's data is a login; a signed-in member gets an empty array from the
    // same endpoint.
    const login = LoginEntity.fromJson(answer.data);
    expect(login.accessToken).toMatch(/^tk_/);
    const mine = await call(
      'POST',
      'buy/getMemberList',
      { status: '3', page: 1 },
      { token: login.accessToken },
    );
    // An exact match, not a mere contains: the new member's list holds this one request and
    // nothing else. The title expected is the text that was sent as content.
    expect(getBuyListEntityList(mine.data).map((r) => r.title)).toEqual(['求购木制拼图']);
    // The same form with only the code changed, so the refusal can be put down to the code. Any
    // code other than 0 will do.
    const wrong = await call('POST', 'buy/add', { ...form, code: '000000' }, { files: [] });
    expect(wrong.code).not.toBe(0);
  });

  // Here the path comes first, as the title has a single %s. The const assertion keeps the verbs
  // as literal types, so the call needs no cast.
  it.each([
    ['sell/getShow', 'GET', { itemid: '1' }],
    ['topic/detail', 'GET', { itemid: '1', page: 1, pagesize: 20 }],
    ['brand/getShow', 'POST', { itemid: '1' }],
    ['buy/getShow', 'POST', { itemid: '1' }],
  ] as const)('%s answers an empty list for an unknown item', async (path, method, params) => {
    const { call } = mockServer();
    // An unknown item gives an empty array where a known one gives an object, so a reader of these
    // endpoints has to expect both shapes.
    expect((await call(method, path, params)).data).toEqual([]);
  });
});
