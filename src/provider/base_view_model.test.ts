import { eventBus } from '../common/event_bus';
import { LoginStatusEvent, RefreshClubListEvent } from '../common/events';
import { BaseViewModel } from './base_view_model';

class FeedViewModel extends BaseViewModel {
  static override readonly modelName: string = 'FeedViewModel';
  heard: string[] = [];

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
    model.start()();
    eventBus.fire(new LoginStatusEvent(true));
    eventBus.fire(new RefreshClubListEvent(true));
    await delivered();
    expect(model.heard).toEqual(['refresh']);
    model.dispose();
    model.start();
    eventBus.fire(new RefreshClubListEvent(true));
    await delivered();
    expect(model.heard).toEqual(['refresh']);
  });
});
