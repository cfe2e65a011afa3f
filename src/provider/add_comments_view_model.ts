/*
 * Keeps an article's comment count and posts new comments to it. A successful post raises the
 * count locally, notifies the listeners and then fires two events, one carrying the server's
 * answer and the article's id. A failed post shows a toast and leaves the count as it was.
 */
import { RefreshClubListEvent, UpdateNewsCommentsListEvent } from '../common/events';
import { eventBus } from '../common/event_bus';
import { Functions } from '../common/functions';
import { CommentService } from '../service/comment_service';
import { failureText, request } from '../service/service_operation';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { NEWS_COMMENT_MID } from './new_commit_view_model';

/** The comment bar of an article: its count, and posting a comment. */
export class AddCommentsViewModel extends BaseViewModel {
  static override readonly modelName: string = 'AddCommentsViewModel';
  commentCount = 0;
  private readonly service = new CommentService();

  constructor(
    readonly initialCount: number,
    readonly itemid: string,
  ) {
    super();
  }

  /**
   * The count reads 0 until this has run. Running it again goes back to the initial count,
   * dropping the comments added since.
   */
  initMonitor(): void {
    this.commentCount = this.initialCount;
    this.notifyListeners();
  }

  /** Posts one comment; true once the server took it (the bar then lets the text go). */
  async addComments({ content, title }: { content: string; title: string }): Promise<boolean> {
    const out = await request(
      this.service.actionAddComment,
      Functions.encryptParam({
        item_mid: NEWS_COMMENT_MID,
        item_id: this.itemid,
        content,
        item_title: title,
      }),
    );
    if (!out.ok) {
      ToastUtil.showToast(failureText(out.message));
      return false;
    }
    this.commentCount += 1;
    this.notifyListeners();
    // The id travels with the new comment so that a listener can tell which article it belongs to.
    eventBus.fire(new UpdateNewsCommentsListEvent(true, out.payload, this.itemid));
    eventBus.fire(new RefreshClubListEvent(true));
    return true;
  }
}
