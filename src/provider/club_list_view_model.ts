import { Functions } from '../common/functions';
import { BaseState } from '../common/base_state';
import { RefreshClubListEvent, UpdateClubListDataEvent } from '../common/events';
import type { ClubListEntity } from '../entity/club/club_list_entity';
import type { PageAnswer } from '../utils/list_paging';
import { NetworkUtil } from '../utils/network_util';
import { ClubPostListViewModel } from './club_post_list_view_model';
import type { UserViewModel } from './user_view_model';

/**
 * The posts of one club section. Its first page comes through the list container's first refresh,
 * once `initMonitor` has found a connection; a load-more waits 1 s; a short or failed page ends the
 * list until the next refresh.
 */
export class ClubListViewModel extends ClubPostListViewModel {
  static override readonly modelName: string = 'ClubListViewModel';
  /** True once the connectivity check has answered (the list is shown from then on). */
  monitored = false;

  constructor(
    readonly userViewModel: UserViewModel,
    readonly gid: string,
  ) {
    super({ failedLoadMoreEnds: true, shortPageTakesPageBack: true, loadMoreDelayMs: 1000 });
  }

  protected fetchPage(page: number): Promise<PageAnswer<ClubListEntity>> {
    return this.pageOf(this.clubService.getListData, Functions.encryptParam({ page, gid: this.gid }));
  }

  /** The connectivity check (no connection: the failure view, without a request) and the events. */
  async initMonitor(): Promise<void> {
    const connected = await NetworkUtil.status().then(
      (s) => s.connected,
      // A check that fails says nothing: the request decides.
      () => true,
    );
    this.listen(RefreshClubListEvent, (e) => {
      if (e.isRefresh) void this.refresh();
    });
    this.listen(UpdateClubListDataEvent, (e) => this.setFollow(e.username, e.isFollow));
    if (!connected) this.state = BaseState.FAIL;
    this.monitored = true;
    this.notifyListeners();
  }
}
