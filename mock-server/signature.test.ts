// @vitest-environment node
import { createHash } from 'node:crypto';
import { expectedSignature, signatureMatches, type Digest, type ReceivedParams } from './signature';

/**
 * Signing and checking share this salt, so its value doesn't affect the results.
 */
const salt = 's'.repeat(45);

/** MD5 that counts the characters it hashed. */
function countingDigest() {
  // `chars` counts UTF-16 units, the same measure as the `length` values that the size bound is
  // built from.
  const work = { calls: 0, chars: 0 };
  const digest: Digest = (text) => {
    work.calls += 1;
    work.chars += text.length;
    return createHash('md5').update(text, 'utf8').digest('hex');
  };
  return { work, digest };
}

describe('the signature check', () => {
  const edit = { itemid: '4001', content: '求购积木', totime_type: '30天' };
  // Key order is part of the signed text: here `thumburls:[]` comes last, right after
  // `totime_type`.
  const signedWithList = expectedSignature(salt, { ...edit, thumburls: [] });

  it.each([
    ['the list at its place', { thumburls: 'totime_type' }, true],
    ['the list first', { thumburls: null }, false],
    ['the list after another key', { thumburls: 'itemid' }, false],
    ['no list declared', {}, false],
  ] as const)('puts a form’s missing empty list back: %s', (_what, lists, fits) => {
    // `edit` lacks `thumburls`, so the first digest fails; only reinserting the list at index 3,
    // after `totime_type`, reproduces the signed order.
    expect(signatureMatches(salt, edit, signedWithList, lists)).toBe(fits);
  });

  it('takes a list that the form did send as it is', () => {
    const params = { ...edit, thumburls: ['a.png'] };
    expect(
      signatureMatches(salt, params, expectedSignature(salt, params), { thumburls: 'totime_type' }),
    ).toBe(true);
  });

  it('checks a large form with a wrong signature with work in proportion to its size', () => {
    const form: ReceivedParams = {};
    for (let i = 0; i < 2000; i++) form[`k${i}`] = `值${i}`;
    const size = JSON.stringify(form).length + salt.length;
    const { work, digest } = countingDigest();
    // Both declared lists are missing: `other` goes in after `k5`, while `thumburls` goes last
    // because the form has no `totime_type`.
    expect(
      signatureMatches(salt, form, 'f'.repeat(32), { thumburls: 'totime_type', other: 'k5' }, digest),
    ).toBe(false);
    // One digest covers the form as received and one the form with both lists restored; trying
    // every position would take thousands.
    expect(work.calls).toBeLessThanOrEqual(2);
    expect(work.chars).toBeLessThanOrEqual(2 * size + 100);
  });

  it('refuses a request without a signature', () => {
    expect(signatureMatches(salt, {}, null)).toBe(false);
  });
});
