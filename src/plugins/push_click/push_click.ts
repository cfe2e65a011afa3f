/** A call that the Android side makes on the app's push-click channel. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/** The app's own method channel on which Android reports a notification tap as "notifyclick". */
export interface PushClickChannel {
  setMethodCallHandler(handler: (call: MethodCall) => Promise<unknown>): void;
}

/** Nothing calls it in a browser. */
export const browserPushClickChannel: PushClickChannel = {
  setMethodCallHandler() {},
};
