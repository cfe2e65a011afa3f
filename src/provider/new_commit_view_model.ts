import { UpdateNewsCommentsListEvent } from '../common/events';
import { Functions } from '../common/functions';
import type { CommentListEntity } from '../entity/comment/comment_list_entity';
import { CommentService } from '../service/comment_service';
import { request } from '../service/service_operation';
import { BaseState, BaseViewModel } from './base_view_model';

/** `mid` of the comments on news articles. */
export const NEWS_COMMENT_MID = 21;

/** The latest comments of one article, in one answer; a comment posted on it goes on top. */
export class NewCommitViewModel extends BaseViewModel {
  static override readonly modelName: string = 'NewCommitViewModel';
  commentList: CommentListEntity[] = [];
  private readonly service = new CommentService();

  constructor(readonly itemid: string) {
    super();
  }

  /** The club post holding the thread, when the first comment names one (an id above 0). */
  get clubId(): number | undefined {
    const id = this.commentList[0]?.clubId;
    return id !== undefined && id > 0 ? id : undefined;
  }

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const out = await request(
      this.service.getListData,
      Functions.encryptParam({ mid: NEWS_COMMENT_MID, itemid: this.itemid }),
    );
    if (!out.ok) return this.show(BaseState.FAIL);
    if (out.payload.length === 0) return this.show(BaseState.EMPTY);
    this.commentList.push(...out.payload.filter((c) => c !== undefined));
    this.show(BaseState.CONTENT);
  }

  /** Hears the comments posted on this article. */
  initMonitor(): void {
    this.listen(UpdateNewsCommentsListEvent, (e) => {
      if (e.isAdd && e.articleId === this.itemid) this.addData(e.comment);
    });
  }

  addData(comment: CommentListEntity): void {
    this.commentList.unshift(comment);
    this.notifyListeners();
  }
}
