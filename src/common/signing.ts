// Request signing: the MD5 of the build's salt and the parameter map's quote-less JSON.
import { md5 } from 'js-md5';
import { config } from './config';

/** A parameter value that has a JSON form. */
export type ParamValue =
  string | number | boolean | null | undefined | ParamValue[] | { [key: string]: ParamValue };
/**
 * A parameter map. Keys are sent and signed in insertion order, so they must never be integer-like
 * (a JavaScript object lists those first).
 */
export type ParamMap = { [key: string]: ParamValue };

declare const keySet: unique symbol;

/**
 * What `encryptParam` makes of a parameter map. `K` makes the map's key set part of the type (it is
 * never set): an operation that takes one map refuses a map with a key more or less.
 */
export interface SignedParams<T extends ParamMap = ParamMap, K extends PropertyKey = keyof T> {
  data: T;
  signature: string;
  readonly [keySet]?: (key: K) => K;
}

/** Compact JSON in insertion order; an absent value is written as null, as the server expects. */
export function encodeParamsJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (v === undefined ? null : v)) ?? 'null';
}

/** MD5 of the UTF-8 bytes of `text`, 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  return md5(text);
}

/** Compact JSON of `value` with every `"` and `\` removed. */
export function jsonEncodeReplace(value: unknown): string {
  return encodeParamsJson(value).replace(/["\\]/g, '');
}

/** Signs a parameter map: the map itself under `data`, its MD5 signature under `signature`. */
export function encryptParam<T extends ParamMap>(map: T): SignedParams<T> {
  const text = Object.keys(map).length === 0 ? '[]' : jsonEncodeReplace(map);
  return { data: map, signature: generateMd5(config.signSalt + text) };
}
