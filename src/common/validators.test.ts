import { isMobile } from './validators';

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
