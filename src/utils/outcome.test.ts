/*
 * Feeds `settle` one scripted call per table row and compares the single outcome it resolves with.
 * The rows cover a report made during the call, one made after it returned, a throw, a rejected
 * promise and a promise that ends silently.
 */
import { settle, type Outcome } from './outcome';

type Call = Parameters<typeof settle<number>>[0];

describe('settle', () => {
  it.each<[string, Call, Outcome<number>]>([
    [
      'the first report wins',
      (ok, fail) => (ok(1), fail('晚了'), Promise.resolve()),
      { ok: true, payload: 1 },
    ],
    [
      'a report that comes after the call returned',
      (ok) => void setTimeout(() => ok(2), 0),
      { ok: true, payload: 2 },
    ],
    ['a failure with its message', async (_ok, fail) => fail('没有数据'), { ok: false, message: '没有数据' }],
    [
      'a throw before any report',
      () => {
        throw new Error('boom');
      },
      { ok: false, message: undefined },
    ],
    [
      'a rejection before any report',
      () => Promise.reject(new Error('boom')),
      { ok: false, message: undefined },
    ],
    ['a promise settled without a report', () => Promise.resolve(), { ok: false, message: undefined }],
  ])('%s', async (_name, call, want) => {
    // The throw and rejection rows hand their error to `Log.e`, so console.error is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await settle(call)).toEqual(want);
  });
});
