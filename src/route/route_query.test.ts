// @vitest-environment node
import { buildRouteQuery, parseQuery, parseRouteName, string2bool } from './route_query';

// Each row gives an address, its path and its parameters. A raw slash ends the query and the rest
// joins the path, so `/a?x=1/2` gives `/a/2`, whereas `%2F` stays in the value. Repeated keys
// collect in order, and a malformed escape is kept as written.
describe('parseRouteName', () => {
  it.each([
    ['/', '/', {}],
    ['/sellDetail?itemid=123', '/sellDetail', { itemid: ['123'] }],
    ['sellDetail?itemid=5', '/sellDetail', { itemid: ['5'] }],
    ['/sellIndex/', '/sellIndex/', {}],
    ['/a?x=1/2', '/a/2', { x: ['1'] }],
    ['/a?x=a+b%2Fc', '/a', { x: ['a b/c'] }],
    ['/a?k=1&k=2&j', '/a', { k: ['1', '2'], j: [''] }],
    ['/a?k=b=c&=x&&', '/a', { k: ['b=c'], x: [''] }],
    ['/a?t=%E6%AF%9B%E7%BB%92', '/a', { t: ['毛绒'] }],
    ['/a?bad=%E6%ZZ', '/a', { bad: ['%E6%ZZ'] }],
    ['/a?q=%2B+%2B', '/a', { q: ['+ +'] }],
  ])('%s', (name, path, params) => {
    const parsed = parseRouteName(name);
    expect(parsed.path).toBe(path);
    // The spread compares own entries only, leaving the prototype of the parsed map out of the
    // check.
    expect({ ...parsed.params }).toEqual(params);
  });

  it('reads keys case-sensitively', () => {
    expect(Object.keys(parseQuery('ItemId=1&itemid=2'))).toEqual(['ItemId', 'itemid']);
  });
});

// A null value is written as the text "null". A list is joined with commas before encoding, and
// 1e21 prints as `1e+21`, whose plus sign must be escaped or it would read back as a space.
describe('buildRouteQuery', () => {
  it.each([
    ['no params', undefined, ''],
    ['an empty map', {}, ''],
    ['a text and a number', { keyword: 'a b/c', page: 2 }, '?keyword=a%20b%2Fc&page=2'],
    ['map order', { page: 2, keyword: 'x' }, '?page=2&keyword=x'],
    [
      'booleans and none',
      { isEdit: true, isJump: false, itemid: null },
      '?isEdit=true&isJump=false&itemid=null',
    ],
    ["characters kept: - _ . ! ~ * ' ( )", { t: "-_.!~*'()" }, "?t=-_.!~*'()"],
    ['a plus sign and Chinese', { t: '+毛' }, '?t=%2B%E6%AF%9B'],
    ['a list value, encoded', { ids: ['a&b', 'c/d'] }, '?ids=a%26b%2Cc%2Fd'],
    ['a large number', { n: 1e21 }, '?n=1e%2B21'],
  ])('%s', (_name, params, query) => {
    expect(buildRouteQuery(params)).toBe(query);
  });

  // The values hold the characters that would split an address if left raw.
  it('round-trips text values through the route parser', () => {
    const values = { keyword: 'a b/c', plus: '1+1', mark: '?&=#%' };
    const { path, params } = parseRouteName(`/x${buildRouteQuery(values)}`);
    expect(path).toBe('/x');
    expect({ ...params }).toEqual({ keyword: ['a b/c'], plus: ['1+1'], mark: ['?&=#%'] });
  });
});

it.each([
  ['true', true],
  ['True', false],
  ['1', false],
  ['', false],
  [undefined, false],
  [null, false],
])('string2bool(%s) is %s', (text, value) => {
  expect(string2bool(text)).toBe(value);
});
