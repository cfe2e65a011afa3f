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
