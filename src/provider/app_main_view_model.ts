import { Application } from '../common/application';
import type { MethodCall } from '../plugins/push_click/push_click';
import { Routes } from '../route/routes';
import { TransitionType, type PageSpec } from '../route/nav_key';
import { ChangeNotifier } from './change_notifier';
import type { UserViewModel } from './user_view_model';

/** The shell's model: route generator, push-click handling and push set-up. */
export class AppMainViewModel extends ChangeNotifier {
  readonly userModel: UserViewModel;
  /** Set by a notification tap: route requests are then answered with "/app". */
  isNotificationTap = false;

  constructor({ userModel }: { userModel: UserViewModel }) {
    super();
    this.userModel = userModel;
  }

  /** Answers the navigator's route requests by name through the route table; it never fails. */
  readonly generator = (settings: { name: string }): PageSpec => {
    const name = this.isNotificationTap ? Routes.appMain : settings.name;
    return Application.router.pageFor(name, TransitionType.inFromBottom);
  };

  /** The push-click channel's handler. */
  readonly handleMethod = async (call: MethodCall): Promise<unknown> => {
    if (call.method === 'notifyclick') return this.handleNotificationTap(call.arguments);
    throw new Error('Unrecognized Event');
  };

  /** The notification-tap handling; the push layer arrives with the app shell. */
  protected async handleNotificationTap(_args: unknown): Promise<unknown> {
    return undefined;
  }

  /** Push set-up and manual page tracking; the push layer arrives with the app shell. */
  async load(): Promise<void> {}
}
