import { browserCrashReporter } from './browser_crash_reporter';
import type { CrashReporter } from './crash_reporter';

/** The crash layer in use; start-up or a test may swap it. */
export const crashLayer: { current: CrashReporter } = { current: browserCrashReporter };
