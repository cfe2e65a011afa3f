/*
 * Pins down how the two number checks differ: isMobile looks only at the leading 1 and the length,
 * while isIssuedMobile also looks at the prefix.
 */
import { isIssuedMobile, isMobile } from './validators';

// The space in the last row is refused because the pattern is anchored and nothing trims the text.
it.each([
  ['13812345678', true],
  ['14512345678', true],
  ['16612345678', true],
  // Ranges in use today that a fixed list of carrier prefixes refused.
  ['16212345678', true],
  ['19012345678', true],
  ['19512345678', true],
  ['14012345678', true],
  ['23812345678', false],
  ['1381234567', false],
  ['138123456789', false],
  ['1381234567a', false],
  [' 13812345678', false],
])('isMobile(%j) is %s', (text, valid) => expect(isMobile(text)).toBe(valid));

// 14012345678 passes isMobile above but fails here, since after 14 only 5, 7 or 9 is accepted.
it.each([
  ['13812345678', true],
  ['14512345678', true],
  ['14712345678', true],
  ['14912345678', true],
  ['15312345678', true],
  ['15512345678', true],
  ['16212345678', true],
  ['17012345678', true],
  ['19012345678', true],
  ['19512345678', true],
  ['19912345678', true],
  // Unissued, data-only and no mobile ranges.
  ['15412345678', false],
  ['14012345678', false],
  ['14412345678', false],
  ['14812345678', false],
  ['12012345678', false],
  ['10012345678', false],
  ['1381234567', false],
  ['138123456789', false],
])('isIssuedMobile(%j) is %s', (text, valid) => expect(isIssuedMobile(text)).toBe(valid));
