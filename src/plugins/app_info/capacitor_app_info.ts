import { App } from '@capacitor/app';
import type { AppInfoPlugin } from './app_info';

/** The package information of the installed app on a phone. */
export const capacitorAppInfo: AppInfoPlugin = {
  async version() {
    return (await App.getInfo()).version;
  },
};
