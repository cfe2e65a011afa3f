import { BaseState } from '../common/base_state';
import { Functions } from '../common/functions';
import { ClubMenuEntity } from '../entity/club/club_menu_entity';
import { ClubService } from '../service/club_service';
import { request } from '../service/service_operation';
import { BaseViewModel } from './base_view_model';

/** The section id of the made-up first tab, the followed feed. */
export const FOLLOW_TAB_ID = '-1';

/** The tabs of the club: "关注" first, then the server's sections in its order. */
export class ClubMenuViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ClubMenuViewModel';
  list: ClubMenuEntity[] = [];
  private readonly clubService = new ClubService();

  async loadData(): Promise<void> {
    this.show(BaseState.LOADING);
    const outcome = await request(this.clubService.getMenuData, Functions.encryptParam({ isList: true }));
    if (!outcome.ok) {
      this.show(BaseState.FAIL);
      return;
    }
    const sections = outcome.payload;
    this.list =
      sections.length === 0
        ? []
        : [ClubMenuEntity.fromJson({ title: '关注', itemid: FOLLOW_TAB_ID }), ...sections];
    this.show(sections.length === 0 ? BaseState.EMPTY : BaseState.CONTENT);
  }
}
