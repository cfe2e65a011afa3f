/*
 * Checks that blank, null and undefined messages give the fallback text and a number becomes its
 * string.
 */
import { toastText } from './toast_util';

describe('toastText', () => {
  it.each([
    ['a text', '发布成功', '发布成功'],
    ['an empty text', '', '请求网络数据异常'],
    ['only blanks', '  ', '请求网络数据异常'],
    ['none', undefined, '请求网络数据异常'],
    ['null', null, '请求网络数据异常'],
    ['a number', 401, '401'],
  ])('%s', (_name, msg, want) => {
    expect(toastText(msg)).toBe(want);
  });
});
