import { createHash } from 'node:crypto';

/** The parameters of a request as received: ordered entries, a key sent alone has the value null. */
export type ReceivedParams = Record<string, unknown>;

/** MD5 of a text's UTF-8 bytes as 32 lower-case hex digits. */
export type Digest = (text: string) => string;

const md5: Digest = (text) => createHash('md5').update(text, 'utf8').digest('hex');

/** The signed text of a parameter map: its quote-less compact JSON, "[]" for an empty map. */
function signedText(params: ReceivedParams): string {
  return Object.keys(params).length === 0
    ? '[]'
    : JSON.stringify(params, (_k, v: unknown) => (v === undefined ? null : v)).replace(/["\\]/g, '');
}

/** The server's side of the request signature: MD5 of salt + the signed text. */
export function expectedSignature(salt: string, params: ReceivedParams, digest: Digest = md5): string {
  return digest(salt + signedText(params));
}

/**
 * Where a list that a multipart form may leave out stands in the signed key order: the list's key
 * and the key it follows (null: it comes first).
 */
export type EmptyLists = Readonly<Record<string, string | null>>;

/**
 * Whether `signature` fits the parameters. A multipart form sends no part for an empty list, which
 * its sender signed as "[]": the form's missing lists are put back as [] at their places in the
 * signed order, so a check costs two digests of the form, whatever its size.
 */
export function signatureMatches(
  salt: string,
  params: ReceivedParams,
  signature: string | null,
  emptyLists: EmptyLists = {},
  digest: Digest = md5,
): boolean {
  if (signature === null) return false;
  if (signature === expectedSignature(salt, params, digest)) return true;
  const missing = Object.entries(emptyLists).filter(([key]) => !Object.hasOwn(params, key));
  if (missing.length === 0) return false;
  const keys = Object.keys(params);
  for (const [key, after] of missing) {
    const at = after === null ? 0 : keys.indexOf(after) + 1;
    // A list whose neighbour is missing too goes last, where the form would have put it.
    keys.splice(at === 0 && after !== null ? keys.length : at, 0, key);
  }
  const restored = Object.create(null) as ReceivedParams;
  for (const key of keys) restored[key] = Object.hasOwn(params, key) ? params[key] : [];
  return signature === expectedSignature(salt, restored, digest);
}
