/*
 * Loads the recommended members and keeps their follow marks in step with changes made elsewhere.
 * The first load also subscribes to the follow event, and each such event then rewrites the
 * matching entries of the list. Listeners are told of an event only when it concerned a listed
 * member.
 */
import { BaseState } from '../common/base_state';
import { UpdateClubListDataEvent } from '../common/events';
import { Functions } from '../common/functions';
import { ActiveUserEntity } from '../entity/club/active_user_entity';
import { ClubService } from '../service/club_service';
import { request } from '../service/service_operation';
import { BaseViewModel } from './base_view_model';
import type { GlobalFollowViewModel } from './global_follow_view_model';

/** The recommended members of the "关注" tab ("推荐关注"). */
export class ActiveUserViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ActiveUserViewModel';
  list: ActiveUserEntity[] = [];
  private readonly clubService = new ClubService();
  private monitored = false;

  constructor(readonly globalFollowViewModel: GlobalFollowViewModel) {
    super();
  }

  /** The members, and from then on the follow changes that concern them. A failure is silent. */
  async loadData(): Promise<void> {
    // The flag keeps a repeated load from subscribing again, which would handle each event twice.
    if (!this.monitored) {
      this.monitored = true;
      this.listen(UpdateClubListDataEvent, (e) => this.setListData(e.username, e.isFollow));
    }
    const outcome = await request(this.clubService.getActiveUser, Functions.encryptParam({}));
    if (!outcome.ok) {
      this.state = BaseState.FAIL;
      return;
    }
    this.list = outcome.payload;
    this.show(this.list.length === 0 ? BaseState.EMPTY : BaseState.CONTENT);
  }

  setListData(username: string, followed: boolean): void {
    let hit = false;
    this.list = this.list.map((member) => {
      if (member.username !== username) return member;
      hit = true;
      // The changed member is a new object in a new array, so a comparison by reference sees the
      // change; the other members keep their identity.
      return Object.assign(new ActiveUserEntity(), member, { isFollow: followed });
    });
    if (hit) this.notifyListeners();
  }
}
