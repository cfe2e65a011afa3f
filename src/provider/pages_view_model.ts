import { Functions } from '../common/functions';
import type { PagesEntity } from '../entity/common/pages_entity';
import { CommonService } from '../service/common_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';

/** One fixed page of the server (6 about, 9 terms of service, 10 privacy). */
export class PagesViewModel extends BaseViewModel {
  static override readonly modelName: string = 'PagesViewModel';
  private readonly service = new CommonService();
  pagesEntity: PagesEntity | undefined;

  constructor(readonly itemid: number) {
    super();
  }

  /** Starts a load and returns at once; the loading state is set without a notification. */
  loadData(): void {
    this.state = BaseState.LOADING;
    void request(this.service.getPages, Functions.encryptParam({ itemid: this.itemid })).then((outcome) =>
      this.show(outcomeState(outcome, (page) => (this.pagesEntity = page))),
    );
  }
}
