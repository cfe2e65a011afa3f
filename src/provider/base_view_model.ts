import type { BaseState } from '../common/base_state';
import { eventBus, type BusEventClass } from '../common/event_bus';
import { Log } from '../utils/log';
import { ChangeNotifier } from './change_notifier';

export { BaseState, baseStateName } from '../common/base_state';

/** The base of most view models: silent once disposed, and owner of its event subscriptions. */
export class BaseViewModel extends ChangeNotifier {
  static override readonly modelName: string = 'BaseViewModel';
  disposed = false;
  state: BaseState | undefined = undefined;
  private subscriptions: (() => void)[] = [];

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  /** Sets the page state and tells the listeners. */
  protected show(state: BaseState | undefined): void {
    this.state = state;
    this.notifyListeners();
  }

  /**
   * Listens for events of one class until `dispose` (an event fired before and delivered after it is
   * dropped too); returns the function that ends the subscription earlier.
   */
  protected listen<E>(cls: BusEventClass<E>, handler: (event: E) => void): () => void {
    if (this.disposed) return () => {};
    const off = eventBus.on(cls, handler);
    this.subscriptions.push(off);
    return off;
  }

  override dispose(): void {
    this.disposed = true;
    Log.d(`view_state_model dispose -->${(this.constructor as typeof BaseViewModel).modelName}`);
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    super.dispose();
  }
}
