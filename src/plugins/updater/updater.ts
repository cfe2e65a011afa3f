/** The update library's options. */
export interface UpdaterOptions {
  debug: boolean;
  isGet: boolean;
  isPostJson: boolean;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
}

/** An error report of the library; code 2004 says that there is no newer version. */
export interface UpdaterError {
  code: number;
  message?: string;
}

export const NO_NEWER_VERSION = 2004;

/** What the app shows when a newer version is offered: the change notes (HTML) and the download page. */
export type ShowUpgrade = (modifyContent: string, downloadUrl: string) => void;

/**
 * The Android in-app updater: it fetches the upgrade endpoint itself (without the app's headers),
 * shows the app's upgrade dialog when a newer version is offered and reports everything else as an
 * error. It never installs anything by itself: the dialog opens the download page.
 */
export interface UpdaterPlugin {
  init(options: UpdaterOptions): Promise<void>;
  setErrorHandler(handler: (error: UpdaterError) => void): void;
  /** Checks the full URL of the upgrade endpoint, its `v` included. */
  checkUpdate(url: string, showUpgrade: ShowUpgrade): void;
  /** The app's version from the platform's package information. */
  appVersion(): Promise<string>;
}
