// Tests only: answers the app's requests from a table, in the server's wire format, and keeps
// what was sent.
import type { AxiosAdapter } from 'axios';
import { HttpUtil } from '../utils/http_util';

export interface SentRequest {
  path: string;
  params: Record<string, unknown>;
  /** An upload's multipart form and its signature header. */
  form?: FormData;
  signature?: string;
}

/** A body in the server's envelope, or `'network'` for a failed request. */
export type FakeAnswer = string | 'network';
type Answers = Record<
  string,
  FakeAnswer | ((params: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>)
>;

export const okBody = (data?: string, message = 'ok') =>
  `{"code":0,"message":${JSON.stringify(message)}${data === undefined ? '' : `,"data":${data}`}}`;
export const failBody = (message: string, code = 1) =>
  `{"code":${code},"message":${JSON.stringify(message)}}`;

/** Answers each path ("/index.php/area/action") from `answers`; an unknown path fails the request. */
export function fakeAnswers(answers: Answers): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(config.url ?? '', 'http://x');
    const params: Record<string, unknown> =
      config.method === 'get'
        ? Object.fromEntries(url.searchParams)
        : typeof config.data === 'string'
          ? (JSON.parse(config.data) as Record<string, unknown>)
          : {};
    if (config.data instanceof FormData) {
      // An upload: its form and the signature of its text fields.
      const signature = (config.headers as Record<string, unknown> | undefined)?.['X-Api-Signature'];
      sent.push({ path: url.pathname, params, form: config.data, signature: String(signature) });
    } else sent.push({ path: url.pathname, params });
    const rule = answers[url.pathname];
    const a = typeof rule === 'function' ? await rule(params) : rule;
    if (a === undefined || a === 'network') throw new Error('network down');
    const headers = { 'content-type': 'application/json' };
    const transform = config.transformResponse as ((d: unknown, h: unknown) => unknown)[];
    const data = transform.reduce((d, fn) => fn.call(config, d, headers), a as unknown);
    return { data, status: 200, statusText: 'OK', headers, config };
  };
  HttpUtil.instance.defaults.adapter = adapter;
  return sent;
}
