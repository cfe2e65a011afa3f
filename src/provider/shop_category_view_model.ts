// A shop's own product categories, and the shop's listings of one category with their sort bar.
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import type { ShopCategoryEntity } from '../entity/shop/shop_category_entity';
import { request } from '../service/service_operation';
import { ShopService } from '../service/shop_service';
import type { PageAnswer } from '../utils/list_paging';
import { BaseState, BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';
import { ListViewModel } from './list_view_model';

/** A row of the categories page: its name and the `typeid` the listing page asks with. */
export interface ShopCategoryRow {
  typeid: string;
  typename: string;
}

/** The first row, every category of the shop. */
export const ALL_CATEGORIES: ShopCategoryRow = { typeid: '0', typename: '全部分类' };

export class ShopCategoryViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ShopCategoryViewModel';
  private readonly service = new ShopService();
  categories: ShopCategoryEntity[] | undefined;

  constructor(readonly username: string) {
    super();
  }

  /** "全部分类" first, then the shop's categories in the server's order. */
  get rows(): ShopCategoryRow[] {
    return [
      ALL_CATEGORIES,
      ...(this.categories ?? []).map((c) => ({ typeid: c.typeid ?? '', typename: c.typename ?? '' })),
    ];
  }

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const outcome = await request(
      this.service.getSellMenuData,
      Functions.encryptParam({ username: this.username }),
    );
    this.show(outcomeState(outcome, (list) => (this.categories = list ?? [])));
  }
}

/** The sort bar: 0 最新 (newest first) or 1 价格; the price direction −1 not chosen yet, 0 up, 1 down. */
export interface ShopSort {
  selectIndex: 0 | 1;
  priceDirection: -1 | 0 | 1;
}

export type SortTap = 'newest' | 'price';

/** The order a sort asks the server for. */
export function sortParam({ selectIndex, priceDirection }: ShopSort): string {
  if (selectIndex === 0) return 'addtime desc';
  return priceDirection === 1 ? 'price desc' : 'price asc';
}

/**
 * The sort after a tap, or undefined when the tap changes nothing (最新 while it is chosen). 价格
 * starts ascending, reverses on every further tap and, after a detour to 最新, goes on from its last
 * direction.
 */
export function sortAfterTap(sort: ShopSort, tap: SortTap): ShopSort | undefined {
  if (tap === 'newest') return sort.selectIndex === 0 ? undefined : { ...sort, selectIndex: 0 };
  return { selectIndex: 1, priceDirection: sort.priceDirection === 0 ? 1 : 0 };
}

/** The listings of one category of a shop ("0" all), 20 a page, in the order of the sort bar. */
export class ShopSellListViewModel extends ListViewModel<SellListEntity> {
  static override readonly modelName: string = 'ShopSellListViewModel';
  private readonly service = new ShopService();
  sort: ShopSort = { selectIndex: 0, priceDirection: -1 };

  constructor(
    readonly username: string,
    readonly typeid: string,
  ) {
    // A sort's failed first page shows the failure view, not the rows of the order before.
    super({ pageSize: PageSize.sell, failedLoadMoreEnds: true, failedRefresh: 'fail' });
  }

  get selectIndex(): 0 | 1 {
    return this.sort.selectIndex;
  }

  get priceDirection(): -1 | 0 | 1 {
    return this.sort.priceDirection;
  }

  loadData(): Promise<unknown> {
    return this.reload();
  }

  changeSelectIndex(value: 0 | 1): void {
    this.sort = { ...this.sort, selectIndex: value };
    this.notifyListeners();
  }

  changeSelectPrice(value: -1 | 0 | 1): void {
    this.sort = { ...this.sort, priceDirection: value };
    this.notifyListeners();
  }

  /**
   * A tap on the sort bar: the new sort shows at once over the rows of the old one, which stay until
   * the first page in the new order comes (an answer of an older order is dropped).
   */
  async tapSort(tap: SortTap): Promise<void> {
    const next = sortAfterTap(this.sort, tap);
    if (!next) return;
    this.sort = next;
    this.notifyListeners();
    await this.refresh();
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    const params = Functions.encryptParam({
      typeid: this.typeid,
      username: this.username,
      sort: sortParam(this.sort),
      page,
    });
    return this.pageOf(this.service.getSellListData, params);
  }
}
