import { Capacitor } from '@capacitor/core';
import type { AppInfoPlugin } from './app_info';
import { browserAppInfo } from './browser_app_info';
import { capacitorAppInfo } from './capacitor_app_info';

/** The app-information layer in use; a test may swap it. */
export const appInfoLayer: { current: AppInfoPlugin } = {
  current: Capacitor.isNativePlatform() ? capacitorAppInfo : browserAppInfo,
};
