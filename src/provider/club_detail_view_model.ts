import { BaseState } from '../common/base_state';
import { UpdateDetailsDataEvent } from '../common/events';
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { ClubCommentListEntity } from '../entity/club/club_comment_list_entity';
import { ClubDetailEntity } from '../entity/club/club_detail_entity';
import { ClubService } from '../service/club_service';
import { failureText, request } from '../service/service_operation';
import type { PageAnswer } from '../utils/list_paging';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { ListViewModel } from './list_view_model';

/** The comments of a post, 10 a page; only an empty page (or a failed one) ends them. */
export class ClubCommentsViewModel extends ListViewModel<ClubCommentListEntity> {
  static override readonly modelName: string = 'ClubCommentsViewModel';
  private readonly clubService = new ClubService();

  constructor(readonly itemid: string) {
    super({
      pageSize: PageSize.clubComment,
      endOn: 'empty',
      failedLoadMoreEnds: true,
      keyOf: (comment) => comment.itemid ?? '',
    });
  }

  protected fetchPage(page: number): Promise<PageAnswer<ClubCommentListEntity>> {
    const params = Functions.encryptParam({ itemid: this.itemid, page });
    return this.pageOf(this.clubService.getCommentListData, params);
  }
}

/** One club post with its comments, and the comments the member adds. */
export class ClubDetailViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ClubDetailViewModel';
  clubDetail: ClubDetailEntity | undefined;
  /** The count on the comment bar. */
  replyCount = 0;
  readonly comments: ClubCommentsViewModel;
  private readonly clubService = new ClubService();

  constructor(readonly itemid: string) {
    super();
    this.comments = new ClubCommentsViewModel(itemid);
    this.comments.addListener(() => this.notifyListeners());
  }

  /** The post and the first comments, asked at once; then the follow changes of its author. */
  initMonitor(): void {
    this.load();
    this.listen(UpdateDetailsDataEvent, (e) => {
      if (e.type === 'clubShow' && e.username === this.clubDetail?.username) this.setData(e.isFollow);
    });
  }

  /** The first load and the retry of the failure view. */
  load(): void {
    void this.loadData();
    void this.loadCommentData();
  }

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const outcome = await request(
      this.clubService.getDetailData,
      Functions.encryptParam({ itemid: this.itemid }),
    );
    if (!outcome.ok) return this.show(BaseState.FAIL);
    if (outcome.payload === undefined) return this.show(BaseState.EMPTY);
    this.clubDetail = outcome.payload;
    this.replyCount = outcome.payload.reply ?? 0;
    this.show(BaseState.CONTENT);
  }

  loadCommentData(): Promise<unknown> {
    return this.comments.refresh();
  }

  /**
   * Sends a comment; true once the server took it (it then heads the list, the count goes up and an
   * ended list opens again). A failure is shown as a toast. An empty text sends nothing.
   */
  async addComment(content: string): Promise<boolean> {
    if (content === '') return true;
    const params = Functions.encryptParam({
      tid: this.itemid,
      gid: this.clubDetail?.gid ?? '',
      fid: 0,
      content,
    });
    const outcome = await request(this.clubService.actionAddComment, params);
    if (!outcome.ok) {
      ToastUtil.showToast(failureText(outcome.message));
      return false;
    }
    // A list that failed to load brings the new comment with its next first page.
    if (!this.comments.prepend(outcome.payload) && this.comments.state === BaseState.FAIL)
      void this.comments.reload();
    this.comments.reopen();
    this.replyCount++;
    this.notifyListeners();
    return true;
  }

  /** The author's follow state, as confirmed by the server. */
  setData(followed: boolean): void {
    if (!this.clubDetail) return;
    this.clubDetail = Object.assign(new ClubDetailEntity(), this.clubDetail, { isFollow: followed });
    this.notifyListeners();
  }

  override dispose(): void {
    this.comments.dispose();
    super.dispose();
  }
}
