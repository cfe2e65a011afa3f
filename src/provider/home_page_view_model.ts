import { BaseState } from '../common/base_state';
import { UpdateHomePageFollowStatusEvent } from '../common/events';
import { Functions } from '../common/functions';
import type { ClubListEntity } from '../entity/club/club_list_entity';
import { MemberDetailEntity } from '../entity/my/member_detail_entity';
import { MemberService } from '../service/member_service';
import { request } from '../service/service_operation';
import type { PageAnswer } from '../utils/list_paging';
import { BaseViewModel } from './base_view_model';
import { ClubPostListViewModel } from './club_post_list_view_model';
import type { UserViewModel } from './user_view_model';

/** A member's posts, 15 a page; only an empty or a failed page ends them. */
export class MemberPostListViewModel extends ClubPostListViewModel {
  static override readonly modelName: string = 'MemberPostListViewModel';

  constructor(readonly username: string) {
    super({ endOn: 'empty', failedLoadMoreEnds: true });
  }

  protected fetchPage(page: number): Promise<PageAnswer<ClubListEntity>> {
    return this.pageOf(
      this.clubService.getListData,
      Functions.encryptParam({ page, username: this.username }),
    );
  }
}

/**
 * A member's home page: the member record, then the posts. The page shows its content once both
 * have answered, and the failure view when either failed.
 */
export class HomePageViewModel extends BaseViewModel {
  static override readonly modelName: string = 'HomePageViewModel';
  memberDetail: MemberDetailEntity | undefined;
  readonly posts: MemberPostListViewModel;
  private readonly memberService = new MemberService();

  constructor(
    readonly userViewModel: UserViewModel,
    readonly username: string,
  ) {
    super();
    this.posts = new MemberPostListViewModel(username);
    this.posts.addListener(() => this.notifyListeners());
  }

  /** The member's state of follow, from the home page's follow button. */
  initMonitor(): void {
    this.listen(UpdateHomePageFollowStatusEvent, (e) => this.saveFollow(e.username, e.status));
    void this.loadInit();
  }

  /** The first load and the retry: the member record, then the first page of posts. */
  async loadInit(): Promise<void> {
    this.show(BaseState.LOADING);
    const outcome = await request(
      this.memberService.getMemberDetail,
      Functions.encryptParam({ username: this.username }),
    );
    if (!outcome.ok) {
      this.show(BaseState.FAIL);
      return;
    }
    this.memberDetail = outcome.payload;
    await this.loadData();
  }

  /** The first page of posts; an empty one shows the page's own empty view, not a page state. */
  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const finish = await this.posts.reload();
    this.show(finish.success ? BaseState.CONTENT : BaseState.FAIL);
  }

  /** The signed-in member's own post. */
  isOwn(post: ClubListEntity): boolean {
    const me = this.userViewModel.user?.username;
    return me !== undefined && me !== null && me === post.username;
  }

  delete(itemid: string | undefined): Promise<boolean> {
    return this.posts.delete(itemid);
  }

  /** A follow status (1 followed) for this page's member, once the record has come. */
  saveFollow(username: string, status: number): void {
    if (!this.memberDetail || this.memberDetail.username !== username) return;
    this.memberDetail = Object.assign(new MemberDetailEntity(), this.memberDetail, { isfriend: status });
    this.notifyListeners();
  }

  override dispose(): void {
    this.posts.dispose();
    super.dispose();
  }
}
