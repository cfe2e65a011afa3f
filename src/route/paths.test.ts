// @vitest-environment node
import { href, readQuery, Routes, type RouteName } from './paths';
import { parseQuery, RouteParamError } from './route_query';

// A builder walks the keys of its route in the table, copies the values that are not undefined and
// passes them to `buildRouteQuery`. The order of an address therefore comes from the table, and a
// key the table lacks is not written.
describe('href', () => {
  // In `5&a=b c` the `&` and `=` become `%26` and `%3D`, so the value cannot add a key, and the
  // blank becomes `%20`. An undefined value is dropped while an empty one is written, as in
  // `title=`. The search case passes `searchKW` first and still gets `index=1` first. The
  // addresses are computed while this table is built, so a builder that throws stops the file from
  // loading instead of failing one case.
  it.each([
    ['a parameterless route', href.root(), '/'],
    ['a text encoded', href.sellDetail({ itemid: '5&a=b c' }), '/sellDetail?itemid=5%26a%3Db%20c'],
    [
      'Chinese and an int',
      href.shopIndex({ username: '澄海玩具', index: 0 }),
      '/shopIndex?username=%E6%BE%84%E6%B5%B7%E7%8E%A9%E5%85%B7&index=0',
    ],
    ['a plus sign and a slash', href.companySearch({ keyword: 'a+b/c' }), '/companySearch?keyword=a%2Bb%2Fc'],
    ['optional values left out', href.brandDetail({ itemid: '7' }), '/brandDetail?itemid=7'],
    [
      'optional values given, empty kept',
      href.brandDetail({ itemid: '7', title: '', index: 2 }),
      '/brandDetail?itemid=7&title=&index=2',
    ],
    ['an optional flag left out', href.login(), '/login'],
    ['a flag', href.login({ isUpdateBuyDetail: true }), '/login?isUpdateBuyDetail=true'],
    [
      "the table's key order, not the caller's",
      href.search({ searchKW: '积木', mode: 'sell', index: 1 }),
      '/search?index=1&mode=sell&searchKW=%E7%A7%AF%E6%9C%A8',
    ],
    [
      'a key the route carries and does not read',
      href.releaseBuy({ isUpdateList: false, isEdit: false, isJump: true, itemid: '' }),
      '/releaseBuy?isUpdateList=false&isEdit=false&isJump=true&itemid=',
    ],
    [
      'a web address as a value',
      href.webView({ url: 'https://m.test/a?b=1&c=2#d', title: '' }),
      '/webView?url=https%3A%2F%2Fm.test%2Fa%3Fb%3D1%26c%3D2%23d&title=',
    ],
  ])('%s', (_label, address, expected) => {
    expect(address).toBe(expected);
  });

  it('has a builder and a path for every route', () => {
    // Arrays compare by position, so this checks the order of the names as well as their presence.
    expect(Object.keys(href)).toEqual(Object.keys(Routes));
    expect(Routes.sellDetail).toBe('/sellDetail');
    // Without an argument the query defaults to an empty object, and the address is the bare path.
    expect(href.myMessage()).toBe(Routes.myMessage);
  });
});

/**
 * Marks the cases that must be refused. Only its class matters, so the message is empty.
 */
const refused = new RouteParamError('');

// `readQuery` gives each key's reader the first value that `parseQuery` found, or undefined for a
// key that does not occur. The first reader to throw refuses the whole route, so no partial values
// come back.
describe('readQuery', () => {
  // For ints, `absent` covers a missing key only, so `areaid=x` is refused, while `fallback` also
  // covers malformed and out-of-range values: `index=4` is above the maximum 3 and reads as 0.
  // With neither, all of these refuse. `type=+6` decodes to a blank and a 6, which the pattern
  // rejects, but `%2B6` decodes to `+6` and reads as 6. Digits stay text, so `0012` keeps its
  // zeros, and `\d` matches ASCII only, which rules out the full-width digit.
  it.each<[string, RouteName, string, Record<string, unknown> | RouteParamError]>([
    // texts
    ['a text', 'homePage', 'username=a+b%2Fc', { username: 'a b/c' }],
    ['the first of a repeated key', 'homePage', 'username=a&username=b', { username: 'a' }],
    ['a missing text', 'homePage', '', refused],
    ['an empty text is not absent', 'newsSearch', 'keyword=&copyfrom=', { keyword: '', copyfrom: '' }],
    ['a text default when absent', 'newsSearch', 'keyword=k', { keyword: 'k', copyfrom: '' }],
    ['keys it does not list are ignored', 'clubDetail', 'itemid=1&x=2', { itemid: '1' }],
    // ints
    ['ints', 'registerInfo', 'type=6&mobile=138', { type: 6, mobile: '138' }],
    ['a signed int', 'registerVerify', 'type=%2B6', { type: 6 }],
    ['a plus in a query is a blank', 'registerVerify', 'type=+6', refused],
    ['a missing int', 'registerVerify', '', refused],
    ['an int that is not decimal', 'registerVerify', 'type=x', refused],
    ['an int with a blank', 'registerVerify', 'type=%206', refused],
    ['an int in exponent form', 'registerVerify', 'type=1e3', refused],
    ['an int beyond the safe range', 'registerVerify', 'type=99999999999999999999', refused],
    ['a message id', 'messageDetail', 'itemid=801', { itemid: 801 }],
    ['a missing message id', 'messageDetail', '', { itemid: 0 }],
    ['a malformed message id', 'messageDetail', 'itemid=x', { itemid: 0 }],
    ['a message id below 1', 'messageDetail', 'itemid=-3', { itemid: 0 }],
    ['the buddies tab', 'myBuddy', 'index=1', { index: 1 }],
    ['a missing buddies tab', 'myBuddy', '', { index: 0 }],
    ['a buddies tab out of range', 'myBuddy', 'index=2', { index: 0 }],
    ['an int default when absent', 'companySearch', 'keyword=k', { keyword: 'k', areaid: 0 }],
    ['an int default covers only absence', 'companySearch', 'keyword=k&areaid=x', refused],
    ['an empty int is not absent', 'companySearch', 'keyword=k&areaid=', refused],
    ['ints with fallbacks', 'sellCategory', 'index=2&catid=12', { index: 2, catid: 12 }],
    ['fallbacks for malformed ints', 'sellCategory', 'index=x&catid=', { index: 0, catid: 0 }],
    ['fallbacks for missing ints', 'sellCategory', '', { index: 0, catid: 0 }],
    [
      'a fallback beyond the safe range',
      'sellCategory',
      'index=99999999999999999999&catid=1',
      { index: 0, catid: 1 },
    ],
    ['an int at the top of its range', 'shopIndex', 'username=u&index=3', { username: 'u', index: 3 }],
    ['an int above its range', 'shopIndex', 'username=u&index=4', { username: 'u', index: 0 }],
    ['an int below its range', 'shopIndex', 'username=u&index=-1', { username: 'u', index: 0 }],
    ['brand detail defaults', 'brandDetail', 'itemid=7', { itemid: '7', title: '', index: 0 }],
    [
      'a brand tab out of range',
      'brandDetail',
      'itemid=7&title=t&index=9',
      { itemid: '7', title: 't', index: 0 },
    ],
    // digits-only texts
    ['digits', 'releaseBrand', 'isEdit=true&itemid=0012', { isEdit: true, itemid: '0012' }],
    ['empty digits for a new item', 'releaseBrand', 'isEdit=false&itemid=', { isEdit: false, itemid: '' }],
    ['digits with a letter', 'releaseSell', 'isUpdateList=true&isEdit=true&isJump=false&itemid=1a', refused],
    ['digits with an injected key', 'releaseSell', 'isEdit=true&itemid=1%26isJump%3Dtrue', refused],
    ['full-width digits', 'releaseBrand', 'isEdit=true&itemid=%EF%BC%91', refused],
    ['missing digits', 'releaseBrand', 'isEdit=true', refused],
    ['empty digits where an id is needed', 'brandDetail', 'itemid=', refused],
    // flags
    [
      'flags: only "true" is true',
      'releaseSell',
      'isUpdateList=True&isEdit=true&isJump=1&itemid=',
      { isUpdateList: false, isEdit: true, isJump: false, itemid: '' },
    ],
    [
      'a missing flag is false',
      'sellIndex',
      'catid=1&catname=a',
      { catid: '1', catname: 'a', isSearch: false },
    ],
    ['a flag default when absent', 'login', '', { isUpdateBuyDetail: false }],
    [
      'a carried key is not read',
      'releaseBuy',
      'isUpdateList=true&isEdit=true&isJump=false&itemid=8',
      { isEdit: true, isJump: false, itemid: '8' },
    ],
    ['a parameterless route', 'scanner', 'a=1', {}],
  ])('%s', (_label, name, query, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => readQuery(name, parseQuery(query));
    // The class of the expected value picks the check. With `toEqual` an extra key that has a
    // value fails the case, which is how the `releaseBuy` row proves that `isUpdateList` is not
    // handed on.
    if (expected instanceof RouteParamError) expect(read).toThrow(RouteParamError);
    else expect(read()).toEqual(expected);
  });
});
