/*
 * Keeps the arguments of init and report in call order and sends nothing, so a test can read them
 * back.
 */
import type { CrashReporter } from './crash_reporter';

/** Records what reaches the crash layer, for tests. */
export class FakeCrashReporter implements CrashReporter {
  inits: [string, string][] = [];
  reports: { error: unknown; where: string }[] = [];
  async init(androidAppId: string, iosAppId: string) {
    this.inits.push([androidAppId, iosAppId]);
  }
  report(error: unknown, where: string) {
    this.reports.push({ error, where });
  }
}
