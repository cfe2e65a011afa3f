import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { BusinessMenuAdsEntity } from '../entity/business/business_menu_ads_entity';
import type { BusinessMenuEntity } from '../entity/business/business_menu_entity';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import { BusinessService } from '../service/business_service';
import { SellService } from '../service/sell_service';
import { request } from '../service/service_operation';
import type { PageAnswer } from '../utils/list_paging';
import { BaseState } from './base_view_model';
import { ListViewModel } from './list_view_model';
import { outcomeState } from './outcome_state';

/** The sub-categories a category tab shows (two rows of four with "更多»"). */
export const SUB_MENU_LIMIT = 7;

/**
 * One category tab of the business tab: its sub-categories (the page state), its advertisements
 * (their own state, `adsState`) and its listings, whose first page comes with the first load-more
 * and each load-more after a second's wait.
 */
export class SellCategoryViewModel extends ListViewModel<SellListEntity> {
  static override readonly modelName: string = 'SellCategoryViewModel';
  menuList: BusinessMenuEntity[] = [];
  adsList: BusinessMenuAdsEntity[] = [];
  adsState: BaseState | undefined = undefined;
  private readonly businessService = new BusinessService();
  private readonly sellService = new SellService();

  constructor(readonly catid: number) {
    super({
      pageSize: PageSize.sell,
      startPage: 0,
      loadMoreDelayMs: 1000,
      failedLoadMoreEnds: true,
      failedRefresh: 'end',
    });
  }

  /** The listings never touch the page state, which follows the sub-categories. */
  protected override pagingChanged(): void {
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    this.show(BaseState.LOADING);
    const params = Functions.encryptParam({ catid: this.catid, limit: SUB_MENU_LIMIT });
    const outcome = await request(this.businessService.getMenuData, params);
    this.show(outcomeState(outcome, (list) => (this.menuList = list)));
  }

  async loadAds(): Promise<void> {
    this.adsState = BaseState.LOADING;
    this.notifyListeners();
    const outcome = await request(
      this.businessService.getMenuAds,
      Functions.encryptParam({ catid: this.catid }),
    );
    this.adsState = outcomeState(outcome, (list) => (this.adsList = list));
    this.notifyListeners();
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    const params = Functions.encryptParam({ page, catid: this.catid });
    return this.pageOf(this.sellService.getListData, params);
  }
}
