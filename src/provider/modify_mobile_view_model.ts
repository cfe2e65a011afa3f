// The mobile-number change: a code sent to the new number, then the change the server checks it with.
import { Functions } from '../common/functions';
import { CommonService } from '../service/common_service';
import { MemberService } from '../service/member_service';
import { failureText, request } from '../service/service_operation';
import { ToastUtil } from '../utils/toast_util';
import { isCode, isMobile, requestSmsCode } from './account_form_rules';
import { BaseViewModel } from './base_view_model';
import type { UserViewModel } from './user_view_model';

export class ModifyMobileViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ModifyMobileViewModel';
  /** The new number and the code are a simple mobile number and six characters ("确定" enabled). */
  isClick = false;
  private readonly memberService = new MemberService();
  private readonly commonService = new CommonService();
  /** The new number's text. */
  mobile = '';
  /** The code's text. */
  vCode = '';
  /** While the change is under way "确定" takes no press. */
  busy = false;

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.verify();
  }

  setVCode(text: string): void {
    this.vCode = text;
    this.verify();
  }

  private verify(): void {
    this.isClick = isMobile(this.mobile) && isCode(this.vCode);
    this.notifyListeners();
  }

  /** A code of the kind "register" for the new number; false (nothing sent) for a bad number. */
  getVCode(): Promise<boolean> {
    return requestSmsCode(this.commonService, this.mobile, 'register');
  }

  /**
   * Sends the change; true when the server took it. The member record, stored too, then holds the
   * new number (also when the page has been left meanwhile: the server changed it). A refusal is a
   * toast while the page is open.
   */
  async actionModifyMobile(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.notifyListeners();
    const mobile = this.mobile;
    const params = Functions.encryptParam({ mobile, smscode: this.vCode });
    const outcome = await request(this.memberService.actionModifyMobile, params);
    if (outcome.ok) {
      // The page closes on success: "确定" stays locked until it has gone.
      this.userViewModel.editMobile(mobile);
      this.userViewModel.storeUser();
      return true;
    }
    this.busy = false;
    if (!this.disposed) ToastUtil.showToast(failureText(outcome.message));
    this.notifyListeners();
    return false;
  }
}
