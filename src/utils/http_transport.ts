// How HttpUtil's requests travel: on a phone through the platform's native HTTP (no CORS, the
// native connect and read time-outs), in a browser through XHR under a progress-driven deadline.
import {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { blobToBase64 } from '../plugins/camera/media_file';
import type { NativeFormPart, NativeHttp } from '../plugins/native_http/native_http';

export interface Timeouts {
  /** To connect, and in a browser the longest pause between two pieces of a body being sent. */
  connectMs: number;
  /** For the answer once the body is sent, and between two pieces of it. */
  receiveMs: number;
}

function timeoutError(config: InternalAxiosRequestConfig, ms: number): AxiosError {
  return new AxiosError(`no progress for ${ms} ms`, AxiosError.ECONNABORTED, config);
}

/**
 * The browser's time-outs: a timer of `connectMs` from the start, restarted by every piece of the
 * body that goes out, `receiveMs` once the body is out and again for every piece of the answer.
 * A slow send is never cut off; a send or an answer that stops for that long is.
 */
export function withDeadline(inner: AxiosAdapter, limits: () => Timeouts): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const { connectMs, receiveMs } = limits();
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = (ms: number) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          reject(timeoutError(config, ms));
          controller.abort();
        }, ms);
      };
      arm(connectMs);
      const { onUploadProgress: upload, onDownloadProgress: download } = config;
      inner({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: (e) => {
          arm(e.total !== undefined && e.loaded >= e.total ? receiveMs : connectMs);
          upload?.(e);
        },
        onDownloadProgress: (e) => {
          arm(receiveMs);
          download?.(e);
        },
      })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
}

async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else
      parts.push({
        key,
        value: await blobToBase64(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
  }
  return parts;
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null)
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/** The native layer as the HTTP client's transport; multipart bodies go as parts, files in base64. */
export function nativeHttpAdapter(native: NativeHttp, limits: () => Timeouts): AxiosAdapter {
  return async (config) => {
    const { connectMs, receiveMs } = limits();
    const headers = plainHeaders(config);
    let data: string | NativeFormPart[] | undefined;
    let dataType: 'formData' | undefined;
    if (config.data instanceof FormData) {
      data = await formParts(config.data);
      dataType = 'formData';
      // The native side writes the boundary into this type.
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] = 'multipart/form-data';
    } else if (typeof config.data === 'string') {
      data = config.data;
    }
    let answer;
    try {
      answer = await native.request({
        url: config.url ?? '',
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        data,
        dataType,
        connectTimeout: connectMs,
        readTimeout: receiveMs,
        disableRedirects: false,
        responseType: 'text',
      });
    } catch (error) {
      throw AxiosError.from(error, AxiosError.ERR_NETWORK, config);
    }
    const responseHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {}))
      responseHeaders[name.toLowerCase()] = value;
    const body = answer.data;
    const response: AxiosResponse = {
      // The platform decodes a JSON answer itself; it goes on as text, like the browser's.
      data: typeof body === 'string' ? body : body === undefined || body === null ? '' : JSON.stringify(body),
      status: answer.status,
      statusText: '',
      headers: responseHeaders,
      config,
      request: undefined,
    };
    if (config.validateStatus && !config.validateStatus(response.status))
      throw new AxiosError(
        `status ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      );
    return response;
  };
}

/** The transport of this platform: native HTTP where there is one, else the browser's XHR. */
export function platformAdapter(native: () => NativeHttp | undefined, limits: () => Timeouts): AxiosAdapter {
  let browser: AxiosAdapter | undefined;
  return (config) => {
    const layer = native();
    if (layer) return nativeHttpAdapter(layer, limits)(config);
    browser ??= withDeadline(getAdapter('xhr'), limits);
    return browser(config);
  };
}
