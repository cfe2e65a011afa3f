// The two lists of the buddies page: the members the member follows and the member's followers,
// 15 a page, kept current by the follow events of the follower rows and of the members' home pages.
import { Functions } from '../common/functions';
import { UpdateBuddyFriendStatusEvent, UpdateHomePageFollowStatusEvent } from '../common/events';
import { PageSize } from '../common/page_size';
import type { BuddyListEntity } from '../entity/buddy/buddy_list_entity';
import { MemberService } from '../service/member_service';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

abstract class BuddyListViewModel extends ListViewModel<BuddyListEntity> {
  static override readonly modelName: string = 'BuddyListViewModel';
  protected readonly memberService = new MemberService();

  constructor(private readonly followers: boolean) {
    // A member is listed once: a row the page added, or one a later page brings again, is skipped.
    super({
      pageSize: PageSize.member,
      failedLoadMoreEnds: true,
      emptyPageKeepsPage: true,
      keyOf: (b) => b.username ?? '',
    });
  }

  protected fetchPage(page: number): Promise<PageAnswer<BuddyListEntity>> {
    const params = this.followers
      ? Functions.encryptParam({ page, follower: 1 })
      : Functions.encryptParam({ page });
    return this.pageOf(this.memberService.getFriendsData, params);
  }

  /** The first page behind the loading view (the ready call and the retry). */
  loadData(): Promise<unknown> {
    return this.reload();
  }

  /** Starts hearing the follow events that concern the list. */
  abstract initMonitor(): void;
}

/** The members the signed-in member follows ("我关注的人"). */
export class BuddyIFollowListViewModel extends BuddyListViewModel {
  static override readonly modelName: string = 'BuddyIFollowListViewModel';

  constructor() {
    super(false);
  }

  /** A follower just followed back: first in the list (the empty view gives way to it). */
  add(record: BuddyListEntity): void {
    this.prepend(record);
  }

  /** A member no longer followed: every row of it goes (the last one leaves the empty view). */
  remove(username: string | undefined): void {
    this.removeWhere((b) => b.username === username);
  }

  initMonitor(): void {
    this.listen(UpdateBuddyFriendStatusEvent, (e) => {
      if (e.status === 1) this.add(e.model);
      else this.remove(e.model.username);
    });
  }
}

/** The signed-in member's followers ("谁关注了我"). */
export class BuddyWhoCaresListViewModel extends BuddyListViewModel {
  static override readonly modelName: string = 'BuddyWhoCaresListViewModel';

  constructor() {
    super(true);
  }

  /** The follow answer for a member: 1 followed, any other answer not followed. */
  updateStatus(username: string | undefined, status: number): void {
    this.replaceWhere(
      (b) => b.username === username,
      (b) => {
        b.isfriend = status === 1 ? 1 : 0;
        return b;
      },
    );
    this.notifyListeners();
  }

  initMonitor(): void {
    this.listen(UpdateBuddyFriendStatusEvent, (e) => this.updateStatus(e.model.username, e.status));
    this.listen(UpdateHomePageFollowStatusEvent, (e) => this.updateStatus(e.username, e.status));
  }
}
