// Opening what a server, push or scan hands over, going back, and dropping the focus.
import { currentNavigator } from '../route/nav_key';
import { href } from '../route/paths';
import { Application } from './application';
import { isSafeWebAddress, isWebAddress } from './links';

/** Moves the focus away, so the on-screen keyboard closes. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Opens a server, push or scanned target: a text holding a link opens the in-app web page (only
 * for an http(s) link; any other scheme opens nothing), any other text opens as an app route.
 */
export function goPage(
  url: string | null | undefined,
  options: { isClear?: boolean; title?: string } = {},
): void {
  if (url === null || url === undefined) return;
  if (isWebAddress(url)) {
    if (!isSafeWebAddress(url)) return;
    Application.navigateTo(href.webView({ url, title: options.title ?? '' }));
    return;
  }
  Application.navigateTo(url, { isClear: options.isClear ?? false });
}

/** Closes the keyboard and the topmost route: the topmost overlay if one is open, else the page. */
export function goBack(): void {
  dropFocus();
  currentNavigator().pop();
}
