import { BaseState } from '../common/base_state';
import { eventBus } from '../common/event_bus';
import { ClubUpdateReplyEvent } from '../common/events';
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { ClubReplyCommentListEntity } from '../entity/club/club_reply_comment_list_entity';
import type { ClubTopCommentEntity } from '../entity/club/club_top_comment_entity';
import { ClubService } from '../service/club_service';
import { failureText, request } from '../service/service_operation';
import type { FinishState } from '../utils/list_controllers';
import type { PageAnswer } from '../utils/list_paging';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { ListViewModel } from './list_view_model';

/** The thread's identifiers as the route gives them. */
export interface ClubThread {
  /** The top comment's id. */
  itemid: string;
  /** The post's section. */
  gid: string;
  /** The post. */
  tid: string;
}

/** The replies to one comment, 15 a page after a 500 ms wait; a failed page is a toast. */
export class ClubRepliesViewModel extends ListViewModel<ClubReplyCommentListEntity> {
  static override readonly modelName: string = 'ClubRepliesViewModel';
  private readonly clubService = new ClubService();

  constructor(readonly thread: ClubThread) {
    super({
      pageSize: PageSize.clubReply,
      shortPageTakesPageBack: true,
      loadMoreDelayMs: 500,
      keyOf: (reply) => reply.itemid ?? '',
    });
  }

  protected fetchPage(page: number): Promise<PageAnswer<ClubReplyCommentListEntity>> {
    const { tid, gid, itemid } = this.thread;
    const params = Functions.encryptParam({ tid, gid, rid: itemid, page });
    return this.pageOf(this.clubService.getReplyCommentListData, params);
  }

  private told(finish: FinishState): FinishState {
    if (!finish.success) ToastUtil.showToast(failureText(this.paging.message || undefined));
    return finish;
  }

  override async refresh(): Promise<FinishState> {
    return this.told(await super.refresh());
  }

  override async loadMore(): Promise<FinishState> {
    return this.told(await super.loadMore());
  }
}

/**
 * A comment thread: the top comment, its replies, and whom the editor answers (the top comment, or
 * a reply, named in the hint).
 */
export class ClubCommentListViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ClubCommentListViewModel';
  readonly title = '评论详情';
  topComment: ClubTopCommentEntity | undefined;
  /** The top comment's replies, plus one per reply sent here. */
  replyCount = 0;
  /** The comment or reply being answered. */
  fid = 0;
  /** The display name of the reply being answered; none while the top comment is. */
  replyName: string | undefined;
  /** The editor is open. */
  isInput = false;
  /** Counts the requests that the editor take the focus. */
  focusRequests = 0;
  readonly replies: ClubRepliesViewModel;
  private readonly clubService = new ClubService();

  constructor(readonly thread: ClubThread) {
    super();
    this.replies = new ClubRepliesViewModel(thread);
    this.replies.addListener(() => this.notifyListeners());
  }

  /** A thread needs the top comment's id, a decimal number. */
  get validThread(): boolean {
    return /^\d+$/.test(this.thread.itemid);
  }

  /** The editor's hint: "回复 " and the name while a reply is answered, else the editor's own. */
  get hint(): string | undefined {
    return this.replyName ? `回复 ${this.replyName}` : undefined;
  }

  /** The top comment and the first replies, asked together. */
  load(): void {
    this.show(BaseState.LOADING);
    if (!this.validThread) {
      this.show(BaseState.FAIL);
      return;
    }
    this.fid = Number(this.thread.itemid);
    void this.queryTopComment();
    void this.replies.refresh();
  }

  private async queryTopComment(): Promise<void> {
    const outcome = await request(
      this.clubService.getTopCommentData,
      Functions.encryptParam({ itemid: this.thread.itemid }),
    );
    if (!outcome.ok) {
      this.show(BaseState.FAIL);
      return;
    }
    const top = outcome.payload;
    this.topComment = top;
    this.replyCount = top.reply ?? 0;
    this.state = BaseState.CONTENT;
    // A comment without replies opens the editor at once.
    if (this.replyCount === 0) this.openEditor();
    this.notifyListeners();
  }

  private openEditor(): void {
    this.isInput = true;
    this.focusRequests++;
  }

  /** The static bar's pill: answer the top comment. */
  answerTopComment(): void {
    this.fid = Number(this.thread.itemid);
    this.replyName = undefined;
    this.openEditor();
    this.notifyListeners();
  }

  /** A reply's row: answer that reply, named in the hint. */
  answerReply(reply: ClubReplyCommentListEntity): void {
    if (!/^\d+$/.test(reply.itemid ?? '')) return;
    this.fid = Number(reply.itemid);
    this.replyName = reply.passport ?? '';
    this.openEditor();
    this.notifyListeners();
  }

  setInput(open: boolean): void {
    if (this.isInput === open) return;
    this.isInput = open;
    this.notifyListeners();
  }

  /**
   * Sends the reply; true once the server took it: it heads the list, the count goes up and the
   * editor closes. A failure is shown as a toast and the editor keeps the text.
   */
  async sendReply(content: string): Promise<boolean> {
    if (content === '') return false;
    const { gid, tid, itemid } = this.thread;
    const params = Functions.encryptParam({ gid, tid, content, fid: this.fid, rid: itemid });
    const outcome = await request(this.clubService.actionReplyComment, params);
    if (!outcome.ok) {
      ToastUtil.showToast(failureText(outcome.message));
      return false;
    }
    if (!this.replies.prepend(outcome.payload) && this.replies.state === BaseState.FAIL)
      void this.replies.reload();
    this.replyCount++;
    this.isInput = false;
    eventBus.fire(new ClubUpdateReplyEvent(itemid));
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.replies.dispose();
    super.dispose();
  }
}
