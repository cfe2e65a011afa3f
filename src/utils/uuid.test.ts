/*
 * Checks `uuidV4` with scripted bytes, then with its default source.
 */
import { uuidV4 } from './uuid';

describe('uuidV4', () => {
  it('sets the version and variant bits', () => {
    // The version digit is 4 either way; the variant digit keeps binary 10 on top, giving b or 8.
    expect(uuidV4((b) => b.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4((b) => b.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('differs from call to call', () => {
    const a = uuidV4();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV4()).not.toBe(a);
  });
});
