// The member's own listings, purchase requests and brands by status: one list model configured
// three ways, on the one paging mechanism (15 a page, rows known by `itemid`, so a delete never
// makes the next page skip a row).
import { showLoading as openLoading } from '../common/alerts';
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { BrandMyListEntity } from '../entity/brand/brand_my_list_entity';
import type { BuyListEntity } from '../entity/buy/buy_list_entity';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import { TransitionType } from '../route/nav_key';
import { href } from '../route/paths';
import { BrandService } from '../service/brand_service';
import { BuyService } from '../service/buy_service';
import { failureText, request, type Outcome } from '../service/service_operation';
import { SellService } from '../service/sell_service';
import type { PageAnswer } from '../utils/list_paging';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { ListViewModel } from './list_view_model';
import type { ShowLoading } from './shop_info_view_model';

/** The status tabs in order, each with the `status` its lists send. */
export const STATUS_TABS = [
  { text: '已发布', status: '3' },
  { text: '审核中', status: '2' },
  { text: '未通过', status: '1' },
  { text: '已过期', status: '4' },
] as const;

/** The status a tab sends; any index but 1 to 3 is the published tab's "3". */
export function tabStatus(index: number): string {
  return index === 1 ? '2' : index === 2 ? '1' : index === 3 ? '4' : '3';
}

export interface OwnItemsOptions {
  /** How long the loading overlay stays after a successful first page. */
  overlayHoldMs: number;
  showLoading?: ShowLoading;
  /** Opens a publishing page and completes with the value it closed with. */
  openPage?: (path: string) => Promise<unknown>;
}

type Item = { itemid?: string };

const openRoute = (path: string) =>
  Application.router.navigateTo(path, { transition: TransitionType.native });

/** One of the member's own lists: a status tab, the delete, the publishing pages and their result. */
export abstract class OwnItemsViewModel<T extends Item> extends ListViewModel<T> {
  static override readonly modelName: string = 'OwnItemsViewModel';
  tabIndex = 0;
  status = '3';
  private readonly overlayHoldMs: number;
  private readonly showLoading: ShowLoading;
  private readonly openPage: (path: string) => Promise<unknown>;

  constructor({ overlayHoldMs, showLoading = openLoading, openPage = openRoute }: OwnItemsOptions) {
    // No pull on these lists: a reload that fails shows the failure view and its retry.
    super({ pageSize: PageSize.member, keyOf: (item) => item.itemid ?? '', failedRefresh: 'fail' });
    this.overlayHoldMs = overlayHoldMs;
    this.showLoading = showLoading;
    this.openPage = openPage;
  }

  /** The page's address of a new item (`itemid` none) or of the item to edit. */
  protected abstract editorPath(itemid: string | undefined): string;
  protected abstract deleteRequest(itemid: string): Promise<Outcome<unknown>>;

  /**
   * Page 1 of the current status again. With `isShow` under "正在请求中...", held a moment after a
   * success and closed at once after a failure. The loading view shows only at the first load: later
   * the rows shown stay until the answer.
   */
  async loadData({ isShow = false }: { isShow?: boolean } = {}): Promise<void> {
    const loading = isShow ? this.showLoading('正在请求中...') : undefined;
    const outcome = this.state === undefined ? await this.reload() : await this.refresh();
    if (!loading) return;
    if (outcome.success) await wait(this.overlayHoldMs);
    void loading.close();
  }

  /** Another tab: its status, and page 1 under the overlay; the selected tab does nothing. */
  changeTab(index: number): boolean {
    if (index === this.tabIndex) return false;
    this.tabIndex = index;
    this.status = tabStatus(index);
    this.notifyListeners();
    void this.loadData({ isShow: true });
    return true;
  }

  /** Deletes an item on the server, then its row; a failure shows the message and keeps the row. */
  async delData(itemid: string): Promise<void> {
    const outcome = await this.deleteRequest(itemid);
    if (this.disposed) return;
    if (!outcome.ok) {
      ToastUtil.showToast(failureText(outcome.message));
      return;
    }
    this.removeWhere((item) => item.itemid === itemid);
  }

  /** "编辑": the item in its publishing page; a save (true) reloads the list quietly. */
  async edit(itemid: string): Promise<void> {
    if ((await this.openPage(this.editorPath(itemid))) === true && !this.disposed) await this.loadData();
  }

  /** "发布": a new item; a save (true) reloads the list under the overlay. */
  async publish(): Promise<void> {
    if ((await this.openPage(this.editorPath(undefined))) === true && !this.disposed)
      await this.loadData({ isShow: true });
  }
}

export class SellManagementListViewModel extends OwnItemsViewModel<SellListEntity> {
  static override readonly modelName: string = 'SellManagementListViewModel';
  private readonly service = new SellService();
  /** None while no keyword is set. */
  keyword: string | undefined;

  constructor(options: Partial<OwnItemsOptions> = {}) {
    super({ overlayHoldMs: 500, ...options });
  }

  /** A new keyword (none for an emptied field): page 1 again without the overlay. */
  changeKW({ keyword }: { keyword?: string } = {}): void {
    this.keyword = keyword;
    void this.loadData();
  }

  protected fetchPage(page: number): Promise<PageAnswer<SellListEntity>> {
    const params = Functions.encryptParam({ status: this.status, page, keyword: this.keyword ?? null });
    return this.pageOf(this.service.getMemberListData, params);
  }

  protected deleteRequest(itemid: string) {
    return request(
      this.service.memberDelete,
      Functions.encryptParam({ itemid }),
      `?itemid=${encodeURIComponent(itemid)}`,
    );
  }

  protected editorPath(itemid: string | undefined): string {
    return href.releaseSell({
      isUpdateList: true,
      isEdit: itemid !== undefined,
      isJump: false,
      itemid: itemid ?? '',
    });
  }
}

export class BuyManagementViewModel extends OwnItemsViewModel<BuyListEntity> {
  static override readonly modelName: string = 'BuyManagementViewModel';
  private readonly service = new BuyService();

  constructor(options: Partial<OwnItemsOptions> = {}) {
    super({ overlayHoldMs: 500, ...options });
  }

  protected fetchPage(page: number): Promise<PageAnswer<BuyListEntity>> {
    const params = Functions.encryptParam({ status: this.status, page });
    return this.pageOf(this.service.getMemberBuyList, params);
  }

  protected deleteRequest(itemid: string) {
    return request(this.service.memberDelete, Functions.encryptParam({ itemid }));
  }

  protected editorPath(itemid: string | undefined): string {
    return href.releaseBuy({ isEdit: itemid !== undefined, isJump: false, itemid: itemid ?? '' });
  }
}

export class BrandManagementViewModel extends OwnItemsViewModel<BrandMyListEntity> {
  static override readonly modelName: string = 'BrandManagementViewModel';
  private readonly service = new BrandService();

  constructor(options: Partial<OwnItemsOptions> = {}) {
    super({ overlayHoldMs: 1000, ...options });
  }

  protected fetchPage(page: number): Promise<PageAnswer<BrandMyListEntity>> {
    const params = Functions.encryptParam({ status: this.status, page });
    return this.pageOf(this.service.getMyListData, params);
  }

  protected deleteRequest(itemid: string) {
    return request(this.service.actionDelete, Functions.encryptParam({ itemid }));
  }

  protected editorPath(itemid: string | undefined): string {
    return href.releaseBrand({ isEdit: itemid !== undefined, itemid: itemid ?? '' });
  }
}
