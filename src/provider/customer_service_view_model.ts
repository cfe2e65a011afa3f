/*
 * Fetches the customer-service record with a single request and holds it for the page, which sees
 * loading first and then content or failure.
 */
import { Functions } from '../common/functions';
import type { OnlineServiceEntity } from '../entity/common/online_service_entity';
import { CommonService } from '../service/common_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';

/** The customer-service notice and contacts. */
export class CustomerServiceViewModel extends BaseViewModel {
  static override readonly modelName: string = 'CustomerServiceViewModel';
  private readonly service = new CommonService();
  onlineServiceEntity: OnlineServiceEntity | undefined;

  async loadData(): Promise<void> {
    this.show(BaseState.LOADING);
    const outcome = await request(this.service.getOnlineService, Functions.encryptParam({}));
    // Only a successful answer assigns the record, so a failed reload leaves the one from an
    // earlier load in place.
    if (outcome.ok) this.onlineServiceEntity = outcome.payload;
    this.show(outcome.ok ? BaseState.CONTENT : BaseState.FAIL);
  }
}
