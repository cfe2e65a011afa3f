import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

/** Portrait lock and, on Android, the transparent status bar. */
export interface SystemChromePlugin {
  lockPortrait(): Promise<void>;
  transparentStatusBar(): Promise<void>;
  platform(): string;
}

/** On a phone through the Capacitor plug-ins; in a browser nothing happens. */
export const capacitorSystemChrome: SystemChromePlugin = {
  async lockPortrait() {
    if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async transparentStatusBar() {
    if (Capacitor.getPlatform() !== 'android') return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  platform() {
    return Capacitor.getPlatform();
  },
};
