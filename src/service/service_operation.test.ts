/*
 * Runs operations through the real HTTP utility with only the axios adapter replaced, so URL,
 * signature header, envelope reading and payload building are exercised together. A test first
 * sets the answer with `answer`, then calls an operation in its callback form or through
 * `request`, and finally looks at what came back and at the last URL and signature sent. The
 * adapter and those two variables are shared by the tests, so the answer must be set before the
 * call. The later groups check the upload form and the failure text without any request.
 */
import type { AxiosAdapter } from 'axios';
import { Functions } from '../common/functions';
import { defineListWrapper, defineRecord, int, listReader, text } from '../entity/record';
import { HttpUtil } from '../utils/http_util';
import {
  keys,
  NETWORK_FAILURE,
  failureText,
  operation,
  payload,
  request,
  suffixOperation,
  operationCatalogue,
  type Operation,
  type OperationDef,
  type Outcome,
} from './service_operation';
import { makeUploadForm, uploadParams } from './upload_form';
import { registerAllServices } from '../test/all_services';

const Row = defineRecord('Row', { title: text, n: int });
const Wrapper = defineListWrapper('RowListEntity', Row);

/**
 * Overwritten by each request that `answer` serves, so read them only after the call has been
 * awaited.
 */
let lastUrl = '';
let lastSignature = '';
/**
 * Stays installed on the shared instance until another adapter replaces it. The body is given as
 * JSON text, so a case can tell `0.0` from `"0"`.
 */
function answer(body: string, status = 200) {
  const adapter: AxiosAdapter = async (config) => {
    lastUrl = config.url ?? '';
    lastSignature = String(config.headers.get('X-Api-Signature'));
    const transform = config.transformResponse as ((d: unknown, h: unknown) => unknown)[];
    const headers = { 'content-type': 'application/json' };
    // Passes the text through the transforms of the request's own config, with the config as
    // `this`, instead of parsing it here.
    const data = transform.reduce((d, fn) => fn.call(config, d, headers), body as unknown);
    // An error status rejects, so `run` ends in its catch branch and never looks at the body.
    if (status >= 300) throw Object.assign(new Error(`status ${status}`), { response: { status } });
    return { data, status, statusText: 'OK', headers, config };
  };
  HttpUtil.instance.defaults.adapter = adapter;
}

/** Runs an operation and reports what reached each callback. */
async function call<T>(op: Operation<T, never>) {
  // Lists rather than single values, so a callback that ran twice, or both callbacks running,
  // would show.
  const got: { ok: T[]; fail: (string | undefined)[] } = { ok: [], fail: [] };
  // The casts to `never` switch the key check off, which lets this helper call an operation of any
  // key set with the same `page` map.
  await op(
    Functions.encryptParam({ page: 1 }) as never,
    (p) => got.ok.push(p),
    (m) => got.fail.push(m),
  );
  return got;
}

const row = operation({
  verb: 'GET',
  path: '/index.php/x/row',
  keys: keys<{ page: number }>(),
  payload: payload.record(Row),
});

const edit = suffixOperation({
  verb: 'POST',
  path: '/index.php/sell/edit',
  keys: keys<{ title: string }>(),
  payload: payload.data,
});

describe('service operation', () => {
  it('sends the signature header to the API base path and hands on the record', async () => {
    answer('{"code":0,"message":"ok","data":{"title":"积木","n":3}}');
    const got = await call(row);
    expect(got.ok[0]?.title).toBe('积木');
    expect(got.fail).toEqual([]);
    // A GET puts its map into the query, hence `?page=1`; the end anchor shows that nothing else
    // follows.
    expect(lastUrl).toMatch(/\/index\.php\/x\/row\?page=1$/);
    expect(lastSignature).toBe(Functions.encryptParam({ page: 1 }).signature);
  });

  // Server failures and unreadable answers share one callback but not one text. Code 5 without a
  // message gives undefined, while code 5 with message 12 throws inside `run` and comes out as the
  // fixed text.
  it.each([
    ['code 0.0 counts as zero', '{"code":0.0,"data":{"n":1}}', 'ok', undefined],
    ['the text "0" is a failure with the message', '{"code":"0","message":"不行","data":{}}', 'fail', '不行'],
    ['a missing code is a failure', '{"message":"缺少","data":{}}', 'fail', '缺少'],
    ['a failure without a message passes nothing', '{"code":5}', 'fail', undefined],
    ['code 401 passes the message', '{"code":401,"message":"请先登录"}', 'fail', '请先登录'],
    ['a message of another kind', '{"code":5,"message":12}', 'fail', NETWORK_FAILURE],
    ['data of the wrong kind', '{"code":0,"data":[]}', 'fail', NETWORK_FAILURE],
    ['a field of the wrong kind', '{"code":0,"data":{"n":"1"}}', 'fail', NETWORK_FAILURE],
    ['a list answer', '[1]', 'fail', NETWORK_FAILURE],
  ])('%s', async (_name, body, side, message) => {
    answer(body);
    const got = await call(row);
    if (side === 'ok') expect(got.ok).toHaveLength(1);
    else expect(got.fail).toEqual([message]);
  });

  // The server's own success text under a code that is not the number 0: the same failure in every
  // form (the page shows the text and keeps what was entered), never a success.
  it('reads the text "0" as a failure with the server\'s message in every operation', async () => {
    registerAllServices();
    answer('{"code":"0","message":"发布成功","data":{"access_token":"t"}}');
    const outcomes = new Map<string, string>();
    // Making the operation again registers it under the same verb and path. Setting an existing
    // key of a Map adds no entry, so the loop still ends. Suffix operations are run here in the
    // usual shape, with an empty suffix.
    for (const [name, def] of operationCatalogue) {
      const got = await call(operation(def as OperationDef<unknown>) as Operation<unknown, never>);
      // A second failure call would be joined with a comma and so would not match the expected
      // text.
      outcomes.set(name, got.ok.length === 0 ? String(got.fail) : 'success');
    }
    // Guards against a partly filled catalogue, which the next check alone would let pass.
    expect(outcomes.size).toBeGreaterThan(100);
    expect(new Set(outcomes.values())).toEqual(new Set(['发布成功']));
  });

  it('fails with the fixed text on an error status and logs unless told not to', async () => {
    answer('{}', 500);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await call(row)).fail).toEqual([NETWORK_FAILURE]);
    expect(errors).toHaveBeenCalledTimes(1);
    const quiet = operation({
      verb: 'POST',
      path: '/q',
      payload: payload.data,
      log: false,
      failText: 'error',
    });
    expect((await call(quiet)).fail).toEqual(['error']);
    // Still one call, the one from `row`: `log: false` kept the second failure off the console.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // The success callback runs inside the `try` of `run`, so its throw is caught there like a
  // failed request. A caller can therefore see both callbacks for one answer.
  it('follows a throwing success callback with the failure callback', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('{"code":0,"data":{"n":1}}');
    const seen: string[] = [];
    await row(
      Functions.encryptParam({ page: 1 }),
      () => {
        seen.push('ok');
        throw new Error('boom');
      },
      (m) => seen.push(`fail:${m}`),
    );
    expect(seen).toEqual(['ok', `fail:${NETWORK_FAILURE}`]);
  });

  // Code 3 calls the failure callback with 'x'; its throw is caught and the callback runs again
  // with the fixed text. That second throw comes from the catch branch, so it rejects the promise.
  it('settles after the callback ran, and rejects only when the failure callback throws on the fixed text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('{"code":3,"message":"x"}');
    const seen: (string | undefined)[] = [];
    const done = row(
      Functions.encryptParam({ page: 1 }),
      () => {},
      (m) => {
        seen.push(m);
        throw new Error('caller broke');
      },
    );
    await expect(done).rejects.toThrow('caller broke');
    expect(seen).toEqual(['x', NETWORK_FAILURE]);
  });

  it.each([
    ['nothing for empty data', payload.recordOrNothing(Row), [undefined, null, '', [], {}], undefined],
    ['the data itself for empty data', payload.recordOrData(Row), [''], ''],
  ])('record-or kinds give %s', (_n, kind, values, expected) => {
    for (const v of values) expect(kind(v)).toBe(expected);
  });

  // Absent data differs by kind: `listOf` throws on undefined, while `listData` hands undefined on
  // and throws only on a value that is present and not a list.
  it('reads lists, wrappers and list data by their kinds', () => {
    expect(payload.listOf(listReader(Row))([{ n: 1 }])[0]?.n).toBe(1);
    expect(() => payload.listOf(listReader(Row))(undefined)).toThrow();
    expect(payload.listOfWrapper(Wrapper)([{ title: 'a' }])[0]?.title).toBe('a');
    expect(payload.listData(undefined)).toBeUndefined();
    expect(() => payload.listData({})).toThrow();
    expect(() => payload.recordOrNothing(Row)(0)).toThrow(); // 0 is not empty, and not an object
  });

  it('appends the suffix of the suffix shape', async () => {
    answer('{"code":0,"data":"done"}');
    const got: unknown[] = [];
    await edit(
      Functions.encryptParam({ title: 'a' }),
      '?itemid=5',
      (p) => got.push(p),
      () => {},
    );
    // The POST map stays out of the URL, so the suffix is its whole query.
    expect(lastUrl).toMatch(/\/index\.php\/sell\/edit\?itemid=5$/);
    expect(got).toEqual(['done']);
  });
});

describe('request', () => {
  // Rejects without a `response`, as when no answer arrives at all.
  const failing: AxiosAdapter = async () => {
    throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  };

  it.each<[string, string | AxiosAdapter, Outcome<unknown>]>([
    [
      'the payload of a success',
      '{"code":0,"data":{"title":"积木","n":3}}',
      { ok: true, payload: { title: '积木', n: 3 } },
    ],
    ['the message of a server failure', '{"code":5,"message":"已下架"}', { ok: false, message: '已下架' }],
    ['no message when the server gave none', '{"code":401}', { ok: false, message: undefined }],
    ['the fixed text when no answer came', failing, { ok: false, message: NETWORK_FAILURE }],
    [
      'the fixed text for an unreadable payload',
      '{"code":0,"data":[]}',
      { ok: false, message: NETWORK_FAILURE },
    ],
  ])('answers %s', async (_name, body, want) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (typeof body === 'string') answer(body);
    else HttpUtil.instance.defaults.adapter = body;
    const got = await request(row, Functions.encryptParam({ page: 1 }));
    // A success carries a record instance, so it is turned into plain JSON before comparing; a
    // failure is compared as it is.
    expect(got.ok ? { ok: true, payload: got.payload.toJson() } : got).toEqual(want);
  });

  it("leaves the caller's own failure to the caller: a success is not turned into the failure text", async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('{"code":0,"data":{"n":1}}');
    // This throw happens after `request` has settled, outside the `try` of `run`. It reaches the
    // caller unchanged and nothing is logged, unlike a throw in a success callback.
    const done = request(row, Functions.encryptParam({ page: 1 })).then((got) => {
      expect(got.ok).toBe(true);
      throw new Error('caller broke');
    });
    await expect(done).rejects.toThrow('caller broke');
    expect(errors).not.toHaveBeenCalled();
  });

  // `request` picks the call shape by whether a suffix was given, so leaving it out would put the
  // success callback in the suffix's place.
  it('passes the suffix of the suffix shape', async () => {
    answer('{"code":0,"data":"done"}');
    expect(await request(edit, Functions.encryptParam({ title: 'a' }), '?itemid=5')).toEqual({
      ok: true,
      payload: 'done',
    });
    expect(lastUrl).toMatch(/\/index\.php\/sell\/edit\?itemid=5$/);
  });
});

describe('upload form', () => {
  // `thumb` is first in the map but last in the form. Null and the empty list produce no part at
  // all, not an empty one.
  it('puts text parts first in map order, then files; lists as key[]; absent entries left out', () => {
    const photo = { bytes: new Blob(['x']), fileName: 'a.jpg.png', contentType: 'image/png' };
    const form = makeUploadForm({
      thumb: photo,
      title: '积木',
      n: 3,
      ok: true,
      none: null,
      tags: ['a', 'b'],
      empty: [],
    });
    expect([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual([
      ['title', '积木'],
      ['n', '3'],
      ['ok', 'true'],
      ['tags[]', 'a'],
      ['tags[]', 'b'],
      ['thumb', 'a.jpg.png'],
    ]);
  });

  it('signs the text fields only', () => {
    const params = uploadParams(
      { title: 'x' },
      { file: { bytes: new Blob(['y']), fileName: 'f', contentType: 'image/png' } },
    );
    expect(params.signature).toBe(Functions.encryptParam({ title: 'x' }).signature);
    expect(params.data.get('title')).toBe('x');
  });

  // A browser sends every line break of a text part as CRLF: the signature covers that text.
  it.each([
    ['a\nb', 'a\r\nb'],
    ['a\r\nb\rc', 'a\r\nb\r\nc'],
  ])('signs and sends %j with its line breaks as %j', (typed, sent) => {
    // Line breaks are unified before signing, in list items too. In the second case the existing
    // CRLF is not doubled and the lone CR becomes CRLF; signing the typed text instead would give
    // a signature that does not match what is sent.
    const params = uploadParams({ content: typed, tags: [typed] }, {});
    expect(params.signature).toBe(Functions.encryptParam({ content: sent, tags: [sent] }).signature);
    expect(params.data.get('content')).toBe(sent);
    expect(params.data.getAll('tags[]')).toEqual([sent]);
  });
});

describe('failureText', () => {
  // Only a missing message falls back to the fixed text. The empty text is kept, which `||` in
  // place of `??` would break.
  it.each([
    ["the server's message", '没有数据', '没有数据'],
    ['no message: the fixed text', undefined, NETWORK_FAILURE],
    ['an empty message, as the server gave it', '', ''],
  ])('%s', (_name, message, want) => {
    expect(failureText(message)).toBe(want);
  });
});
