import { Capacitor } from '@capacitor/core';
import { Application } from '../common/application';
import { config } from '../common/config';
import { JPushEvent, LoginInvalidEvent, LoginStatusEvent } from '../common/events';
import { Functions } from '../common/functions';
import { locationLayer } from '../plugins/location';
import { updater } from '../plugins/updater';
import { NO_NEWER_VERSION } from '../plugins/updater/updater';
import { weChatLayer } from '../plugins/wechat';
import { TransitionType } from '../route/nav_key';
import { href } from '../route/paths';
import type { CommonService } from '../service/common_service';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp_util';
import { BaseViewModel } from './base_view_model';
import type { CommonViewModel, ShellDialogs } from './common_view_model';
import { companyGatePath } from './company_gate';
import { consentGate } from './consent';
import type { UserViewModel } from './user_view_model';

export const DAY_LOGIN_KEY = 'dayLoginTime';
export const LAST_LOGIN_KEY = 'lastLoginTime';

/** The login-time stamp: month, day of month and minute of the hour, without leading zeros ("Mdm"). */
export function loginStamp(now: Date): string {
  return `${now.getMonth() + 1}${now.getDate()}${now.getMinutes()}`;
}

/** Which page of the main page's page view is shown. */
export class PageController {
  page = 0;
  constructor(private readonly onChange: () => void) {}
  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.onChange();
  }
}

/** The login page opened for a guest or an invalid login; one at a time, however many ask. */
let openLogin: Promise<unknown> | undefined;
export function openLoginOnce(): void {
  if (openLogin) return;
  openLogin = Application.router
    .navigateTo(href.login(), { transition: TransitionType.cupertino })
    .finally(() => (openLogin = undefined));
}

/** The main page's model: the tab shown and the start-up work of the app. */
export class AppViewModel extends BaseViewModel {
  static override readonly modelName: string = 'AppViewModel';
  readonly userModel: UserViewModel;
  readonly commonModel: CommonViewModel | undefined;
  /** The start-up data's service: its code (the HTTP client's) loads once the start-up work runs. */
  private commonService: Promise<CommonService> | undefined;
  readonly pageController = new PageController(() => this.notifyListeners());
  currentIndex = 0;
  private readonly platform: string;

  constructor(
    userModel: UserViewModel,
    {
      commonModel,
      platform = Capacitor.getPlatform(),
    }: { commonModel?: CommonViewModel; platform?: string } = {},
  ) {
    super();
    this.userModel = userModel;
    this.commonModel = commonModel;
    this.platform = platform;
  }

  /** Switches the tab shown; "发布" does nothing here and "我的" asks a guest to log in. */
  changeTab(index: number): boolean | undefined {
    if (index === 2) return undefined;
    if (index === 4 && !this.userModel.hasUser) {
      openLoginOnce();
      return undefined;
    }
    if (index === this.currentIndex) return false;
    this.currentIndex = index;
    this.notifyListeners();
    this.pageController.jumpToPage(index);
    return undefined;
  }

  private showFirstTab(): void {
    this.changeTab(0);
    this.pageController.jumpToPage(this.currentIndex);
  }

  /** The main page's start-up sequence; none of its requests is waited for. */
  startUp(dialogs: ShellDialogs, now = new Date()): void {
    if (this.userModel.hasUser) this.reportLoginTime(now);
    void this.initLoad(dialogs);
    // A guest has no messages: asking would only be answered with an invalid login.
    if (this.userModel.hasUser) void this.userModel.loadNewMessage();
    this.commonModel?.loadSearchRecommend();
    weChatLayer.current.onResponse?.((response) => Log.d(`测试监控${JSON.stringify(response)}`));
    this.listen(LoginStatusEvent, (e) => {
      if (e.isLogout) this.showFirstTab();
    });
    this.listen(LoginInvalidEvent, (e) => {
      if (!e.isInvalid) return;
      this.userModel.clearUser();
      openLoginOnce();
      this.showFirstTab();
    });
    if (this.platform === 'ios' && this.commonModel) void this.commonModel.getUpgradeIosCheck(dialogs);
    this.listen(JPushEvent, (e) => {
      if (e.isOpen && e.url) Functions.goPage(e.url, { title: e.title });
    });
  }

  /** Reports a login when the stamp differs as a number from the last reported one. */
  reportLoginTime(now: Date): void {
    const stamp = loginStamp(now);
    const day = SpUtil.getString(DAY_LOGIN_KEY) ?? '';
    const last = SpUtil.getString(LAST_LOGIN_KEY) ?? '';
    if (day === '' && last === '') {
      this.userModel.updateLoginTime();
      SpUtil.putString(DAY_LOGIN_KEY, stamp);
    }
    SpUtil.putString(LAST_LOGIN_KEY, stamp);
    const dayNumber = Number.parseInt(SpUtil.getString(DAY_LOGIN_KEY) ?? '', 10);
    const lastNumber = Number.parseInt(SpUtil.getString(LAST_LOGIN_KEY) ?? '', 10);
    if (dayNumber !== lastNumber) {
      this.userModel.updateLoginTime();
      SpUtil.putString(DAY_LOGIN_KEY, stamp);
    }
  }

  /** Location, then the update check (not on iOS) and the start-up data; a failed location start stops neither. */
  async initLoad(dialogs: ShellDialogs): Promise<void> {
    await consentGate.whenGiven();
    try {
      await locationLayer.current.init(config.locationKey);
    } catch (e) {
      Log.e('location init:', e);
    }
    if (this.platform !== 'ios') {
      void this.initXUpdate(dialogs);
      void this.checkUpgrade(dialogs);
    }
    void this.getInit();
  }

  /** The start-up data: the media settings of the member model. */
  async getInit(): Promise<void> {
    this.commonService ??= import('../service/common_service').then((m) => new m.CommonService());
    await (
      await this.commonService
    ).getInitData(
      Functions.encryptParam({}),
      (record) => {
        this.userModel.setInitData(record);
        this.notifyListeners();
      },
      () => {},
    );
  }

  private async initXUpdate(dialogs: ShellDialogs): Promise<void> {
    const lib = await updater();
    lib.setErrorHandler((error) => {
      Log.d(`xUpdate${JSON.stringify(error)}`);
      if (error.code === NO_NEWER_VERSION) void this.commonModel?.getPopActivity(dialogs);
    });
    await lib
      .init({
        debug: false,
        isGet: true,
        isPostJson: false,
        isWifiOnly: false,
        isAutoMode: true,
        supportSilentInstall: false,
        enableRetry: false,
        retryContent: '',
        retryUrl: '',
      })
      .catch((e: unknown) => Log.e('xUpdate init:', e));
  }

  private async checkUpgrade(dialogs: ShellDialogs): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const lib = await updater();
    const version = await lib.appVersion();
    const url = `${config.apiBase}/index.php/common/upgradeCheck?v=${encodeURIComponent(version)}`;
    lib.checkUpdate(url, (content, downloadUrl) => dialogs.showUpgrade(content, downloadUrl));
  }
}

export type PublishKind = 'sell' | 'buy' | 'dynamic';

/** A new item, after which the publisher leads on to the member's management list. */
const NEW_ITEM = { isUpdateList: false, isEdit: false, isJump: true, itemid: '' };

/**
 * Where an entry of the publish sheet leads the member (none for a guest). Listings need a supplier
 * (group 6 or above) with company information and a validated company; an absent flag stops nobody.
 */
export function publishTarget(
  kind: PublishKind,
  user: UserViewModel['user'],
): { path: string; toast?: string } {
  if (kind === 'buy') return { path: href.releaseBuy(NEW_ITEM) };
  if (!user) return { path: href.login() };
  if (kind === 'dynamic') return { path: href.publishDynamic() };
  return sellPublishCheck(user) ?? { path: href.releaseSell(NEW_ITEM) };
}

/**
 * Where a member who may not publish listings is led instead (none for a member who may): a guest
 * to the login, a buyer to the customer service, a supplier to the company information or its
 * validation.
 */
export function sellPublishCheck(user: UserViewModel['user']): { path: string; toast?: string } | undefined {
  if (!user) return { path: href.login() };
  if (user.groupid !== undefined && user.groupid < 6)
    return { path: href.myCustomerService(), toast: '仅供应商会员可发布,请联系客服升级。' };
  const gate = companyGatePath(user);
  return gate === undefined ? undefined : { path: gate };
}
