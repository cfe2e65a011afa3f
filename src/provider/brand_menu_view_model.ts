import { Functions } from '../common/functions';
import type { BrandMenuEntity } from '../entity/brand/brand_menu_entity';
import { BrandService } from '../service/brand_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';

/** The brand categories, one tab each of the brand directory. */
export class BrandMenuViewModel extends BaseViewModel {
  static override readonly modelName: string = 'BrandMenuViewModel';
  menuList: BrandMenuEntity[] = [];
  readonly brandService = new BrandService();

  async loadData(): Promise<void> {
    this.show(BaseState.LOADING);
    const outcome = await request(this.brandService.getMenuData, Functions.encryptParam({ catid: 0 }));
    // Each answer replaces the tabs: a retry never shows them twice.
    if (outcome.ok) this.menuList = [...outcome.payload];
    this.show(outcome.ok ? BaseState.CONTENT : BaseState.FAIL);
  }
}
