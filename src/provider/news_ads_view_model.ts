import { AdsSlotViewModel } from './ads_slot_view_model';

/** The advertisements of the slot it is given, e.g. "news:detail:top". */
export class NewsAdsViewModel extends AdsSlotViewModel {
  static override readonly modelName: string = 'NewsAdsViewModel';
  constructor(readonly adKey: string) {
    super();
  }

  protected get slotKey(): string {
    return this.adKey;
  }

  protected override get replacesList(): boolean {
    return true;
  }
}
