import type { PushPlugin } from './push';

/** No push SDK in a browser: no registration id, no launch notification, no taps. */
export const browserPush: PushPlugin = {
  addEventHandler() {},
  setup() {},
  applyPushAuthority() {},
  async getRegistrationID() {
    return '';
  },
  async getLaunchAppNotification() {
    return undefined;
  },
  setBadge() {},
};
