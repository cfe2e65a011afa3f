// Where the news feed takes the view models of its new-goods and hot-posts blocks from. Until the
// listing and club areas bring theirs, these stand in and load nothing (the blocks stay empty).
import type { ClubListEntity } from '../entity/club/club_list_entity';
import type { NewGoodsEntity } from '../entity/sell/new_goods_entity';
import type { AppViewModel } from './app_view_model';
import { BaseViewModel } from './base_view_model';

export class NewGoodsViewModel extends BaseViewModel {
  static override readonly modelName: string = 'NewGoodsViewModel';
  goodsList: NewGoodsEntity[] = [];

  constructor(readonly appViewModel: AppViewModel) {
    super();
  }

  loadData(): Promise<void> {
    return Promise.resolve();
  }
}

export class HotRingViewModel extends BaseViewModel {
  static override readonly modelName: string = 'HotRingViewModel';
  list: ClubListEntity[] = [];

  loadData(): Promise<void> {
    return Promise.resolve();
  }
}
