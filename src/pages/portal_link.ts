// Which links belong to the portal's own site, and what a scanned text opens.

import { linkIn } from '../common/links';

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

/**
 * What a scanned text leads to: nothing for an empty text; a link of another scheme than http(s)
 * opens nothing and scanning goes on; a link of another host opens only after a warning; the portal's
 * links and texts without a link open at once.
 */
export type ScanDecision = 'ignore' | 'resume' | 'warn' | 'open';

export function decideScan(text: string, domain: string): ScanDecision {
  if (text === '') return 'ignore';
  const link = linkIn(text);
  if (link === undefined) return 'open';
  const scheme = link.slice(0, link.indexOf('://')).toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return 'resume';
  return isPortalHost(hostOf(link), domain) ? 'open' : 'warn';
}
