/*
 * Checks the two services a view model gets from its base: event subscriptions that end with
 * `dispose`, and `show`, which sets the state before it notifies. `FeedViewModel` opens these
 * protected methods to the tests and notes what it hears. The event bus delivers after `fire` has
 * returned, so each test waits for `delivered` before it compares.
 */
import { eventBus } from '../common/event_bus';
import { LoginStatusEvent, RefreshClubListEvent } from '../common/events';
import { BaseState, BaseViewModel } from './base_view_model';

class FeedViewModel extends BaseViewModel {
  static override readonly modelName: string = 'FeedViewModel';
  heard: string[] = [];

  showing(state: BaseState | undefined): void {
    this.show(state);
  }

  /**
   * Only the status subscription's end function is returned; the refresh one lasts until
   * `dispose`.
   */
  start(): () => void {
    this.listen(RefreshClubListEvent, () => this.heard.push('refresh'));
    return this.listen(LoginStatusEvent, () => this.heard.push('status'));
  }
}

const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BaseViewModel.listen', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

  it('ends with dispose, also for an event fired before it; other listeners still hear', async () => {
    const model = new FeedViewModel();
    const other = new FeedViewModel();
    const plain: string[] = [];
    model.start();
    other.start();
    const off = eventBus.on(RefreshClubListEvent, () => plain.push('refresh'));
    eventBus.fire(new RefreshClubListEvent(true));
    await delivered();
    eventBus.fire(new RefreshClubListEvent(true));
    // Disposed between firing and delivery: the second refresh is already on its way, yet this
    // model must not hear it.
    model.dispose();
    await delivered();
    eventBus.fire(new LoginStatusEvent(true));
    await delivered();
    off();
    other.dispose();
    expect(model.heard).toEqual(['refresh']);
    expect(other.heard).toEqual(['refresh', 'refresh', 'status']);
    expect(plain).toEqual(['refresh', 'refresh']);
  });

  it('can end one subscription early, and subscribes nothing once disposed', async () => {
    const model = new FeedViewModel();
    // The second pair of brackets calls the returned function, ending the status subscription at
    // once.
    model.start()();
    eventBus.fire(new LoginStatusEvent(true));
    eventBus.fire(new RefreshClubListEvent(true));
    await delivered();
    expect(model.heard).toEqual(['refresh']);
    model.dispose();
    // `listen` on a disposed model subscribes nothing; otherwise the next event would add a second
    // "refresh".
    model.start();
    eventBus.fire(new RefreshClubListEvent(true));
    await delivered();
    expect(model.heard).toEqual(['refresh']);
  });
});

describe('BaseViewModel.show', () => {
  it.each([[BaseState.LOADING], [BaseState.CONTENT], [BaseState.EMPTY], [BaseState.FAIL], [undefined]])(
    'sets %s and notifies once, the state already set when the listeners hear',
    (state) => {
      const model = new FeedViewModel();
      // A plain assignment notifies nobody, so the version of 1 below comes from `show` alone. The
      // LOADING row shows that setting an unchanged state still notifies.
      model.state = BaseState.LOADING;
      const heard: (BaseState | undefined)[] = [];
      model.addListener(() => heard.push(model.state));
      model.showing(state);
      expect({ state: model.state, heard, version: model.version }).toEqual({
        state,
        heard: [state],
        version: 1,
      });
    },
  );

  it('tells nobody once disposed', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = new FeedViewModel();
    const heard: unknown[] = [];
    model.addListener(() => heard.push(model.state));
    model.dispose();
    model.showing(BaseState.CONTENT);
    // `show` still assigns the state, but the notification stops before it reaches the listeners
    // or raises the version.
    expect({ heard, version: model.version }).toEqual({ heard: [], version: 0 });
  });
});
