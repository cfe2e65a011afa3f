import { AdsSlotViewModel } from './ads_slot_view_model';

/** The carousel in the middle of the business tab's home page. */
export class SellHomeAdsViewModel extends AdsSlotViewModel {
  static override readonly modelName: string = 'SellHomeAdsViewModel';
  protected get slotKey(): string {
    return 'business:middle';
  }

  protected override get replacesList(): boolean {
    return true;
  }
}
