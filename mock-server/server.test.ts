// @vitest-environment node
import { createHash } from 'node:crypto';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createMockServer } from './server';

/**
 * Any fixed text will do, as long as the server and `sign` use the same one.
 */
const salt = 's'.repeat(45);
/**
 * The signature is the hex MD5 of the salt followed by a text form of the parameters. Callers
 * build that text by hand, so the tests pin down its format as well as the hash.
 */
const sign = (text: string) =>
  createHash('md5')
    .update(salt + text)
    .digest('hex');

/**
 * `call` reads each answer as JSON and keeps the HTTP status beside it, because the protocol
 * reports most errors as a `code` in the body. Pages that answer HTML have to go through `app`
 * directly.
 */
function server() {
  const app = createMockServer({ salt, origins: ['http://app.test'] });
  const call = async (
    method: string,
    path: string,
    init: { body?: string; headers?: Record<string, string> } = {},
  ) => {
    const res = await app.request(`http://mock.test${path}`, { method, ...init });
    return {
      status: res.status,
      body: (await res.json()) as { code: number; message?: string; data?: unknown },
    };
  };
  return { app, call };
}

describe('the stand-in', () => {
  it('answers its origins with CORS headers and tells of each other origin once', async () => {
    const refused: string[] = [];
    // Built here rather than by `server`, since the test needs its own `onRefusedOrigin` to
    // collect the reports.
    const app = createMockServer({
      salt,
      origins: ['http://app.test'],
      onRefusedOrigin: (o) => refused.push(o),
    });
    const ask = (origin: string) =>
      app.request('http://mock.test/index.php/common/getInitData', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
    expect((await ask('http://app.test')).headers.get('access-control-allow-origin')).toBe('http://app.test');
    // The first origin asks twice on purpose: both times it gets no CORS header, but it is
    // reported once.
    for (const origin of ['http://127.0.0.1:5174', 'http://127.0.0.1:5174', 'http://localhost:3000'])
      expect((await ask(origin)).headers.get('access-control-allow-origin')).toBeNull();
    expect(refused).toEqual(['http://127.0.0.1:5174', 'http://localhost:3000']);
  });

  it('checks the signature of a query as sent, a key alone being null', async () => {
    const { call } = server();
    // The signed text lists the keys in the order of the query, and `none`, sent without an equals
    // sign, counts as `none:null`.
    const ok = await call('GET', '/index.php/common/getInitData?page=1&catid=12&none', {
      headers: { 'X-Api-Signature': sign('{page:1,catid:12,none:null}') },
    });
    expect(ok.body.code).toBe(0);
    // The same parameters and the same signature, but the query swaps two keys. The answer has to
    // fail, which shows that the server does not sort keys before checking.
    const reordered = await call('GET', '/index.php/common/getInitData?catid=12&page=1&none', {
      headers: { 'X-Api-Signature': sign('{page:1,catid:12,none:null}') },
    });
    expect(reordered.body.code).not.toBe(0);
  });

  it('logs a member in and answers a member-only endpoint with code 401 without a known token', async () => {
    const { call } = server();
    const body = JSON.stringify({
      username: 'chenghai_toys',
      password: 'toys2026',
      type: 'account',
      deviceid: '',
    });
    // For a JSON body the signed text is the body as sent without its quotes and backslashes, so
    // {"type":"account"} is signed as {type:account}. Signing a newly serialized object could
    // differ in order or spacing.
    const login = await call('POST', '/index.php/member/login', {
      body,
      headers: { 'Content-Type': 'application/json', 'X-Api-Signature': sign(body.replace(/["\\]/g, '')) },
    });
    const token = (login.body.data as { access_token: string }).access_token;
    // A request without parameters is signed as an empty list.
    const headers = { 'X-Api-Signature': sign('[]') };
    // The signature is valid here, so the 401 can only come from the missing token. The next call
    // differs from it by the token alone.
    expect((await call('POST', '/index.php/member/getUserIndex', { headers })).body.code).toBe(401);
    const me = await call('POST', '/index.php/member/getUserIndex', {
      headers: { ...headers, 'X-Api-AccessToken': token },
    });
    expect(me.body.code).toBe(0);
  });

  it('is exact about paths and answers injected faults', async () => {
    const { app, call } = server();
    const headers = { 'X-Api-Signature': sign('[]') };
    // Only the letter case differs from the real path. An unknown path is a true HTTP 404, not a
    // `code` in an answer with status 200.
    expect((await call('GET', '/index.php/common/getinitdata', { headers })).status).toBe(404);
    // With `times` 1 the fault is used up by the next matching request, and the one after it gets
    // the normal answer again.
    await app.request('http://127.0.0.1/__mock/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'common/getInitData', code: 7, message: '系统维护中', times: 1 }),
    });
    expect((await call('GET', '/index.php/common/getInitData', { headers })).body).toEqual({
      code: 7,
      message: '系统维护中',
    });
    expect((await call('GET', '/index.php/common/getInitData', { headers })).body.code).toBe(0);
  });

  it('answers a matched fault only to the requests holding its values, beside one for every request', async () => {
    const { app, call } = server();
    const fault = (body: Record<string, unknown>) =>
      app.request('http://127.0.0.1/__mock/fault', { method: 'POST', body: JSON.stringify(body) });
    // The key is encoded in the address but signed in its decoded form, colons included.
    const ads = async (key: string) =>
      (
        await call('GET', `/index.php/ads/getByKey?key=${encodeURIComponent(key)}`, {
          headers: { 'X-Api-Signature': sign(`{key:${key}}`) },
        })
      ).body;
    // Has no `times`, so it stays in force for both later requests with this key. It replaces only
    // `data`; the code remains 0.
    await fault({
      path: 'ads/getByKey',
      match: { key: 'main:activity:ads' },
      wrongType: { path: 'data', value: [] },
    });
    expect((await ads('main:activity:ads')).data).toEqual([]);
    expect((await ads('business:middle')).data).not.toEqual([]);
    // One for every request takes the others; the matched one keeps its own.
    await fault({ path: 'ads/getByKey', code: 5, message: '暂无广告', times: 1 });
    // Asked first on purpose: the matched fault answers, and the general one with `times` 1 must
    // not be used up by it. The next line then still finds the general fault, and the line after
    // that finds it gone.
    expect(await ads('main:activity:ads')).toMatchObject({ code: 0, data: [] });
    expect(await ads('business:middle')).toEqual({ code: 5, message: '暂无广告' });
    expect((await ads('business:middle')).code).toBe(0);
  });

  // The last two cases show that both the number and the ending have to fit; the error page is
  // text too, not a JSON answer.
  it.each([
    ['9.html', 200, '注册协议'],
    ['10.html', 200, '隐私政策'],
    ['11.html', 200, '法律声明'],
    ['12.html', 404, '页面不存在'],
    ['9.htm', 404, '页面不存在'],
  ])('serves the mobile site page /about/%s: %i', async (file, status, text) => {
    const { app } = server();
    const res = await app.request(`http://mock.test/about/${file}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  it('reads a throttled body no faster than asked, and still reads all of it', async () => {
    const { app } = server();
    // The body is a little over 4,000 bytes, which takes about 200 ms at 20,000 bytes a second.
    // The check asks for 150 ms, leaving room for coarse timing.
    await app.request('http://127.0.0.1/__mock/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'common/sms', throttleBytesPerSecond: 20_000, times: 1 }),
    });
    const form = new FormData();
    form.append('mobile', '13800138000');
    form.append('file', new File([new Uint8Array(4_000)], 'a.bin'));
    const started = Date.now();
    // Only the text field is signed; the file part stays out of the signature and, as the last
    // check shows, out of the logged `params`.
    await app.request('http://mock.test/index.php/common/sms', {
      method: 'POST',
      body: form,
      headers: { 'X-Api-Signature': sign('{mobile:13800138000}') },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    // Takes the first log entry, which works because the earlier call to the control interface is
    // not logged.
    const [sent] = (await (await app.request('http://127.0.0.1/__mock/requests')).json()) as {
      params: unknown;
    }[];
    expect(sent?.params).toEqual({ mobile: '13800138000' });
  });
});

describe('the stand-in as a server', () => {
  // Takes the body as text, so the caller has to send exactly this text for the signature to
  // match.
  const signed = (body: string) => ({
    'Content-Type': 'application/json',
    'X-Api-Signature': sign(body.replace(/["\\]/g, '')),
  });
  const post = (app: ReturnType<typeof createMockServer>, path: string, init: RequestInit = {}) =>
    app.request(`http://mock.test${path}`, { method: 'POST', ...init });
  // Reads the log through the control interface, as a test outside the process would.
  const logged = async (app: ReturnType<typeof createMockServer>) =>
    (await (await app.request('http://127.0.0.1/__mock/requests')).json()) as { path: string }[];

  it.each([
    ['with its length', (body: string) => body],
    [
      'streamed without a length',
      (body: string) =>
        new ReadableStream({
          // Hands over the whole body in one piece but announces no length, so the limit has to be
          // kept by counting what arrives rather than by reading a header.
          start(c) {
            c.enqueue(new TextEncoder().encode(body));
            c.close();
          },
        }),
    ],
  ])('refuses a body over the limit %s, in the protocol, and keeps nothing of it', async (_how, make) => {
    // The body is over 2,000 bytes against a limit of 1,000, and its signature is right, so
    // nothing but the size can cause the refusal.
    const app = createMockServer({ salt, origins: [], bodyLimit: 1000 });
    const body = JSON.stringify({ keyword: 'x'.repeat(2000) });
    // Node requires `duplex` for a streamed request body; the cast is there for the type of the
    // options and changes nothing at run time.
    const res = await post(app, '/index.php/common/searchRecord', {
      body: make(body),
      headers: signed(body),
      ...({ duplex: 'half' } as object),
    });
    // The refusal is an ordinary answer with HTTP 200 and code 413 in the body, where the client
    // looks for errors.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 413, message: '上传内容过大，请压缩后重试' });
    expect(await logged(app)).toEqual([]);
    // The same server takes a small body afterwards, so the refused one left nothing behind that
    // blocks it.
    const small = JSON.stringify({ keyword: '积木' });
    const ok = await post(app, '/index.php/common/searchRecord', { body: small, headers: signed(small) });
    expect(((await ok.json()) as { code: number }).code).toBe(0);
  });

  it('answers a large form with a wrong signature like any other', async () => {
    // No `bodyLimit` is given, so the default one applies and has to let 2,000 short fields
    // through to the signature check.
    const app = createMockServer({ salt, origins: [] });
    const form = new FormData();
    for (let i = 0; i < 2000; i++) form.append(`k${i}`, `值${i}`);
    const res = await post(app, '/index.php/buy/edit', {
      body: form,
      headers: { 'X-Api-Signature': 'f'.repeat(32) },
    });
    expect(((await res.json()) as { code: number }).code).toBe(403);
  });

  it('keeps its request log within its budget, with file sizes but no file bytes', async () => {
    // Forty texts of 50,000 characters would be 2 million characters uncut, far beyond the 262,144
    // allowed, so the log has to shorten them.
    const app = createMockServer({ salt, origins: [], logBytes: 256 * 1024 });
    for (let i = 0; i < 40; i++) {
      const form = new FormData();
      form.append('content', '长'.repeat(50_000));
      form.append('gid', '1');
      form.append('targeting_address', '');
      form.append('video_file', new Blob([new Uint8Array(100_000)]), `/tmp/v${i}.mp4`);
      // The signature is wrong, yet the request is logged: a failed signature does not keep a
      // request out of the log, whereas a body over the limit does.
      await post(app, '/index.php/club/addClub', { body: form, headers: { 'X-Api-Signature': 'x' } });
    }
    const log = await app.request('http://127.0.0.1/__mock/requests');
    const text = await log.text();
    expect(text.length).toBeLessThan(256 * 1024);
    const entries = JSON.parse(text) as { params: { content: string }; files: { size: number }[] }[];
    // More than one entry has to survive, so emptying the log to stay within the budget would not
    // pass.
    expect(entries.length).toBeGreaterThan(1);
    // The newest request is the one that must still be there. A blob without a type is reported as
    // application/octet-stream, and the size stands in for the bytes.
    expect(entries.at(-1)?.files).toEqual([
      { field: 'video_file', name: '/tmp/v39.mp4', type: 'application/octet-stream', size: 100_000 },
    ]);
    // A cut text ends with its full length in characters, so a reader of the log can tell that it
    // was shortened and by how much.
    expect(entries.at(-1)?.params.content).toMatch(/^长+…（共50000字）$/);
  });

  // A slice of a long text keeps the whole text alive: the log must keep copies of what it shows.
  it.each([
    [
      'a JSON body',
      (text: string) => ({ body: JSON.stringify({ content: text }), type: 'application/json' }),
    ],
    [
      'a multipart form',
      (text: string) => {
        const form = new FormData();
        form.append('content', text);
        return { body: form, type: undefined };
      },
    ],
  ])(
    'keeps no big body alive through its log: 200 posts of 256 KB in %s',
    async (_kind, make) => {
      // The flag affects only contexts created after it is set, so `gc` is fetched from a new one;
      // this avoids starting Node with an option.
      setFlagsFromString('--expose-gc');
      const gc = runInNewContext('gc') as () => void;
      const app = createMockServer({ salt, origins: [] });
      // Collects before the first measurement as well, so that leftovers of earlier tests do not
      // distort the difference.
      gc();
      const before = process.memoryUsage().heapUsed;
      // The 200 texts of 256 KB come to about 50 MB. The limit of 24 MB is therefore broken if
      // around half of them stay reachable, while ordinary growth of the heap fits in.
      for (let i = 0; i < 200; i++) {
        // Each body a text of its own, as each request brings one.
        const { body, type } = make(`${i}`.padEnd(256 * 1024, 'x'));
        const headers: Record<string, string> = { 'X-Api-Signature': 'f'.repeat(32) };
        if (type) headers['Content-Type'] = type;
        const res = await post(app, '/index.php/buy/edit', { body, headers });
        expect(((await res.json()) as { code: number }).code).toBe(403);
      }
      gc();
      expect(process.memoryUsage().heapUsed - before).toBeLessThan(24 * 1024 * 1024);
      const log = (await logged(app)) as unknown as { params: { content: string } }[];
      // The last text starts with its number and is padded to 262,144 characters. This proves that
      // the log did record the requests, so low memory use is not just the result of logging
      // nothing.
      expect(log.at(-1)?.params.content).toMatch(/^199x+…（共262144字）$/);
    },
    30_000,
  );

  it('waits the global delay before every answer', async () => {
    vi.useFakeTimers();
    try {
      const app = createMockServer({ salt, origins: [], delayMs: 150 });
      let answered = false;
      // `request` may give a response or a promise of one; wrapping it allows `then` in both
      // cases. It is not awaited here, since the answer comes only once the fake clock moves.
      const res = Promise.resolve(
        app.request('http://mock.test/index.php/common/getInitData', {
          headers: { 'X-Api-Signature': sign('[]') },
        }),
      ).then((r) => {
        answered = true;
        return r;
      });
      // One millisecond short of the delay nothing may have been answered; the next step reaches
      // 150 exactly.
      await vi.advanceTimersByTimeAsync(149);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(((await (await res).json()) as { code: number }).code).toBe(0);
    } finally {
      // Restored even when a check fails, or later tests would wait on a clock that no longer
      // moves.
      vi.useRealTimers();
    }
  });
});

describe('the control interface', () => {
  // POST by default; a `method` in `init` replaces it because `init` is spread last.
  const control = (app: ReturnType<typeof createMockServer>, path: string, init: RequestInit = {}) =>
    app.request(`http://127.0.0.1/__mock/${path}`, { method: 'POST', ...init });
  // Shows whether a fault took hold: code 0 means that the endpoint answers normally, 9 that the
  // fault set by these tests is active.
  const initData = async (app: ReturnType<typeof createMockServer>) => {
    const res = await app.request('http://mock.test/index.php/common/getInitData', {
      headers: { 'X-Api-Signature': sign('[]') },
    });
    return (await res.json()) as { code: number };
  };

  // The app's own origin is in the list too: being allowed by CORS does not open the control
  // interface to a page.
  it.each(['http://evil.test', 'http://app.test'])(
    'refuses writes from the web page of %s',
    async (origin) => {
      const app = createMockServer({ salt, origins: ['http://app.test'] });
      const fault = JSON.stringify({ path: 'common/getInitData', code: 9 });
      expect((await control(app, 'fault', { body: fault, headers: { Origin: origin } })).status).toBe(403);
      expect((await control(app, 'reset', { headers: { Origin: origin } })).status).toBe(403);
      expect((await initData(app)).code).toBe(0);
      // The same fault without an `Origin` header is accepted, so the refusals above were due to
      // the header and not to the body.
      expect((await control(app, 'fault', { body: fault })).status).toBe(200);
      expect((await initData(app)).code).toBe(9);
    },
  );

  // A page of evil.test whose name was made to point at 127.0.0.1 (DNS rebinding) sends its own
  // name as Host and as Origin; a sandboxed frame or a file sends the origin "null".
  describe.each<[string, string, Record<string, string>]>([
    ['a foreign Host', 'http://evil.test:8751', {}],
    ['a foreign Host and its own Origin', 'http://evil.test:8751', { Origin: 'http://evil.test:8751' }],
    ['a loopback name with another port', 'http://127.0.0.1:8752', {}],
    ['a foreign Origin', 'http://127.0.0.1:8751', { Origin: 'http://evil.test' }],
    ['the app’s own origin', 'http://127.0.0.1:8751', { Origin: 'http://app.test' }],
    ['the origin "null"', 'http://127.0.0.1:8751', { Origin: 'null' }],
  ])('refuses %s', (_what, base, headers) => {
    // With `port` set, the port in the address counts as well, which is what the case with 8752
    // relies on.
    const app = createMockServer({ salt, origins: ['http://app.test'], port: 8751 });
    const fault = JSON.stringify({ path: 'common/getInitData', code: 9 });
    // Each of the six senders is tried on all six routes, reading ones included, since the log
    // shows what requests contained.
    it.each<[string, string, RequestInit]>([
      ['GET', 'requests', {}],
      ['GET', 'lastUpload', {}],
      ['POST', 'fault', { body: fault }],
      ['POST', 'reset', {}],
      ['DELETE', 'faults', {}],
      ['DELETE', 'requests', {}],
    ])('%s %s', async (method, path, init) => {
      const res = await app.request(`${base}/__mock/${path}`, { method, headers, ...init });
      expect(res.status).toBe(403);
      // The fault must have had no effect, not just a refusing answer. This request goes to
      // another host name and still gets an answer, so the host check covers the control interface
      // only.
      expect((await initData(app)).code).toBe(0);
    });
  });

  it.each(['http://127.0.0.1:8751', 'http://localhost:8751', 'http://[::1]:8751'])(
    'answers the tests at %s',
    async (base) => {
      const app = createMockServer({ salt, origins: [], port: 8751 });
      const fault = JSON.stringify({ path: 'common/getInitData', code: 9 });
      // An `Origin` equal to the server's own address is accepted, unlike those in the table
      // above.
      const same = { Origin: base };
      expect((await app.request(`${base}/__mock/fault`, { method: 'POST', body: fault })).status).toBe(200);
      expect((await initData(app)).code).toBe(9);
      expect((await app.request(`${base}/__mock/requests`, { headers: same })).status).toBe(200);
    },
  );

  // Written as raw JSON because `__proto__` in an object literal would set the prototype, and
  // `JSON.stringify` would then leave the key out.
  it.each([
    ['a __proto__ key', '{"path":"common/getInitData","__proto__":{"code":9}}'],
    ['a constructor key', '{"path":"common/getInitData","constructor":{"prototype":{"code":9}}}'],
  ])('refuses a fault with %s, and leaves every object alone', async (_what, body) => {
    const app = createMockServer({ salt, origins: [] });
    expect((await control(app, 'fault', { body })).status).toBe(400);
    // A new, empty object would show a `code` if the request had managed to write to the prototype
    // shared by all objects.
    expect(({} as { code?: unknown }).code).toBeUndefined();
    expect((await initData(app)).code).toBe(0);
  });

  // These names are refused at any place in the path: first, in the middle or last.
  it.each(['__proto__.code', 'data.constructor.prototype.code', 'data.prototype', 'constructor'])(
    'refuses the key path %s, and every endpoint keeps working',
    async (path) => {
      const app = createMockServer({ salt, origins: [] });
      const body = JSON.stringify({ path: 'common/getInitData', wrongType: { path, value: 1 } });
      const res = await control(app, 'fault', { body });
      expect(res.status).toBe(400);
      expect(({} as { code?: unknown }).code).toBeUndefined();
      // A value written to a shared prototype would show up in unrelated answers, so the test also
      // asks an endpoint afterwards.
      expect((await initData(app)).code).toBe(0);
    },
  );

  // Most cases break one rule each, so a failure points to the check concerned. An unknown key
  // such as `codes` is refused rather than ignored, which turns a typing error in a test into a
  // visible 400. `match` needs at least one plain value and cannot be combined with throttling.
  it.each([
    ['a list', '[]'],
    ['no path', '{"code":1}'],
    ['an unknown key', '{"path":"a/b","codes":1}'],
    ['a code of another kind', '{"path":"a/b","code":"1"}'],
    ['an empty match', '{"path":"a/b","match":{},"code":1}'],
    ['a match of a list', '{"path":"a/b","match":{"key":[1]},"code":1}'],
    ['a match read slowly', '{"path":"a/b","match":{"key":"x"},"throttleBytesPerSecond":100}'],
  ])('refuses a fault with %s', async (_what, body) => {
    const app = createMockServer({ salt, origins: [] });
    expect((await control(app, 'fault', { body })).status).toBe(400);
  });
});
