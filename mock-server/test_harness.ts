import { operationCatalogue } from '../src/service/service_operation';
import { decodeJson } from '../src/utils/json_codec';
import { allRoutes } from './areas';
import { createMockServer, type MockOptions } from './server';
import { expectedSignature, type ReceivedParams } from './signature';

/** A stand-in for the tests, with signed calls as the app makes them. */

export const SALT = 's'.repeat(45);
const ORIGIN = 'http://mock.test';

export interface Answer {
  code: number;
  message?: string;
  data?: unknown;
}

export interface CallOptions {
  token?: string;
  /** The suffix of a POST, e.g. "?itemid=5". */
  suffix?: string;
  /** Sends a multipart form: the text fields of `params`, then these files (field, file or file name). */
  files?: [string, File | string][];
}

type Verb = 'GET' | 'POST';

export function mockServer(options: Partial<MockOptions> = {}) {
  const app = createMockServer({ salt: SALT, origins: [], ...options });

  async function call(
    method: Verb,
    path: string,
    params: ReceivedParams = {},
    options: CallOptions = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { 'X-Api-Signature': expectedSignature(SALT, params) };
    if (options.token) headers['X-Api-AccessToken'] = options.token;
    let url = `${ORIGIN}/index.php/${path}`;
    let body: string | FormData | undefined;
    if (method === 'GET') {
      const query = Object.entries(params)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&');
      if (query) url += `?${query}`;
    } else if (options.files) {
      url += options.suffix ?? '';
      const form = new FormData();
      for (const [k, v] of Object.entries(params)) {
        if (Array.isArray(v)) for (const e of v) form.append(`${k}[]`, String(e));
        else form.append(k, String(v));
      }
      for (const [field, file] of options.files) {
        if (typeof file === 'string') form.append(field, new Blob(['png']), file);
        else form.append(field, file);
      }
      body = form;
    } else {
      url += options.suffix ?? '';
      body = JSON.stringify(params);
      headers['Content-Type'] = 'application/json';
    }
    const res = await app.request(url, { method, headers, body });
    return decodeJson(await res.text()) as unknown as Answer;
  }

  async function login(username: string, password: string): Promise<string> {
    const answer = await call('POST', 'member/login', { username, password, type: 'account', deviceid: '' });
    return (answer.data as { access_token: string }).access_token;
  }

  /** `call` with a token and files as plain arguments. */
  const send = (
    method: Verb,
    path: string,
    params: ReceivedParams = {},
    token?: string,
    files: [string, File][] = [],
  ) => call(method, path, params, files.length > 0 ? { token, files } : { token });

  /** The raw data of a successful answer and what the client's own operation makes of it. */
  async function readRaw(method: Verb, path: string, params: ReceivedParams = {}, token?: string) {
    const answer = await send(method, path, params, token);
    expect(answer.code, `${path}: ${answer.message}`).toBe(0);
    const op = operationCatalogue.get(`${method} /index.php/${path}`);
    if (!op) throw new Error(`no client operation for ${method} ${path}`);
    return { raw: answer.data, payload: op.payload(answer.data) };
  }

  const read = async (method: Verb, path: string, params: ReceivedParams = {}, token?: string) =>
    (await readRaw(method, path, params, token)).payload as never;

  return { app, call, send, login, read, readRaw };
}

/** The stand-in's routes of some areas ("club/", …), and each as "GET /index.php/club/getShow". */
export function areaRoutes(areas: readonly string[]) {
  const ours = allRoutes.filter((r) => areas.some((a) => r.path.startsWith(a)));
  return { ours, routes: new Set(ours.map((r) => `${r.method} /index.php/${r.path}`)) };
}

/** The client's operations of the same areas, once its services are made. */
export function clientOperations(areas: readonly string[]): Set<string> {
  return new Set(
    [...operationCatalogue.keys()].filter((k) => areas.some((a) => k.includes(`/index.php/${a}`))),
  );
}

/** A record written back gives the very answer: every key of its table, in order, and nothing else. */
export function expectWrittenBack(payload: unknown, raw: unknown): void {
  const written = (p: unknown) => (p as { toJson?: () => unknown }).toJson?.() ?? p;
  const back = Array.isArray(payload) ? payload.map(written) : written(payload);
  expect(JSON.stringify(back)).toBe(JSON.stringify(raw));
}

/** One test per route of `ours` that needs a member: without a token it answers 401. */
export function itRefusesGuests(ours: readonly { method: Verb; path: string; auth?: boolean }[]): void {
  it.each(ours.filter((r) => r.auth).map((r) => [r.method, r.path] as const))(
    '%s %s needs a signed-in member',
    async (method, path) => {
      expect((await mockServer().send(method, path)).code).toBe(401);
    },
  );
}

export { listingForm } from './listing_form';
