import { Functions } from '../common/functions';
import type { BuyMenuEntity } from '../entity/buy/buy_menu_entity';
import { BuyService } from '../service/buy_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';

/** The purchase-request categories, the tabs of the purchase-request index. */
export class BuyMenuViewModel extends BaseViewModel {
  static override readonly modelName: string = 'BuyMenuViewModel';
  menuList: BuyMenuEntity[] = [];
  private readonly buyService = new BuyService();

  async loadData(): Promise<void> {
    this.show(BaseState.LOADING);
    const outcome = await request(this.buyService.getMenuData, Functions.encryptParam({ catid: 0 }));
    // A retry is offered only after a failure, when the list is still empty.
    this.show(outcomeState(outcome, (list) => this.menuList.push(...list)));
  }
}
