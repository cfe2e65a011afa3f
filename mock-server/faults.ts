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
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request, counting it down. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

export function setByPath(target: unknown, path: string, value: unknown): void {
  const keys = path.split('.');
  let node = target as Record<string, unknown> | undefined;
  for (const key of keys.slice(0, -1)) {
    node = node?.[key] as Record<string, unknown> | undefined;
    if (typeof node !== 'object' || node === null) return;
  }
  if (node) node[keys[keys.length - 1]!] = value;
}
