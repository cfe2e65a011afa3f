/*
 * Checks both ways a request can travel. The browser deadline wraps a scripted adapter on a fake
 * clock, so minutes of sending pass at once and the moment of a time-out can be pinned to the
 * millisecond. The phone path runs whole HttpUtil calls into a fake native layer, then looks at
 * the request that layer received and at what the caller gets back. That layer is shared module
 * state, set before each phone test and removed after it.
 */
import {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { nativeHttpLayer } from '../plugins/native_http';
import { FakeNativeHttp } from '../plugins/native_http/fake_native_http';
import { HttpUtil } from './http_util';
import { withDeadline } from './http_transport';
import { SpUtil } from './sp_util';

describe('the browser deadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const limits = () => ({ connectMs: 30_000, receiveMs: 30_000 });
  const config = () => ({ headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;
  // Only the two fields the deadline reads to tell whether the body is out.
  const progress = (loaded: number, total: number) => ({ loaded, total }) as AxiosProgressEvent;

  // Times count from the start of the request, not from the step before.
  type Step = [atMs: number, loaded: number, total: number] | [atMs: number, 'answer'];

  /** A transport that plays `steps`: pieces of the body going out, then the answer. */
  function scripted(steps: Step[]) {
    let signal: AbortSignal | undefined;
    const adapter: AxiosAdapter = (c) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        signal = c.signal as AbortSignal;
        // The deadline has already rejected with its own error when it aborts, so this later
        // rejection does not change the outcome.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        for (const [at, loaded, total] of steps)
          setTimeout(() => {
            if (loaded === 'answer') resolve({ data: 'ok', status: 200 } as AxiosResponse);
            else c.onUploadProgress?.(progress(loaded, total!));
          }, at);
      });
    return { adapter, aborted: () => signal?.aborted === true };
  }

  // Each piece restarts the 30 s timer, so gaps of 20 s pass. The tenth, at 200 s, completes the
  // body and starts the receive limit, which would end at 230 s; the answer comes at 225 s.
  it('never cuts off a slow upload that keeps going: ten pieces 20 s apart, then the answer', async () => {
    const pieces: Step[] = Array.from({ length: 10 }, (_, i) => [(i + 1) * 20_000, i + 1, 10] as Step);
    const t = scripted([...pieces, [225_000, 'answer']]);
    const done = withDeadline(t.adapter, limits)(config());
    await vi.advanceTimersByTimeAsync(225_000);
    await expect(done).resolves.toMatchObject({ data: 'ok' });
  });

  // The last column is the last sign of progress plus 30 s: 20 + 30 = 50 s for the stalled send,
  // 10 + 30 = 40 s once the body is out, and 0 + 30 = 30 s when nothing moves at all.
  it.each([
    [
      'a send that stops for 30 s',
      [
        [10_000, 1, 3],
        [20_000, 2, 3],
        [60_000, 3, 3],
      ],
      50_000,
    ],
    ['an answer that never comes once the body is out', [[10_000, 3, 3]], 40_000],
    ['a request with no body and no answer', [[40_000, 'answer']], 30_000],
  ] as [string, Step[], number][])('fails %s, and aborts the request', async (_name, steps, failsAt) => {
    const t = scripted(steps);
    // Both outcomes are handled before the clock moves; otherwise the time-out would reject a
    // promise nobody listens to yet.
    const outcome = withDeadline(
      t.adapter,
      limits,
    )(config()).then(
      () => 'answered',
      (e: Error) => e.message,
    );
    // One millisecond before the limit the request must still be running.
    await vi.advanceTimersByTimeAsync(failsAt - 1);
    expect(t.aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatch(/no progress for 30000 ms/);
    expect(t.aborted()).toBe(true);
  });

  // Pieces at 25, 50 and 75 s leave gaps of 25 s, below the 30 s limit, though the whole answer
  // takes 100 s.
  it('restarts the receive timer on every piece of the answer', async () => {
    const adapter: AxiosAdapter = (c) =>
      new Promise((resolve) => {
        for (let i = 1; i <= 3; i++) setTimeout(() => c.onDownloadProgress?.(progress(i, 3)), i * 25_000);
        setTimeout(() => resolve({ data: 'ok', status: 200 } as AxiosResponse), 100_000);
      });
    const done = withDeadline(adapter, limits)(config());
    await vi.advanceTimersByTimeAsync(100_000);
    await expect(done).resolves.toMatchObject({ data: 'ok' });
  });
});

describe('the phone path through the native layer', () => {
  let native: FakeNativeHttp;
  const answer = (data: unknown, status = 200) => ({
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    data,
  });

  beforeEach(() => {
    native = new FakeNativeHttp(() => answer({ code: 0, message: 'ok', data: [] }));
    nativeHttpLayer.current = native;
    HttpUtil.instance.defaults.adapter = HttpUtil.platformAdapter;
  });
  afterEach(() => {
    nativeHttpLayer.current = undefined;
  });

  it('sends a JSON post natively with both headers, 30 s time-outs and native redirects', async () => {
    // The stored token must come back below as the X-Api-AccessToken header, beside the signature
    // given by the caller.
    SpUtil.putString('drelToken', 'tok-9');
    const body = await HttpUtil.post('https://api.test/index.php/member/login', {
      parameters: { username: '李', page: 1 },
      options: { headers: { 'X-Api-Signature': 'sig' } },
    });
    // The fake answers with an object; the adapter turns it into text, which is parsed again on
    // the way to the caller.
    expect(body).toEqual({ code: 0, message: 'ok', data: [] });
    const sent = native.requests[0]!;
    expect(sent).toMatchObject({
      url: 'https://api.test/index.php/member/login',
      method: 'POST',
      data: '{"username":"李","page":1}',
      connectTimeout: 30_000,
      readTimeout: 30_000,
      disableRedirects: false,
      responseType: 'text',
    });
    // Only a FormData body sets a data type; JSON goes as a plain string.
    expect(sent.dataType).toBeUndefined();
    expect(sent.headers).toMatchObject({
      'X-Api-Signature': 'sig',
      'X-Api-AccessToken': 'tok-9',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  it('sends a GET with its query and no body', async () => {
    await HttpUtil.get('https://api.test/index.php/sell/getList', { parameters: { page: 2 } });
    expect(native.requests[0]).toMatchObject({
      url: 'https://api.test/index.php/sell/getList?page=2',
      method: 'GET',
      data: undefined,
    });
  });

  it('sends a multipart body as parts, the files in base64 with their names and types', async () => {
    const form = new FormData();
    form.append('content', '新品');
    form.append('file[]', new File(['png!'], 'a.jpg.png', { type: 'image/png' }));
    // Bytes 0 and 255 show that binary content survives: 00 FF 10 in base64 is AP8Q.
    form.append('video_file', new File([new Uint8Array([0, 255, 16])], 'v.mp4', { type: 'video/mp4' }));
    await HttpUtil.post('https://api.test/index.php/club/addClub', { parameters: form });
    const sent = native.requests[0]!;
    expect(sent.dataType).toBe('formData');
    // The type carries no boundary, because the native side adds it.
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    expect(sent.data).toEqual([
      { key: 'content', value: '新品', type: 'string' },
      {
        key: 'file[]',
        value: btoa('png!'),
        type: 'base64File',
        contentType: 'image/png',
        fileName: 'a.jpg.png',
      },
      { key: 'video_file', value: 'AP8Q', type: 'base64File', contentType: 'video/mp4', fileName: 'v.mp4' },
    ]);
  });

  // Text passes through the adapter as it is, while a decoded object becomes text first, so both
  // are parsed the same way afterwards.
  it.each([
    ['a JSON text answer', { headers: { 'content-type': 'application/json' }, data: '{"code":0,"v":5.0}' }],
    ['an answer the platform decoded', answer({ code: 0, v: 5 })],
  ])('reads %s', async (_name, a) => {
    native.answer = () => a;
    const body = (await HttpUtil.get('https://api.test/x')) as { code: unknown };
    expect(body.code).toBe(0);
  });

  // The adapter rejects the 500 through `validateStatus` and wraps a native failure in a network
  // error. It does not check the content type, so the HTML has to fail later, where the body is
  // read.
  it.each([
    ['an error status', () => answer({ code: 0 }, 500)],
    ['a text answer', () => ({ headers: { 'Content-Type': 'text/html' }, data: '<html>' })],
    ['a failure of the native layer (a time-out)', () => new Error('timeout')],
  ])('fails on %s', async (_name, a) => {
    native.answer = a;
    await expect(HttpUtil.get('https://api.test/x')).rejects.toBeDefined();
  });
});
