/*
 * Stands in for the platform's HTTP stack in tests, logging each request before a caller-supplied
 * function decides the reply; a returned `Error` becomes a rejection.
 */
import type { NativeHttp, NativeHttpRequest, NativeHttpResponse } from './native_http';

type Answer = Partial<NativeHttpResponse> | Error;

/** The native layer for tests: keeps every request and answers from `answer`. */
export class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];

  constructor(public answer: (request: NativeHttpRequest) => Answer | Promise<Answer>) {}

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const a = await this.answer(request);
    if (a instanceof Error) throw a;
    // The answer's fields override these defaults: `{ status: 404 }` still gets empty headers and
    // the request's URL.
    return { status: 200, headers: {}, data: '', url: request.url, ...a };
  }
}
