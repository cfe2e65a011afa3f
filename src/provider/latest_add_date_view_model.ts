/*
 * Loads the listing dates in one request and turns its outcome into a page state: a failure gives
 * FAIL, an answer without dates gives EMPTY, and otherwise the dates are stored and CONTENT is
 * shown.
 */
import { Functions } from '../common/functions';
import type { SellLatestAddDateEntity } from '../entity/sell/sell_latest_add_date_entity';
import { request } from '../service/service_operation';
import { SellService } from '../service/sell_service';
import { BaseState, BaseViewModel } from './base_view_model';

/** The dates of the newest listings, one tab each. */
export class LatestAddDateViewModel extends BaseViewModel {
  static override readonly modelName: string = 'LatestAddDateViewModel';
  private readonly sellService = new SellService();
  dateList: SellLatestAddDateEntity[] = [];

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const outcome = await request(this.sellService.getLatestAddDate, Functions.encryptParam({}));
    if (!outcome.ok) return this.show(BaseState.FAIL);
    if (outcome.payload.length === 0) return this.show(BaseState.EMPTY);
    // Stored before CONTENT is shown, so whatever reads the list on that state finds the new
    // dates.
    this.dateList = outcome.payload;
    this.show(BaseState.CONTENT);
  }
}
