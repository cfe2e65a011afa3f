/*
 * Drives the error guard and the root's error hooks with made-up events and reads the outcome from
 * a fake reporter. A bare EventTarget takes the place of the window, so the runner's own error
 * handling stays out of it. The table at the end separates browser notices from real errors.
 */
import { installErrorGuard, rootErrorOptions } from './error_guard';
import { FakeCrashReporter } from './fake_crash_reporter';

/**
 * Reduces each report to its origin and its text, so that thrown Errors and plain values compare
 * alike.
 */
const described = (crash: FakeCrashReporter) =>
  crash.reports.map((r) => [r.where, r.error instanceof Error ? r.error.message : r.error]);

it('sends uncaught errors, unhandled rejections and render errors to the crash layer', () => {
  const crash = new FakeCrashReporter();
  const target = new EventTarget() as Window;
  const undo = installErrorGuard(crash, target);
  const thrown = new Error('boom');
  target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'boom' }));
  // The reason is attached to a plain Event, since the guard reads nothing else from a rejection.
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
  rootErrorOptions(crash).onCaughtError(new Error('render'));
  undo();
  // Sent after the undo, so it must be absent from the expected list.
  target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
  expect(described(crash)).toEqual([
    ['uncaught', 'boom'],
    ['unhandledrejection', 'lost'],
    ['render', 'render'],
  ]);
});

/**
 * The notice is dropped only when the event has no error object and its message starts with this
 * text; the last two rows each break one of these conditions.
 */
const notice = 'ResizeObserver loop completed with undelivered notifications.';

it.each<[string, ErrorEventInit, unknown[][]]>([
  [
    'a thrown error',
    { error: new Error('x is undefined'), message: 'x is undefined' },
    [['uncaught', 'x is undefined']],
  ],
  ['a thrown string', { error: 'plain', message: 'Uncaught plain' }, [['uncaught', 'plain']]],
  [
    'an error without its object (another origin)',
    { message: 'Script error.' },
    [['uncaught', 'Script error.']],
  ],
  ["WebKit's and Chromium's ResizeObserver notice", { message: notice }, []],
  ['the notice with a null error', { message: notice, error: null }, []],
  ["older Chromium's ResizeObserver notice", { message: 'ResizeObserver loop limit exceeded' }, []],
  [
    'an error thrown with the notice as its text',
    { error: new Error(notice), message: notice },
    [['uncaught', notice]],
  ],
  [
    'a message that only mentions the notice',
    { message: `Uncaught ${notice}` },
    [['uncaught', `Uncaught ${notice}`]],
  ],
])('an error event: %s', (_, init, reports) => {
  const crash = new FakeCrashReporter();
  const target = new EventTarget() as Window;
  installErrorGuard(crash, target);
  target.dispatchEvent(new ErrorEvent('error', init));
  expect(described(crash)).toEqual(reports);
});
