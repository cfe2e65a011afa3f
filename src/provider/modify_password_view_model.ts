// The password change: first the bound mobile number proven by an SMS code, then the new password
// twice. Each step's button takes one press until its request fails.
import { Functions } from '../common/functions';
import { dropFocus } from '../common/navigation';
import { CommonService } from '../service/common_service';
import { MemberService } from '../service/member_service';
import { failureText, request } from '../service/service_operation';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { BaseViewModel } from './base_view_model';
import { isCode, newPasswordValid, requestSmsCode } from './account_form_rules';
import { UserViewModel } from './user_view_model';

/** Each check and change waits this long before it is sent. */
export const MODIFY_WAIT_MS = 1000;

/** What a step's button does: refused while busy, else the request's success (a failure is a toast). */
async function busyStep(
  model: { busy: boolean },
  send: () => Promise<{ ok: boolean; message?: string | undefined }>,
  onFailure?: () => Promise<unknown>,
): Promise<boolean> {
  if (model.busy) return false;
  model.busy = true;
  const outcome = await send();
  if (outcome.ok) return true;
  dropFocus();
  await onFailure?.();
  ToastUtil.showToast(failureText(outcome.message));
  model.busy = false;
  return false;
}

/** The first step: the code sent to the mobile number of the stored member record. */
export class ModifyPasswordVerifyViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ModifyPasswordVerifyViewModel';
  private readonly commonService = new CommonService();
  /** The stored member's number, read once: an edit not yet stored does not count. */
  readonly mobile: string;
  code = '';
  /** The code has six characters ("下一步" enabled). */
  isClick = false;
  /** From a press of "下一步" until its check fails; a success leaves the page. */
  busy = false;

  constructor() {
    super();
    const stored = new UserViewModel();
    this.mobile = stored.user?.mobile ?? '';
    stored.dispose();
  }

  /** The number from its eighth character on: the last four digits of an 11-digit number. */
  get tail(): string {
    return this.mobile.slice(7);
  }

  setCode(text: string): void {
    this.code = text;
    const ready = isCode(text);
    if (ready === this.isClick) return;
    this.isClick = ready;
    this.notifyListeners();
  }

  getVCode(): Promise<boolean> {
    return requestSmsCode(this.commonService, this.mobile, 'retrievepassword');
  }

  /** Checks the code after the wait; true when the page goes on to the new password. */
  next(): Promise<boolean> {
    const params = Functions.encryptParam({ mobile: this.mobile, smscode: this.code });
    return busyStep(this, async () => {
      await wait(MODIFY_WAIT_MS);
      return request(this.commonService.actionSmsCheck, params);
    });
  }
}

/** The second step: the new password, typed twice. */
export class ModifyPasswordViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ModifyPasswordViewModel';
  private readonly memberService = new MemberService();
  password = '';
  repeat = '';
  /** At least six characters, repeated exactly ("确定" enabled). */
  isClick = false;
  /** From a press of "确定" until the change fails; a success ends the page. */
  busy = false;

  setPassword(text: string): void {
    this.password = text;
    this.verify();
  }

  setRepeat(text: string): void {
    this.repeat = text;
    this.verify();
  }

  private verify(): void {
    // The fields' texts are the model's: every edit redraws them.
    this.isClick = newPasswordValid(this.password, this.repeat);
    this.notifyListeners();
  }

  /**
   * Sends the change behind `loading` (shown before the wait, closed once answered); true when the
   * password was changed. The server takes the new password in both keys.
   */
  actionModifyPasswd(loading: () => { close(): Promise<unknown> }): Promise<boolean> {
    const params = Functions.encryptParam({ oldpassword: this.password, newpassword: this.repeat });
    let overlay: { close(): Promise<unknown> } | undefined;
    return busyStep(
      this,
      async () => {
        overlay = loading();
        await wait(MODIFY_WAIT_MS);
        const outcome = await request(this.memberService.actionModifyPasswd, params);
        if (outcome.ok) await overlay.close();
        return outcome;
      },
      async () => overlay?.close(),
    );
  }
}
