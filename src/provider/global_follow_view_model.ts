import type { BuddyListEntity } from '../entity/buddy/buddy_list_entity';
import { ChangeNotifier } from './change_notifier';
import type { followEvents } from './follow_requests';

/** What the server last confirmed about following a member during this run. */
export type FollowState = 'followed' | 'notFollowed' | 'unknown';

/**
 * The follow toggles of every follow button and the follow states that the server confirmed during
 * the run. One request at a time: a toggle while another is under way is ignored.
 */
export class GlobalFollowViewModel extends ChangeNotifier {
  static override readonly modelName: string = 'GlobalFollowViewModel';
  /** User names followed during the run, in the order they were followed. */
  followedNames: string[] = [];
  /** 0 while a follow request is under way, -1 or 1 otherwise. */
  requestState = -1;
  /** Names whose last confirmed answer was "not followed". */
  private readonly unfollowedNames = new Set<string>();

  contains(username: string | undefined): boolean {
    return username !== undefined && this.followedNames.includes(username);
  }

  /** The confirmed state of a member, "unknown" when no answer came this run. */
  followState(username: string | undefined): FollowState {
    if (this.contains(username)) return 'followed';
    return username !== undefined && this.unfollowedNames.has(username) ? 'notFollowed' : 'unknown';
  }

  /** What a follow button shows: the confirmed state where there is one, else its record's flag. */
  isFollowed(username: string | undefined, recordFlag: boolean): boolean {
    const state = this.followState(username);
    return state === 'unknown' ? recordFlag : state === 'followed';
  }

  /** Forgets every confirmed state (at sign-out). */
  clearData(): void {
    this.followedNames = [];
    this.unfollowedNames.clear();
    this.notifyListeners();
  }

  /**
   * The toggle: refused while another is under way; after the wait, one request; the answer updates
   * the states, then `onAnswer` fires the caller's events. Resolves with the new state once answered
   * (undefined when refused or failed).
   */
  private async toggle(
    username: string,
    wait: boolean,
    onAnswer: (followed: boolean, data: unknown, events: typeof followEvents) => void,
  ): Promise<boolean | undefined> {
    if (this.requestState === 0) return undefined;
    this.requestState = 0;
    this.notifyListeners();
    if (wait) await new Promise((resolve) => setTimeout(resolve, 1000));
    const requests = await import('./follow_requests');
    const answer = await requests.sendFollow(username);
    if (!answer) {
      // The buttons stop their spinners: the shown state stays as it was.
      this.requestState = -1;
      this.notifyListeners();
      return undefined;
    }
    const followed = requests.stateNumber(answer.data) === 1;
    const at = this.followedNames.indexOf(username);
    if (followed) {
      if (at < 0) this.followedNames.push(username);
      this.unfollowedNames.delete(username);
    } else {
      if (at >= 0) this.followedNames.splice(at, 1);
      this.unfollowedNames.add(username);
    }
    this.requestState = 1;
    onAnswer(followed, answer.data, requests.followEvents);
    return followed;
  }

  /** The shop page's follow button; true when the member now follows. */
  async addCompanyFollwed(_context: unknown, { username }: { username: string }): Promise<boolean> {
    return (await this.toggle(username, true, () => this.notifyListeners())) ?? false;
  }

  /** A member's home page. */
  async addHomePageFollowed(username: string): Promise<void> {
    await this.toggle(username, true, (_followed, data, events) => {
      events.homePage(username, data);
      this.notifyListeners();
    });
  }

  /** A row of the list of followers: sent at once. */
  async addBuddyFollowed(username: string, record: BuddyListEntity): Promise<void> {
    await this.toggle(username, false, (_followed, data, events) => {
      events.buddy(record, data);
      this.notifyListeners();
    });
  }

  /** Club authors and active members; `type` ("hot", "follow", "clubShow", "newsShow") picks the events. */
  async addFavourite(
    _context: unknown,
    username: string,
    { type = '' }: { isShow?: boolean; type?: string } = {},
  ): Promise<void> {
    await this.toggle(username, true, (followed, _data, events) => {
      this.notifyListeners();
      events.favourite(type, username, followed);
    });
  }
}
