import { UserInfoEntity } from '../entity/my/user_info_entity';
import { SpUtil } from '../utils/sp_util';
import { TOKEN_KEY } from '../utils/token_store';
import { BaseViewModel } from './base_view_model';
import type { GlobalFollowViewModel } from './global_follow_view_model';

export const USER_KEY = 'drelUser';

/** The signed-in member (none for a guest), restored from the preference store when made. */
export class UserViewModel extends BaseViewModel {
  readonly globalFollowViewModel: GlobalFollowViewModel;
  user: UserInfoEntity | undefined;
  /** Unread messages. */
  newMessage = 0;
  /** The quality at which the photo picker delivers a photo; the start-up data may replace it. */
  imageQuality: number | undefined = 50;

  constructor({ globalFollowViewModel }: { globalFollowViewModel: GlobalFollowViewModel }) {
    super();
    this.globalFollowViewModel = globalFollowViewModel;
    this.user = UserViewModel.storedUser();
  }

  /** The stored member, or none when absent or unreadable. */
  private static storedUser(): UserInfoEntity | undefined {
    const json = SpUtil.getObject(USER_KEY);
    if (!json) return undefined;
    try {
      return UserInfoEntity.fromJson(json);
    } catch {
      return undefined;
    }
  }

  /** Signs the member out locally: record, stored member and token, unread count, follow set. */
  clearUser(): void {
    this.user = undefined;
    this.notifyListeners();
    SpUtil.remove(USER_KEY);
    SpUtil.remove(TOKEN_KEY);
    this.newMessage = 0;
    this.globalFollowViewModel.clearFavourite();
  }
}
