// @vitest-environment node
import { parseQuery } from './params';

// Checks parseQuery on a table of URLs, each with the entries it should give.
describe('parseQuery', () => {
  it.each([
    ['/a', []],
    [
      '/a?page=1&catid=12&none',
      [
        ['page', '1'],
        ['catid', '12'],
        ['none', null],
      ],
    ],
    ['/a?k=1&k=2', [['k', '1']]],
    ['/a?q=%E6%AF%9B+%2B', [['q', '毛 +']]],
    [
      '/a?toString=1&constructor=2&__proto__=3',
      [
        ['toString', '1'],
        ['constructor', '2'],
        ['__proto__', '3'],
      ],
    ],
  ])('%s', (url, entries) => {
    // Compared as a list of pairs, so the order of the keys counts too.
    expect(Object.entries(parseQuery(url))).toEqual(entries);
  });
});
