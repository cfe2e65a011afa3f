/*
 * Turns one request to the upgrade endpoint into exactly one outcome: a call of `showUpgrade` or a
 * report to the registered error handler. The answer passes through three gates in order, the HTTP
 * exchange, the shape of the body and the offer itself, and each has its own error code.
 */
import { App } from '@capacitor/app';
import { NO_NEWER_VERSION, type UpdaterError, type UpdaterPlugin } from './updater';

/** Reports of a check that went wrong, in the library's numbering. */
const CHECK_FAILED = 2000;
const ANSWER_UNREADABLE = 2006;

/** What the upgrade endpoint answers in `data`. */
interface UpgradeAnswer {
  UpdateStatus?: unknown;
  ModifyContent?: unknown;
  DownloadUrl?: unknown;
}

function readAnswer(body: unknown): UpgradeAnswer | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { code, data } = body as { code?: unknown; data?: unknown };
  // A body such as `{ code: 1, data: {} }` counts as unreadable even when it came with HTTP 200.
  if (code !== 0 || typeof data !== 'object' || data === null) return undefined;
  return data as UpgradeAnswer;
}

/** The updater of a phone: one GET of the upgrade endpoint; an offered version opens the app's dialog. */
export function fetchingUpdater(fetchFn: typeof fetch = (...a) => fetch(...a)): UpdaterPlugin {
  // Does nothing until `setErrorHandler` is called, so reports of an earlier check are dropped.
  let onError: (error: UpdaterError) => void = () => {};
  return {
    async init() {},
    setErrorHandler(handler) {
      onError = handler;
    },
    checkUpdate(url, showUpgrade) {
      // `checkUpdate` returns at once; outcomes arrive later through the callbacks.
      void (async () => {
        let body: unknown;
        try {
          const response = await fetchFn(url, { method: 'GET', credentials: 'omit' });
          if (!response.ok) throw new Error(`status ${response.status}`);
          body = await response.json();
        } catch (e) {
          onError({ code: CHECK_FAILED, message: e instanceof Error ? e.message : String(e) });
          return;
        }
        const answer = readAnswer(body);
        if (!answer) return onError({ code: ANSWER_UNREADABLE, message: 'unreadable answer' });
        // Both are needed: status 1 without a string address is reported as no newer version,
        // since the dialog would have no page to open.
        const offered = answer.UpdateStatus === 1 && typeof answer.DownloadUrl === 'string';
        if (!offered) return onError({ code: NO_NEWER_VERSION, message: 'no newer version' });
        showUpgrade(
          typeof answer.ModifyContent === 'string' ? answer.ModifyContent : '',
          answer.DownloadUrl as string,
        );
      })();
    },
    async appVersion() {
      return (await App.getInfo()).version;
    },
  };
}
