import { Capacitor } from '@capacitor/core';
import { browserUpdater } from './browser_updater';
import type { UpdaterPlugin } from './updater';

/** The updater layer in use; a phone's is made when first asked for, a test may swap it. */
export const updaterLayer: { current: UpdaterPlugin | undefined } = { current: undefined };

export async function updater(): Promise<UpdaterPlugin> {
  if (!updaterLayer.current) {
    updaterLayer.current = Capacitor.isNativePlatform()
      ? (await import('./fetching_updater')).fetchingUpdater()
      : browserUpdater();
  }
  return updaterLayer.current;
}
