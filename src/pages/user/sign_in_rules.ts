// The rules of the sign-in forms, checked on every keystroke; a form's button stays disabled until
// every rule holds. No rule shows a message.
import { Application } from '../../common/application';
import { showLoading } from '../../common/alerts';
import type { OverlayHandle } from '../../common/overlays';
import { isPageAt, navGK, TransitionType } from '../../route/nav_key';
import { guardOverlay } from '../../route/overlays';
import type { PageHandle } from '../../route/page_handle';
import { Routes } from '../../route/paths';
import { isCode, isMobile, newPasswordValid, textLength } from '../../provider/account_form_rules';

export {
  isCode,
  isMobile,
  newPasswordValid,
  requestSmsCode,
  type SmsType,
} from '../../provider/account_form_rules';

export const isEmail = (text: string) => /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text);

/** The account or mobile number and the password, or the mobile number and the SMS code. */
export function loginFormValid(
  isMobileLogin: boolean,
  f: { account: string; password: string; mobile: string; code: string },
): boolean {
  return isMobileLogin
    ? isMobile(f.mobile) && isCode(f.code)
    : textLength(f.account) >= 3 && textLength(f.password) >= 6;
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
    textLength(f.account) >= 3,
    newPasswordValid(f.password, f.repeatPassword),
    f.actualName !== '',
    f.email !== '' && isEmail(f.email),
    groupid !== 6 || textLength(f.company) >= 2,
  ];
  return rules.every(Boolean);
}

export { dropFocus } from '../../common/navigation';

/** The loading overlay of a sign-in request: the back key leaves it open while the request runs. */
export function showRequestLoading(text: string): OverlayHandle {
  const loading = showLoading(text);
  guardOverlay(loading, () => false);
  return loading;
}

/**
 * The next step of a flow, `path`, opens in the place of the flow's own page, and only while that
 * page is open: an answer that comes after the member left it changes nothing.
 */
export function continueIn(page: PageHandle | null, path: string): void {
  if (page?.isOpen) page.replace(Application.router.pageFor(path, TransitionType.native));
}

/**
 * The end of a registration or a password reset, while its page is open: that page and the login
 * page under it give way to a fresh login page; the page the member came from stays below it.
 */
export function returnToFreshLogin(page: PageHandle | null): void {
  const nav = navGK.currentState;
  if (!page?.isOpen || !nav) return;
  const pages = nav.routes().filter((r) => r.kind === 'page');
  const below = pages[pages.findIndex((r) => r.id === page.route.id) - 1];
  if (below && isPageAt(below, Routes.login)) nav.removeRoute(below);
  continueIn(page, Routes.login);
}
