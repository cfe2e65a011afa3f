import type { CrashReporter } from './crash_reporter';

/** Sends the process's uncaught errors and unhandled rejections to the crash layer; returns the undo. */
export function installErrorGuard(reporter: CrashReporter, target: Window = window): () => void {
  const onError = (e: ErrorEvent) => reporter.report(e.error ?? e.message, 'uncaught');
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
