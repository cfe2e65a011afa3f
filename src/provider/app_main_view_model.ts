import { Capacitor } from '@capacitor/core';
import { Application } from '../common/application';
import { eventBus } from '../common/event_bus';
import { analyticsLayer } from '../plugins/analytics';
import type { MethodCall } from '../plugins/push_click/push_click';
import { TransitionType, type PageSpec } from '../route/nav_key';
import { Routes } from '../route/paths';
import { BaseViewModel } from './base_view_model';
import { consentGate, type ConsentGate } from './consent';
import type { UserViewModel } from './user_view_model';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyMap(value: unknown): boolean {
  return !isMap(value) || Object.keys(value).length === 0;
}

/** The shell's model: push set-up, notification taps and the route generator. */
export class AppMainViewModel extends BaseViewModel {
  static override readonly modelName: string = 'AppMainViewModel';
  readonly userModel: UserViewModel | undefined;
  /** Set by the first handled notification tap: route requests by name are then answered with "/app". */
  isNotificationTap = false;
  private readonly platform: string;
  private readonly consent: ConsentGate;

  constructor({
    userModel,
    platform = Capacitor.getPlatform(),
    consent = consentGate,
  }: { userModel?: UserViewModel; platform?: string; consent?: ConsentGate } = {}) {
    super();
    this.userModel = userModel;
    this.platform = platform;
    this.consent = consent;
  }

  /** Answers route requests made by name (the first route, links opened at start) through the router. */
  readonly generator = (settings: { name: string }): PageSpec => {
    const name = this.isNotificationTap ? Routes.appMain : settings.name;
    return Application.router.pageFor(name, TransitionType.inFromBottom);
  };

  /** The push-click channel's handler: only "notifyclick" is known. */
  readonly handleMethod = async (call: MethodCall): Promise<unknown> => {
    if (call.method !== 'notifyclick') throw new Error('Unrecognized Event');
    await this.notifyClick(isMap(call.arguments) ? call.arguments : {});
    return undefined;
  };

  /** One notification tap: fires `JPushEvent` with its address and title. Throws on a malformed payload. */
  async notifyClick(message: Record<string, unknown>): Promise<void> {
    let payload: unknown = message;
    if (this.platform === 'android') {
      const extras = message.extras;
      if (typeof extras !== 'string') throw new Error('notifyclick without extras');
      payload = JSON.parse(extras) as unknown;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    this.isNotificationTap = true;
    if (isEmptyMap(payload)) return;
    const data = payload as Record<string, unknown>;
    const target = isEmptyMap(data.webview) ? data.app : data.webview;
    if (!isMap(target)) throw new Error('notification without an address');
    const { url } = target;
    const title = data.title ?? '';
    if ((url !== undefined && typeof url !== 'string') || typeof title !== 'string')
      throw new Error('notification address or title is not a text');
    const { JPushEvent } = await import('../common/events');
    eventBus.fire(new JPushEvent(url ?? '', true, title));
  }

  /** Push set-up and manual page collection, once the member has agreed to the privacy statement. */
  async load(): Promise<void> {
    await this.consent.whenGiven();
    const { setUpPush } = await import('./push_setup');
    setUpPush(this.platform, (m) => this.notifyClick(m));
    analyticsLayer.current.startManualPageCollection?.();
  }
}
