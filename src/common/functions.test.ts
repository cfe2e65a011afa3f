/*
 * Checks how request parameters are signed: a map is flattened to a bare text, the salt from the
 * configuration goes in front, and the MD5 of both is the signature. Expected digests come from
 * Node's own hash, so the helper is not measured against itself. The flattened text is compared as
 * well, because any change in it changes the signature.
 */
import { createHash } from 'node:crypto';
import { config } from './config';
import { Functions } from './functions';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('Functions.encryptParam', () => {
  it.each([
    ['an empty map', {}, '[]'],
    ['numbers and texts alike', { page: 1, catid: '12' }, '{page:1,catid:12}'],
    ['insertion order', { catid: '12', page: 1 }, '{catid:12,page:1}'],
    ['a nested map', { a: { b: 1 } }, '{a:{b:1}}'],
    ['a list', { ids: [1, '2', null] }, '{ids:[1,2,null]}'],
    ['true, false and null', { t: true, f: false, n: null }, '{t:true,f:false,n:null}'],
    ['an absent value as null', { keyword: undefined, page: 2 }, '{keyword:null,page:2}'],
    ['quotes and backslashes removed', { q: 'say "hi" \\ there' }, '{q:say hi  there}'],
    ['a line break leaves the letter n', { t: 'a\nb\tc' }, '{t:anbtc}'],
    ['a control character keeps its escape digits', { t: 'x\u0001y' }, '{t:xu0001y}'],
    ['unicode as it is', { title: '毛绒玩具 🧸' }, '{title:毛绒玩具 🧸}'],
    ['a decimal', { price: 12.5 }, '{price:12.5}'],
  ])('%s', (_name, map, text) => {
    const signed = Functions.encryptParam(map);
    expect(signed.data).toBe(map);
    expect(Object.keys(signed)).toEqual(['data', 'signature']);
    // The empty map expects the signature of "[]", not "{}"; its flattened text is left out of
    // this direct comparison.
    if (Object.keys(map).length > 0) expect(Functions.jsonEncodeReplace(map)).toBe(text);
    expect(signed.signature).toBe(md5(config.signSalt + text));
    expect(signed.signature).toMatch(/^[0-9a-f]{32}$/);
  });

  // Quotes are dropped, so 1 and "1" both flatten to {page:1,catid:12}; swapping the keys gives
  // {catid:12,page:1} and another digest.
  it('signs a number and its decimal text alike, and another order differently', () => {
    const a = Functions.encryptParam({ page: 1, catid: 12 }).signature;
    expect(Functions.encryptParam({ page: '1', catid: '12' }).signature).toBe(a);
    expect(Functions.encryptParam({ catid: 12, page: 1 }).signature).not.toBe(a);
  });

  it('hashes the UTF-8 bytes', () => {
    expect(Functions.generateMd5('玩具')).toBe(md5('玩具'));
    expect(Functions.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
