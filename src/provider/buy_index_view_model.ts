import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { BuyListEntity } from '../entity/buy/buy_list_entity';
import { BuyService } from '../service/buy_service';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

/**
 * The purchase requests of one category, 20 a page. A failed load-more ends the list until the next
 * refresh; a failed refresh shows the failure view, also over rows already shown.
 */
export class BuyIndexViewModel extends ListViewModel<BuyListEntity> {
  static override readonly modelName: string = 'BuyIndexViewModel';
  private readonly buyService = new BuyService();

  constructor(readonly catid: number) {
    super({ pageSize: PageSize.buy, failedLoadMoreEnds: true, failedRefresh: 'fail' });
  }

  /** The rows shown, in the server's order. */
  get dataList(): readonly BuyListEntity[] {
    return this.list;
  }

  protected fetchPage(page: number): Promise<PageAnswer<BuyListEntity>> {
    const params = Functions.encryptParam({ catid: this.catid, page });
    return this.pageOf(this.buyService.getListData, params);
  }
}
