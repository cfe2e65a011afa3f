// The member model's requests, loaded on first use (the start-up script carries none of the services).
import { Functions } from '../common/functions';
import type { UserInfoEntity } from '../entity/my/user_info_entity';
import { MemberService } from '../service/member_service';
import { MessageService } from '../service/message_service';
import { NETWORK_FAILURE } from '../service/service_operation';
import { ToastUtil } from '../utils/toast_util';

export { NETWORK_FAILURE };

const memberService = new MemberService();
const messageService = new MessageService();

export type FetchedUser = { user: UserInfoEntity } | { failure: string };

export async function fetchUser(): Promise<FetchedUser> {
  let result: FetchedUser = { failure: NETWORK_FAILURE };
  await memberService.getUserInfoData(
    Functions.encryptParam({}),
    (user) => (result = { user }),
    (message) => (result = { failure: message ?? NETWORK_FAILURE }),
  );
  return result;
}

/** The unread count; none when the answer was empty, 'failed' on a failure. */
export async function fetchNewMessage(): Promise<number | undefined | 'failed'> {
  let result: number | undefined | 'failed' = 'failed';
  await messageService.getNewMessage(
    Functions.encryptParam({}),
    (record) => (result = record ? (record.newmessagenum ?? 0) : undefined),
    () => {},
  );
  return result;
}

export function updateLoginTime(): void {
  void memberService.updateLoginTime(
    Functions.encryptParam({}),
    () => {},
    () => {},
  );
}

export function showToast(message: string): void {
  ToastUtil.showToast(message);
}
