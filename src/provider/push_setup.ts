/*
 * On iOS the event handlers go in before `setup`, and the permission request follows it; other
 * platforms skip both, along with the launch notification. The two lookups run in the background:
 * the function returns before either settles, so callers cannot rely on a stored id yet, and a
 * rejection is only logged.
 */
import { config } from '../common/config';
import { pushLayer } from '../plugins/push';
import type { PushMessage } from '../plugins/push/push';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp_util';
import { PUSH_ID_KEY } from './user_view_model';

/**
 * Sets the push SDK up: the iOS handlers, the app key and channel, the iOS permission, the
 * registration id (stored for the login's `deviceid`), the iOS launch notification and the badge.
 */
export function setUpPush(platform: string, notifyClick: (message: PushMessage) => Promise<void>): void {
  const push = pushLayer.current;
  const ios = platform === 'ios';
  if (ios) {
    try {
      const print = (name: string) => (m: PushMessage) => Log.d(`${name}: ${JSON.stringify(m)}`);
      push.addEventHandler({
        onReceiveNotification: print('onReceiveNotification'),
        onReceiveMessage: print('onReceiveMessage'),
        onReceiveNotificationAuthorization: print('onReceiveNotificationAuthorization'),
        // `notifyClick` is async but the handler's result is dropped, so its rejection is caught
        // here; otherwise it would surface as an unhandled rejection.
        onOpenNotification: (m) => void notifyClick(m).catch((e: unknown) => Log.e('push:', e)),
      });
    } catch {
      Log.d('Failed to get platform version.');
    }
  }
  push.setup({ appKey: config.pushAppKey, channel: 'theChannel', production: false, debug: false });
  if (ios) push.applyPushAuthority({ sound: true, alert: true, badge: true });
  void push
    .getRegistrationID()
    .then((id) => {
      // An empty id writes nothing, so an id stored earlier stays.
      if (id) SpUtil.putString(PUSH_ID_KEY, id);
    })
    .catch((e: unknown) => Log.e('push registration id:', e));
  if (ios) {
    void push
      .getLaunchAppNotification()
      .then((m) => (m ? notifyClick({ ...m }) : undefined))
      .catch((e: unknown) => Log.e('launch notification:', e));
  }
  push.setBadge(0);
}
