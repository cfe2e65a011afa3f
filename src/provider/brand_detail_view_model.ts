import { Functions } from '../common/functions';
import type { WeChatData } from '../common/dialog_contents';
import type { BrandDetailEntity } from '../entity/brand/brand_detail_entity';
import { BrandService } from '../service/brand_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';

/** One brand of the brand detail, with the share data made of it. */
export class BrandDetailViewModel extends BaseViewModel {
  static override readonly modelName: string = 'BrandDetailViewModel';
  readonly brandService = new BrandService();
  detail: BrandDetailEntity | undefined;
  shareMap: WeChatData = {};
  private generation = 0;

  constructor(readonly itemid: string) {
    super();
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    this.state = BaseState.LOADING;
    const outcome = await request(
      this.brandService.getDetailData,
      Functions.encryptParam({ itemid: this.itemid }),
    );
    if (generation !== this.generation) return;
    if (!outcome.ok) return this.show(BaseState.FAIL);
    if (outcome.payload === undefined) return this.show(BaseState.EMPTY);
    const r = outcome.payload;
    this.detail = r;
    this.shareMap = { title: r.title, url: r.linkurl, thumb: r.thumb, description: r.introduce };
    this.show(BaseState.CONTENT);
  }

  /**
   * The brand name the header shows and the product and news tabs search by: the record's once it is
   * loaded (a brand opened from a message comes without one), else the route's.
   */
  brandTitle(routeTitle: string): string {
    return this.detail?.title || routeTitle;
  }
}
