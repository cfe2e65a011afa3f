import type { AppStatePlugin } from './app_state';
import { capacitorAppState } from './capacitor_app_state';

/** The app-state layer in use; a test may swap it. */
export const appStateLayer: { current: AppStatePlugin } = { current: capacitorAppState };
