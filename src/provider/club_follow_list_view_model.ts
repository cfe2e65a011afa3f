import { Functions } from '../common/functions';
import { RefreshClubListEvent, UpdateClubListDataEvent } from '../common/events';
import type { ClubListEntity } from '../entity/club/club_list_entity';
import type { PageAnswer } from '../utils/list_paging';
import { ClubPostListViewModel } from './club_post_list_view_model';
import type { UserViewModel } from './user_view_model';

/**
 * The posts of the members the signed-in member follows. It loads when a member is there: at once,
 * or when one signs in by any way (a guest inquiry or purchase request too).
 */
export class ClubFollowListViewModel extends ClubPostListViewModel {
  static override readonly modelName: string = 'ClubFollowListViewModel';
  /** The member whose feed the list holds (or is loading). */
  private shownFor: string | undefined;
  /** The first load for a member just signed in, while under way. */
  private memberLoad: Promise<unknown> | undefined;
  private readonly onUser = () => this.memberChanged();

  constructor(readonly userViewModel: UserViewModel) {
    super({ failedLoadMoreEnds: true, shortPageTakesPageBack: true });
  }

  protected fetchPage(page: number): Promise<PageAnswer<ClubListEntity>> {
    const params = Functions.encryptParam({ page });
    return this.pageOf(this.clubService.getFollowListData, params);
  }

  private get member(): string | undefined {
    return this.userViewModel.user?.username ?? undefined;
  }

  /** The first load for a signed-in member, the events, and the watch on sign-ins. */
  initMonitor(): void {
    if (this.list.length === 0 && this.member !== undefined) this.reloadFor(this.member);
    this.listen(RefreshClubListEvent, (e) => {
      // A guest has no followed feed: the server would answer with an invalid login. The login page's
      // refresh comes while the sign-in's own load is under way, which brings the same page.
      if (e.isRefresh && this.member !== undefined) {
        if (this.memberLoad && this.shownFor === this.member) return;
        this.shownFor = this.member;
        void this.refresh();
      }
    });
    this.listen(UpdateClubListDataEvent, (e) => this.setListData(e.username, e.isFollow));
    this.userViewModel.addListener(this.onUser);
  }

  private reloadFor(member: string): void {
    this.shownFor = member;
    const load = this.reload();
    this.memberLoad = load;
    void load.finally(() => {
      if (this.memberLoad === load) this.memberLoad = undefined;
    });
  }

  private memberChanged(): void {
    const member = this.member;
    if (member === undefined) this.shownFor = undefined;
    else if (member !== this.shownFor) this.reloadFor(member);
  }

  /** A follow loads the feed again; an unfollow takes that member's posts out. */
  setListData(username: string, followed: boolean): void {
    if (this.member === undefined) return;
    if (followed) void this.refresh();
    else this.removeWhere((post) => post.username === username);
  }

  override dispose(): void {
    this.userViewModel.removeListener(this.onUser);
    super.dispose();
  }
}
