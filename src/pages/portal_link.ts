// Which links belong to the portal's own site, and what a scanned text opens.

import { linkIn, linkTarget, webPageAddress } from '../common/links';
import { Routes } from '../route/paths';
import { parseRouteName } from '../route/route_query';

export { linkIn };

/** The link's host, lower case, as a URL reader takes it; none when the link cannot be read. */
export function hostOf(link: string): string | undefined {
  try {
    return new URL(link).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The domain itself or one of its subdomains; letter case does not count. */
export function isPortalHost(host: string | undefined, domain: string): boolean {
  if (!host) return false;
  const d = domain.toLowerCase();
  const h = host.toLowerCase();
  return h === d || h.endsWith(`.${d}`);
}

/** An `https:` page of the portal's domain or a subdomain: the pages that get the session cookie. */
export function getsSessionCookie(url: string, domain: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && isPortalHost(u.hostname, domain);
  } catch {
    return false;
  }
}

/** The web address a "/webView" route opens (its `url` as the router reads it), if it is one. */
export function webViewRouteAddress(path: string): string | undefined {
  const route = parseRouteName(path);
  const url = route.path === Routes.webView ? route.params.url?.[0] : undefined;
  return url === undefined ? undefined : webPageAddress(url);
}

/**
 * What a scanned text leads to: nothing for an empty text; a text that opens nothing (a link of
 * another scheme than http(s)) lets scanning go on; a web page of another host, by a link or by a
 * "/webView" route, opens only after a warning; the portal's pages and other routes open at once.
 */
export type ScanDecision = 'ignore' | 'resume' | 'warn' | 'open';

export function decideScan(text: string, domain: string): ScanDecision {
  if (text === '') return 'ignore';
  const target = linkTarget(text);
  if (target.kind === 'nothing') return 'resume';
  const page = target.kind === 'web' ? target.url : webViewRouteAddress(target.path);
  if (page === undefined) return 'open';
  return isPortalHost(hostOf(page), domain) ? 'open' : 'warn';
}
