// The message inbox and one message's detail. Reading an unread message lowers the member's unread
// count by one: the detail page closes with the message's id, and the inbox marks that row read.
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { MessageDetailEntity } from '../entity/message/message_detail_entity';
import type { MessageListEntity } from '../entity/message/message_list_entity';
import { MessageService } from '../service/message_service';
import { failureText, request } from '../service/service_operation';
import type { PageAnswer } from '../utils/list_paging';
import { ToastUtil } from '../utils/toast_util';
import { BaseState, BaseViewModel } from './base_view_model';
import { ListViewModel } from './list_view_model';
import type { UserViewModel } from './user_view_model';

/** The inbox, 15 a page; a deleted message counts as gone from the server's list. */
export class MessageViewModel extends ListViewModel<MessageListEntity> {
  static override readonly modelName: string = 'MessageViewModel';
  private readonly service = new MessageService();

  constructor(readonly userViewModel: UserViewModel) {
    super({ pageSize: PageSize.member, failedLoadMoreEnds: true, keyOf: (m) => m.itemid ?? 0 });
  }

  protected fetchPage(page: number): Promise<PageAnswer<MessageListEntity>> {
    const params = Functions.encryptParam({ page });
    return this.pageOf(this.service.getListData, params);
  }

  /** The first page behind the loading view (the ready call and the retry). */
  loadData(): Promise<unknown> {
    return this.reload();
  }

  /** Deletes a message; a refusal is shown as a toast and the row stays. */
  async delData(itemid: number): Promise<void> {
    const outcome = await request(this.service.actionDelete, Functions.encryptParam({ itemid }));
    if (this.disposed) return;
    if (outcome.ok) this.removeWhere((m) => m.itemid === itemid);
    else ToastUtil.showToast(failureText(outcome.message));
  }

  /** Marks the rows of a message read. */
  setData(itemid: number): void {
    this.replaceWhere(
      (m) => m.itemid === itemid,
      (m) => {
        m.isread = 1;
        return m;
      },
    );
  }

  /** What the detail page closed with: the id of a message that was unread, else 0 or nothing. */
  detailClosed(result: unknown): void {
    if (typeof result !== 'number' || !(result > 0)) return;
    this.setData(result);
    this.userViewModel.setMessage();
  }
}

/** One message in full; `result` is what its page closes with. */
export class MessageDetailViewModel extends BaseViewModel {
  static override readonly modelName: string = 'MessageDetailViewModel';
  private readonly service = new MessageService();
  detail: MessageDetailEntity | undefined;

  constructor(readonly itemid: number) {
    super();
  }

  /** The message's id when it was unread as it was fetched, else 0 (also when nothing loaded). */
  get result(): number {
    return this.detail?.isread === 0 ? this.itemid : 0;
  }

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    // The route gives 0 for a missing or malformed id: there is nothing to ask for.
    if (this.itemid <= 0) {
      this.show(BaseState.FAIL);
      return;
    }
    this.notifyListeners();
    const outcome = await request(
      this.service.getDetailData,
      Functions.encryptParam({ itemid: this.itemid }),
    );
    if (outcome.ok) this.detail = outcome.payload;
    this.show(outcome.ok ? BaseState.CONTENT : BaseState.FAIL);
  }
}
