import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { BusinessIndexEntity } from '../entity/business/business_index_entity';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import { href } from '../route/paths';
import { BusinessService } from '../service/business_service';
import { request } from '../service/service_operation';
import type { FinishState } from '../utils/list_controllers';
import type { PageAnswer } from '../utils/list_paging';
import { SpUtil } from '../utils/sp_util';
import { BaseState } from './base_view_model';
import { ListViewModel } from './list_view_model';
import { outcomeState } from './outcome_state';
import { IS_SEARCH_RECOMMENDATIONS } from './search_view_model';
import type { UserViewModel } from './user_view_model';

/** One shortcut of the business home: an app picture, its text and the route it opens. */
export interface BusinessShortcut {
  image: string;
  text: string;
  url: string;
}

export const SHORTCUTS: readonly BusinessShortcut[] = [
  { image: 'b_new.png', text: '最新上架', url: href.newOnline() },
  { image: 'b_featured.png', text: '热门精选', url: href.hotFeatured() },
  { image: 'b_brand.png', text: '品牌专区', url: href.brandIndex() },
  { image: 'b_com.png', text: '产地厂家', url: href.companyIndex() },
  { image: 'b_buy.png', text: '采购商机', url: href.buyIndex() },
];

/** The entries of an index list; a list the answer lacks is empty. */
function present<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((e): e is T => e !== undefined);
}

/**
 * The business home: the index blocks (banners, new purchase requests, latest listings, topics,
 * brands) and the recommended listings below them. The page state is the index's alone; the grid
 * starts empty, and its first page comes with the first load-more.
 */
export class SellHomeViewModel extends ListViewModel<SellListEntity> {
  static override readonly modelName: string = 'SellHomeViewModel';
  indexData: BusinessIndexEntity | undefined = undefined;
  readonly shortcutList = SHORTCUTS;
  private readonly businessService = new BusinessService();
  /** Counts index loads: only the latest one's answer counts. */
  private indexLoads = 0;

  constructor(readonly userModel: UserViewModel) {
    super({ pageSize: PageSize.sell, startPage: 0, failedLoadMoreEnds: true, failedRefresh: 'end' });
  }

  get banners() {
    return present(this.indexData?.banner);
  }
  get newBuys() {
    return present(this.indexData?.newBuy);
  }
  get latestProducts() {
    return present(this.indexData?.latestProduct);
  }
  get productTopics() {
    return present(this.indexData?.productTopic);
  }
  get brands() {
    return present(this.indexData?.brand);
  }

  /** The grid's changes never touch the page state, which follows the index alone. */
  protected override pagingChanged(): void {
    this.notifyListeners();
  }

  /** Loads the index; the page shows what it came to. */
  async loadData(): Promise<void> {
    const load = ++this.indexLoads;
    this.state = BaseState.LOADING;
    const outcome = await request(this.businessService.getIndexData, Functions.encryptParam({}));
    if (load !== this.indexLoads) return;
    this.show(outcomeState(outcome, (index) => (this.indexData = index)));
  }

  /** Page 1 of the grid again. */
  loadRefresh(): Promise<FinishState> {
    return this.refresh();
  }

  /** Pull to refresh: the index and the grid's first page, asked together; neither is waited for. */
  pullToRefresh(): FinishState {
    void this.loadData();
    void this.loadRefresh();
    return { success: true, noMore: this.noMore };
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    const isSR = SpUtil.getBool(IS_SEARCH_RECOMMENDATIONS) ?? true;
    const params = Functions.encryptParam({ page, isSR });
    return this.pageOf(this.businessService.getRecommendSellData, params);
  }
}
