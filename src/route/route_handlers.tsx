import { Functions } from '../common/functions';
import { lazyPage, type LazyPage } from './lazy_page';
import { param, RouteParamError } from './route_query';
import { Handler } from './router';

type Props = Record<string, string | number | boolean>;

/** A page that is not built yet: the shared stand-in page, titled with the page's name. */
function pending(name: string): LazyPage<Props> {
  return lazyPage<Props>(async () => {
    const { default: PlaceholderPage } = await import('../pages/placeholder_page');
    const Page = (_props: Props) => <PlaceholderPage title={name} />;
    Page.displayName = name;
    return Page;
  });
}

// The pages of the route table, each loaded on first use.
export const StartingPage = lazyPage(() => import('../pages/starting_page').then((m) => m.StartingPage));
export const MainPage = lazyPage(() => import('../pages/main_page').then((m) => m.MainPage));
export const WebViewPage = lazyPage(() => import('../pages/web_view_page').then((m) => m.WebViewPage));
export const SearchPage = lazyPage(() => import('../pages/search_page').then((m) => m.SearchPage));
export const NewsDetailPage = pending('NewsDetailPage');
export const NewsSearchPage = pending('NewsSearchPage');
export const SellListPage = pending('SellListPage');
export const SellDetailPage = pending('SellDetailPage');
export const BrandIndexPage = pending('BrandIndexPage');
export const BrandDetailPage = pending('BrandDetailPage');
export const BuyIndexPage = pending('BuyIndexPage');
export const LoginPage = lazyPage(() => import('../pages/user/login_page').then((m) => m.LoginPage));
export const CompanyIndexPage = pending('CompanyIndexPage');
export const CompanySearchPage = pending('CompanySearchPage');
export const ShopIndexPage = pending('ShopIndexPage');
export const SettingPage = pending('SettingPage');
export const RegisterVerifyPage = lazyPage(() =>
  import('../pages/user/register_verify_page').then((m) => m.RegisterVerifyPage),
);
export const RegisterInfoPage = lazyPage(() =>
  import('../pages/user/register_info_page').then((m) => m.RegisterInfoPage),
);
export const ClubPublishPage = pending('ClubPublishPage');
export const ClubDetailPage = pending('ClubDetailPage');
export const ClubCommentListPage = pending('ClubCommentListPage');
export const SellCategoryPage = pending('SellCategoryPage');
export const BuyDetailPage = pending('BuyDetailPage');
export const ShopInfoPage = pending('ShopInfoPage');
export const ValidateCompanyPage = pending('ValidateCompanyPage');
export const BuyManagementPage = pending('BuyManagementPage');
export const ReleaseBuyPage = pending('ReleaseBuyPage');
export const AccountManagement = pending('AccountManagement');
export const SellManagementPage = pending('SellManagementPage');
export const ReleaseSellPage = pending('ReleaseSellPage');
export const ReleaseCategoryPage = pending('ReleaseCategoryPage');
export const BrandManagementPage = pending('BrandManagementPage');
export const ReleaseBrandPage = pending('ReleaseBrandPage');
export const MyMessagePage = pending('MyMessagePage');
export const MessageDetailPage = pending('MessageDetailPage');
export const MyBuddyPage = pending('MyBuddyPage');
export const HomePage = pending('HomePage');
export const RegisterTreatyPage = lazyPage(() =>
  import('../pages/user/register_treaty_page').then((m) => m.RegisterTreatyPage),
);
export const RecoverPasswordPage = lazyPage(() =>
  import('../pages/user/recover_password_page').then((m) => m.RecoverPasswordPage),
);
export const RecoverPasswordVerifyPage = lazyPage(() =>
  import('../pages/user/recover_password_verify_page').then((m) => m.RecoverPasswordVerifyPage),
);
export const ModifyPasswordVerifyPage = pending('ModifyPasswordVerifyPage');
export const ModifyPasswordPage = pending('ModifyPasswordPage');
export const ChatMessagePage = pending('ChatMessagePage');
export const ShopSellCategoryPage = pending('ShopSellCategoryPage');
export const ShopSellListPage = pending('ShopSellListPage');
export const MyCustomerServicePage = pending('MyCustomerServicePage');
export const AboutPageState = pending('AboutPageState');
export const PrivacyPageState = pending('PrivacyPageState');
export const NewOnlinePage = pending('NewOnlinePage');
export const HotFeaturedPage = pending('HotFeaturedPage');
export const HotFeaturedDetailPage = pending('HotFeaturedDetailPage');
export const ModifyMobilePage = pending('ModifyMobilePage');
export const ScannerPage = lazyPage(() => import('../pages/scanner_page').then((m) => m.ScannerPage));

/** Prints the not-found line and builds no page: an empty page opens. */
export const notFoundHandler = new Handler(() => null);

export const startingHandler = new Handler(() => <StartingPage />);
export const appMainRouteHandler = new Handler(() => <MainPage />);
/** Opens only for an http(s) link; any other `url` finds no page. */
export const webViewRouteHandler = new Handler((params) => {
  const url = param.text(params, 'url');
  if (!Functions.isSafeWebAddress(url)) throw new RouteParamError('url is not an http(s) link');
  return <WebViewPage url={url} title={param.text(params, 'title')} />;
});
export const searchRouteHandler = new Handler((params) => (
  <SearchPage
    index={param.int(params, 'index')}
    searchKW={param.text(params, 'searchKW')}
    mode={param.text(params, 'mode')}
  />
));
export const newsDetailRouteHandler = new Handler((params) => (
  <NewsDetailPage itemid={param.text(params, 'itemid')} />
));
export const newsSearchRouteHandler = new Handler((params) => (
  <NewsSearchPage keyword={param.text(params, 'keyword')} copyfrom={param.text(params, 'copyfrom', '')} />
));
export const sellListRouteHandler = new Handler((params) => (
  <SellListPage
    catid={param.text(params, 'catid')}
    catname={param.text(params, 'catname')}
    isSearch={param.bool(params, 'isSearch')}
  />
));
export const sellDetailRouteHandler = new Handler((params) => (
  <SellDetailPage itemid={param.text(params, 'itemid')} />
));
export const brandIndexRouteHandler = new Handler(() => <BrandIndexPage />);
export const brandDetailRouteHandler = new Handler((params) => (
  <BrandDetailPage
    itemid={param.text(params, 'itemid')}
    title={param.text(params, 'title', '')}
    index={param.int(params, 'index', 0)}
  />
));
export const buyIndexRouteHandler = new Handler(() => <BuyIndexPage />);
export const loginRouteHandler = new Handler((params) => (
  <LoginPage isUpdateBuyDetail={param.bool(params, 'isUpdateBuyDetail')} />
));
export const companyIndexRouteHandler = new Handler(() => <CompanyIndexPage />);
export const companySearchRouteHandler = new Handler((params) => (
  <CompanySearchPage keyword={param.text(params, 'keyword')} areaid={param.int(params, 'areaid', 0)} />
));
export const shopIndexRouteHandler = new Handler((params) => (
  <ShopIndexPage username={param.text(params, 'username')} index={param.int(params, 'index')} />
));
export const memberSteRouteHandler = new Handler(() => <SettingPage />);
export const registerVerifyRouteHandler = new Handler((params) => (
  <RegisterVerifyPage type={param.int(params, 'type')} />
));
export const registerInfoRouteHandler = new Handler((params) => (
  <RegisterInfoPage type={param.int(params, 'type')} mobile={param.text(params, 'mobile')} />
));
export const publishDynamicRouteHandler = new Handler(() => <ClubPublishPage />);
export const clubDetailRouteHandler = new Handler((params) => (
  <ClubDetailPage itemid={param.text(params, 'itemid')} />
));
export const clubCommentListRouteHandler = new Handler((params) => (
  <ClubCommentListPage
    itemid={param.text(params, 'itemid')}
    gid={param.text(params, 'gid')}
    tid={param.text(params, 'tid')}
  />
));
export const sellCategoryRouteHandler = new Handler((params) => (
  <SellCategoryPage index={param.int(params, 'index')} catid={param.int(params, 'catid')} />
));
export const buyDetailRouteHandler = new Handler((params) => (
  <BuyDetailPage itemid={param.text(params, 'itemid')} />
));
export const shopInfoRouteHandler = new Handler(() => <ShopInfoPage />);
export const validateCompanyHandler = new Handler(() => <ValidateCompanyPage />);
export const myBuyHandler = new Handler(() => <BuyManagementPage />);
export const releaseBuyHandler = new Handler((params) => (
  <ReleaseBuyPage
    isEdit={param.bool(params, 'isEdit')}
    itemid={param.text(params, 'itemid')}
    isJump={param.bool(params, 'isJump')}
  />
));
export const accountManagementHandler = new Handler(() => <AccountManagement />);
export const sellManagementHandler = new Handler(() => <SellManagementPage />);
export const releaseSellHandler = new Handler((params) => (
  <ReleaseSellPage
    isUpdateList={param.bool(params, 'isUpdateList')}
    isEdit={param.bool(params, 'isEdit')}
    itemid={param.text(params, 'itemid')}
    isJump={param.bool(params, 'isJump')}
  />
));
export const releaseCategoryHandler = new Handler(() => <ReleaseCategoryPage />);
export const brandManagementHandler = new Handler(() => <BrandManagementPage />);
export const releaseBrandHandler = new Handler((params) => (
  <ReleaseBrandPage isEdit={param.bool(params, 'isEdit')} itemid={param.text(params, 'itemid')} />
));
export const myMessageHandler = new Handler(() => <MyMessagePage />);
export const messageDetailHandler = new Handler((params) => (
  <MessageDetailPage itemid={param.int(params, 'itemid')} />
));
export const myBuddyHandler = new Handler((params) => <MyBuddyPage index={param.int(params, 'index')} />);
export const homePageHandler = new Handler((params) => (
  <HomePage username={param.text(params, 'username')} />
));
export const registerTreatyHandler = new Handler(() => <RegisterTreatyPage />);
export const recoverPasswordHandler = new Handler((params) => (
  <RecoverPasswordPage mobile={param.text(params, 'mobile')} />
));
export const recoverPasswordVerifyHandler = new Handler(() => <RecoverPasswordVerifyPage />);
export const modifyPasswordVerifyHandler = new Handler(() => <ModifyPasswordVerifyPage />);
export const modifyPasswordHandler = new Handler(() => <ModifyPasswordPage />);
export const chatMessageHandler = new Handler((params) => (
  <ChatMessagePage
    username={param.text(params, 'username')}
    mode={param.text(params, 'mode')}
    itemid={param.text(params, 'itemid')}
    title={param.text(params, 'title')}
  />
));
export const shopCategoryHandler = new Handler((params) => (
  <ShopSellCategoryPage username={param.text(params, 'username')} />
));
export const shopSellListHandler = new Handler((params) => (
  <ShopSellListPage
    username={param.text(params, 'username')}
    typeid={param.text(params, 'typeid')}
    typename={param.text(params, 'typename')}
  />
));
export const myCustomerServiceHandler = new Handler(() => <MyCustomerServicePage />);
export const aboutHandler = new Handler(() => <AboutPageState />);
export const privacyHandler = new Handler(() => <PrivacyPageState />);
export const newOnlineHandler = new Handler(() => <NewOnlinePage />);
export const hotFeaturedHandler = new Handler(() => <HotFeaturedPage />);
export const hotFeaturedDetailHandler = new Handler((params) => (
  <HotFeaturedDetailPage itemid={param.text(params, 'itemid')} title={param.text(params, 'title')} />
));
export const modifyMobileHandler = new Handler(() => <ModifyMobilePage />);
export const scannerHandler = new Handler(() => <ScannerPage />);
