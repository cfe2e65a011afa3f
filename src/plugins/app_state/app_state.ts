/** The app's life on the platform: closing itself, and coming back to the foreground. */
export interface AppStatePlugin {
  /** Whether the app can close itself: Android can; iOS and a browser cannot. */
  readonly canExit: boolean;
  /** Closes the app where `canExit`. */
  exit(): void;
  /** Calls `listener` each time the app comes back to the foreground; returns the undo. */
  onResume(listener: () => void): () => void;
}
