import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import { SellService } from '../service/sell_service';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

/**
 * The listings that went online on one date, 20 a page. A short first page ends the list; after it
 * only an empty or failed page does. Each load-more waits 1 second.
 */
export class SellNewViewModel extends ListViewModel<SellListEntity> {
  static override readonly modelName: string = 'SellNewViewModel';
  private readonly sellService = new SellService();

  constructor(readonly date: string) {
    super({
      pageSize: PageSize.sell,
      firstPageEndOn: 'short',
      endOn: 'empty',
      failedLoadMoreEnds: true,
      loadMoreDelayMs: 1000,
    });
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    const params = Functions.encryptParam({ page, date: this.date });
    return this.pageOf(this.sellService.getListData, params);
  }
}
