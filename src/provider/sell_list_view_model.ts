// The listing results of one category or search keyword: the filter choices the server offers, the
// sort and brand panels, the drawer's type and price, and the paged results. Every filter lives in
// one parameter map, sent with every list request until the drawer's reset empties it.
import {
  brandConditions,
  brandHeaderText,
  brandValue,
  selectCondition,
  sortConditions,
  sortHeaderText,
  sortValue,
  type SortCondition,
} from '../common/models/sort_condition';
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import type { SellTopEntity } from '../entity/sell/sell_top_entity';
import { request } from '../service/service_operation';
import { SellService, type SellFilterMap } from '../service/sell_service';
import type { PageAnswer } from '../utils/list_paging';
import { BaseState } from './base_view_model';
import { ListViewModel } from './list_view_model';

/** What the page was opened for: a category, or a search keyword in `catname`. */
export interface SellListQuery {
  catid: string;
  catname: string;
  isSearch: boolean;
}

/** The price fields take digits only, at most 6. */
export const PRICE_MAX_DIGITS = 6;
export const priceDigits = (text: string) => text.replace(/\D/g, '').slice(0, PRICE_MAX_DIGITS);

const priceValue = (text: string) => Number.parseInt(text, 10) || 0;

/** The map of a first load: the keyword of a search, else the category. */
export function firstLoadParams({ catid, catname, isSearch }: SellListQuery): SellFilterMap {
  return isSearch ? { keyword: catname } : { catid };
}

/**
 * The price keys after "确定": each field that holds a price above 0 is sent, an empty one removes
 * its key; two bounds in the wrong order change places, fields included.
 */
export function confirmPrices(
  params: SellFilterMap,
  minText: string,
  maxText: string,
): { params: SellFilterMap; min: string; max: string } {
  let [min, max] = [minText, maxText];
  if (priceValue(min) > 0 && priceValue(max) > 0 && priceValue(min) > priceValue(max))
    [min, max] = [max, min];
  const { min_price: _min, max_price: _max, ...rest } = params;
  const next: SellFilterMap = { ...rest };
  if (priceValue(min) > 0) next.min_price = min;
  if (priceValue(max) > 0) next.max_price = max;
  return { params: next, min, max };
}

export class SellListViewModel extends ListViewModel<SellListEntity> {
  static override readonly modelName: string = 'SellListViewModel';
  private readonly sellService = new SellService();
  /** The request map: the first-load entry, "page" and every filter chosen since. */
  params: SellFilterMap;
  brandList: SortCondition[] = [];
  complexList: SortCondition[] = [];
  selectBrandData: SortCondition | undefined;
  selectComplexData: SortCondition | undefined;
  topData: SellTopEntity | undefined;
  typeIndex = -1;
  priceIndex = -1;
  typeSelected = false;
  priceSelected = false;
  topState: BaseState | undefined;
  /** The texts of the 最低价 and 最高价 fields. */
  minPrice = '';
  maxPrice = '';
  /** The header's three titles. */
  tabTitles: [string, string, string] = ['综合', '品牌', '筛选'];

  constructor(readonly query: SellListQuery) {
    super({ pageSize: PageSize.sell, failedLoadMoreEnds: true, firstPageDelayMs: 1000 });
    this.params = firstLoadParams(query);
  }

  /** The filter choices of the category or keyword; the page's body waits for them. */
  async loadTop(): Promise<void> {
    this.topState = BaseState.LOADING;
    const outcome = await request(this.sellService.getTopData, Functions.encryptParam({ ...this.params }));
    // An answer without its brand list is no filter answer.
    if (outcome.ok && outcome.payload.brand !== undefined) {
      this.topData = outcome.payload;
      this.brandList = brandConditions(outcome.payload.brand.map((b) => b ?? ''));
      this.selectBrandData = this.brandList[0];
      this.complexList = sortConditions();
      this.selectComplexData = this.complexList[0];
      this.topState = BaseState.CONTENT;
    } else {
      this.topState = BaseState.FAIL;
    }
    this.notifyListeners();
  }

  /** The first page of results, after the list's 1-second wait, behind the loading view. */
  loadData(): Promise<unknown> {
    return this.reload();
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    this.params.page = page;
    const signed = Functions.encryptParam({ ...this.params });
    return this.pageOf(this.sellService.getListData, signed);
  }

  changeType(index: number, selected: boolean): void {
    this.typeIndex = index;
    this.typeSelected = selected;
    this.notifyListeners();
  }

  changePrice(index: number, selected: boolean): void {
    this.priceIndex = index;
    this.priceSelected = selected;
    this.notifyListeners();
  }

  setSelectBrandData(condition: SortCondition): void {
    this.selectBrandData = condition;
    this.notifyListeners();
  }

  setSelectComplexData(condition: SortCondition): void {
    this.selectComplexData = condition;
    this.notifyListeners();
  }

  /** A row of the sort panel: its sort value is sent and its name heads the panel. */
  chooseSort(condition: SortCondition): void {
    this.choose(this.complexList, condition, () => {
      this.params.sort = sortValue(condition);
      this.tabTitles[0] = sortHeaderText(condition);
    });
    this.setSelectComplexData(condition);
  }

  /** A cell of the brand panel: "全部" sends an empty brand. */
  chooseBrand(condition: SortCondition): void {
    this.choose(this.brandList, condition, () => {
      this.params.brand = brandValue(condition);
      this.tabTitles[1] = brandHeaderText(condition);
    });
    this.setSelectBrandData(condition);
  }

  private choose(rows: SortCondition[], condition: SortCondition, apply: () => void): void {
    selectCondition(rows, condition);
    apply();
    void this.loadData();
  }

  typeChosen(index: number): boolean {
    return this.typeSelected && this.typeIndex === index;
  }

  priceChosen(index: number): boolean {
    return this.priceSelected && this.priceIndex === index;
  }

  /** An information-type chip: sent at once; the chosen one stays until "重置". */
  tapType(index: number): void {
    const text = this.topData?.filter?.type?.[index];
    if (this.typeIndex === index || text === undefined) return;
    this.params.type = text ?? '';
    this.changeType(index, true);
    void this.loadData();
  }

  /** A price chip fills the two fields ("10-50"); the chosen one empties them. Nothing is sent. */
  tapPrice(index: number): void {
    if (this.priceIndex === index) {
      this.minPrice = '';
      this.maxPrice = '';
      this.changePrice(-1, false);
      return;
    }
    const [low = '', high = ''] = (this.topData?.filter?.price?.[index] ?? '').split('-');
    this.minPrice = priceDigits(low);
    this.maxPrice = priceDigits(high);
    this.changePrice(index, true);
  }

  setMinPrice(text: string): void {
    this.minPrice = priceDigits(text);
    this.notifyListeners();
  }

  setMaxPrice(text: string): void {
    this.maxPrice = priceDigits(text);
    this.notifyListeners();
  }

  /**
   * "确定": the price keys follow the fields (an empty field sends none); the list reloads unless
   * both fields are empty and no price was sent before.
   */
  confirm(): void {
    const before = this.params;
    const { params, min, max } = confirmPrices(before, this.minPrice, this.maxPrice);
    this.minPrice = min;
    this.maxPrice = max;
    const changed = params.min_price !== before.min_price || params.max_price !== before.max_price;
    // Keys kept in place when the prices stay, so the signed order does not move.
    if (changed) this.params = params;
    if (changed || params.min_price !== undefined || params.max_price !== undefined) void this.loadData();
    this.notifyListeners();
  }

  /** "重置": no filter, the first sort and "全部" marked, the header's own titles. */
  reset(): void {
    this.typeIndex = -1;
    this.typeSelected = false;
    this.priceIndex = -1;
    this.priceSelected = false;
    this.minPrice = '';
    this.maxPrice = '';
    this.params = firstLoadParams(this.query);
    const sort = this.complexList[0];
    const brand = this.brandList[0];
    if (sort) selectCondition(this.complexList, sort);
    if (brand) selectCondition(this.brandList, brand);
    this.selectComplexData = sort;
    this.selectBrandData = brand;
    this.tabTitles = ['综合', '品牌', '筛选'];
    void this.loadData();
    this.notifyListeners();
  }
}
