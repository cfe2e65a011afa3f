/** A route's query: each key with its values in order of appearance. */
export type RouteParams = Record<string, string[]>;

/** A route text split into its path and its query. */
export interface ParsedRoute {
  /** The path components joined with "/", with a leading "/" ("/" for the root). */
  path: string;
  params: RouteParams;
}

/** "+" as a space, then percent escapes as UTF-8; a malformed escape keeps the text as it is. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Keys are runs of characters other than "&" and "="; a value follows an optional "=". */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = Object.create(null) as RouteParams;
  for (const m of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const key = decodeQueryComponent(m[1]!);
    const value = decodeQueryComponent(m[2]!);
    (params[key] ??= []).push(value);
  }
  return params;
}

/**
 * Splits a route text at "/" (a leading "/" dropped); in the component that holds the first "?" the
 * part before it is the component and the rest is the query. A raw "/" in the query therefore
 * lengthens the path.
 */
export function parseRouteName(name: string): ParsedRoute {
  const rest = name.startsWith('/') ? name.slice(1) : name;
  const components = rest.split('/');
  let query = '';
  const at = components.findIndex((c) => c.includes('?'));
  if (at >= 0) {
    const c = components[at]!;
    const q = c.indexOf('?');
    components[at] = c.slice(0, q);
    query = c.slice(q + 1);
  }
  return { path: `/${components.join('/')}`, params: parseQuery(query) };
}

/**
 * A query value as `Application.navigateTo` writes it: a text URI-encoded, none as null, any other
 * value its plain text form, encoded too so that no value can add keys or path components.
 */
export function encodeQueryValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return encodeURIComponent(typeof value === 'string' ? value : String(value));
}

/** "?k=v&k2=v2" in the map's order; text values encoded, other values in their plain form. */
export function buildRouteQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const entries = Object.entries(params);
  return entries.map(([k, v], i) => `${i === 0 ? '?' : '&'}${k}=${encodeQueryValue(v)}`).join('');
}

/** True only for the text "true". */
export function string2bool(text: string | null | undefined): boolean {
  return text === 'true';
}

/** A route's query that its handler refuses (a missing key, a malformed value): the not-found page opens. */
export class RouteParamError extends Error {
  override name = 'RouteParamError';
}
