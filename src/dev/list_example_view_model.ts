/*
 * Supplies listings to a paged list for one keyword fixed at construction. Each page request puts
 * the keyword and page number in a filter map, runs it through Functions.encryptParam and hands
 * the result to the inherited pageOf.
 */
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import { ListViewModel } from '../provider/list_view_model';
import { SellService, type SellFilterMap } from '../service/sell_service';
import type { PageAnswer } from '../utils/list_paging';

/** The listings whose title or brand holds `keyword`, 20 a page (all of them for an empty keyword). */
export class ListExampleViewModel extends ListViewModel<SellListEntity> {
  static override readonly modelName: string = 'ListExampleViewModel';
  private readonly service = new SellService();

  constructor(readonly keyword: string) {
    super({ pageSize: PageSize.sell });
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    const map: SellFilterMap = { keyword: this.keyword, page };
    const params = Functions.encryptParam(map);
    // The service method is passed uncalled, so pageOf decides when it runs with these params.
    return this.pageOf(this.service.getListData, params);
  }
}
