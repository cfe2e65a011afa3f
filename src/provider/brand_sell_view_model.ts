import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { BaseState } from '../common/base_state';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import { SellService } from '../service/sell_service';
import type { PageAnswer } from '../utils/list_paging';
import { brandTabRules } from './brand_news_view_model';
import { ListViewModel } from './list_view_model';

/** The brand owner's listings under the brand's name: the "品牌产品" tab of the brand detail. */
export class BrandSellViewModel extends ListViewModel<SellListEntity> {
  static override readonly modelName: string = 'BrandSellViewModel';
  readonly sellService = new SellService();

  constructor(
    readonly username: string,
    readonly title: string,
  ) {
    super({ ...brandTabRules, pageSize: PageSize.sell, loadMoreDelayMs: 1000 });
  }

  get sellList(): readonly SellListEntity[] {
    return this.list;
  }

  get sellState(): BaseState | undefined {
    return this.state;
  }

  loadData() {
    return this.reload();
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    // The first page and the further pages name their keys in different orders.
    const map =
      page === 1
        ? { username: this.username, brand: this.title, page }
        : { page, username: this.username, brand: this.title };
    const params = Functions.encryptParam(map);
    return this.pageOf(this.sellService.getListData, params);
  }
}
