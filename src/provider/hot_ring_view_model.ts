import { Functions } from '../common/functions';
import type { ClubListEntity } from '../entity/club/club_list_entity';
import { ClubService } from '../service/club_service';
import { request } from '../service/service_operation';
import { BaseViewModel } from './base_view_model';

/**
 * The hot club posts of the news feed's hot block. Each answer replaces the list, so a second load
 * shows no post twice; a failure changes nothing and shows nothing.
 */
export class HotRingViewModel extends BaseViewModel {
  static override readonly modelName: string = 'HotRingViewModel';
  list: ClubListEntity[] = [];
  private readonly clubService = new ClubService();

  async loadData(): Promise<void> {
    const outcome = await request(this.clubService.getHotRing, Functions.encryptParam({}));
    if (!outcome.ok) return;
    this.list = outcome.payload;
    this.notifyListeners();
  }
}
