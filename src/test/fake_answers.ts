// Tests only: answers the app's requests from a table, in the server's wire format, and keeps
// what was sent.
import type { AxiosAdapter } from 'axios';
import { HttpUtil } from '../utils/http_util';

export interface SentRequest {
  path: string;
  /** Query or JSON body; a multipart body's text parts, its files as `{ name, type, size }`. */
  params: Record<string, unknown>;
  /** The signature header (not enumerable, so whole requests still compare by path and params). */
  readonly signature?: string;
  /** A multipart body as sent, its parts in order (not enumerable either). */
  readonly form?: FormData;
}

function formParams(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of form.entries())
    out[key] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
  return out;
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
          : config.data instanceof FormData
            ? formParams(config.data)
            : {};
    const signature = (config.headers as Record<string, unknown> | undefined)?.['X-Api-Signature'];
    const entry: SentRequest = { path: url.pathname, params };
    Object.defineProperty(entry, 'signature', {
      value: typeof signature === 'string' ? signature : undefined,
    });
    if (config.data instanceof FormData) Object.defineProperty(entry, 'form', { value: config.data });
    sent.push(entry);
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

/** The answers of a paged endpoint by the page asked, and the pages asked in order. */
export type PagedAnswer = ((params: Record<string, unknown>) => FakeAnswer) & { readonly asked: number[] };

/**
 * A paged endpoint as the server pages it: the rows of the page asked (`size` a page), an empty page
 * past the end. `rows` may be a getter, for a list that changes between requests (rows published
 * meanwhile). `fail` lists pages answered with a failure, or says it of a page and the request's
 * number (from 1); `wrap` puts a page's list into the answer's data (a record holding the list).
 * Rows are records in the wire format.
 */
export function pagedAnswer(
  rows: readonly unknown[] | (() => readonly unknown[]),
  size: number,
  {
    fail = [],
    wrap = (list: string) => list,
  }: { fail?: number[] | ((page: number, call: number) => boolean); wrap?: (list: string) => string } = {},
): PagedAnswer {
  const asked: number[] = [];
  const failed = typeof fail === 'function' ? fail : (page: number) => fail.includes(page);
  const answer = (params: Record<string, unknown>): FakeAnswer => {
    const page = Number(params['page'] ?? 1);
    asked.push(page);
    if (failed(page, asked.length)) return failBody('服务器繁忙');
    const all = typeof rows === 'function' ? rows() : rows;
    return okBody(wrap(JSON.stringify(all.slice((page - 1) * size, page * size))));
  };
  return Object.assign(answer, { asked });
}

/** `n` records of numbered ids from `from` + 1 (as text), each with the fields of `fields`. */
export function numberedRows<T extends object>(n: number, fields: T, from = 0, key = 'itemid') {
  return Array.from({ length: n }, (_, i) => ({ [key]: String(from + i + 1), ...fields }));
}
