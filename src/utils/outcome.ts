import { Log } from './log';

/** What a call that reports through two callbacks came to. */
export type Outcome<T> = { ok: true; payload: T } | { ok: false; message: string | undefined };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Runs `call` with a success and a failure callback and answers with its first report. A call that
 * throws, or whose promise settles without having reported, ends as a failure without a message.
 */
export function settle<T>(
  call: (onSuccess: (payload: T) => void, onFail: (message: string | undefined) => void) => unknown,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const unreported = (error?: unknown) => {
      if (error !== undefined) Log.e('settle:', error);
      resolve({ ok: false, message: undefined });
    };
    try {
      const result = call(
        (payload) => resolve({ ok: true, payload }),
        (message) => resolve({ ok: false, message }),
      );
      if (isThenable(result)) result.then(() => unreported(), unreported);
    } catch (error) {
      unreported(error);
    }
  });
}
