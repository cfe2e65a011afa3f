import { encryptParam } from '../common/signing';
import type { SellMenuEntity } from '../entity/sell/sell_menu_entity';
import type { SellReleaseCategoryEntity } from '../entity/sell/sell_release_category_entity';
import { request, type Outcome } from '../service/service_operation';
import { SellService } from '../service/sell_service';
import { Log } from '../utils/log';
import { BaseViewModel } from './base_view_model';

/** What a category picker hands back: the chosen names joined by "/", and the deepest id. */
export interface CategoryPick {
  title: string;
  catid: number;
}

/** How a picker's load stands: 0 loading, 1 answered, -1 failed (its failure view stays until one answers). */
export type LoadStatus = 0 | 1 | -1;

/** The loading of one category list, shared by both levels of the picker. */
abstract class CategoryListModel<T> extends BaseViewModel {
  protected readonly service = new SellService();
  list: T[] | undefined;
  status: LoadStatus = 0;

  protected abstract fetch(): Promise<Outcome<T[]>>;

  async loadData(): Promise<void> {
    const answer = await this.fetch();
    if (answer.ok) {
      this.list = answer.payload;
      this.status = 1;
    } else {
      this.status = -1;
      Log.d(`${(this.constructor as typeof BaseViewModel).modelName}: ${answer.message ?? ''}`);
    }
    this.notifyListeners();
  }
}

/** The first level as a menu and the second level of the selected entry. */
export class ReleaseCategoryViewModel extends CategoryListModel<SellReleaseCategoryEntity> {
  static override readonly modelName: string = 'ReleaseCategoryViewModel';
  selected = 0;

  protected fetch() {
    return request(this.service.getReleaseCategory, encryptParam({}));
  }

  get selectedEntry(): SellReleaseCategoryEntity | undefined {
    return this.list?.[this.selected];
  }

  select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }
}

/** The third level under a second-level category. */
export class ReleaseSubCategoryViewModel extends CategoryListModel<SellMenuEntity> {
  static override readonly modelName: string = 'ReleaseSubCategoryViewModel';

  constructor(readonly catid: number) {
    super();
  }

  protected fetch() {
    return request(this.service.getReleaseSubCategory, encryptParam({ catid: this.catid }));
  }
}
