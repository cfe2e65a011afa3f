/** How one endpoint is told to misbehave (tests only). */
export interface Fault {
  /** Answer this envelope code and message instead (message left out when absent). */
  code?: number;
  message?: string;
  /** Answer with this HTTP status and an empty body. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Read the request body at this many bytes a second, as over a slow network. */
  throttleBytesPerSecond?: number;
  /** A broken body: text that is not JSON, a JSON list, an empty body, or this exact JSON text. */
  body?: 'not-json' | 'list' | 'empty';
  raw?: string;
  /** Replace one value of the normal answer, by a dotted path such as "data.0.title". */
  wrongType?: { path: string; value: unknown };
  /** How many requests it affects; unlimited when absent. */
  times?: number;
  /** Only requests holding these parameter values (compared as texts), such as one `key` of an endpoint. */
  match?: Record<string, string | number | boolean>;
}

/** Keys that would reach an object's prototype instead of the answer's own values. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const KINDS: Record<keyof Fault, (v: unknown) => boolean> = {
  code: Number.isSafeInteger,
  message: (v) => typeof v === 'string',
  status: (v) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599,
  delayMs: (v) => typeof v === 'number' && v >= 0 && v <= 120_000,
  body: (v) => v === 'not-json' || v === 'list' || v === 'empty',
  raw: (v) => typeof v === 'string',
  wrongType: (v) =>
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { path?: unknown }).path === 'string' &&
    (v as { path: string }).path.split('.').every((k) => k !== '' && !UNSAFE_KEYS.has(k)),
  times: (v) => Number.isInteger(v) && (v as number) > 0,
  throttleBytesPerSecond: (v) => typeof v === 'number' && v > 0,
  match: (v) =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.keys(v).length > 0 &&
    Object.entries(v).every(
      ([k, x]) => !UNSAFE_KEYS.has(k) && ['string', 'number', 'boolean'].includes(typeof x),
    ),
};

/** A fault request of the control interface read, or the text saying what is wrong with it. */
export function readFault(body: unknown): { path: string; fault: Fault } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a JSON object is expected';
  const { path, ...rest } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return '"path" must name an endpoint, e.g. "sell/getLists"';
  const fault: Fault = {};
  for (const [key, value] of Object.entries(rest)) {
    const fits = Object.hasOwn(KINDS, key) ? KINDS[key as keyof Fault] : undefined;
    if (!fits) return `unknown fault key "${key}"`;
    if (!fits(value)) return `bad value for "${key}"`;
    (fault as Record<string, unknown>)[key] = value;
  }
  // A matched fault is chosen once the body is read, too late to read that body slowly.
  if (fault.match && fault.throttleBytesPerSecond)
    return '"match" and "throttleBytesPerSecond" do not go together';
  return { path, fault };
}

const sameMatch = (a: Fault['match'], b: Fault['match']) =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
const holds = (match: NonNullable<Fault['match']>, params: Record<string, unknown>) =>
  Object.entries(match).every(([k, v]) => Object.hasOwn(params, k) && String(params[k]) === String(v));

export class FaultTable {
  /** Per endpoint, its faults: at most one for every request and one for each `match`. */
  private faults = new Map<string, Fault[]>();

  set(path: string, fault: Fault): void {
    const others = (this.faults.get(path) ?? []).filter((f) => !sameMatch(f.match, fault.match));
    this.faults.set(path, [...others, { ...fault }]);
  }

  clear(): void {
    this.faults.clear();
  }

  /**
   * The fault for this request, counting it down: with `params`, the first matched fault they hold,
   * else the one for every request; without, the one for every request, while the endpoint has no
   * matched fault (which waits for the parameters).
   */
  take(path: string, params?: Record<string, unknown>): Fault | undefined {
    const list = this.faults.get(path) ?? [];
    const fault =
      params === undefined
        ? list.some((f) => f.match)
          ? undefined
          : list[0]
        : (list.find((f) => f.match && holds(f.match, params)) ?? list.find((f) => !f.match));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        const rest = list.filter((f) => f !== fault);
        if (rest.length > 0) this.faults.set(path, rest);
        else this.faults.delete(path);
      }
    }
    return fault;
  }
}

/** Sets one value of an answer by a dotted path of its own keys; other paths change nothing. */
export function setByPath(target: unknown, path: string, value: unknown): void {
  const keys = path.split('.');
  if (keys.some((k) => UNSAFE_KEYS.has(k))) return;
  let node = target;
  for (const key of keys.slice(0, -1)) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, key)) return;
    node = (node as Record<string, unknown>)[key];
  }
  if (typeof node === 'object' && node !== null)
    (node as Record<string, unknown>)[keys[keys.length - 1]!] = value;
}
