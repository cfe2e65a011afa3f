// Where the news feed takes the view models of its new-goods and hot-posts blocks from. Until the
// club area brings its hot posts, the model here stands in and loads nothing (the block stays empty).
import type { ClubListEntity } from '../entity/club/club_list_entity';
import { BaseViewModel } from './base_view_model';

export { NewGoodsViewModel } from './new_goods_view_model';

export class HotRingViewModel extends BaseViewModel {
  static override readonly modelName: string = 'HotRingViewModel';
  list: ClubListEntity[] = [];

  loadData(): Promise<void> {
    return Promise.resolve();
  }
}
