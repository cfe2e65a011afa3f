import { installErrorGuard, rootErrorOptions } from './error_guard';
import { FakeCrashReporter } from './fake_crash_reporter';

it('sends uncaught errors, unhandled rejections and render errors to the crash layer', () => {
  const crash = new FakeCrashReporter();
  const target = new EventTarget() as Window;
  const undo = installErrorGuard(crash, target);
  const thrown = new Error('boom');
  target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'boom' }));
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
  rootErrorOptions(crash).onCaughtError(new Error('render'));
  undo();
  target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
  expect(crash.reports.map((r) => [r.where, r.error instanceof Error ? r.error.message : r.error])).toEqual([
    ['uncaught', 'boom'],
    ['unhandledrejection', 'lost'],
    ['render', 'render'],
  ]);
});
