// Reading a CPU profile of the speed harness (npm run bench -- --profile): where the main thread
// spent its time, and what ran in its long tasks.

export interface CpuProfile {
  /**
   * The call tree: a node names its children by id and not its parent, and `samples` holds ids of
   * these nodes.
   */
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  endTime: number;
  samples: number[];
  /**
   * Microseconds, each the gap before the sample of the same index.
   */
  timeDeltas: number[];
}

/** A main-thread stretch without idle time longer than this is a long task. */
const LONG_TASK_MS = 50;
const IDLE = new Set(['(idle)', '(garbage collector)']);

/**
 * The key under which time is added up, so frames with the same name, file and line merge across
 * nodes. lineNumber counts from 0: render at 41 in a url ending in /app.ts?t=5 becomes "render
 * app.ts:42".
 */
function label(frame: CpuProfile['nodes'][number]['callFrame']): string {
  const file = frame.url.split('/').pop()?.split('?')[0] ?? '';
  const name = frame.functionName || '(anonymous)';
  return file ? `${name} ${file}:${frame.lineNumber + 1}` : name;
}

export function summariseProfile(profile: CpuProfile, top = 18): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  /** The labels on a node's stack, outermost first. */
  const stacks = new Map<number, string[]>();
  // Walks up to the root through `parent` and keeps each result, so samples sharing callers don't
  // rebuild their stacks.
  const stackOf = (id: number): string[] => {
    let s = stacks.get(id);
    if (s) return s;
    const up = parent.get(id);
    s = [...(up === undefined ? [] : stackOf(up)), label(byId.get(id)!.callFrame)];
    stacks.set(id, s);
    return s;
  };

  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  const tasks: { ms: number; total: Map<string, number> }[] = [];
  let task: { ms: number; total: Map<string, number> } | undefined;
  let busy = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i]!;
    // A sample lasts until the next one, whose delta is at i + 1: deltas 0, 1000, 4000 give 1 ms,
    // 4 ms and, for the last sample, 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id)!;
    const name = node.callFrame.functionName;
    if (IDLE.has(name) || name === '(root)') {
      if (task && task.ms > LONG_TASK_MS) tasks.push(task);
      task = undefined;
      continue;
    }
    busy += ms;
    const stack = stackOf(id);
    add(self, stack.at(-1)!, ms);
    // The set counts a recursive function once: 5 ms in f > g > f adds 5 ms to f's total, not 10.
    for (const k of new Set(stack)) add(total, k, ms);
    task ??= { ms: 0, total: new Map() };
    task.ms += ms;
    for (const k of new Set(stack)) add(task.total, k, ms);
  }
  // A profile may end in the middle of a task, with no idle sample to close it.
  if (task && task.ms > LONG_TASK_MS) tasks.push(task);

  const ranked = (m: Map<string, number>, n: number) =>
    [...m]
      .filter(([k]) => k !== '(root)' && k !== '(program)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(0).padStart(7)} ms  ${k}`);
  const wall = (profile.endTime - profile.startTime) / 1000;
  const lines = [
    `busy ${busy.toFixed(0)} ms of ${wall.toFixed(0)} ms; ${(self.get('(program)') ?? 0).toFixed(0)} ms outside script (style, layout, paint)`,
    'self time:',
    ...ranked(self, top),
    'total time:',
    ...ranked(total, top),
    `${tasks.length} tasks over ${LONG_TASK_MS} ms; the longest:`,
  ];
  for (const t of [...tasks].sort((a, b) => b.ms - a.ms).slice(0, 5))
    lines.push(`  ${t.ms.toFixed(0)} ms:`, ...ranked(t.total, 8).map((l) => `    ${l}`));
  return lines.join('\n');
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The events of a Chromium trace: main-thread time by kind, and the long tasks broken down. */
export function summariseTrace(json: string, top = 14): string {
  const events = (JSON.parse(json) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // The page's renderer: the main thread that ran the most.
  const busy = new Map<string, number>();
  // Nested events count again with their parents, so these sums serve only to pick the busiest
  // thread.
  for (const e of events)
    if (e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
      busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Parents must come before their children for the stack below: by start, and at the same start
  // the longer first.
  const own = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);

  const self = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  const tasks: { ms: number; self: Map<string, number> }[] = [];
  // The open events, outermost first. `child` gathers the durations of the direct children, and
  // all share the task of the outermost.
  const stack: { e: TraceEvent; child: number; task: { ms: number; self: Map<string, number> } }[] = [];
  // Pops the events that ended by `until`, innermost first, and books each one's time less its
  // children's. A 60 ms event holding one of 20 ms books 20 for the inner, then 40 for the outer;
  // the 60 ms task passes the limit and is kept when the outer closes.
  const close = (until: number) => {
    while (stack.length && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= until) {
      const { e, child, task } = stack.pop()!;
      const ms = Math.max(0, e.dur! - child) / 1000;
      add(self, e.name, ms);
      add(task.self, e.name, ms);
      if (stack.length) stack.at(-1)!.child += e.dur!;
      else if (task.ms > LONG_TASK_MS) tasks.push(task);
    }
  };
  for (const e of own) {
    // Finished events are closed first, so whatever is left on the stack encloses this one; on an
    // empty stack it starts a task as long as itself.
    close(e.ts);
    const task = stack[0]?.task ?? { ms: e.dur! / 1000, self: new Map() };
    stack.push({ e, child: 0, task });
  }
  close(Infinity);
  const ranked = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(0).padStart(7)} ms  ${k}`);
  const lines = ['main thread by kind (self time):', ...ranked(self, top)];
  lines.push(`${tasks.length} tasks over ${LONG_TASK_MS} ms; the longest:`);
  for (const t of [...tasks].sort((a, b) => b.ms - a.ms).slice(0, 5))
    lines.push(`  ${t.ms.toFixed(0)} ms:`, ...ranked(t.self, 6).map((l) => `    ${l}`));
  return lines.join('\n');
}
