/*
 * Checks the route table from address text to page element without rendering anything. A helper
 * resolves a name through a freshly configured router and returns the element's type and props,
 * which the cases compare with the expected page and values. The `reachable` table serves twice:
 * its key order is checked against the registered paths, and its inputs make a round trip through
 * the `href` builders and back through the handlers. Hand-written addresses then cover defaults,
 * odd values and names that must end at the not-found handler.
 */
import type { ReactElement } from 'react';
import { href, type HrefInput, type RouteName } from './paths';
import { AppRouter } from './router';
import { Routes } from './routes';
import * as pages from './route_handlers';

/**
 * Builds a new router per call, so no test sees routes or a not-found handler that another test
 * changed.
 */
function router() {
  const r = new AppRouter();
  Routes.configureRouters(r);
  return r;
}

/** The page a route name builds and its values, or none for the not-found page. */
function open(name: string): [unknown, Record<string, unknown>] | undefined {
  const m = router().matchRoute(name);
  // A match whose handler returned null would pass this check and throw at `element.type`, because
  // the cast below hides the null from the compiler.
  if (!m.matched) return undefined;
  const element = m.element as ReactElement<Record<string, unknown>>;
  // The type is the component itself, so it is compared by identity, while the props are compared
  // by value; `toEqual` treats a prop set to undefined like an absent one.
  return [element.type, element.props];
}

it('registers the 53 paths of the table', () => {
  const r = router();
  // Paths are the keys of a map, so two routes sharing one path would lower this count. Adding or
  // removing a route means changing the number here and the `reachable` table.
  expect(r.paths).toHaveLength(53);
  expect(r.paths.slice(0, 3)).toEqual(['/', '/app', '/webView']);
});

// Texts that would break an unencoded address: a blank, "/", "&", "=", "?", "#", "+" and Chinese.
const T = 'a b/c&d=e?f#g+毛';

/** Each route with the page it builds and the values of an address to it. */
const reachable: { [N in RouteName]: [unknown, HrefInput<N>] } = {
  root: [pages.StartingPage, {}],
  appMain: [pages.MainPage, {}],
  // The web page gets its address as a URL parser writes it, which this one already is.
  webView: [pages.WebViewPage, { url: new URL(`https://m.drelnet.test/a?b=${T}`).href, title: T }],
  search: [pages.SearchPage, { index: 2, mode: 'company', searchKW: T }],
  newsDetail: [pages.NewsDetailPage, { itemid: T }],
  newsSearch: [pages.NewsSearchPage, { keyword: T, copyfrom: T }],
  sellIndex: [pages.SellListPage, { catid: T, catname: T, isSearch: true }],
  sellDetail: [pages.SellDetailPage, { itemid: T }],
  brandIndex: [pages.BrandIndexPage, {}],
  brandDetail: [pages.BrandDetailPage, { itemid: '7', title: T, index: 3 }],
  buyIndex: [pages.BuyIndexPage, {}],
  login: [pages.LoginPage, { isUpdateBuyDetail: true }],
  companyIndex: [pages.CompanyIndexPage, {}],
  companySearch: [pages.CompanySearchPage, { keyword: T, areaid: -4 }],
  shopIndex: [pages.ShopIndexPage, { username: T, index: 2 }],
  memberSte: [pages.SettingPage, {}],
  registerVerify: [pages.RegisterVerifyPage, { type: 6 }],
  registerInfo: [pages.RegisterInfoPage, { type: 5, mobile: T }],
  publishDynamic: [pages.ClubPublishPage, {}],
  clubDetail: [pages.ClubDetailPage, { itemid: T }],
  clubCommentList: [pages.ClubCommentListPage, { itemid: T, gid: T, tid: T }],
  sellCategory: [pages.SellCategoryPage, { index: 1, catid: 12 }],
  buyDetail: [pages.BuyDetailPage, { itemid: T }],
  shopInfo: [pages.ShopInfoPage, {}],
  validateCompany: [pages.ValidateCompanyPage, {}],
  myBuy: [pages.BuyManagementPage, {}],
  releaseBuy: [pages.ReleaseBuyPage, { isEdit: true, isJump: true, itemid: T }],
  accountManagement: [pages.AccountManagement, {}],
  sellManagement: [pages.SellManagementPage, {}],
  releaseSell: [pages.ReleaseSellPage, { isUpdateList: true, isEdit: true, isJump: true, itemid: '9' }],
  releaseCategory: [pages.ReleaseCategoryPage, {}],
  brandManagement: [pages.BrandManagementPage, {}],
  releaseBrand: [pages.ReleaseBrandPage, { isEdit: true, itemid: '' }],
  myMessage: [pages.MyMessagePage, {}],
  messageDetail: [pages.MessageDetailPage, { itemid: 42 }],
  myBuddy: [pages.MyBuddyPage, { index: 1 }],
  homePage: [pages.HomePage, { username: T }],
  registerTreaty: [pages.RegisterTreatyPage, {}],
  recoverPassword: [pages.RecoverPasswordPage, { mobile: T }],
  recoverPasswordVerify: [pages.RecoverPasswordVerifyPage, {}],
  modifyPasswordVerify: [pages.ModifyPasswordVerifyPage, {}],
  modifyPassword: [pages.ModifyPasswordPage, {}],
  chatMessage: [pages.ChatMessagePage, { username: T, mode: 'sell', itemid: T, title: T }],
  shopSellCategory: [pages.ShopSellCategoryPage, { username: T }],
  shopSellList: [pages.ShopSellListPage, { username: T, typeid: T, typename: T }],
  myCustomerService: [pages.MyCustomerServicePage, {}],
  about: [pages.AboutPageState, {}],
  privacy: [pages.PrivacyPageState, {}],
  newOnline: [pages.NewOnlinePage, {}],
  hotFeatured: [pages.HotFeaturedPage, {}],
  hotFeaturedDetail: [pages.HotFeaturedDetailPage, { itemid: T, title: T }],
  modifyMobile: [pages.ModifyMobilePage, {}],
  scanner: [pages.ScannerPage, {}],
};

it('registers every route of the table, in its order, at its path', () => {
  // `Object.keys` keeps the order in which `reachable` is written and array equality is ordered,
  // so a new entry must stand at the same place as in `routeNames`.
  expect(router().paths).toEqual(Object.keys(reachable).map((name) => Routes[name as RouteName]));
});

it.each(Object.entries(reachable))(
  '%s opens its page with the values of its address',
  (name, [page, input]) => {
    // `Object.entries` loses the link between a name and its input type, hence the loose cast; the
    // mapped type of `reachable` has already checked each input against its own route.
    const build = href[name as RouteName] as (q: object) => string;
    // The input doubles as the expected props, so an entry must also name the props that the
    // handler fills with a default. An unencoded "/" from `T` would lengthen the path, and an
    // unencoded "&" would cut the value short.
    expect(open(build(input))).toEqual([page, input]);
  },
);

// Written by hand rather than through `href`, these addresses pin what a handler makes of absent,
// repeated or odd values. For "keyword=a+b&keyword=c" the parser collects "a b" and "c", and the
// page gets the first; "itemid=x" for a message becomes 0, and the unknown key "x" of the search
// is ignored.
it.each([
  ['/', pages.StartingPage, {}],
  ['/app', pages.MainPage, {}],
  ['/brandDetail?itemid=7', pages.BrandDetailPage, { itemid: '7', title: '', index: 0 }],
  ['/brandDetail?itemid=7&title=&index=2', pages.BrandDetailPage, { itemid: '7', title: '', index: 2 }],
  ['/companySearch?keyword=abc', pages.CompanySearchPage, { keyword: 'abc', areaid: 0 }],
  ['/companySearch?keyword=abc&areaid=3', pages.CompanySearchPage, { keyword: 'abc', areaid: 3 }],
  ['/login', pages.LoginPage, { isUpdateBuyDetail: false }],
  ['/login?isUpdateBuyDetail=true', pages.LoginPage, { isUpdateBuyDetail: true }],
  ['/login?isUpdateBuyDetail=yes', pages.LoginPage, { isUpdateBuyDetail: false }],
  ['/newsSearch?keyword=a', pages.NewsSearchPage, { keyword: 'a', copyfrom: '' }],
  ['/newsSearch?keyword=a+b&keyword=c', pages.NewsSearchPage, { keyword: 'a b', copyfrom: '' }],
  [
    '/search?index=1&mode=sell&searchKW=%E7%8E%A9&x=1',
    pages.SearchPage,
    { index: 1, searchKW: '玩', mode: 'sell' },
  ],
  [
    '/releaseSell?isUpdateList=true&isEdit=true&itemid=9&isJump=false',
    pages.ReleaseSellPage,
    { isUpdateList: true, isEdit: true, itemid: '9', isJump: false },
  ],
  ['/sellCategory?index=0&catid=12', pages.SellCategoryPage, { index: 0, catid: 12 }],
  ['/messageDetail?itemid=42', pages.MessageDetailPage, { itemid: 42 }],
  ['/messageDetail?itemid=x', pages.MessageDetailPage, { itemid: 0 }],
  ['/myBuddy', pages.MyBuddyPage, { index: 0 }],
  ['/shopIndex?username=toyco&index=1', pages.ShopIndexPage, { username: 'toyco', index: 1 }],
  [
    '/webView?url=https%3A%2F%2Fm.example.com%2Fa&title=t',
    pages.WebViewPage,
    { url: 'https://m.example.com/a', title: 't' },
  ],
])('%s', (name, page, props) => {
  expect(open(name)).toEqual([page, props]);
});

// Names fail in two ways. Either the path is not in the table, as for "/sellDetail?itemid=a/b",
// which is split at "/" first and becomes "/sellDetail/b", or the handler refuses the query with a
// `RouteParamError`, as for the two "/webView" rows. The empty text would parse to "/", the root's
// path, so `matchRoute` tests for it separately.
it.each([
  ['a wrong case', '/SellIndex?catid=1&catname=a'],
  ['a trailing slash', '/sellIndex/?catid=1&catname=a'],
  ['an unknown path', '/nowhere'],
  ['an empty text', ''],
  ['a raw slash in a value', '/sellDetail?itemid=a/b'],
  ['a missing required key', '/registerVerify'],
  ['an int that is not decimal', '/registerVerify?type=x'],
  ['a web page with another scheme', '/webView?url=javascript%3A%2F%2Falert(1)&title='],
  ['a web page whose url holds no link', '/webView?url=%2FsellDetail&title='],
])('%s finds no page', (_name, name) => {
  const line = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Silenced but not asserted: an error is logged just for a refused query, not for an unknown
  // path.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(open(name)).toBeUndefined();
  // Resolves the name a second time, since `open` drops the match; null shows that the not-found
  // handler builds no page.
  expect(router().matchRoute(name).element).toBeNull();
  expect(line).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
});

it('builds a new page object on every navigation', () => {
  const r = router();
  // `toBe` compares identity, so this fails if the router or a handler starts to keep and reuse
  // elements for equal addresses.
  expect(r.matchRoute('/sellDetail?itemid=1').element).not.toBe(r.matchRoute('/sellDetail?itemid=1').element);
});
