// The company directory: its filter lists and the drawer's options, the company rows 20 a page with
// the chosen industry and area, and the popular block of places and active manufacturers.
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { CompanyIndexEntity } from '../entity/company/company_index_entity';
import type { CompanyPopularEntity } from '../entity/company/company_popular_entity';
import type { CompanyTopEntity } from '../entity/company/company_top_entity';
import { CompanyService, type CompanyFilterMap } from '../service/company_service';
import { request } from '../service/service_operation';
import type { PageAnswer } from '../utils/list_paging';
import { BaseState, BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';
import { ListViewModel } from './list_view_model';

/** The name of the option that lifts a filter (sent as the number 0). */
export const FILTER_ALL = '全部';
/** The filter bar's texts while nothing is chosen: industry, then area. */
export const FILTER_TITLES = ['行业筛选', '地区筛选'] as const;

export interface FilterOption {
  id: number | string;
  name: string;
}

/** Which filter the drawer serves: 0 industry, 1 area. */
export type FilterType = 0 | 1;

export class CompanyIndexViewModel extends ListViewModel<CompanyIndexEntity> {
  static override readonly modelName: string = 'CompanyIndexViewModel';
  protected readonly service = new CompanyService();
  /** What the list requests carry besides the page: `catid` and `areaid` once chosen. */
  requestParams: CompanyFilterMap = {};
  /** The names chosen for the industry and the area filter; "全部" while none is chosen. */
  filterLabels: [{ name: string }, { name: string }] = [{ name: FILTER_ALL }, { name: FILTER_ALL }];
  filterType: FilterType = 0;
  filterOptions: FilterOption[] = [];
  topEntity: CompanyTopEntity | undefined;
  /** The page's state: the filter lists' request (the list has its own, `state`). */
  topState: BaseState | undefined;

  constructor() {
    super({ pageSize: PageSize.company, firstPageDelayMs: 500, failedLoadMoreEnds: true });
  }

  /** The filter bar's text of a filter: the chosen name, or its title while none is chosen. */
  labelText(type: FilterType): string {
    const name = this.filterLabels[type].name;
    return name === FILTER_ALL ? FILTER_TITLES[type] : name;
  }

  /** Asks for the filter lists with the list's parameters as they stand. */
  async loadTop(): Promise<void> {
    const params = Functions.encryptParam({ ...this.requestParams });
    this.topState = BaseState.LOADING;
    const outcome = await request(this.service.getTopData, params);
    this.topState = outcomeState(outcome, (top) => (this.topEntity = top));
    this.notifyListeners();
  }

  /** Page 1 after 500 ms; the rows shown give way to the loading view at once. */
  loadData(): Promise<unknown> {
    return this.reload();
  }

  /** The retry of the failure view: the filter lists and page 1. */
  retry(): void {
    void this.loadTop();
    void this.loadData();
  }

  setSelectCateData(): void {
    this.fillOptions(this.topEntity?.cate ?? [], 0);
  }

  setSelectAreaData(): void {
    this.fillOptions(this.topEntity?.area ?? [], 1);
  }

  selectItem(name: string): void {
    this.filterLabels[this.filterType] = { name };
    this.notifyListeners();
  }

  setCateData(id: number | string): void {
    this.requestParams.catid = id;
    this.notifyListeners();
  }

  setAreaData(id: number | string): void {
    this.requestParams.areaid = id;
    this.notifyListeners();
  }

  /** A drawer option's tap: its name into the label, its id into the parameters, page 1 again. */
  choose(option: FilterOption): Promise<unknown> {
    this.selectItem(option.name);
    if (this.filterType === 1) this.setAreaData(option.id);
    else this.setCateData(option.id);
    return this.loadData();
  }

  /** The parameters of the request for `page`. */
  protected query(page: number): CompanyFilterMap {
    this.requestParams.page = page;
    return { ...this.requestParams };
  }

  protected fetchPage(page: number): Promise<PageAnswer<CompanyIndexEntity>> {
    const params = Functions.encryptParam(this.query(page));
    return this.pageOf(this.service.getListData, params);
  }

  private fillOptions(list: readonly ({ id?: string; name?: string } | undefined)[], type: FilterType): void {
    const options = list.flatMap((e) => (e ? [{ id: e.id ?? '', name: e.name ?? '' }] : []));
    this.filterOptions = options.length === 0 ? [] : [{ id: 0, name: FILTER_ALL }, ...options];
    this.filterType = type;
    this.notifyListeners();
  }
}

/**
 * The company search: the directory's filters over the companies of a keyword, or of one region
 * (`areaid` other than 0, `keyword` then the place's name). On a region search the area filter starts
 * labelled with the place, and a chosen area replaces the route's.
 */
export class CompanySearchViewModel extends CompanyIndexViewModel {
  static override readonly modelName: string = 'CompanySearchViewModel';

  constructor(
    readonly areaid: number,
    readonly keyword: string,
  ) {
    super();
    if (this.isRegion) this.filterLabels[1] = { name: keyword };
  }

  get isRegion(): boolean {
    return this.areaid !== 0;
  }

  protected override query(page: number): CompanyFilterMap {
    this.requestParams.page = page;
    if (!this.isRegion) this.requestParams.keyword = this.keyword;
    else if (this.requestParams.areaid === undefined) this.requestParams.areaid = this.areaid;
    return { ...this.requestParams };
  }
}

/** The popular block: places and active manufacturers, loaded once. */
export class CompanyPopularViewModel extends BaseViewModel {
  static override readonly modelName: string = 'CompanyPopularViewModel';
  private readonly service = new CompanyService();
  popular: CompanyPopularEntity | undefined;

  async loadData(): Promise<void> {
    const params = Functions.encryptParam({});
    this.state = BaseState.LOADING;
    const outcome = await request(this.service.getPopularData, params);
    this.show(outcomeState(outcome, (popular) => (this.popular = popular)));
  }
}
