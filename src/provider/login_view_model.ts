import { eventBus } from '../common/event_bus';
import { RefreshClubListEvent } from '../common/events';
import { Functions } from '../common/functions';
import { CommonService } from '../service/common_service';
import { failureText, request } from '../service/service_operation';
import { SpUtil } from '../utils/sp_util';
import { BaseViewModel } from './base_view_model';
import { PUSH_ID_KEY, type UserViewModel } from './user_view_model';

/** The login page's model: sends the login and signs the member in with the token it brings. */
export class LoginViewModel extends BaseViewModel {
  static override readonly modelName: string = 'LoginViewModel';
  /** The failure message of the last attempt. */
  message: string | undefined = undefined;
  private readonly commonService = new CommonService();

  constructor(readonly userModel: UserViewModel) {
    super();
  }

  /**
   * `isType` true: SMS-code login (`value1` mobile, `value2` code); false: password login (`value1`
   * account name or mobile, `value2` password). True once the member record has been stored.
   */
  async login({
    isType,
    value1,
    value2,
  }: {
    isType: boolean;
    value1: string;
    value2: string;
  }): Promise<boolean> {
    const deviceid = SpUtil.getString(PUSH_ID_KEY) ?? '';
    const params = isType
      ? Functions.encryptParam({ mobile: value1, code: value2, type: 'mobile', deviceid })
      : Functions.encryptParam({ username: value1, password: value2, type: 'account', deviceid });
    const outcome = await request(this.commonService.getLogin, params);
    const signInFailure = outcome.ok
      ? await this.userModel.signIn(outcome.payload.accessToken ?? '')
      : failureText(outcome.message);
    if (signInFailure === undefined) {
      eventBus.fire(new RefreshClubListEvent(true));
      return true;
    }
    this.message = signInFailure;
    this.notifyListeners();
    return false;
  }
}
