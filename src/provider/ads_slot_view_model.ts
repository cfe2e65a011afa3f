import type { AdsByKeyEntity } from '../entity/ads/ads_by_key_entity';
import { Functions } from '../common/functions';
import { AdsService } from '../service/ads_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';

/** The advertisements of one ad slot; a failed load leaves the slot loading (and so empty). */
export abstract class AdsSlotViewModel extends BaseViewModel {
  static override readonly modelName: string = 'AdsSlotViewModel';
  adsList: AdsByKeyEntity[] = [];
  private readonly service = new AdsService();

  protected abstract get slotKey(): string;

  /** Each answer replaces the list instead of joining it (a slot that may load again). */
  protected get replacesList(): boolean {
    return false;
  }

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const outcome = await request(this.service.getByKey, Functions.encryptParam({ key: this.slotKey }));
    // A failure leaves the slot as it is.
    if (!outcome.ok) return;
    const list = outcome.payload;
    if (this.replacesList) this.adsList = [...list];
    else this.adsList.push(...list);
    this.show(list.length === 0 ? BaseState.EMPTY : BaseState.CONTENT);
  }
}
