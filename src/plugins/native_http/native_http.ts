/** One part of a multipart body as the native layer takes it: text, or a file in base64. */
export type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** A request for the platform's own HTTP stack. */
export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A text body (JSON), or the parts of a multipart body with `dataType` "formData". */
  data?: string | NativeFormPart[];
  dataType?: 'formData';
  /** Milliseconds to wait for the connection. */
  connectTimeout: number;
  /** Milliseconds to wait between bytes of the answer. */
  readTimeout: number;
  /** Redirects are followed natively unless this is true. */
  disableRedirects: boolean;
  responseType: 'text';
}

export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The body as text; the platform hands a JSON answer over already decoded. */
  data: unknown;
  url: string;
}

/** The phone's native HTTP: requests that do not go through the web view and need no CORS. */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}
