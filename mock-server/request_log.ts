import type { UploadedFile } from './params';
import type { ReceivedParams } from './signature';

/** A request as the control interface reports it; uploaded files by name, type and size only. */
export interface RecordedRequest {
  method: string;
  path: string;
  accessToken: string | null;
  signature: string | null;
  signatureOk: boolean;
  params: ReceivedParams;
  files: Omit<UploadedFile, 'data'>[];
  /** When the log took it, in milliseconds since the epoch. */
  at: number;
}

/** Texts longer than this are cut in an entry that would take more than `ENTRY_BYTES`. */
const LONG_TEXT = 1024;
const ENTRY_BYTES = 64 * 1024;

/**
 * The start of a long text as a text of its own: a slice (and a text joined from one) points into
 * the whole text and keeps it alive, a body of many MB for each entry.
 */
function startOf(text: string): string {
  return Buffer.from(text.slice(0, LONG_TEXT), 'utf16le').toString('utf16le');
}

/** About how many bytes a value takes as JSON; stops counting once past `limit`. */
function sizeOf(value: unknown, limit: number): number {
  if (typeof value === 'string') return value.length * 3 + 2;
  if (value === null || typeof value !== 'object') return 8;
  let size = 2;
  for (const [key, v] of Object.entries(value)) {
    size += key.length + 4 + sizeOf(v, limit - size);
    if (size > limit) break;
  }
  return size;
}

/**
 * The value within about `budget.left` bytes: long texts cut to their start and their length, and
 * what does not fit left out with a note of how much.
 */
function cut(value: unknown, budget: { left: number }): unknown {
  if (typeof value === 'string') {
    const text = value.length <= LONG_TEXT ? value : `${startOf(value)}…（共${value.length}字）`;
    budget.left -= text.length * 3 + 2;
    return text;
  }
  if (value === null || typeof value !== 'object') {
    budget.left -= 8;
    return value;
  }
  const entries = Object.entries(value);
  const kept: [string, unknown][] = [];
  for (const [key, v] of entries) {
    if (budget.left <= 0) break;
    budget.left -= key.length + 4;
    kept.push([key, cut(v, budget)]);
  }
  const more = entries.length - kept.length;
  if (Array.isArray(value))
    return more > 0 ? [...kept.map((e) => e[1]), `…（另有${more}项）`] : kept.map((e) => e[1]);
  const out = Object.create(null) as Record<string, unknown>;
  for (const [key, v] of kept) out[key] = v;
  if (more > 0) out['…'] = `另有${more}项`;
  return out;
}

/** The latest requests, newest last, kept within a budget of bytes and of entries. */
export class RequestLog {
  private entries: { request: RecordedRequest; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    private readonly maxBytes = 4 * 1024 * 1024,
    private readonly maxEntries = 500,
  ) {}

  push(received: Omit<RecordedRequest, 'at'>, at = Date.now()): void {
    let request: RecordedRequest = { ...received, at };
    let bytes = sizeOf(request, ENTRY_BYTES + 1);
    if (bytes > ENTRY_BYTES) {
      request = {
        ...request,
        params: cut(request.params, { left: ENTRY_BYTES }) as ReceivedParams,
        files: request.files.slice(0, 100),
      };
      bytes = sizeOf(request, Infinity);
    }
    this.entries.push({ request, bytes });
    this.bytes += bytes;
    while (this.entries.length > this.maxEntries || this.bytes > this.maxBytes) {
      this.bytes -= this.entries.shift()?.bytes ?? 0;
    }
  }

  list(): RecordedRequest[] {
    return this.entries.map((e) => e.request);
  }

  /** Bytes the kept entries take, about. */
  get size(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

/** Requests of one endpoint with the same parameters, asked more than `most` times within `withinMs`. */
export interface RequestStorm {
  method: string;
  path: string;
  params: ReceivedParams;
  /** How many times within the window. */
  count: number;
}

/**
 * The storms among `requests`: an endpoint asked with the same parameters more than `most` times
 * within `withinMs` milliseconds; each endpoint and parameter set once, with its largest count.
 */
export function findStorms(
  requests: readonly Pick<RecordedRequest, 'method' | 'path' | 'params' | 'at'>[],
  { most = 3, withinMs = 1000 }: { most?: number; withinMs?: number } = {},
): RequestStorm[] {
  const times = new Map<string, { request: (typeof requests)[number]; at: number[] }>();
  for (const request of requests) {
    const key = `${request.method} ${request.path} ${JSON.stringify(request.params)}`;
    const seen = times.get(key) ?? { request, at: [] };
    seen.at.push(request.at);
    times.set(key, seen);
  }
  const storms: RequestStorm[] = [];
  for (const { request, at } of times.values()) {
    at.sort((a, b) => a - b);
    let count = 0;
    for (let first = 0, last = 0; last < at.length; last++) {
      while (at[last]! - at[first]! >= withinMs) first++;
      count = Math.max(count, last - first + 1);
    }
    if (count > most)
      storms.push({ method: request.method, path: request.path, params: request.params, count });
  }
  return storms;
}
