/*
 * Maps the phone's native back-button event and app exit onto the shared back-key interface; route
 * names are dropped.
 */
import { App } from '@capacitor/app';
import type { BackButtonPlugin } from './back_button';

/** The phone's back button through @capacitor/app. */
export const capacitorBackButton: BackButtonPlugin = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => onBack());
    // Registration is asynchronous, so removal waits for the handle and also works when called
    // before it has arrived.
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
  showRoute() {},
};
