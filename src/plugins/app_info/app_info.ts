/** What the platform tells of the installed app. */
export interface AppInfoPlugin {
  /** The version name, without a prefix or build number ("2.3.0"). */
  version(): Promise<string>;
}
