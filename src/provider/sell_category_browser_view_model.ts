// The category browser's data: the top-level categories of the left pane and the banners and
// sub-categories of the selected one. The two first requests run side by side; an index answer for
// an entry no longer selected is dropped.
import { Functions } from '../common/functions';
import type { SellIndexEntity } from '../entity/sell/sell_index_entity';
import type { SellMenuEntity } from '../entity/sell/sell_menu_entity';
import { request } from '../service/service_operation';
import { SellService } from '../service/sell_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';

/** The load states of `LoadStatusView`: loading, loaded, loaded without data, failed. */
export type LoadStatus = 0 | 1 | 2 | -1;

export class SellCategoryBrowserViewModel extends BaseViewModel {
  static override readonly modelName: string = 'SellCategoryBrowserViewModel';
  private readonly sellService = new SellService();
  menuList: SellMenuEntity[] | undefined;
  indexRecord: SellIndexEntity | undefined;
  menuStatus: LoadStatus = 0;
  indexStatus: LoadStatus = 0;
  selectedMenu: number;
  /** Counts index requests: only the latest one's answer is shown. */
  private indexRequest = 0;
  /** The category of the latest index request. */
  private indexCatid: number;

  constructor(
    readonly catid: number,
    readonly index: number,
  ) {
    super();
    this.selectedMenu = index;
    this.indexCatid = catid;
  }

  /** The menu, and beside it the index of the page's category. */
  queryMenuData(): void {
    void request(this.sellService.getMenuData, Functions.encryptParam({})).then((outcome) => {
      if (outcome.ok) {
        this.menuList = outcome.payload;
        this.menuStatus = 1;
        // An entry the menu does not have selects the first one.
        if (this.selectedMenu < 0 || this.selectedMenu >= outcome.payload.length) this.selectedMenu = 0;
      } else {
        this.menuStatus = -1;
        ToastUtil.showToast(outcome.message);
      }
      this.notifyListeners();
    });
    void this.queryIndexData(this.catid);
  }

  async queryIndexData(catid: number): Promise<void> {
    const asked = ++this.indexRequest;
    this.indexCatid = catid;
    const outcome = await request(this.sellService.getIndexData, Functions.encryptParam({ catid }));
    if (asked !== this.indexRequest) return;
    if (outcome.ok) {
      this.indexRecord = outcome.payload;
      this.indexStatus = 1;
    } else {
      this.indexStatus = -1;
      ToastUtil.showToast(outcome.message);
    }
    this.notifyListeners();
  }

  /** The left-pane entry shown. */
  get selectedEntry(): SellMenuEntity | undefined {
    return this.menuList?.[this.selectedMenu];
  }

  /** A tap on a left-pane entry: its index loads behind the loading view. */
  selectMenu(index: number): void {
    const entry = this.menuList?.[index];
    if (index === this.selectedMenu || !entry) return;
    this.selectedMenu = index;
    this.indexStatus = 0;
    this.notifyListeners();
    void this.queryIndexData(entry.catid ?? 0);
  }

  /** The retry of the right pane: the index asked last, again. */
  retryIndex(): void {
    this.indexStatus = 0;
    this.notifyListeners();
    void this.queryIndexData(this.indexCatid);
  }
}
