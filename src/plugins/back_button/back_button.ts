/** The system back key: a phone's back button, the browser's history back, or a test trigger. */
export interface BackButtonPlugin {
  /** Calls `onBack` on every back key; returns the unsubscribe function. */
  listen(onBack: () => void): () => void;
  /** Leaves the app (the back key on the last page). */
  exitApp(): void;
  /** Shows the top page's route name where the platform has an address bar. */
  showRoute(name: string): void;
}

/** The event a browser test fires on `document` to press the back key. */
export const BACK_BUTTON_TEST_EVENT = 'backbutton';
