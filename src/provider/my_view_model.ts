import { Functions } from '../common/functions';
import { MemberService } from '../service/member_service';
import { request } from '../service/service_operation';
import { wait } from '../utils/wait';
import { BaseViewModel } from './base_view_model';
import type { UserViewModel } from './user_view_model';

/**
 * The my page's model: loads the member and the member's totals when the page first shows and again
 * after every later sign-in (the page outlives a sign-out), and on pull to refresh.
 */
export class MyViewModel extends BaseViewModel {
  static override readonly modelName: string = 'MyViewModel';
  private readonly service = new MemberService();
  /** The member the page last loaded; none after a sign-out. */
  private loadedFor: string | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(readonly userModel: UserViewModel) {
    super();
  }

  /** The first display's load; then a load for each member who signs in later. */
  start(): void {
    if (this.disposed || this.stopWatching) return;
    if (this.userModel.hasUser) this.load();
    this.stopWatching = this.userModel.subscribe(() => {
      if (!this.userModel.hasUser) this.loadedFor = undefined;
      else if (this.userModel.user?.username !== this.loadedFor) this.load();
    });
  }

  private load(): void {
    this.loadedFor = this.userModel.user?.username;
    void this.userModel.getUserData();
    void this.getStatInfo();
  }

  /**
   * The totals of the signed-in member. A failure changes nothing; so does an answer that comes after
   * that member signed out, and a total the answer leaves out.
   */
  async getStatInfo(): Promise<void> {
    const member = this.userModel.user?.username;
    const outcome = await request(this.service.getStatInfo, Functions.encryptParam({}));
    if (!outcome.ok || !outcome.payload || !this.userModel.hasUser) return;
    if (this.userModel.user?.username !== member) return;
    const { totalfriends, totalFans, totalclubs } = outcome.payload;
    const user = this.userModel;
    user.setTotalStatInfo(
      totalfriends ?? user.totalfriends,
      totalFans ?? user.totalFans,
      totalclubs ?? user.totalclubs,
    );
  }

  /** Pull to refresh: after 1 s both loads start, and the indicator closes. */
  async refresh(): Promise<void> {
    await wait(1000);
    if (this.disposed || !this.userModel.hasUser) return;
    void this.userModel.getUserData();
    void this.getStatInfo();
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }
}
