import { getVideoQualityType } from '../common/functions_values';
import type { InitEntity } from '../entity/common/init_entity';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import type { VideoQuality } from '../plugins/video_compress/video_compressor';
import { SpUtil } from '../utils/sp_util';
import { TokenStore } from '../utils/token_store';
import { uuidV4 } from '../utils/uuid';
import { BaseViewModel } from './base_view_model';
import type { GlobalFollowViewModel } from './global_follow_view_model';

export const USER_KEY = 'drelUser';
export const PUSH_ID_KEY = 'jPushRegisteredId';
/** The version the member's avatar address is shown with, and the address it belongs to. */
export const AVATAR_VERSION_KEY = 'avatarVersion';

interface AvatarStamp {
  avatar: string;
  version: string;
}

/** The media settings a publisher uses, each with its fall-back applied. */
export interface MediaSettings {
  /** Percent at which picked photos are encoded for upload. */
  imageQuality: number;
  videoQuality: VideoQuality;
  /** Longest listing video, in seconds. */
  sellVideoRecordingTime: number;
  /** Longest club-post video, in seconds. */
  clubVideoRecordingTime: number;
}

/** What the publishers use where the start-up data lacked a value. */
export const MEDIA_FALLBACKS = { imageQuality: 50, sellVideoRecordingTime: 30, clubVideoRecordingTime: 15 };

/** What a record fetch came to: the record, a failure message, or dropped after a sign-out. */
type Fetched = { user: UserInfoEntity } | { failure: string } | { dropped: true };

const requests = () => import('./user_requests');

/**
 * The signed-in member (none for a guest), restored from the preference store when made, with the
 * unread count, the member's totals and the media settings of the start-up data.
 */
export class UserViewModel extends BaseViewModel {
  static override readonly modelName: string = 'UserViewModel';
  readonly globalFollowViewModel: GlobalFollowViewModel | undefined;
  user: UserInfoEntity | undefined;
  newMessage = 0;
  totalfriends = 0;
  totalFans = 0;
  totalclubs = 0;
  // The start-up data's media settings; a value it lacked is none here. Publishers read them through
  // `mediaSettings()`, which falls back to image quality 50, a 30 s listing video and a 15 s club
  // video, the values the publishing screens use (not 100, 30 and 30).
  /** Percent at which picked photos are encoded; none when the start-up data lacked it. */
  imageQuality: number | undefined = 50;
  videoQuality: VideoQuality = 'low';
  /** Longest listing video in seconds; none when the start-up data lacked it. */
  sellVideoRecordingTime: number | undefined = 15;
  /** Longest club-post video in seconds; none when the start-up data lacked it. */
  clubVideoRecordingTime: number | undefined = 15;

  /** Counts sign-outs: an answer to a request started before one is dropped. */
  private session = 0;
  private avatarStamp: AvatarStamp | undefined;

  constructor({ globalFollowViewModel }: { globalFollowViewModel?: GlobalFollowViewModel } = {}) {
    super();
    this.globalFollowViewModel = globalFollowViewModel;
    this.user = UserViewModel.storedUser();
    const stamp = SpUtil.getObject(AVATAR_VERSION_KEY);
    if (typeof stamp?.avatar === 'string' && typeof stamp.version === 'string')
      this.avatarStamp = { avatar: stamp.avatar, version: stamp.version };
    this.stampAvatar(false);
  }

  /**
   * The avatar's address as shown: the stored address with a version that changes only with the
   * avatar (a new upload may keep the address), so image caches serve it until then. Empty for none.
   */
  get avatarUrl(): string {
    const avatar = this.user?.avatar ?? '';
    if (avatar === '' || !this.avatarStamp) return avatar;
    return `${avatar}${avatar.includes('?') ? '&' : '?'}v=${this.avatarStamp.version}`;
  }

  /** A new version when the avatar's address changed, or always after an upload (`renewed`). */
  private stampAvatar(renewed: boolean): void {
    const avatar = this.user?.avatar ?? '';
    if (avatar === '' || (!renewed && this.avatarStamp?.avatar === avatar)) return;
    this.avatarStamp = { avatar, version: uuidV4().slice(0, 8) };
    SpUtil.putObject(AVATAR_VERSION_KEY, this.avatarStamp);
  }

  get hasUser(): boolean {
    return this.user !== undefined;
  }

  /** The media settings of every publisher, with the fall-backs for values the server did not give. */
  mediaSettings(): MediaSettings {
    return {
      imageQuality: this.imageQuality ?? MEDIA_FALLBACKS.imageQuality,
      videoQuality: this.videoQuality,
      sellVideoRecordingTime: this.sellVideoRecordingTime ?? MEDIA_FALLBACKS.sellVideoRecordingTime,
      clubVideoRecordingTime: this.clubVideoRecordingTime ?? MEDIA_FALLBACKS.clubVideoRecordingTime,
    };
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

  /** Makes `record` the signed-in member, stores it and loads the unread count. */
  saveUser(record: UserInfoEntity): void {
    this.user = record;
    this.stampAvatar(false);
    void this.loadNewMessage();
    this.notifyListeners();
    SpUtil.putObject(USER_KEY, record.toJson());
  }

  /** Stores the member record as it stands (an edit the server has accepted); nothing for a guest. */
  storeUser(): void {
    if (this.user) SpUtil.putObject(USER_KEY, this.user.toJson());
  }

  /** Signs the member out: the stored member and token go first, then the listeners hear of it. */
  clearUser(): void {
    this.session++;
    this.user = undefined;
    SpUtil.remove(USER_KEY);
    SpUtil.remove(AVATAR_VERSION_KEY);
    this.avatarStamp = undefined;
    void TokenStore.remove();
    this.newMessage = 0;
    this.totalfriends = 0;
    this.totalFans = 0;
    this.totalclubs = 0;
    this.notifyListeners();
    this.globalFollowViewModel?.clearData();
  }

  private async fetchUser(): Promise<Fetched> {
    const session = this.session;
    const result = await (await requests()).fetchUser();
    return session === this.session ? result : { dropped: true };
  }

  /** Refreshes the member record; a failure is shown as a toast and changes nothing. */
  async getUserData(): Promise<void> {
    const result = await this.fetchUser();
    if ('user' in result) this.saveUser(result.user);
    else if ('failure' in result) (await requests()).showToast(result.failure);
  }

  /**
   * Signs in with a token that the server handed out (a login, a guest inquiry or purchase request):
   * stores it and fetches the member record. Resolves with none once the record is stored, or with
   * the failure message after the token was removed again.
   */
  async signIn(token: string): Promise<string | undefined> {
    const session = this.session;
    await TokenStore.set(token);
    const result = await this.fetchUser();
    if ('user' in result) {
      this.saveUser(result.user);
      return undefined;
    }
    if (session === this.session) await TokenStore.remove();
    return 'failure' in result ? result.failure : (await requests()).NETWORK_FAILURE;
  }

  /** Fetches the unread count after 1 s; a failure is silent. */
  async loadNewMessage(): Promise<void> {
    const session = this.session;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const count = await (await requests()).fetchNewMessage();
    if (session !== this.session || count === 'failed') return;
    if (count !== undefined) this.newMessage = count;
    this.notifyListeners();
  }

  setMessage({ isPlus = false }: { isPlus?: boolean } = {}): void {
    if (isPlus) this.newMessage++;
    else if (this.newMessage > 0) this.newMessage--;
    this.notifyListeners();
  }

  /** Reports a login to the server; the answer is ignored. */
  updateLoginTime(): void {
    void requests().then((r) => r.updateLoginTime());
  }

  setInitData(data: InitEntity): void {
    this.imageQuality = data.imageQuality;
    this.videoQuality = getVideoQualityType(data.videoQuality);
    this.sellVideoRecordingTime = data.sellVideoRecordingTime;
    this.clubVideoRecordingTime = data.clubVideoRecordingTime;
    this.notifyListeners();
  }

  setTotalStatInfo(totalfriends: number, totalFans: number, totalclubs: number): void {
    this.totalfriends = totalfriends;
    this.totalFans = totalFans;
    this.totalclubs = totalclubs;
    this.notifyListeners();
  }

  private edit(field: 'wx' | 'passport' | 'qq' | 'truename' | 'buy' | 'mobile', value: string) {
    if (this.user) this.user[field] = value;
    this.notifyListeners();
  }

  editWx(value: string): void {
    this.edit('wx', value);
  }
  editPassPort(value: string): void {
    this.edit('passport', value);
  }
  editQQ(value: string): void {
    this.edit('qq', value);
  }
  editTrueName(value: string): void {
    this.edit('truename', value);
  }
  editBuy(value: string): void {
    this.edit('buy', value);
  }
  /** The address of a newly uploaded avatar, stored as the server gave it; its shown version changes. */
  editAvatar(value: string): void {
    if (this.user) this.user.avatar = value;
    this.stampAvatar(true);
    this.notifyListeners();
  }
  editMobile(value: string): void {
    this.edit('mobile', value);
  }

  /** Sets `career`, `department` or `company`; any other key changes nothing. Notifies in every case. */
  editAcctInfo(key: string, value: string): void {
    if (this.user && (key === 'career' || key === 'department' || key === 'company')) this.user[key] = value;
    this.notifyListeners();
  }
}
