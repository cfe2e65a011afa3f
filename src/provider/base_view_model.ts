import type { BaseState } from '../common/base_state';
import { Log } from '../utils/log';
import { ChangeNotifier } from './change_notifier';

export { BaseState, baseStateName } from '../common/base_state';

/** The base of most view models: silent once disposed. */
export class BaseViewModel extends ChangeNotifier {
  disposed = false;
  state: BaseState | undefined = undefined;

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    Log.d(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }
}
