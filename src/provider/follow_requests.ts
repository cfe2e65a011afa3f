// The follow toggle's request, loaded on first use.
import { eventBus } from '../common/event_bus';
import {
  UpdateBuddyFriendStatusEvent,
  UpdateClubListDataEvent,
  UpdateDetailsDataEvent,
  UpdateHomePageFollowStatusEvent,
} from '../common/events';
import { Functions } from '../common/functions';
import type { BuddyListEntity } from '../entity/buddy/buddy_list_entity';
import { MemberService } from '../service/member_service';
import { failureText, request } from '../service/service_operation';
import { jsonNumberValue } from '../utils/json_codec';
import { ToastUtil } from '../utils/toast_util';

const memberService = new MemberService();

/** The server's new follow state (`data`), or the failure, which is shown as a toast. */
export async function sendFollow(username: string): Promise<{ data: unknown } | undefined> {
  const outcome = await request(memberService.actionFollow, Functions.encryptParam({ username }));
  if (outcome.ok) return { data: outcome.payload };
  ToastUtil.showToast(failureText(outcome.message));
  return undefined;
}

/** The answer's data as the follow state's number (1 followed). */
export function stateNumber(data: unknown): number {
  const n = jsonNumberValue(data);
  return typeof n === 'number' ? n : 0;
}

/** The events of each follow button's place. */
export const followEvents = {
  homePage(username: string, data: unknown): void {
    eventBus.fire(new UpdateHomePageFollowStatusEvent(username, stateNumber(data)));
  },
  buddy(record: BuddyListEntity, data: unknown): void {
    eventBus.fire(new UpdateBuddyFriendStatusEvent(record, stateNumber(data)));
  },
  /** "hot", "follow": the club lists; "clubShow", "newsShow": the detail page first; others: none. */
  favourite(type: string, username: string, followed: boolean): void {
    if (type === 'clubShow' || type === 'newsShow')
      eventBus.fire(new UpdateDetailsDataEvent(type, followed, username));
    if (type === 'hot' || type === 'follow' || type === 'clubShow' || type === 'newsShow')
      eventBus.fire(new UpdateClubListDataEvent(username, followed));
  },
};
