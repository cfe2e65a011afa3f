// The route table: every path bound to its handler and page. Only the start-up imports it; the
// rest of the app opens routes through the paths and address builders of ./paths.
import type { AppRouter } from './router';
import { routeNames, Routes as RoutePaths, type RouteName } from './paths';
import * as handlers from './route_handlers';
import type { RouteHandler } from './route_handlers';

/**
 * The mapped type makes a missing or misspelt route name a compile error and types each handler by
 * its own route, so a new name in `RouteName` needs an entry here. The order of entries has no
 * effect, as registration follows `routeNames`. Handler names don't always repeat the route's
 * name: `sellIndex` takes `sellListRouteHandler` and `shopSellCategory` takes
 * `shopCategoryHandler`.
 */
const handlerOf: { readonly [N in RouteName]: RouteHandler<N> } = {
  root: handlers.startingHandler,
  appMain: handlers.appMainRouteHandler,
  webView: handlers.webViewRouteHandler,
  search: handlers.searchRouteHandler,
  newsDetail: handlers.newsDetailRouteHandler,
  newsSearch: handlers.newsSearchRouteHandler,
  sellIndex: handlers.sellListRouteHandler,
  sellDetail: handlers.sellDetailRouteHandler,
  brandIndex: handlers.brandIndexRouteHandler,
  brandDetail: handlers.brandDetailRouteHandler,
  buyIndex: handlers.buyIndexRouteHandler,
  login: handlers.loginRouteHandler,
  companyIndex: handlers.companyIndexRouteHandler,
  companySearch: handlers.companySearchRouteHandler,
  shopIndex: handlers.shopIndexRouteHandler,
  memberSte: handlers.memberSteRouteHandler,
  registerVerify: handlers.registerVerifyRouteHandler,
  registerInfo: handlers.registerInfoRouteHandler,
  publishDynamic: handlers.publishDynamicRouteHandler,
  clubDetail: handlers.clubDetailRouteHandler,
  clubCommentList: handlers.clubCommentListRouteHandler,
  sellCategory: handlers.sellCategoryRouteHandler,
  buyDetail: handlers.buyDetailRouteHandler,
  shopInfo: handlers.shopInfoRouteHandler,
  validateCompany: handlers.validateCompanyHandler,
  myBuy: handlers.myBuyHandler,
  releaseBuy: handlers.releaseBuyHandler,
  accountManagement: handlers.accountManagementHandler,
  sellManagement: handlers.sellManagementHandler,
  releaseSell: handlers.releaseSellHandler,
  releaseCategory: handlers.releaseCategoryHandler,
  brandManagement: handlers.brandManagementHandler,
  releaseBrand: handlers.releaseBrandHandler,
  myMessage: handlers.myMessageHandler,
  messageDetail: handlers.messageDetailHandler,
  myBuddy: handlers.myBuddyHandler,
  homePage: handlers.homePageHandler,
  registerTreaty: handlers.registerTreatyHandler,
  recoverPassword: handlers.recoverPasswordHandler,
  recoverPasswordVerify: handlers.recoverPasswordVerifyHandler,
  modifyPasswordVerify: handlers.modifyPasswordVerifyHandler,
  modifyPassword: handlers.modifyPasswordHandler,
  chatMessage: handlers.chatMessageHandler,
  shopSellCategory: handlers.shopCategoryHandler,
  shopSellList: handlers.shopSellListHandler,
  myCustomerService: handlers.myCustomerServiceHandler,
  about: handlers.aboutHandler,
  privacy: handlers.privacyHandler,
  newOnline: handlers.newOnlineHandler,
  hotFeatured: handlers.hotFeaturedHandler,
  hotFeaturedDetail: handlers.hotFeaturedDetailHandler,
  modifyMobile: handlers.modifyMobileHandler,
  scanner: handlers.scannerHandler,
};

/** The route paths and their registration. */
export const Routes = {
  ...RoutePaths,
  /** Registers every route, in table order, and the not-found handler. */
  configureRouters(router: AppRouter): void {
    // Kept outside the path map, so it doesn't appear in `router.paths`. The router reads it at
    // the moment a match fails, so setting it before or after the routes makes no difference;
    // without it a failed match yields a null element.
    router.notFoundHandler = handlers.notFoundHandler;
    // `define` stores the path as `parseRouteName` normalizes it, the same form that `matchRoute`
    // looks up. The map keeps insertion order, which is what gives `router.paths` the table's
    // order. Two names with the same path would leave one entry holding the later handler, and
    // configuring the same router again just sets the same entries anew.
    for (const name of routeNames) router.define(RoutePaths[name], { handler: handlerOf[name] });
  },
};
