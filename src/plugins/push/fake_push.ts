/*
 * Plays the push SDK in memory. Each plug-in call adds its name to one ordered log, while the
 * values a test scripts or checks sit in plain fields. `open` delivers a tap through the stored
 * handlers, so they must be registered first.
 */
import type { PushHandlers, PushMessage, PushPlugin, PushSetup } from './push';

/** A scripted push SDK for tests: records the calls, delivers taps on request. */
export class FakePush implements PushPlugin {
  calls: string[] = [];
  handlers: PushHandlers = {};
  setupOptions: PushSetup | undefined;
  registrationId = 'reg-1';
  launchNotification: PushMessage | undefined;
  badge: number | undefined;

  addEventHandler(handlers: PushHandlers) {
    this.calls.push('addEventHandler');
    // A second registration replaces the first instead of joining it.
    this.handlers = handlers;
  }
  setup(options: PushSetup) {
    this.calls.push('setup');
    this.setupOptions = options;
  }
  applyPushAuthority() {
    this.calls.push('applyPushAuthority');
  }
  async getRegistrationID() {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }
  async getLaunchAppNotification() {
    this.calls.push('getLaunchAppNotification');
    return this.launchNotification;
  }
  setBadge(count: number) {
    this.calls.push('setBadge');
    this.badge = count;
  }
  /** A notification opened from the notification centre (iOS). */
  open(message: PushMessage) {
    // Without an open handler the tap is dropped silently.
    this.handlers.onOpenNotification?.(message);
  }
}
