import { createHash } from 'node:crypto';

/** The parameters of a request as received: ordered entries, a key sent alone has the value null. */
export type ReceivedParams = Record<string, unknown>;

/** The server's side of the request signature: MD5 of salt + the quote-less compact JSON (or "[]"). */
export function expectedSignature(salt: string, params: ReceivedParams): string {
  const text =
    Object.keys(params).length === 0
      ? '[]'
      : JSON.stringify(params, (_k, v: unknown) => (v === undefined ? null : v)).replace(/["\\]/g, '');
  return createHash('md5')
    .update(salt + text, 'utf8')
    .digest('hex');
}

/**
 * Whether `signature` fits the parameters. A multipart form sends no part for an empty list, which
 * its sender signed as "[]": each key of `emptyLists` missing from the form is also tried as [] at
 * every place in the key order.
 */
export function signatureMatches(
  salt: string,
  params: ReceivedParams,
  signature: string | null,
  emptyLists: readonly string[] = [],
): boolean {
  if (signature === expectedSignature(salt, params)) return true;
  const [key, ...rest] = emptyLists.filter((k) => !(k in params));
  if (key === undefined) return false;
  const entries = Object.entries(params);
  for (let at = 0; at <= entries.length; at++) {
    const tried = Object.fromEntries([...entries.slice(0, at), [key, []], ...entries.slice(at)]);
    if (signatureMatches(salt, tried, signature, rest)) return true;
  }
  return signatureMatches(salt, params, signature, rest);
}
