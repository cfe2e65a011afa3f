// What the more menu and the message button read of the signed-in member, handed over by the page
// (the application-wide `UserViewModel` fits this shape), so a widget never reaches the view models.
import { useSyncExternalStore } from 'react';
import { Application } from '../common/application';
import { href } from '../route/paths';

export interface MemberSource {
  /** The signed-in member's record; absent for a guest. */
  readonly user: unknown;
  /** The number of unread messages. */
  readonly newMessage: number;
  /** Changes with every notification. */
  readonly version: number;
  subscribe(listener: () => void): () => void;
}

const noSubscription = () => () => undefined;

/** The member's state, read again on every notification of the source; a guest without one. */
export function useMember(source: MemberSource | undefined): { signedIn: boolean; newMessage: number } {
  useSyncExternalStore(source?.subscribe ?? noSubscription, () => source?.version ?? 0);
  return {
    signedIn: source?.user !== undefined && source?.user !== null,
    newMessage: source?.newMessage ?? 0,
  };
}

/** "我的消息": the inbox for a member, the login page for a guest. */
export function openMessages(signedIn: boolean): void {
  Application.navigateTo(signedIn ? href.myMessage() : href.login());
}
