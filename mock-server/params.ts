import type { ReceivedParams } from './signature';

function formDecode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Query entries in the order sent; a key without "=" is a null value; a repeated key keeps the first. */
export function parseQuery(rawUrl: string): ReceivedParams {
  // No prototype: keys such as "toString" or "__proto__" are parameters like any other.
  const out = Object.create(null) as ReceivedParams;
  const q = rawUrl.indexOf('?');
  if (q < 0) return out;
  for (const part of rawUrl.slice(q + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = formDecode(eq < 0 ? part : part.slice(0, eq));
    if (key in out) continue;
    out[key] = eq < 0 ? null : formDecode(part.slice(eq + 1));
  }
  return out;
}

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
  /** The file's bytes, for the handlers that keep them; the request log leaves them out. */
  data?: Blob;
}

/** One part of a multipart form as received: a text with its value, or a file by name, type and size. */
export type ReceivedPart =
  | { name: string; kind: 'text'; value: string }
  | { name: string; kind: 'file'; fileName: string; type: string; size: number };

/** The parts of a multipart form in the order they came. */
export function formParts(form: FormData): ReceivedPart[] {
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string'
      ? { name, kind: 'text', value }
      : { name, kind: 'file', fileName: value.name, type: value.type, size: value.size },
  );
}

/** Text fields of a multipart form in order (`key[]` parts collected as the list `key`) and its files. */
export function splitForm(form: FormData): { params: ReceivedParams; files: UploadedFile[] } {
  const params = Object.create(null) as ReceivedParams;
  const files: UploadedFile[] = [];
  for (const [rawKey, value] of form.entries()) {
    if (typeof value !== 'string') {
      files.push({ field: rawKey, name: value.name, type: value.type, size: value.size, data: value });
      continue;
    }
    if (rawKey.endsWith('[]')) {
      const key = rawKey.slice(0, -2);
      const list = Array.isArray(params[key]) ? (params[key] as unknown[]) : [];
      list.push(value);
      params[key] = list;
    } else {
      params[rawKey] = value;
    }
  }
  return { params, files };
}

/** A parameter as text: a GET query gives texts, a JSON body numbers too; anything else is empty. */
export function textParam(params: ReceivedParams, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A parameter as a whole number (a number or a digit text), else `fallback`. */
export function intParam(params: ReceivedParams, key: string, fallback = 0): number {
  const v = params[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

/** Page `page` (from 1) of a list; a page below 1 counts as 1. */
export function pageOf<T>(list: T[], page: number, size: number): T[] {
  const start = (Math.max(page, 1) - 1) * size;
  return list.slice(start, start + size);
}
