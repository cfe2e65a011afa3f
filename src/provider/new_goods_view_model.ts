// The newest goods of the news feed's strip; the strip switches the main page's tab through the
// application model it is given.
import { Functions } from '../common/functions';
import type { NewGoodsEntity } from '../entity/sell/new_goods_entity';
import { request } from '../service/service_operation';
import { SellService } from '../service/sell_service';
import type { AppViewModel } from './app_view_model';
import { BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';

export class NewGoodsViewModel extends BaseViewModel {
  static override readonly modelName: string = 'NewGoodsViewModel';
  private readonly sellService = new SellService();
  goodsList: NewGoodsEntity[] = [];

  constructor(readonly appViewModel: AppViewModel) {
    super();
  }

  /**
   * Starts the request and returns; each answer replaces the list (an empty one is content too), a
   * failure keeps it.
   */
  loadData(): Promise<void> {
    void request(this.sellService.getNewGoodsDate, Functions.encryptParam({})).then((outcome) => {
      this.show(outcomeState(outcome, (list) => (this.goodsList = list)));
    });
    return Promise.resolve();
  }
}
