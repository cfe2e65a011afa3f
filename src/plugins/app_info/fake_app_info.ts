import type { AppInfoPlugin } from './app_info';

/** A fixed version for tests; `fail` makes the platform refuse. */
export class FakeAppInfo implements AppInfoPlugin {
  fail = false;
  constructor(public versionName = '9.8.7') {}

  async version(): Promise<string> {
    if (this.fail) throw new Error('no package information');
    return this.versionName;
  }
}
