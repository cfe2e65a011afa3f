// What the crash layer was sent, and the errors the page raised, kept on the window for browser
// tests whose driver reads no console (WebDriver): `window.__drelErrors`.
import { crashLayer } from '../plugins/crash';
import { isBrowserNotice } from '../plugins/crash/error_guard';

export interface ErrorRecord {
  /** Every report to the crash layer, as "where: error". */
  reports: string[];
  /** Uncaught errors and unhandled rejections of the page. */
  pageErrors: string[];
  /** The browser's notices among the page's error events, which no report follows. */
  notices: string[];
}

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Records before the error guard is installed, so that the guard reports through the record. */
export function recordErrors(): void {
  const record: ErrorRecord = { reports: [], pageErrors: [], notices: [] };
  (window as unknown as { __drelErrors: ErrorRecord }).__drelErrors = record;
  const inner = crashLayer.current;
  crashLayer.current = {
    init: (androidAppId, iosAppId) => inner.init(androidAppId, iosAppId),
    report(error, where) {
      record.reports.push(`${where}: ${describe(error)}`);
      inner.report(error, where);
    },
  };
  window.addEventListener('error', (e) =>
    (isBrowserNotice(e) ? record.notices : record.pageErrors).push(describe(e.error ?? e.message)),
  );
  window.addEventListener('unhandledrejection', (e) => record.pageErrors.push(describe(e.reason)));
}
