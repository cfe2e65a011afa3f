import { NO_NEWER_VERSION, type UpdaterError, type UpdaterPlugin } from './updater';

/** A browser installs nothing: every check reports that there is no newer version. */
export function browserUpdater(version = '1.0.0'): UpdaterPlugin {
  let onError: (error: UpdaterError) => void = () => {};
  return {
    async init() {},
    setErrorHandler(handler) {
      onError = handler;
    },
    checkUpdate() {
      onError({ code: NO_NEWER_VERSION, message: 'no newer version' });
    },
    async appVersion() {
      return version;
    },
  };
}
