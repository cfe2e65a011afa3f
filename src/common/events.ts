import type { BuddyListEntity } from '../entity/buddy/buddy_list_entity';
import type { CommentListEntity } from '../entity/comment/comment_list_entity';

// The events that carry changes from one screen to others over `eventBus`.

/** A follow toggle from the club or news (origin "hot", "follow", "clubShow", "newsShow"). */
export class UpdateClubListDataEvent {
  static readonly eventName = 'UpdateClubListDataEvent';
  constructor(
    readonly username: string,
    readonly isFollow: boolean,
  ) {}
}

/**
 * A follow toggle of a club post detail ("clubShow") or a news article ("newsShow"); `username` is
 * the member followed, so only the details of that author take it.
 */
export class UpdateDetailsDataEvent {
  static readonly eventName = 'UpdateDetailsDataEvent';
  constructor(
    readonly type: string,
    readonly isFollow: boolean,
    readonly username: string,
  ) {}
}

/** An answer reported an invalid login (code 401). */
export class LoginInvalidEvent {
  static readonly eventName = 'LoginInvalidEvent';
  constructor(readonly isInvalid: boolean) {}
}

/** A follow toggle in a buddy list; `status` 1 when the member is now followed. */
export class UpdateBuddyFriendStatusEvent {
  static readonly eventName = 'UpdateBuddyFriendStatusEvent';
  constructor(
    readonly model: BuddyListEntity,
    readonly status: number,
  ) {}
}

/** The club feeds should refresh. */
export class RefreshClubListEvent {
  static readonly eventName = 'RefreshClubListEvent';
  constructor(readonly isRefresh: boolean) {}
}

/** A login opened for a purchase request's detail has succeeded. */
export class UpdateBuyDetailEvent {
  static readonly eventName = 'UpdateBuyDetailEvent';
}

/** A reply was posted to a club post. */
export class ClubUpdateReplyEvent {
  static readonly eventName = 'ClubUpdateReplyEvent';
  constructor(readonly itemid: string) {}
}

/** The member signed out. */
export class LoginStatusEvent {
  static readonly eventName = 'LoginStatusEvent';
  constructor(readonly isLogout: boolean) {}
}

/** A tapped push notification. */
export class JPushEvent {
  static readonly eventName = 'JPushEvent';
  constructor(
    readonly url: string,
    readonly isOpen: boolean = false,
    readonly title: string = '',
  ) {}
}

/** A follow toggle on a member's home page; `status` 1 when the member is now followed. */
export class UpdateHomePageFollowStatusEvent {
  static readonly eventName = 'UpdateHomePageFollowStatusEvent';
  constructor(
    readonly username: string,
    readonly status: number,
  ) {}
}

/** A search was submitted. */
export class SearchKeyWordEvent {
  static readonly eventName = 'SearchKeyWordEvent';
  constructor(
    readonly title: string,
    readonly model: string,
  ) {}
}

/** The search recommendations changed. */
export class UpdateSearchRecommendEvent {
  static readonly eventName = 'UpdateSearchRecommendEvent';
}

/** A news comment was added. */
export class UpdateNewsCommentsListEvent {
  static readonly eventName = 'UpdateNewsCommentsListEvent';
  constructor(
    readonly isAdd: boolean,
    readonly comment: CommentListEntity,
  ) {}
}
