// The category browser's data: the top-level categories of the left pane and the banners and
// sub-categories of the selected one. The two first requests run side by side; an index answer for
// an entry no longer selected is dropped, and the pane always shows the selected entry's index.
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

  /**
   * The menu, and beside it the index of the page's category. Once the menu is in, the selected
   * entry is the page's category; the index only picks one the menu does not have by its id.
   */
  queryMenuData(): void {
    void request(this.sellService.getMenuData, Functions.encryptParam({})).then((outcome) => {
      if (outcome.ok) {
        this.menuList = outcome.payload;
        this.menuStatus = 1;
        this.selectedMenu = this.startEntry(outcome.payload);
        // The pane shows what the entry shows after a round trip: the entry's own index.
        const entry = this.selectedEntry;
        if (entry && (entry.catid ?? 0) !== this.indexCatid) {
          this.indexStatus = 0;
          void this.queryIndexData(entry.catid ?? 0);
        }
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

  /**
   * The entry of the page's category (the business tab's menu, whose positions the page is given,
   * starts with its home, which the category menu may not have); else the page's position, else
   * the first entry.
   */
  private startEntry(menu: readonly SellMenuEntity[]): number {
    const own = menu.findIndex((entry) => entry.catid === this.catid);
    if (own >= 0) return own;
    return this.index >= 0 && this.index < menu.length ? this.index : 0;
  }
}
