import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { stringify } from 'lossless-json';
import { fail, type Envelope } from './envelope';
import { FaultTable, readFault, setByPath } from './faults';
import { formParts, parseQuery, splitForm, type ReceivedPart, type UploadedFile } from './params';
import { RequestLog } from './request_log';
import { signatureMatches, type ReceivedParams } from './signature';
import { createState, type MockState, type SeedName } from './state';
import { allRoutes } from './areas';
import { levelIconSvg, placeholderSvg } from './images';
import { jpegPicture } from './pictures';
import { videoResponse } from './videos';
import type { RouteDef } from './routes';

export type { RecordedRequest } from './request_log';

export interface MockOptions {
  salt: string;
  /** Origins the app is served from; a request from another origin gets no CORS headers. */
  origins: string[];
  /** Told once of each origin that is not in `origins` (its requests fail in the browser). */
  onRefusedOrigin?: (origin: string) => void;
  /** Print one line per request. */
  verbose?: boolean;
  /** Wait this long before answering every endpoint, on top of any fault's delay. */
  delayMs?: number;
  /** The largest request body an endpoint takes, in bytes. */
  bodyLimit?: number;
  /** "bench" adds the long lists of the speed harness to the sample data. */
  seed?: SeedName;
  /** The request log's budget in bytes. */
  logBytes?: number;
  /**
   * The port the stand-in listens on: the control interface answers only requests addressed to a
   * loopback name with this port. Absent (a stand-in in the tests' own process), any port.
   */
  port?: number;
  /**
   * What the image host serves: JPEG photos as the portal does (default), or SVG cards, whose text a
   * test can read; `/__mock/pictures` changes it until the next reset.
   */
  pictures?: PictureKind;
}

/** The names the control interface answers to: a page of a site whose name points at 127.0.0.1 has another. */
const CONTROL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type PictureKind = 'jpeg' | 'svg';
const PICTURE_KINDS: readonly string[] = ['jpeg', 'svg'] satisfies PictureKind[];
/** A picture's address never shows another picture: the browser keeps it. */
const PICTURE_HEADERS = { 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' };

const API_PREFIX = '/index.php/';
/** Room for a recorded video and a few photos. */
const DEFAULT_BODY_LIMIT = 64 * 1024 * 1024;
/** Room for a raw answer of tens of thousands of rows that a test hands a fault. */
const CONTROL_BODY_LIMIT = 32 * 1024 * 1024;

/** The request again, its body read no faster than `bytesPerSecond`. */
async function throttledRequest(request: Request, bytesPerSecond: number): Promise<Request> {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  const reader = request.body?.getReader();
  const started = Date.now();
  let received = 0;
  for (;;) {
    const next = await reader?.read();
    if (!next || next.done) break;
    chunks.push(new Uint8Array(next.value));
    received += next.value.length;
    const due = started + (received / bytesPerSecond) * 1000;
    if (due > Date.now()) await new Promise((r) => setTimeout(r, due - Date.now()));
  }
  return new Request(request.url, {
    method: request.method,
    headers: request.headers,
    body: new Blob(chunks),
  });
}

function json(c: Context, body: unknown, status = 200) {
  return c.body(stringify(body) ?? 'null', status as 200, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function createMockServer(options: MockOptions) {
  const app = new Hono();
  const seed = options.seed ?? 'default';
  let state: MockState = createState(seed);
  let pictures: PictureKind = options.pictures ?? 'jpeg';
  /** Picture requests since the reset, by name. */
  const picturesAsked = new Map<string, number>();
  const faults = new FaultTable();
  const requests = new RequestLog(options.logBytes);
  /** The latest multipart request, its parts in the order received. */
  let lastUpload: { path: string; parts: ReceivedPart[] } | null = null;
  const routes = new Map<string, RouteDef>();
  for (const route of allRoutes) routes.set(`${route.method} ${route.path}`, route);

  const refused = new Set<string>();
  const apiCors = cors({
    origin: (origin) => {
      if (options.origins.includes(origin)) return origin;
      if (origin !== '' && !refused.has(origin)) {
        refused.add(origin);
        options.onRefusedOrigin?.(origin);
      }
      return null;
    },
    allowHeaders: ['Content-Type', 'X-Api-AccessToken', 'X-Api-Signature'],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
  });
  // Pictures are public, as on a picture host: any page may read them, so the same answer in the
  // browser's cache serves a picture element and a script's copy of it.
  app.use('*', (c, next) => (c.req.path.startsWith('/images/') ? next() : apiCors(c, next)));

  // Control interface for tests. No web page may steer or read it: the request must be addressed to
  // the stand-in by a loopback name (a site whose name was made to point at 127.0.0.1 is not), and a
  // browser names the page's origin, which must be the stand-in's own; tests send none.
  app.use('/__mock/*', async (c, next) => {
    const url = new URL(c.req.url);
    const port = options.port === undefined || url.port === String(options.port);
    if (!CONTROL_HOSTS.has(url.hostname) || !port)
      return c.json({ ok: false, error: 'the control interface answers 127.0.0.1 and localhost only' }, 403);
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== url.origin)
      return c.json({ ok: false, error: 'cross-origin requests are refused' }, 403);
    return next();
  });
  app.use(
    '/__mock/*',
    bodyLimit({
      maxSize: CONTROL_BODY_LIMIT,
      onError: (c) => c.json({ ok: false, error: 'body too large' }, 413),
    }),
  );
  app.post('/__mock/reset', (c) => {
    state = createState(seed);
    faults.clear();
    requests.clear();
    lastUpload = null;
    pictures = options.pictures ?? 'jpeg';
    picturesAsked.clear();
    return c.json({ ok: true });
  });
  app.get('/__mock/pictures', (c) => c.json({ kind: pictures, asked: Object.fromEntries(picturesAsked) }));
  app.post('/__mock/pictures', async (c) => {
    const kind = ((await c.req.json().catch(() => undefined)) as { kind?: unknown } | undefined)?.kind;
    if (typeof kind !== 'string' || !PICTURE_KINDS.includes(kind))
      return c.json({ ok: false, error: `kind must be one of ${PICTURE_KINDS.join(', ')}` }, 400);
    pictures = kind as PictureKind;
    return c.json({ ok: true });
  });
  app.post('/__mock/fault', async (c) => {
    const read = readFault(await c.req.json().catch(() => undefined));
    if (typeof read === 'string') return c.json({ ok: false, error: read }, 400);
    faults.set(read.path, read.fault);
    return c.json({ ok: true });
  });
  app.delete('/__mock/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__mock/requests', (c) => c.json(requests.list()));
  app.delete('/__mock/requests', (c) => {
    requests.clear();
    return c.json({ ok: true });
  });
  app.get('/__mock/lastUpload', (c) => c.json(lastUpload));

  // A picture's kind is what the host serves, whatever the extension of its name.
  app.get('/images/:name', async (c) => {
    const [name, title] = [c.req.param('name'), c.req.query('t')];
    picturesAsked.set(name, (picturesAsked.get(name) ?? 0) + 1);
    if (pictures === 'svg')
      return c.body(placeholderSvg(name, title), 200, {
        'Content-Type': 'image/svg+xml; charset=utf-8',
        ...PICTURE_HEADERS,
      });
    const bytes = await jpegPicture(name, title);
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/jpeg',
      ...PICTURE_HEADERS,
    });
  });
  // The level icons of the search page's hot words.
  app.get('/app/icon/:name', (c) =>
    c.body(levelIconSvg(c.req.param('name')), 200, { 'Content-Type': 'image/svg+xml' }),
  );
  // The mobile site's pages the app opens in its web page (the consent card's terms, by page id).
  app.get('/about/:file', (c) => {
    const id = /^(\d+)\.html$/.exec(c.req.param('file'))?.[1];
    const content = id === undefined ? undefined : state.account.pages[Number(id)];
    if (content === undefined) return c.text('页面不存在', 404);
    return c.html(mobilePage(content));
  });
  app.on(['GET', 'HEAD'], '/videos/:name', (c) =>
    videoResponse(state.videos, c.req.param('name'), c.req.header('range'), c.req.method === 'HEAD'),
  );

  app.use(
    '/index.php/*',
    bodyLimit({
      maxSize: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
      onError: (c) => json(c, fail(413, '上传内容过大，请压缩后重试')),
    }),
  );
  app.all('/index.php/*', async (c) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(API_PREFIX.length);
    const route = routes.get(`${c.req.method} ${path}`);
    if (!route) return json(c, fail(404, `接口不存在: ${c.req.method} ${url.pathname}`), 404);

    // A fault for every request is known before the body is read (a slow read needs it).
    let fault = faults.take(path);
    let params: ReceivedParams = {};
    let pathQuery: ReceivedParams = {};
    let files: UploadedFile[] = [];
    try {
      if (route.method === 'GET') {
        params = parseQuery(c.req.url);
      } else {
        pathQuery = parseQuery(c.req.url);
        const type = c.req.header('content-type') ?? '';
        const body = fault?.throttleBytesPerSecond
          ? await throttledRequest(c.req.raw, fault.throttleBytesPerSecond)
          : c.req.raw;
        if (type.startsWith('multipart/form-data')) {
          const form = await body.formData();
          ({ params, files } = splitForm(form));
          lastUpload = { path, parts: formParts(form) };
        } else {
          const text = await body.text();
          params = text === '' ? {} : (JSON.parse(text) as ReceivedParams);
          if (typeof params !== 'object' || params === null || Array.isArray(params)) params = {};
        }
      }
    } catch {
      return json(c, fail(400, '请求格式错误'));
    }

    fault ??= faults.take(path, params);
    const signature = c.req.header('x-api-signature') ?? null;
    const accessToken = c.req.header('x-api-accesstoken') ?? null;
    const signatureOk =
      route.unsigned === true || signatureMatches(options.salt, params, signature, route.emptyLists);
    requests.push({
      method: route.method,
      path,
      accessToken,
      signature,
      signatureOk,
      params,
      files: files.map(({ data: _data, ...file }) => file),
    });
    if (options.verbose) console.log(`${route.method} ${path} ${signatureOk ? '' : '(bad signature)'}`);

    const delay = (options.delayMs ?? 0) + (fault?.delayMs ?? 0);
    if (delay > 0) await sleep(delay);
    if (fault?.status) return c.body('', fault.status as 500);
    if (fault?.body === 'not-json')
      return c.body('<html>502 Bad Gateway</html>', 200, { 'Content-Type': 'text/html' });
    if (fault?.body === 'list') return json(c, [{ code: 0 }]);
    if (fault?.body === 'empty') return c.body('', 200, { 'Content-Type': 'application/json' });
    if (fault?.raw !== undefined)
      return c.body(fault.raw, 200, { 'Content-Type': 'application/json; charset=utf-8' });

    if (!signatureOk) return json(c, fail(403, signature ? '签名验证失败' : '缺少签名'));
    const username = accessToken ? state.tokens.get(accessToken) : undefined;
    const member = username === undefined ? undefined : state.members.find((m) => m.username === username);
    if (route.auth && !member) return json(c, fail(401, '登录已失效，请重新登录'));

    if (fault && (fault.code !== undefined || fault.message !== undefined)) {
      const body: Partial<Envelope> = { code: fault.code ?? 1 };
      if (fault.message !== undefined) body.message = fault.message;
      return json(c, body);
    }

    const answer = await route.handler({ params, pathQuery, files, member, state, base: url.origin });
    if (fault?.wrongType) setByPath(answer, fault.wrongType.path, fault.wrongType.value);
    return json(c, answer);
  });

  return app;
}

/** A page of the mobile site around the seed's own HTML of it, titled by its heading. */
function mobilePage(content: string): string {
  const title = /<h3>([^<]*)<\/h3>/.exec(content)?.[1] ?? '';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:16px;font:15px/1.7 sans-serif;color:#333}h3{font-size:18px}</style></head>
<body>${content}</body></html>`;
}
