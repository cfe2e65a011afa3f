import type { CrashReporter } from './crash_reporter';

/**
 * Error events that are the browser's notices, not faults of the app: a ResizeObserver whose
 * observations changed sizes again within one frame has the rest delivered in the next frame, and
 * the browser says so as an error event with no error object (WebKit and Chromium: "loop completed
 * with undelivered notifications", older Chromium: "loop limit exceeded"). Nothing is lost and no
 * stack points anywhere, so a crash service would only count noise.
 */
const BROWSER_NOTICES = [
  /^ResizeObserver loop completed with undelivered notifications/,
  /^ResizeObserver loop limit exceeded/,
];

/** Whether an error event is one of the browser's notices rather than an error thrown by a script. */
export function isBrowserNotice(e: Pick<ErrorEvent, 'error' | 'message'>): boolean {
  return (e.error === null || e.error === undefined) && BROWSER_NOTICES.some((n) => n.test(e.message));
}

/** Sends the process's uncaught errors and unhandled rejections to the crash layer; returns the undo. */
export function installErrorGuard(reporter: CrashReporter, target: Window = window): () => void {
  const onError = (e: ErrorEvent) => {
    if (!isBrowserNotice(e)) reporter.report(e.error ?? e.message, 'uncaught');
  };
  const onRejection = (e: PromiseRejectionEvent) => reporter.report(e.reason, 'unhandledrejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The root's error hooks: render errors, caught by a page boundary or not, reach the crash layer. */
export function rootErrorOptions(reporter: CrashReporter) {
  return {
    onCaughtError: (error: unknown) => reporter.report(error, 'render'),
    onUncaughtError: (error: unknown) => reporter.report(error, 'render'),
    onRecoverableError: (error: unknown) => reporter.report(error, 'recoverable'),
  };
}
