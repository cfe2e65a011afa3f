// Opening what a server, push or scan hands over, going back, and dropping the focus.
import { currentNavigator } from '../route/nav_key';
import { href } from '../route/paths';
import { Application } from './application';
import { linkTarget } from './links';

/** Moves the focus away, so the on-screen keyboard closes. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Opens a server, push, advertisement or scanned target (`linkTarget`): the in-app web page with
 * the http(s) link the text holds, nothing for a link of another scheme, else the text as a route.
 */
export function goPage(
  url: string | null | undefined,
  options: { isClear?: boolean; title?: string } = {},
): void {
  if (url === null || url === undefined) return;
  const target = linkTarget(url);
  if (target.kind === 'web')
    Application.navigateTo(href.webView({ url: target.url, title: options.title ?? '' }));
  else if (target.kind === 'route')
    Application.navigateTo(target.path, { isClear: options.isClear ?? false });
}

/** Closes the keyboard and the topmost route: the topmost overlay if one is open, else the page. */
export function goBack(): void {
  dropFocus();
  currentNavigator().pop();
}
