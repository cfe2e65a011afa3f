import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppStatePlugin } from './app_state';

/** Through @capacitor/app, whose browser side reports a tab shown again as a resume. */
export const capacitorAppState: AppStatePlugin = {
  // The installed @capacitor/app cannot end an iOS app, nor a browser tab.
  canExit: Capacitor.getPlatform() === 'android',
  exit() {
    void App.exitApp();
  },
  onResume(listener) {
    const handle = App.addListener('resume', () => listener());
    return () => void handle.then((h) => h.remove());
  },
};
