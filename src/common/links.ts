// What a link is: the pattern that finds one in a text, and whether it is a web page.

/** A link found anywhere in a text: letters, "://", then anything up to white space. */
const WEB_ADDRESS = /[a-zA-Z]+:\/\/[^\s]*/;
/** The scheme a text begins with, as a URL parser reads it. */
const LEADING_SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The first link of a text, if it holds one. */
export function linkIn(text: string): string | undefined {
  return WEB_ADDRESS.exec(text)?.[0];
}

/** Whether the text holds a link ("scheme://…") anywhere. */
export function isWebAddress(text: string): boolean {
  return linkIn(text) !== undefined;
}

/**
 * Whether the text holds a link and that link's scheme is http or https. A text that itself
 * begins with another scheme ("javascript:…//http://…") is refused too: the web page loads the
 * whole text.
 */
export function isSafeWebAddress(text: string): boolean {
  const scheme = linkIn(text)?.split('://')[0]?.toLowerCase();
  const leading = LEADING_SCHEME.exec(text.trimStart())?.[1]?.toLowerCase();
  const web = (s: string | undefined) => s === 'http' || s === 'https';
  return web(scheme) && (leading === undefined || web(leading));
}
