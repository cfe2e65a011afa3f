// The rules of the account forms (sign-in, registration, password and mobile changes), checked on
// every keystroke, and their get-code action.
import { Functions } from '../common/functions';
import { isMobile } from '../common/validators';
import type { CommonService } from '../service/common_service';
import { request } from '../service/service_operation';
import { ToastUtil } from '../utils/toast_util';

/** Characters, not UTF-16 units. */
export const textLength = (text: string) => [...text].length;

export { isMobile };
/** Exactly six characters. */
export const isCode = (text: string) => textLength(text) === 6;
/** At least six characters, repeated exactly. */
export const newPasswordValid = (password: string, repeat: string) =>
  textLength(password) >= 6 && repeat !== '' && repeat === password;

/** What a code is for: the server sends a code of one purpose only to a number fit for it. */
export type SmsType = 'login' | 'register' | 'retrievepassword';

/** Sends nothing for a bad number; true when a code was sent. Either way the answer is a toast. */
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
