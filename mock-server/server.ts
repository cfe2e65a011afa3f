import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { stringify } from 'lossless-json';
import { fail, type Envelope } from './envelope';
import { FaultTable, setByPath, type Fault } from './faults';
import { parseQuery, splitForm, type UploadedFile } from './params';
import type { RouteDef } from './routes';
import { signatureMatches, type ReceivedParams } from './signature';
import { createState, type MockState } from './state';
import { allRoutes } from './areas';
import { levelIconSvg, placeholderSvg } from './images';

export interface MockOptions {
  salt: string;
  /** Origins the app is served from; a request from another origin gets no CORS headers. */
  origins: string[];
  /** Print one line per request. */
  verbose?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  accessToken: string | null;
  signature: string | null;
  signatureOk: boolean;
  params: ReceivedParams;
  files: UploadedFile[];
}

const API_PREFIX = '/index.php/';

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

export function createMockServer(options: MockOptions) {
  const app = new Hono();
  let state: MockState = createState();
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  const routes = new Map<string, RouteDef>();
  for (const route of allRoutes) routes.set(`${route.method} ${route.path}`, route);

  app.use(
    '*',
    cors({
      origin: (origin) => (options.origins.includes(origin) ? origin : null),
      allowHeaders: ['Content-Type', 'X-Api-AccessToken', 'X-Api-Signature'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );

  // Control interface for tests.
  app.post('/__mock/reset', (c) => {
    state = createState();
    faults.clear();
    requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__mock/fault', async (c) => {
    const { path, ...fault } = (await c.req.json()) as Fault & { path: string };
    faults.set(path, fault);
    return c.json({ ok: true });
  });
  app.delete('/__mock/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__mock/requests', (c) => c.json(requests));

  app.get('/images/:name', (c) =>
    c.body(placeholderSvg(c.req.param('name')), 200, { 'Content-Type': 'image/svg+xml' }),
  );
  // The level icons of the search page's hot words.
  app.get('/app/icon/:name', (c) =>
    c.body(levelIconSvg(c.req.param('name')), 200, { 'Content-Type': 'image/svg+xml' }),
  );

  app.all('/index.php/*', async (c) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(API_PREFIX.length);
    const route = routes.get(`${c.req.method} ${path}`);
    if (!route) return json(c, fail(404, `接口不存在: ${c.req.method} ${url.pathname}`), 404);

    const fault = faults.take(path);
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
          ({ params, files } = splitForm(await body.formData()));
        } else {
          const text = await body.text();
          params = text === '' ? {} : (JSON.parse(text) as ReceivedParams);
          if (typeof params !== 'object' || params === null || Array.isArray(params)) params = {};
        }
      }
    } catch {
      return json(c, fail(400, '请求格式错误'));
    }

    const signature = c.req.header('x-api-signature') ?? null;
    const accessToken = c.req.header('x-api-accesstoken') ?? null;
    const signatureOk =
      route.unsigned === true || signatureMatches(options.salt, params, signature, route.emptyLists);
    requests.push({ method: route.method, path, accessToken, signature, signatureOk, params, files });
    if (requests.length > 200) requests.shift();
    if (options.verbose) console.log(`${route.method} ${path} ${signatureOk ? '' : '(bad signature)'}`);

    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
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
