// The rules of the sign-in forms, checked on every keystroke; a form's button stays disabled until
// every rule holds. No rule shows a message.
import { Application } from '../../common/application';
import { Functions } from '../../common/functions';
import { isPageAt, navGK } from '../../route/nav_key';
import { Routes } from '../../route/paths';
import type { CommonService } from '../../service/common_service';
import { request } from '../../service/service_operation';
import { ToastUtil } from '../../utils/toast_util';

/** Characters, not UTF-16 units. */
const length = (text: string) => [...text].length;

/** "1" followed by exactly ten digits. */
export const isMobile = (text: string) => /^1\d{10}$/.test(text);
/** Exactly six characters. */
export const isCode = (text: string) => length(text) === 6;
export const isEmail = (text: string) => /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text);

/** The account or mobile number and the password, or the mobile number and the SMS code. */
export function loginFormValid(
  isMobileLogin: boolean,
  f: { account: string; password: string; mobile: string; code: string },
): boolean {
  return isMobileLogin
    ? isMobile(f.mobile) && isCode(f.code)
    : length(f.account) >= 3 && length(f.password) >= 6;
}

export const mobileFormValid = (mobile: string, code: string) => isMobile(mobile) && isCode(code);

export interface RegisterInfoFields {
  account: string;
  password: string;
  repeatPassword: string;
  actualName: string;
  email: string;
  company: string;
}

export function registerInfoValid(f: RegisterInfoFields, groupid: number): boolean {
  const rules = [
    length(f.account) >= 3,
    newPasswordValid(f.password, f.repeatPassword),
    f.actualName !== '',
    f.email !== '' && isEmail(f.email),
    groupid !== 6 || length(f.company) >= 2,
  ];
  return rules.every(Boolean);
}

/** At least six characters, repeated exactly. */
export const newPasswordValid = (password: string, repeat: string) =>
  length(password) >= 6 && repeat !== '' && repeat === password;

export type SmsType = 'login' | 'register' | 'retrievepassword';

/** The get-code button's request: nothing is sent for a bad number; true when a code was sent. */
export async function requestSmsCode(
  service: CommonService,
  mobile: string,
  type: SmsType,
): Promise<boolean> {
  if (!isMobile(mobile)) return false;
  const outcome = await request(service.getSms, Functions.encryptParam({ mobile, type }));
  ToastUtil.showToast(outcome.ok ? '验证码已发送，请查收' : outcome.message);
  return outcome.ok;
}

export { dropFocus } from '../../common/navigation';

/**
 * The end of a registration or a password reset: the pages of the flow and the login page under
 * them give way to a fresh login page; the page the member came from stays below it.
 */
export function returnToFreshLogin(): void {
  navGK.currentState?.popUntil((r) => isPageAt(r, Routes.login));
  void Application.router.navigateTo(Routes.login, { replace: true });
}
