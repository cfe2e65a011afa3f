import type { CrashReporter } from './crash_reporter';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** No crash SDK can be installed here: reports go to the console. */
export const browserCrashReporter: CrashReporter = {
  async init() {},
  report(error, where) {
    console.error(`crash report (${where}): ${describe(error)}`);
  },
};
