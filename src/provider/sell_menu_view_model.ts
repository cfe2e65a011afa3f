/*
 * Loads the category tabs with one request and keeps them in menuList. loadData shows the loading
 * state, asks for the menu with catid 0, then shows the state outcomeState derives from the
 * answer.
 */
import { Functions } from '../common/functions';
import type { BusinessMenuEntity } from '../entity/business/business_menu_entity';
import { BusinessService } from '../service/business_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';

/** The category tabs of the business tab; the entry of catid 0 is the tab's home. */
export class SellMenuViewModel extends BaseViewModel {
  static override readonly modelName: string = 'SellMenuViewModel';
  menuList: BusinessMenuEntity[] = [];
  private readonly businessService = new BusinessService();

  async loadData(): Promise<void> {
    this.show(BaseState.LOADING);
    const outcome = await request(this.businessService.getMenuData, Functions.encryptParam({ catid: 0 }));
    // The callback fills menuList before show runs, so the new state never appears ahead of its
    // tabs.
    this.show(outcomeState(outcome, (list) => (this.menuList = list)));
  }
}
