import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { eventBus } from '../common/event_bus';
import { LoginInvalidEvent } from '../common/events';
import { encodeParamsJson } from '../common/signing';
import { decodeJson, isJsonObject, jsonNumberValue, type JsonObject } from './json_codec';
import { Log } from './log';
import { TokenStore } from './token_store';

/** Per-request options: the services put `X-Api-Signature` into `headers`. */
export interface HttpOptions {
  headers?: Record<string, string>;
}

export type QueryValue = string | number | boolean | null | undefined | object;
export type QueryMap = { [key: string]: QueryValue };

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Form encoding of one key or value: UTF-8 percent escapes, a space as "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function queryText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'object' ? encodeParamsJson(value) : String(value);
}

/** The query string of a map, in insertion order; a null value sends its key alone. */
export function buildQuery(parameters: QueryMap): string {
  return Object.entries(parameters)
    .map(([k, v]) =>
      v === null || v === undefined ? formEncode(k) : `${formEncode(k)}=${formEncode(queryText(v))}`,
    )
    .join('&');
}

export function appendQuery(url: string, parameters: QueryMap): string {
  const query = buildQuery(parameters);
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function isPlainMap(value: unknown): value is QueryMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);
}

/** Decodes by content type only: JSON (any letter case, any parameters) as JSON, anything else stays text. */
function decodeBody(data: unknown, headers: AxiosResponse['headers']): unknown {
  const type = String(headers['content-type'] ?? '');
  if (typeof data === 'string' && /^\s*application\/json\s*(;|$)/i.test(type)) return decodeJson(data);
  return data;
}

export class HttpUtil {
  private static client: AxiosInstance | null = null;
  /** Time-out of a whole request; tests shorten it. */
  static timeoutMs = 30000;

  /** The shared client, created with its hooks on first access. */
  static get instance(): AxiosInstance {
    if (HttpUtil.client === null) HttpUtil.client = HttpUtil.create();
    return HttpUtil.client;
  }

  static async get(
    url: string,
    { parameters, options }: { parameters?: unknown; options?: HttpOptions } = {},
  ) {
    let target = url;
    if (parameters !== undefined) {
      if (!isPlainMap(parameters))
        throw new TypeError('GET parameters must be a map from text keys to values');
      target = appendQuery(url, parameters);
    }
    const response = await HttpUtil.instance.get<unknown>(target, HttpUtil.config(options));
    return response.data;
  }

  static async post(
    url: string,
    { parameters, options }: { parameters?: unknown; options?: HttpOptions } = {},
  ) {
    // A map goes as its JSON text (absent values as null, like the signature); a form as multipart.
    const body =
      parameters === undefined || parameters instanceof FormData ? parameters : encodeParamsJson(parameters);
    const response = await HttpUtil.instance.post<unknown>(url, body, HttpUtil.config(options));
    return response.data;
  }

  private static config(options: HttpOptions | undefined): AxiosRequestConfig {
    return { headers: { ...options?.headers }, timeout: HttpUtil.timeoutMs };
  }

  private static create(): AxiosInstance {
    const client = axios.create({
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      responseType: 'text',
      transformResponse: [(data: unknown, headers) => decodeBody(data, headers)],
      validateStatus: (status) => status >= 200 && status < 300,
      // Effective on a phone's native HTTP and in Node; a browser follows redirects itself.
      maxRedirects: 5,
    });

    client.interceptors.request.use(async (request) => {
      Log.d('========================请求数据===================');
      const headers = AxiosHeaders.from(request.headers);
      headers.set('X-Api-AccessToken', await TokenStore.get());
      // The browser sets a multipart body's own content type with its boundary.
      if (request.data instanceof FormData) headers.delete('Content-Type');
      request.headers = headers;
      return request;
    });

    client.interceptors.response.use((response) => {
      const body: unknown = response.data;
      if (!isJsonObject(body)) throw new TypeError('answer is not a JSON object');
      if (jsonNumberValue((body as JsonObject).code) === 401) {
        eventBus.fire(new LoginInvalidEvent(true));
        Log.d('========================需要登陆========================');
      }
      return response;
    });

    return client;
  }
}
