/** The crash-reporting SDK: initialisation with the two app ids, and error reports. */
export interface CrashReporter {
  init(androidAppId: string, iosAppId: string): Promise<void>;
  report(error: unknown, where: string): void;
}
