// The settings page: the app's version, the cache size with its clearing, and signing out.
import { Application } from '../common/application';
import { eventBus } from '../common/event_bus';
import { LoginStatusEvent } from '../common/events';
import { appInfoLayer } from '../plugins/app_info';
import { href } from '../route/paths';
import { CacheUtil } from '../utils/cache_util';
import { Log } from '../utils/log';
import { BaseViewModel } from './base_view_model';
import type { UserViewModel } from './user_view_model';

export class SettingViewModel extends BaseViewModel {
  static override readonly modelName: string = 'SettingViewModel';
  /** The version name; empty until read, and when the platform cannot tell it. */
  versionName = '';
  /** The size of the caches ("1.50M"); empty for an empty cache or one that cannot be measured. */
  cacheSize = '';

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  /** Reads the version and the cache size, then shows both at once. */
  async setData(): Promise<void> {
    try {
      this.versionName = await appInfoLayer.current.version();
    } catch (error) {
      Log.e('app version:', error);
    }
    this.cacheSize = (await CacheUtil.loadCache()) ?? '';
    this.notifyListeners();
  }

  /** Empties the caches, then shows the size read after the clearing ended. */
  async clearCache(): Promise<void> {
    await CacheUtil.delCache();
    this.cacheSize = (await CacheUtil.loadCache()) ?? '';
    this.notifyListeners();
  }

  /**
   * Signs out without asking the server: the settings page closes, the member is cleared, the main
   * page hears of it (and shows its first tab), and the login page opens.
   */
  signOut(closePage: () => void): void {
    closePage();
    this.userViewModel.clearUser();
    eventBus.fire(new LoginStatusEvent(true));
    Application.navigateTo(href.login());
  }
}
