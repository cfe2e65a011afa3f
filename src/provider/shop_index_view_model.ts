// A supplier's shop page: the shop record with its follow flag and share data, and the products tab.
import type { WeChatData } from '../common/dialog_contents';
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import type { ShopIndexEntity } from '../entity/shop/shop_index_entity';
import { request } from '../service/service_operation';
import { ShopService } from '../service/shop_service';
import type { PageAnswer } from '../utils/list_paging';
import { BaseState, BaseViewModel } from './base_view_model';
import type { GlobalFollowViewModel } from './global_follow_view_model';
import { ListViewModel } from './list_view_model';

/** A whole number of the record's text, or undefined when it holds none. */
function wholeNumber(value: string | undefined): number | undefined {
  const text = (value ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The profile's capital: "500万人民币", or "未填写" for 0 and for a value that is no number. */
export function capitalText(capital: string | undefined, regunit: string | undefined): string {
  const text = (capital ?? '').trim();
  const amount = Number(text);
  if (text === '' || !Number.isFinite(amount) || amount === 0) return '未填写';
  return `${text}万${regunit ?? ''}`;
}

/** Whether `validated` reads as the whole number 1 (the company passed the business check). */
export function isValidated(validated: string | undefined): boolean {
  return wholeNumber(validated) === 1;
}

export class ShopIndexViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ShopIndexViewModel';
  private readonly service = new ShopService();
  shop: ShopIndexEntity | undefined;
  /** The record's `is_follow`, until the server confirms another state this run. */
  followFlag = false;
  shareMap: WeChatData = {};

  constructor(
    readonly username: string,
    private readonly followModel: GlobalFollowViewModel,
  ) {
    super();
  }

  /** The follow cell's state: what the server confirmed this run, else the record's flag. */
  get isFollowed(): boolean {
    return this.followModel.isFollowed(this.username, this.followFlag);
  }

  /** Loads the shop record; the loading state is set without a notification (a retry keeps its view). */
  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const outcome = await request(
      this.service.getIndexData,
      Functions.encryptParam({ username: this.username }),
    );
    if (!outcome.ok) return this.show(BaseState.FAIL);
    const shop = outcome.payload;
    if (!shop) return this.show(BaseState.EMPTY);
    this.shop = shop;
    this.followFlag = shop.isFollow ?? false;
    this.shareMap = {
      title: shop.company ?? '',
      url: shop.linkurl ?? '',
      thumb: shop.thumb ?? '',
      description: shop.introduce ?? '',
    };
    this.show(BaseState.CONTENT);
  }

  changeFollow(value: boolean): void {
    this.followFlag = value;
    this.notifyListeners();
  }

  /**
   * The follow cell's tap. The flag follows only a state the server confirmed: a tap refused while
   * another follow request runs, or a failed request, leaves it as it was.
   */
  async toggleFollow(): Promise<void> {
    await this.followModel.addCompanyFollwed(null, { username: this.username });
    const state = this.followModel.followState(this.username);
    if (state !== 'unknown') this.changeFollow(state === 'followed');
  }
}

/** The products tab: the shop's listings, 20 a page, each load-more after a wait of 1 s. */
export class ShopSellViewModel extends ListViewModel<SellListEntity> {
  static override readonly modelName: string = 'ShopSellViewModel';
  private readonly service = new ShopService();

  constructor(readonly username: string) {
    super({ pageSize: PageSize.sell, loadMoreDelayMs: 1000, failedLoadMoreEnds: true });
  }

  loadData(): Promise<unknown> {
    return this.reload();
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    const params = Functions.encryptParam({ page, username: this.username });
    return this.pageOf(this.service.getSellListData, params);
  }
}
