// The product inquiry: the seller's card, the visitor's question and the fixed reply one second
// after the server accepted it. A guest gives a name, a mobile number and its SMS code, and is
// signed in with the token the answer brings.
import { Functions } from '../common/functions';
import type { ChatMessageEntity } from '../entity/common/chat_message_entity';
import { CommonService } from '../service/common_service';
import { failureText, request } from '../service/service_operation';
import { SpUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { BaseState, BaseViewModel } from './base_view_model';
import { outcomeState } from './outcome_state';
import { PUSH_ID_KEY, type UserViewModel } from './user_view_model';

/** What the page sends besides the seller. */
export interface InquiryFields {
  title: string;
  mode: string;
  itemid: string;
  content: string;
  /** A guest's contact fields; not sent for a member. */
  mobile: string;
  code: string;
  truename: string;
}

/** The simple check before an SMS code is asked for: eleven digits beginning with 1. */
export const isMobileNumber = (text: string) => /^1\d{10}$/.test(text);

export class ChatMessageViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ChatMessageViewModel';
  private readonly commonService = new CommonService();
  entity: ChatMessageEntity | undefined;
  /** The server accepted the inquiry: the input area is gone for good. */
  isSuccess = false;
  /** The question bubble shows. */
  isSend = false;
  /** The reply bubble shows. */
  isReply = false;
  /** The message of the last refused send. */
  message: string | undefined;

  constructor(
    readonly userViewModel: UserViewModel,
    readonly username: string,
  ) {
    super();
  }

  /** The seller's card. */
  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const outcome = await request(
      this.commonService.chatMessage,
      Functions.encryptParam({ username: this.username }),
    );
    this.show(outcomeState(outcome, (entity) => (this.entity = entity)));
  }

  /** Sends the inquiry; true when the server accepted it. */
  async actionMessage({
    title,
    mode,
    content,
    mobile,
    code,
    truename,
    itemid,
  }: InquiryFields): Promise<boolean> {
    const deviceid = SpUtil.getString(PUSH_ID_KEY) ?? '';
    const guest = !this.userViewModel.hasUser;
    const { username } = this;
    const params = guest
      ? Functions.encryptParam({ title, mode, content, mobile, code, truename, itemid, username, deviceid })
      : Functions.encryptParam({ title, mode, content, itemid, username, deviceid });
    const outcome = await request(this.commonService.actionMessage, params);
    if (!outcome.ok) {
      this.message = failureText(outcome.message);
      this.notifyListeners();
      return false;
    }
    const token = outcome.payload.accessToken;
    // The guest is signed in meanwhile; the reply does not wait for the member record.
    if (guest && token)
      void this.userViewModel.signIn(token).then((failure) => failure && ToastUtil.showToast(failure));
    this.isSuccess = true;
    this.notifyListeners();
    return true;
  }

  /** The question bubble now, the reply one second later. */
  async setRelply(): Promise<void> {
    this.isSend = true;
    this.notifyListeners();
    await wait(1000);
    this.isReply = true;
    this.notifyListeners();
  }

  /** Asks a code for a guest's number; true when one was sent (the field then counts down). */
  async getVCode(mobile: string): Promise<boolean> {
    if (!isMobileNumber(mobile)) return false;
    const outcome = await request(this.commonService.getSms, Functions.encryptParam({ mobile }));
    ToastUtil.showToast(outcome.ok ? '验证码已发送，请查收' : outcome.message);
    return outcome.ok;
  }
}
