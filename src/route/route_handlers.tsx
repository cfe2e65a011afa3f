/*
 * Binds each route of the table in paths to the page it opens, so that an address's query turns
 * into a React element. A handler reads the query by the table's rules and then calls its builder,
 * which hands the values to the page as props. When a required value is missing or unusable, the
 * reading throws `RouteParamError` and the builder does not run. The pages are lazy constants
 * declared ahead of the handlers, so creating a handler loads no page module.
 */
import type { ReactElement } from 'react';
import { webPageAddress } from '../common/links';
import { lazyPage } from './lazy_page';
import { readQuery, type RouteName, type RouteQuery } from './paths';
import { RouteParamError } from './route_query';
import { Handler } from './router';

/** The handler of route `name`: its page built from the values the route's query gives. */
export class RouteHandler<N extends RouteName> extends Handler {
  /**
   * `N` ties the two arguments together: `build` receives exactly the values that the table
   * declares for `route`, so a change to a route's query shows up as a type error in its builder.
   * The name stays readable on the instance as `route`.
   */
  constructor(
    readonly route: N,
    build: (query: RouteQuery<N>) => ReactElement,
  ) {
    // The query is read on each call of this function, not at construction, so one handler serves
    // many addresses. The closure uses the `route` parameter because `this` cannot be used before
    // `super` returns. For `/brandDetail?itemid=12&index=9` the builder gets itemid '12', title ''
    // and index 0, since 9 lies above the maximum of 3; with `itemid=ab` the read throws and no
    // element is made.
    super((params) => build(readQuery(route, params)));
  }
}

/**
 * Calling through this function lets `N` be inferred from the literal name, which types `q` in
 * each builder below without annotations. The `extends` clause also lets the parser tell the type
 * parameter from a JSX tag in a .tsx file.
 */
const route = <N extends RouteName>(name: N, build: (query: RouteQuery<N>) => ReactElement) =>
  new RouteHandler(name, build);

// The pages of the route table, each loaded on first use.
export const StartingPage = lazyPage(() => import('../pages/starting_page').then((m) => m.StartingPage));
// The main page and its first tab load side by side; the page shows once both can render.
export const MainPage = lazyPage(() =>
  Promise.all([import('../pages/main_page'), import('../pages/news/news_tab_page')]).then(([m]) =>
    m.firstTabReady().then(() => m.MainPage),
  ),
);
/**
 * The import sits inside a function, so the module is requested only when that function is called.
 * The `then` step picks the named export, which must match the name the page module exports.
 */
export const WebViewPage = lazyPage(() => import('../pages/web_view_page').then((m) => m.WebViewPage));
export const SearchPage = lazyPage(() => import('../pages/search_page').then((m) => m.SearchPage));
export const NewsDetailPage = lazyPage(() =>
  import('../pages/news/news_detail_page').then((m) => m.NewsDetailPage),
);
export const NewsSearchPage = lazyPage(() =>
  import('../pages/news/news_search_page').then((m) => m.NewsSearchPage),
);
export const SellListPage = lazyPage(() =>
  import('../pages/sell/sell_list_page').then((m) => m.SellListPage),
);
export const SellDetailPage = lazyPage(() =>
  import('../pages/sell/sell_detail_page').then((m) => m.SellDetailPage),
);
export const BrandIndexPage = lazyPage(() =>
  import('../pages/brand/brand_index_page').then((m) => m.BrandIndexPage),
);
export const BrandDetailPage = lazyPage(() =>
  import('../pages/brand/brand_detail_page').then((m) => m.BrandDetailPage),
);
export const BuyIndexPage = lazyPage(() => import('../pages/buy/buy_index_page').then((m) => m.BuyIndexPage));
export const LoginPage = lazyPage(() => import('../pages/user/login_page').then((m) => m.LoginPage));
export const CompanyIndexPage = lazyPage(() =>
  import('../pages/company/company_index_page').then((m) => m.CompanyIndexPage),
);
export const CompanySearchPage = lazyPage(() =>
  import('../pages/company/company_search_page').then((m) => m.CompanySearchPage),
);
export const ShopIndexPage = lazyPage(() =>
  import('../pages/shop/shop_index_page').then((m) => m.ShopIndexPage),
);
export const SettingPage = lazyPage(() => import('../pages/my/setting_page').then((m) => m.SettingPage));
export const RegisterVerifyPage = lazyPage(() =>
  import('../pages/user/register_verify_page').then((m) => m.RegisterVerifyPage),
);
export const RegisterInfoPage = lazyPage(() =>
  import('../pages/user/register_info_page').then((m) => m.RegisterInfoPage),
);
export const ClubPublishPage = lazyPage(() =>
  import('../pages/club/club_publish_page').then((m) => m.ClubPublishPage),
);
export const ClubDetailPage = lazyPage(() =>
  import('../pages/club/club_detail_page').then((m) => m.ClubDetailPage),
);
export const ClubCommentListPage = lazyPage(() =>
  import('../pages/club/club_comment_list_page').then((m) => m.ClubCommentListPage),
);
export const SellCategoryPage = lazyPage(() =>
  import('../pages/sell/sell_category_page').then((m) => m.SellCategoryPage),
);
export const BuyDetailPage = lazyPage(() =>
  import('../pages/buy/buy_detail_page').then((m) => m.BuyDetailPage),
);
export const ShopInfoPage = lazyPage(() => import('../pages/my/shop_info_page').then((m) => m.ShopInfoPage));
export const ValidateCompanyPage = lazyPage(() =>
  import('../pages/my/validate_company_page').then((m) => m.ValidateCompanyPage),
);
/**
 * Three pages come from management_page: this one, SellManagementPage and BrandManagementPage. A
 * module is evaluated once, so whichever opens first loads the code for the other two, and any
 * module-level state is common to them.
 */
export const BuyManagementPage = lazyPage(() =>
  import('../pages/my/management_page').then((m) => m.BuyManagementPage),
);
export const ReleaseBuyPage = lazyPage(() =>
  import('../pages/buy/release_buy_page').then((m) => m.ReleaseBuyPage),
);
export const AccountManagement = lazyPage(() =>
  import('../pages/my/account_management').then((m) => m.AccountManagement),
);
export const SellManagementPage = lazyPage(() =>
  import('../pages/my/management_page').then((m) => m.SellManagementPage),
);
export const ReleaseSellPage = lazyPage(() =>
  import('../pages/sell/release_sell_page').then((m) => m.ReleaseSellPage),
);
export const ReleaseCategoryPage = lazyPage(() =>
  import('../pages/sell/release_category_page').then((m) => m.ReleaseCategoryPage),
);
export const BrandManagementPage = lazyPage(() =>
  import('../pages/my/management_page').then((m) => m.BrandManagementPage),
);
export const ReleaseBrandPage = lazyPage(() =>
  import('../pages/brand/release_brand_page').then((m) => m.ReleaseBrandPage),
);
export const MyMessagePage = lazyPage(() =>
  import('../pages/my/my_messgae_page').then((m) => m.MyMessagePage),
);
export const MessageDetailPage = lazyPage(() =>
  import('../pages/my/message_detail_page').then((m) => m.MessageDetailPage),
);
export const MyBuddyPage = lazyPage(() => import('../pages/my/my_buddy_page').then((m) => m.MyBuddyPage));
export const HomePage = lazyPage(() => import('../pages/homepage/home_page').then((m) => m.HomePage));
export const RegisterTreatyPage = lazyPage(() =>
  import('../pages/user/register_treaty_page').then((m) => m.RegisterTreatyPage),
);
export const RecoverPasswordPage = lazyPage(() =>
  import('../pages/user/recover_password_page').then((m) => m.RecoverPasswordPage),
);
export const RecoverPasswordVerifyPage = lazyPage(() =>
  import('../pages/user/recover_password_verify_page').then((m) => m.RecoverPasswordVerifyPage),
);
export const ModifyPasswordVerifyPage = lazyPage(() =>
  import('../pages/my/modify_password_verify_page').then((m) => m.ModifyPasswordVerifyPage),
);
export const ModifyPasswordPage = lazyPage(() =>
  import('../pages/my/modify_password_page').then((m) => m.ModifyPasswordPage),
);
export const ChatMessagePage = lazyPage(() =>
  import('../pages/chat_message_page').then((m) => m.ChatMessagePage),
);
export const ShopSellCategoryPage = lazyPage(() =>
  import('../pages/shop/shop_sell_category_page').then((m) => m.ShopSellCategoryPage),
);
export const ShopSellListPage = lazyPage(() =>
  import('../pages/shop/shop_sell_list_page').then((m) => m.ShopSellListPage),
);
export const MyCustomerServicePage = lazyPage(() =>
  import('../pages/my/my_customer_service_page').then((m) => m.MyCustomerServicePage),
);
export const AboutPageState = lazyPage(() => import('../pages/my/about_page').then((m) => m.AboutPageState));
export const PrivacyPageState = lazyPage(() =>
  import('../pages/my/privacy_page').then((m) => m.PrivacyPageState),
);
export const NewOnlinePage = lazyPage(() =>
  import('../pages/sell/new_online_page').then((m) => m.NewOnlinePage),
);
export const HotFeaturedPage = lazyPage(() =>
  import('../pages/topic/hot_featured_page').then((m) => m.HotFeaturedPage),
);
export const HotFeaturedDetailPage = lazyPage(() =>
  import('../pages/topic/hot_featured_detail_page').then((m) => m.HotFeaturedDetailPage),
);
export const ModifyMobilePage = lazyPage(() =>
  import('../pages/my/modify_mobile_page').then((m) => m.ModifyMobilePage),
);
export const ScannerPage = lazyPage(() => import('../pages/scanner_page').then((m) => m.ScannerPage));

/** Prints the not-found line and builds no page: an empty page opens. */
export const notFoundHandler = new Handler(() => null);

/**
 * For a route whose table entry has an empty query, `readQuery` looks at no key: extra keys in the
 * address are dropped, and the route cannot be refused for its values. The builder therefore takes
 * no argument.
 */
export const startingHandler = route('root', () => <StartingPage />);
export const appMainRouteHandler = route('appMain', () => <MainPage />);
/** Opens only for an http(s) link, with the address as parsed; any other `url` finds no page. */
export const webViewRouteHandler = route('webView', (q) => {
  // Both `url` and `title` are required, so an address without a title is refused before this
  // line; an empty title passes.
  const url = webPageAddress(q.url);
  // Throws the same error type that `readQuery` uses, so a refused link and a missing key look
  // alike to the caller.
  if (url === undefined) throw new RouteParamError('url is not an http(s) link');
  return <WebViewPage url={url} title={q.title} />;
});
/**
 * The spread passes the values as props under their query key names, so renaming a key in the
 * table renames a prop of the page. Here all three keys must occur: `index` has no fallback, so a
 * malformed number refuses the route, while `searchKW=` passes an empty text.
 */
export const searchRouteHandler = route('search', (q) => <SearchPage {...q} />);
export const newsDetailRouteHandler = route('newsDetail', (q) => <NewsDetailPage {...q} />);
export const newsSearchRouteHandler = route('newsSearch', (q) => <NewsSearchPage {...q} />);
/**
 * An absent `isSearch` reads as false, and so does any text other than "true". `catid` stays a
 * text here, whereas the sellCategory route reads its `catid` as a number.
 */
export const sellListRouteHandler = route('sellIndex', (q) => <SellListPage {...q} />);
export const sellDetailRouteHandler = route('sellDetail', (q) => <SellDetailPage {...q} />);
export const brandIndexRouteHandler = route('brandIndex', () => <BrandIndexPage />);
export const brandDetailRouteHandler = route('brandDetail', (q) => <BrandDetailPage {...q} />);
export const buyIndexRouteHandler = route('buyIndex', () => <BuyIndexPage />);
/**
 * A bare `/login` opens with `isUpdateBuyDetail` false, so callers add the key only to set it.
 */
export const loginRouteHandler = route('login', (q) => <LoginPage {...q} />);
export const companyIndexRouteHandler = route('companyIndex', () => <CompanyIndexPage />);
/**
 * `areaid` has a default for absence only: without the key the page gets 0, but `areaid=x` or
 * `areaid=` refuses the route.
 */
export const companySearchRouteHandler = route('companySearch', (q) => <CompanySearchPage {...q} />);
/**
 * `index` falls back to 0 when missing, malformed or outside 0 to 3, so only a missing `username`
 * can refuse this route.
 */
export const shopIndexRouteHandler = route('shopIndex', (q) => <ShopIndexPage {...q} />);
export const memberSteRouteHandler = route('memberSte', () => <SettingPage />);
export const registerVerifyRouteHandler = route('registerVerify', (q) => <RegisterVerifyPage {...q} />);
export const registerInfoRouteHandler = route('registerInfo', (q) => <RegisterInfoPage {...q} />);
export const publishDynamicRouteHandler = route('publishDynamic', () => <ClubPublishPage />);
export const clubDetailRouteHandler = route('clubDetail', (q) => <ClubDetailPage {...q} />);
/**
 * `gid` and `tid` must occur; without `itemid` the page gets an empty text.
 */
export const clubCommentListRouteHandler = route('clubCommentList', (q) => <ClubCommentListPage {...q} />);
/**
 * Neither value can refuse the route, since both fall back to 0. No range is set, so `index=-5`
 * reaches the page as -5.
 */
export const sellCategoryRouteHandler = route('sellCategory', (q) => <SellCategoryPage {...q} />);
export const buyDetailRouteHandler = route('buyDetail', (q) => <BuyDetailPage {...q} />);
export const shopInfoRouteHandler = route('shopInfo', () => <ShopInfoPage />);
export const validateCompanyHandler = route('validateCompany', () => <ValidateCompanyPage />);
export const myBuyHandler = route('myBuy', () => <BuyManagementPage />);
/**
 * `isUpdateList` is skipped by `readQuery`, so the spread holds just `isEdit`, `isJump` and
 * `itemid`.
 */
export const releaseBuyHandler = route('releaseBuy', (q) => <ReleaseBuyPage {...q} />);
export const accountManagementHandler = route('accountManagement', () => <AccountManagement />);
export const sellManagementHandler = route('sellManagement', () => <SellManagementPage />);
/**
 * The `itemid` key must occur but may be empty: `/releaseSell?itemid=` opens with '' and all three
 * flags false, while `/releaseSell` alone is refused. Unlike in releaseBuy, `isUpdateList` does
 * reach the page.
 */
export const releaseSellHandler = route('releaseSell', (q) => <ReleaseSellPage {...q} />);
export const releaseCategoryHandler = route('releaseCategory', () => <ReleaseCategoryPage />);
export const brandManagementHandler = route('brandManagement', () => <BrandManagementPage />);
export const releaseBrandHandler = route('releaseBrand', (q) => <ReleaseBrandPage {...q} />);
export const myMessageHandler = route('myMessage', () => <MyMessagePage />);
/**
 * `itemid` values such as "abc", "0" and "-3" all arrive as 0, as does a missing key, because the
 * minimum is 1 and the fallback 0. The page must therefore treat 0 as no message.
 */
export const messageDetailHandler = route('messageDetail', (q) => <MessageDetailPage {...q} />);
/**
 * Only 0 and 1 pass as `index`; `index=2` opens the page with 0.
 */
export const myBuddyHandler = route('myBuddy', (q) => <MyBuddyPage {...q} />);
export const homePageHandler = route('homePage', (q) => <HomePage {...q} />);
export const registerTreatyHandler = route('registerTreaty', () => <RegisterTreatyPage />);
export const recoverPasswordHandler = route('recoverPassword', (q) => <RecoverPasswordPage {...q} />);
export const recoverPasswordVerifyHandler = route('recoverPasswordVerify', () => (
  <RecoverPasswordVerifyPage />
));
export const modifyPasswordVerifyHandler = route('modifyPasswordVerify', () => <ModifyPasswordVerifyPage />);
export const modifyPasswordHandler = route('modifyPassword', () => <ModifyPasswordPage />);
/**
 * All four texts are required, so an address has to write a key even when its value is empty.
 */
export const chatMessageHandler = route('chatMessage', (q) => <ChatMessagePage {...q} />);
export const shopCategoryHandler = route('shopSellCategory', (q) => <ShopSellCategoryPage {...q} />);
export const shopSellListHandler = route('shopSellList', (q) => <ShopSellListPage {...q} />);
export const myCustomerServiceHandler = route('myCustomerService', () => <MyCustomerServicePage />);
export const aboutHandler = route('about', () => <AboutPageState />);
export const privacyHandler = route('privacy', () => <PrivacyPageState />);
export const newOnlineHandler = route('newOnline', () => <NewOnlinePage />);
export const hotFeaturedHandler = route('hotFeatured', () => <HotFeaturedPage />);
export const hotFeaturedDetailHandler = route('hotFeaturedDetail', (q) => <HotFeaturedDetailPage {...q} />);
export const modifyMobileHandler = route('modifyMobile', () => <ModifyMobilePage />);
export const scannerHandler = route('scanner', () => <ScannerPage />);
