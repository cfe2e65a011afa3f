// The route paths and their query parameters, one table from which come the path constants, the
// address builders and the query readers of the route handlers. Imports nothing but the query codec,
// so every layer above the platform layers may use it.
import { buildRouteQuery, RouteParamError, string2bool, type RouteParams } from './route_query';

/** How a route reads one query key and how an address writes it. */
export interface QueryParam<T, Optional extends boolean = boolean> {
  /** The value of the key's first occurrence (none when absent); throws `RouteParamError` to refuse the route. */
  read(value: string | undefined, key: string): T;
  /** An address may leave the key out. */
  readonly optional: Optional;
  /** Addresses carry the key, the route does not read it. */
  readonly unread?: true;
}

type AnyParam = QueryParam<unknown>;

function param<T, O extends boolean>(optional: O, read: QueryParam<T>['read']): QueryParam<T, O> {
  return { optional, read };
}

function missing(key: string): never {
  throw new RouteParamError(`missing ${key}`);
}

/** A text; `absent` is the value when the key does not occur (an empty value is not absent). */
export function text(): QueryParam<string, false>;
export function text(options: { absent: string }): QueryParam<string, true>;
export function text(options?: { absent: string }): QueryParam<string> {
  return param(options !== undefined, (v, key) => v ?? options?.absent ?? missing(key));
}

/** A text of ASCII digits only (an item id); `empty` also takes the empty text (a new item). */
export function digits(options: { empty?: boolean } = {}): QueryParam<string, false> {
  return param(false, (v, key) => {
    if (v === undefined) return missing(key);
    if (/^\d+$/.test(v) || (options.empty === true && v === '')) return v;
    throw new RouteParamError(`${key} is not digits`);
  });
}

export interface IntOptions {
  /** The value when the key does not occur. */
  absent?: number;
  /** The value for a missing, malformed or out-of-range key, which otherwise refuses the route. */
  fallback?: number;
  min?: number;
  max?: number;
}

type IntOptional<O> = O extends { absent: number } | { fallback: number } ? true : false;

/** A decimal whole number, with an optional sign; see `IntOptions`. */
export function int<O extends IntOptions = Record<never, never>>(
  options?: O,
): QueryParam<number, IntOptional<O>> {
  const { absent, fallback, min = -Infinity, max = Infinity } = (options ?? {}) as IntOptions;
  const optional = (absent !== undefined || fallback !== undefined) as IntOptional<O>;
  const refuse = (key: string, why: string): number => {
    if (fallback !== undefined) return fallback;
    throw new RouteParamError(`${key} ${why}`);
  };
  return param(optional, (v, key) => {
    if (v === undefined) return absent ?? fallback ?? missing(key);
    if (!/^[+-]?\d+$/.test(v)) return refuse(key, 'is not an integer');
    const n = Number(v);
    if (!Number.isSafeInteger(n) || n < min || n > max) return refuse(key, 'is out of range');
    return n;
  });
}

/** A flag: true only for the text "true"; `absent` lets an address leave it out. */
export function bool(): QueryParam<boolean, false>;
export function bool(options: { absent: boolean }): QueryParam<boolean, true>;
export function bool(options?: { absent: boolean }): QueryParam<boolean> {
  return param(options !== undefined, (v) => (v === undefined ? (options?.absent ?? false) : string2bool(v)));
}

/** A key that addresses may carry and the route ignores. */
export function unread<T>(p: QueryParam<T>): QueryParam<T, true> {
  return { ...p, optional: true, unread: true };
}

/**
 * Every route of the app, in the order of registration. Query keys stand in the order in which
 * addresses write them.
 */
const routeTable = {
  root: { path: '/', query: {} },
  appMain: { path: '/app', query: {} },
  webView: { path: '/webView', query: { url: text(), title: text() } },
  search: { path: '/search', query: { index: int(), mode: text(), searchKW: text() } },
  newsDetail: { path: '/newsDetail', query: { itemid: text() } },
  newsSearch: { path: '/newsSearch', query: { keyword: text(), copyfrom: text({ absent: '' }) } },
  sellIndex: { path: '/sellIndex', query: { catid: text(), catname: text(), isSearch: bool() } },
  sellDetail: { path: '/sellDetail', query: { itemid: text() } },
  brandIndex: { path: '/brandIndex', query: {} },
  brandDetail: {
    path: '/brandDetail',
    query: { itemid: digits(), title: text({ absent: '' }), index: int({ fallback: 0, min: 0, max: 3 }) },
  },
  buyIndex: { path: '/buyIndex', query: {} },
  login: { path: '/login', query: { isUpdateBuyDetail: bool({ absent: false }) } },
  companyIndex: { path: '/companyIndex', query: {} },
  companySearch: { path: '/companySearch', query: { keyword: text(), areaid: int({ absent: 0 }) } },
  shopIndex: { path: '/shopIndex', query: { username: text(), index: int({ fallback: 0, min: 0, max: 3 }) } },
  memberSte: { path: '/memberSte', query: {} },
  registerVerify: { path: '/registerVerify', query: { type: int() } },
  registerInfo: { path: '/registerInfo', query: { type: int(), mobile: text() } },
  publishDynamic: { path: '/publishDynamic', query: {} },
  clubDetail: { path: '/clubDetail', query: { itemid: text() } },
  clubCommentList: {
    path: '/clubCommentList',
    query: { itemid: text({ absent: '' }), gid: text(), tid: text() },
  },
  sellCategory: {
    path: '/sellCategory',
    query: { index: int({ fallback: 0 }), catid: int({ fallback: 0 }) },
  },
  buyDetail: { path: '/buyDetail', query: { itemid: text() } },
  shopInfo: { path: '/shopInfo', query: {} },
  validateCompany: { path: '/validateCompany', query: {} },
  myBuy: { path: '/myBuy', query: {} },
  releaseBuy: {
    path: '/releaseBuy',
    // The publish sheet sends isUpdateList too; the page takes no such value.
    query: { isUpdateList: unread(bool()), isEdit: bool(), isJump: bool(), itemid: text() },
  },
  accountManagement: { path: '/accountManagement', query: {} },
  sellManagement: { path: '/sellManagement', query: {} },
  releaseSell: {
    path: '/releaseSell',
    query: { isUpdateList: bool(), isEdit: bool(), isJump: bool(), itemid: digits({ empty: true }) },
  },
  releaseCategory: { path: '/releaseCategory', query: {} },
  brandManagement: { path: '/brandManagement', query: {} },
  releaseBrand: { path: '/releaseBrand', query: { isEdit: bool(), itemid: digits({ empty: true }) } },
  myMessage: { path: '/myMessage', query: {} },
  // A missing or malformed id opens the detail on its failure view.
  messageDetail: { path: '/messageDetail', query: { itemid: int({ fallback: 0, min: 1 }) } },
  myBuddy: { path: '/myBuddy', query: { index: int({ fallback: 0, min: 0, max: 1 }) } },
  homePage: { path: '/homePage', query: { username: text() } },
  registerTreaty: { path: '/registerTreaty', query: {} },
  recoverPassword: { path: '/recoverPassword', query: { mobile: text() } },
  recoverPasswordVerify: { path: '/recoverPasswordVerify', query: {} },
  modifyPasswordVerify: { path: '/modifyPasswordVerify', query: {} },
  modifyPassword: { path: '/modifyPassword', query: {} },
  chatMessage: {
    path: '/chatMessage',
    query: { username: text(), mode: text(), itemid: text(), title: text() },
  },
  shopSellCategory: { path: '/shopSellCategory', query: { username: text() } },
  shopSellList: { path: '/shopSellList', query: { username: text(), typeid: text(), typename: text() } },
  myCustomerService: { path: '/myCustomerService', query: {} },
  about: { path: '/about', query: {} },
  privacy: { path: '/privacy', query: {} },
  newOnline: { path: '/newOnline', query: {} },
  hotFeatured: { path: '/hotFeatured', query: {} },
  hotFeaturedDetail: { path: '/hotFeaturedDetail', query: { itemid: text(), title: text() } },
  modifyMobile: { path: '/modifyMobile', query: {} },
  scanner: { path: '/scanner', query: {} },
} as const satisfies Record<string, { path: string; query: Record<string, AnyParam> }>;

type Table = typeof routeTable;
export type RouteName = keyof Table;
type QueryDef<N extends RouteName> = Table[N]['query'];

type ValueOf<P> = P extends QueryParam<infer T> ? T : never;
type RequiredKeys<Q> = { [K in keyof Q]: Q[K] extends QueryParam<unknown, false> ? K : never }[keyof Q];
type ReadKeys<Q> = { [K in keyof Q]: Q[K] extends { unread: true } ? never : K }[keyof Q];
type Flat<T> = { [K in keyof T]: T[K] };

/** What an address of route `N` carries: the required keys and the optional ones. */
export type HrefInput<N extends RouteName> = Flat<
  { [K in RequiredKeys<QueryDef<N>>]: ValueOf<QueryDef<N>[K]> } & {
    [K in Exclude<keyof QueryDef<N>, RequiredKeys<QueryDef<N>>>]?: ValueOf<QueryDef<N>[K]>;
  }
>;

/** The values a route's page is given. */
export type RouteQuery<N extends RouteName> = { [K in ReadKeys<QueryDef<N>>]: ValueOf<QueryDef<N>[K]> };

type Builder<N extends RouteName> = [RequiredKeys<QueryDef<N>>] extends [never]
  ? (query?: HrefInput<N>) => string
  : (query: HrefInput<N>) => string;

/** The route names in the order of registration. */
export const routeNames = Object.keys(routeTable) as RouteName[];

function mapRoutes<V>(f: (name: RouteName) => V): Record<RouteName, V> {
  return Object.fromEntries(routeNames.map((name) => [name, f(name)])) as Record<RouteName, V>;
}

/** The route paths. */
export const Routes = mapRoutes((name) => routeTable[name].path) as {
  readonly [N in RouteName]: Table[N]['path'];
};

/**
 * The address of a route: its path, then the given values in the table's key order, each encoded as
 * a URI component (so no value adds keys or path components). A value left out is not written.
 */
export const href = mapRoutes((name) => (query: Record<string, unknown> = {}) => {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(routeTable[name].query))
    if (query[key] !== undefined) values[key] = query[key];
  return routeTable[name].path + buildRouteQuery(values);
}) as unknown as { readonly [N in RouteName]: Builder<N> };

/** Reads a route's values from its query; throws `RouteParamError` when the route cannot open. */
export function readQuery<N extends RouteName>(name: N, params: RouteParams): RouteQuery<N> {
  const values: Record<string, unknown> = {};
  for (const [key, p] of Object.entries(routeTable[name].query as Record<string, AnyParam>))
    if (!p.unread) values[key] = p.read(params[key]?.[0], key);
  return values as RouteQuery<N>;
}
