// What a link is: the pattern that finds one in a text, and whether it is a web page.

/** A link found anywhere in a text: letters, "://", then anything up to white space. */
const WEB_ADDRESS = /[a-zA-Z]+:\/\/[^\s]*/;

// C0 controls, DEL and the C1 controls. A URL parser drops some of them silently ("java\tscript:"
// reads as "javascript:"), so a text that holds one is no address.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The first link of a text, if it holds one. */
export function linkIn(text: string): string | undefined {
  return WEB_ADDRESS.exec(text)?.[0];
}

/** Whether the text holds a link ("scheme://…") anywhere. */
export function isWebAddress(text: string): boolean {
  return linkIn(text) !== undefined;
}

/**
 * The address of a web page: `text` parsed and re-serialised when a URL parser reads it as an http
 * or https URL, none when it holds a control character or reads as any other scheme.
 */
export function webPageAddress(text: string): string | undefined {
  if (CONTROL.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** Whether the text is an http(s) address as a URL parser reads it. */
export function isSafeWebAddress(text: string): boolean {
  return webPageAddress(text) !== undefined;
}

/**
 * What a server, push, advertisement or scanned text opens: the web page of the link it holds when
 * that link is http(s) (the link alone, not the words around it), nothing for a link of another
 * scheme (weixin://, ftp://, javascript://), or the text itself as an app route when it holds none.
 */
export type LinkTarget = { kind: 'web'; url: string } | { kind: 'nothing' } | { kind: 'route'; path: string };

export function linkTarget(text: string): LinkTarget {
  const link = linkIn(text);
  if (link === undefined) return { kind: 'route', path: text };
  const url = webPageAddress(link);
  return url === undefined ? { kind: 'nothing' } : { kind: 'web', url };
}
