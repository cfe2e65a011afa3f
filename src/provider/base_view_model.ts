import { Log } from '../utils/log';
import { ChangeNotifier } from './change_notifier';

/** The page state of a view model. */
export enum BaseState {
  LOADING = 'LOADING',
  EMPTY = 'EMPTY',
  FAIL = 'FAIL',
  CONTENT = 'CONTENT',
}

/** The text form of a state, e.g. "BaseState.CONTENT". */
export function baseStateName(state: BaseState): string {
  return `BaseState.${state}`;
}

/** The base of most view models: silent once disposed. */
export class BaseViewModel extends ChangeNotifier {
  static override readonly modelName: string = 'BaseViewModel';
  disposed = false;
  state: BaseState | undefined = undefined;

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    Log.d(`view_state_model dispose -->${(this.constructor as typeof BaseViewModel).modelName}`);
    super.dispose();
  }
}
