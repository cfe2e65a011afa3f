/** The location SDK: initialised once with its key before the update check and the start-up data. */
export interface LocationPlugin {
  /** Rejects when the SDK cannot start. */
  init(apiKey: string): Promise<void>;
}
