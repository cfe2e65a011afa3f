import { version } from '../../../package.json';
import type { AppInfoPlugin } from './app_info';

/** A browser has no installed package: the version of the build's package. */
export const browserAppInfo: AppInfoPlugin = {
  async version() {
    return version;
  },
};
