import type { ReactElement } from 'react';
import { AppRouter } from './router';
import { Routes } from './routes';
import * as pages from './route_handlers';

function router() {
  const r = new AppRouter();
  Routes.configureRouters(r);
  return r;
}

/** The page a route name builds and its values, or none for the not-found page. */
function open(name: string): [unknown, Record<string, unknown>] | undefined {
  const m = router().matchRoute(name);
  if (!m.matched) return undefined;
  const element = m.element as ReactElement<Record<string, unknown>>;
  return [element.type, element.props];
}

it('registers the 53 paths of the table', () => {
  const r = router();
  expect(r.paths).toHaveLength(53);
  expect(r.paths.slice(0, 3)).toEqual(['/', '/app', '/webView']);
});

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
  ['/shopIndex?username=toyco&index=1', pages.ShopIndexPage, { username: 'toyco', index: 1 }],
  [
    '/webView?url=https%3A%2F%2Fm.example.com%2Fa&title=t',
    pages.WebViewPage,
    { url: 'https://m.example.com/a', title: 't' },
  ],
])('%s', (name, page, props) => {
  expect(open(name)).toEqual([page, props]);
});

it.each([
  ['a wrong case', '/SellIndex?catid=1&catname=a'],
  ['a trailing slash', '/sellIndex/?catid=1&catname=a'],
  ['an unknown path', '/nowhere'],
  ['an empty text', ''],
  ['a raw slash in a value', '/sellDetail?itemid=a/b'],
  ['a missing required key', '/myBuddy'],
  ['an int that is not decimal', '/messageDetail?itemid=x'],
  ['a web page with another scheme', '/webView?url=javascript%3A%2F%2Falert(1)&title='],
  ['a web page whose url holds no link', '/webView?url=%2FsellDetail&title='],
])('%s finds no page', (_name, name) => {
  const line = vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(open(name)).toBeUndefined();
  expect(router().matchRoute(name).element).toBeNull();
  expect(line).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
});

it('builds a new page object on every navigation', () => {
  const r = router();
  expect(r.matchRoute('/sellDetail?itemid=1').element).not.toBe(r.matchRoute('/sellDetail?itemid=1').element);
});
