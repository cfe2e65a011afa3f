import { Functions } from '../common/functions';
import type { NewsMenuEntity } from '../entity/news/news_menu_entity';
import { NewsService } from '../service/news_service';
import { request } from '../service/service_operation';
import { wait } from '../utils/wait';
import { BaseState, BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';

/** Milliseconds the news tab waits before it asks for its channels. */
export const MENU_DELAY_MS = 1000;

/** The news channels, in the server's order. */
export class NewsMenuViewModel extends BaseViewModel {
  static override readonly modelName: string = 'NewsMenuViewModel';
  list: NewsMenuEntity[] = [];
  private readonly service = new NewsService();

  /** The channels after the tab's wait; a retry keeps the failure view until the answer. */
  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    await wait(MENU_DELAY_MS);
    if (this.disposed) return;
    const out = await request(this.service.getMenuData, Functions.encryptParam({ catid: 0 }));
    this.show(outcomeState(out, (list) => (this.list = list)));
  }
}
