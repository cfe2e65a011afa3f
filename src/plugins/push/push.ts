/** A notification's data as the push SDK hands it over. */
export type PushMessage = Record<string, unknown>;

/** What the app listens to on the push SDK. */
export interface PushHandlers {
  onReceiveNotification?: (message: PushMessage) => void;
  onOpenNotification?: (message: PushMessage) => void;
  onReceiveMessage?: (message: PushMessage) => void;
  onReceiveNotificationAuthorization?: (message: PushMessage) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/**
 * The push-notification SDK: set-up, permission, registration id, launch notification, badge and
 * the tap handlers. A phone's Android side reports taps on the push-click channel ("notifyclick").
 */
export interface PushPlugin {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  /** The notification whose tap started the app, none otherwise. */
  getLaunchAppNotification(): Promise<PushMessage | undefined>;
  setBadge(count: number): void;
}
