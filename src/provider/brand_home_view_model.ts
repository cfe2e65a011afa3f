import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { BrandIndexEntity } from '../entity/brand/brand_index_entity';
import { BrandService } from '../service/brand_service';
import type { FinishState } from '../utils/list_controllers';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

/**
 * The recommended brands of the directory, 20 a page: a short page ends the grid, an empty further
 * page keeps its number, a failed load-more ends the grid until the next pull.
 */
export class BrandHomeViewModel extends ListViewModel<BrandIndexEntity> {
  static override readonly modelName: string = 'BrandHomeViewModel';
  readonly brandService = new BrandService();

  constructor() {
    super({ pageSize: PageSize.brand, failedLoadMoreEnds: true, emptyPageKeepsPage: true });
  }

  get dataList(): readonly BrandIndexEntity[] {
    return this.list;
  }

  /** Page 1 again; the cards stay until it comes (the pull of the grid). */
  loadRefresh(): Promise<FinishState> {
    return this.refresh();
  }

  protected fetchPage(page: number): Promise<PageAnswer<BrandIndexEntity>> {
    const params = Functions.encryptParam({ page });
    return this.pageOf(this.brandService.getIndexData, params);
  }
}
