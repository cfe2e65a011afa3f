/*
 * Fetches the advertisements for one category id, fixed at construction, and keeps them in
 * adsList. loadData marks the model as loading, sends the id and shows the state that outcomeState
 * makes of the answer.
 */
import { Functions } from '../common/functions';
import type { BusinessMenuAdsEntity } from '../entity/business/business_menu_ads_entity';
import { BusinessService } from '../service/business_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';

/** The advertisements of a category above its results (an empty `catid` for a keyword search). */
export class SellListAdsViewModel extends BaseViewModel {
  static override readonly modelName: string = 'SellListAdsViewModel';
  private readonly businessService = new BusinessService();
  adsList: BusinessMenuAdsEntity[] = [];

  constructor(readonly catid: string) {
    super();
  }

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const outcome = await request(
      this.businessService.getMenuAds,
      Functions.encryptParam({ catid: this.catid }),
    );
    // The callback stores the list before show runs. An empty list still comes out as content.
    this.show(outcomeState(outcome, (list) => (this.adsList = list)));
  }
}
