// The member model's requests, loaded on first use (the start-up script carries none of the services).
import { Functions } from '../common/functions';
import type { UserInfoEntity } from '../entity/my/user_info_entity';
import { MemberService } from '../service/member_service';
import { MessageService } from '../service/message_service';
import { failureText, NETWORK_FAILURE, request } from '../service/service_operation';
import { ToastUtil } from '../utils/toast_util';

export { NETWORK_FAILURE };

const memberService = new MemberService();
const messageService = new MessageService();

export type FetchedUser = { user: UserInfoEntity } | { failure: string };

export async function fetchUser(): Promise<FetchedUser> {
  const outcome = await request(memberService.getUserInfoData, Functions.encryptParam({}));
  return outcome.ok ? { user: outcome.payload } : { failure: failureText(outcome.message) };
}

/** The unread count; none when the answer was empty, 'failed' on a failure. */
export async function fetchNewMessage(): Promise<number | undefined | 'failed'> {
  const outcome = await request(messageService.getNewMessage, Functions.encryptParam({}));
  if (!outcome.ok) return 'failed';
  return outcome.payload ? (outcome.payload.newmessagenum ?? 0) : undefined;
}

export function updateLoginTime(): void {
  void request(memberService.updateLoginTime, Functions.encryptParam({}));
}

export function showToast(message: string): void {
  ToastUtil.showToast(message);
}
