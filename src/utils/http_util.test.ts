/*
 * Exercises the query encoding and the shared axios client with the network replaced. A test that
 * sends first calls `fakeNetwork`, which swaps the client's adapter; the client's own request
 * hook, body decoding and response hook still run. What was sent is read from the array it
 * returns, and login events are heard on the shared event bus. The client is one static instance,
 * so an adapter stays in place until the next `fakeNetwork` call replaces it.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { isLosslessNumber } from 'lossless-json';
import { eventBus } from '../common/event_bus';
import { LoginInvalidEvent } from '../common/events';
import { appendQuery, buildQuery, HttpUtil } from './http_util';
import { SpUtil } from './sp_util';

/**
 * A field left out means status 200 and a JSON content type, so a test names just what departs
 * from a normal answer.
 */
type Answer = { status?: number; body: string; type?: string };

/** Replaces the network: records each request and answers with the given body. */
function fakeNetwork(answer: Answer | ((config: InternalAxiosRequestConfig) => Answer)) {
  // Filled in place by later requests; a test keeps this reference and reads it once its request
  // has settled.
  const sent: InternalAxiosRequestConfig[] = [];
  // axios calls the adapter after the request hooks, so the recorded config already carries the
  // token header and the final body text.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const a = typeof answer === 'function' ? answer(config) : answer;
    const response = {
      data: a.body,
      status: a.status ?? 200,
      statusText: 'OK',
      headers: { 'content-type': a.type ?? 'application/json; charset=utf-8' },
      config,
    };
    // axios runs the same transform on whatever an adapter returns. That second pass meets an
    // already decoded object, or text of another content type, and hands it back unchanged.
    const transform = config.transformResponse as ((data: unknown, headers: unknown) => unknown)[];
    response.data = transform.reduce(
      (d, fn) => fn.call(config, d, response.headers),
      a.body as unknown,
    ) as string;
    // In axios the adapter decides by status whether a request fails, so the client's 200 to 299
    // rule has to be applied here for 302 and 500 to reject.
    const valid = config.validateStatus?.(response.status) ?? true;
    if (!valid) throw Object.assign(new Error(`status ${response.status}`), { response });
    return response;
  };
  // Defaults are merged when a request starts, so a swap takes effect on the existing client
  // without rebuilding it.
  HttpUtil.instance.defaults.adapter = adapter;
  return sent;
}

/**
 * Gives an event fired during a request time to reach its listeners before the test counts them.
 */
const waitForEvents = () => new Promise((r) => setTimeout(r, 5));

describe('query encoding', () => {
  // A space turns into "+" after percent encoding, so a literal "+" must already be %2B by then:
  // `a&b=c+d` gives `a%26b%3Dc%2Bd`. A null value leaves its key without "=".
  it.each([
    [{}, ''],
    [{ page: 1, catid: '12' }, 'page=1&catid=12'],
    [{ keyword: '毛绒 玩具' }, 'keyword=%E6%AF%9B%E7%BB%92+%E7%8E%A9%E5%85%B7'],
    [{ q: 'a&b=c+d' }, 'q=a%26b%3Dc%2Bd'],
    [{ flag: true, none: null, after: 'x' }, 'flag=true&none&after=x'],
    [{ 'k y': 'v' }, 'k+y=v'],
  ])('%j → %s', (map, query) => {
    expect(buildQuery(map)).toBe(query);
  });

  it('appends after "?" or after "&" when the URL has a query, nothing for an empty map', () => {
    expect(appendQuery('http://h/a', { page: 1 })).toBe('http://h/a?page=1');
    expect(appendQuery('http://h/a?itemid=5', { page: 1 })).toBe('http://h/a?itemid=5&page=1');
    expect(appendQuery('http://h/a', {})).toBe('http://h/a');
  });
});

describe('HttpUtil', () => {
  it('is one shared client', () => {
    expect(HttpUtil.instance).toBe(HttpUtil.instance);
  });

  it('sends a GET with the query, the signature and an empty token for a guest', async () => {
    const sent = fakeNetwork({ body: '{"code":0,"message":"","data":[]}' });
    const body = await HttpUtil.get('http://api.test/index.php/sell/getList', {
      parameters: { page: 2, catid: '7' },
      options: { headers: { 'X-Api-Signature': 'abc' } },
    });
    expect(body).toEqual({ code: 0, message: '', data: [] });
    expect(sent[0]!.url).toBe('http://api.test/index.php/sell/getList?page=2&catid=7');
    expect(sent[0]!.headers.get('X-Api-Signature')).toBe('abc');
    // The empty string tells a header sent without a token from a header that is absent, which
    // would read as undefined.
    expect(sent[0]!.headers.get('X-Api-AccessToken')).toBe('');
  });

  it("carries the member's token, read anew for each request", async () => {
    const sent = fakeNetwork({ body: '{"code":0}' });
    SpUtil.putString('drelToken', 'tok-1');
    await HttpUtil.post('http://api.test/x', { parameters: { a: 1 } });
    SpUtil.remove('drelToken');
    await HttpUtil.post('http://api.test/x', { parameters: { a: 1 } });
    // The request hook asks for the token per request; one captured when the client was created
    // would give `tok-1` twice.
    expect(sent.map((c) => c.headers.get('X-Api-AccessToken'))).toEqual(['tok-1', '']);
  });

  it('posts a map as its JSON text in insertion order, absent values as null', async () => {
    const sent = fakeNetwork({ body: '{"code":0}' });
    await HttpUtil.post('http://api.test/x', { parameters: { title: '积木 "A"', page: 1, none: undefined } });
    // `JSON.stringify` would drop the undefined key; the encoder keeps it as null.
    expect(sent[0]!.data).toBe('{"title":"积木 \\"A\\"","page":1,"none":null}');
    expect(String(sent[0]!.headers.get('Content-Type'))).toBe('application/json; charset=utf-8');
  });

  it('keeps number lexemes so 5 and 5.0 can be told apart', async () => {
    fakeNetwork({ body: '{"code":0,"data":{"a":5,"b":5.0,"big":12345678901234567890}}' });
    const body = (await HttpUtil.get('http://api.test/x')) as { data: Record<string, unknown> };
    expect(body.data.a).toBe(5);
    // 5.0 is no integer lexeme and 12345678901234567890 lies beyond the safe range, so both keep
    // their digits as text.
    expect(isLosslessNumber(body.data.b) && body.data.b.value).toBe('5.0');
    expect(isLosslessNumber(body.data.big) && body.data.big.value).toBe('12345678901234567890');
  });

  // The rows fail at different stages: the list and the text answer in the response hook, the
  // empty and malformed bodies while decoding, 500 and 302 by status although their bodies are
  // valid.
  it.each([
    ['a JSON list', { body: '[{"code":0}]' }],
    ['a text answer', { body: '{"code":0}', type: 'text/html' }],
    ['an empty body', { body: '' }],
    ['malformed JSON', { body: '{"code":' }],
    ['an error status', { body: '{"code":0}', status: 500 }],
    ['a redirect status left unfollowed', { body: '{"code":0}', status: 302 }],
  ])('fails on %s', async (_name, answer) => {
    fakeNetwork(answer);
    await expect(HttpUtil.get('http://api.test/x')).rejects.toBeDefined();
  });

  it('decodes JSON by content type in any letter case', async () => {
    fakeNetwork({ body: '{"code":0}', type: 'Application/JSON;charset=UTF-8' });
    expect(await HttpUtil.get('http://api.test/x')).toEqual({ code: 0 });
  });

  it('fails a GET whose parameters are not a map before sending', async () => {
    const sent = fakeNetwork({ body: '{"code":0}' });
    // Without the map check, `Object.entries` would turn the array into the query `0=a`.
    await expect(HttpUtil.get('http://api.test/x', { parameters: ['a'] })).rejects.toThrow(TypeError);
    expect(sent).toHaveLength(0);
  });

  // The code is compared as a number: 401.0 arrives as a lossless number and converts to 401,
  // while the text "401" has no numeric value.
  it.each([
    ['the number 401 fires once', '{"code":401,"message":"请登录"}', 1],
    ['401.0 is numerically 401', '{"code":401.0}', 1],
    ['the text "401" fires none', '{"code":"401"}', 0],
    ['code 0 fires none', '{"code":0}', 0],
  ])('LoginInvalidEvent: %s, and the answer still reaches the caller', async (_name, body, count) => {
    fakeNetwork({ body });
    const heard: LoginInvalidEvent[] = [];
    const off = eventBus.on(LoginInvalidEvent, (e) => heard.push(e));
    const answer = await HttpUtil.get('http://api.test/x');
    expect(answer).toHaveProperty('code');
    expect(heard).toHaveLength(0); // delivered later, after the caller has the answer
    await waitForEvents();
    // Unsubscribing before the count is asserted keeps a wrong count from leaving this listener on
    // the shared bus.
    off();
    expect(heard).toHaveLength(count);
    if (count) expect(heard[0]!.isInvalid).toBe(true);
  });

  it('logs no parameters, headers or token', async () => {
    fakeNetwork({ body: '{"code":401}' });
    const lines: string[] = [];
    // Joining the arguments means a secret passed as a separate argument would show up in the line
    // too.
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    SpUtil.putString('drelToken', 'secret-token');
    await HttpUtil.post('http://api.test/x', { parameters: { password: 'p@ss' } });
    expect(lines).toEqual([
      '========================请求数据===================',
      '========================需要登陆========================',
    ]);
  });
});
