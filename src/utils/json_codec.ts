import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** A value as the answer decoder delivers it. */
export type JsonValue =
  null | boolean | string | number | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

const SAFE_INTEGER = /^-?\d+$/;

/**
 * Safe integer lexemes become numbers; every other number (a decimal such as 5.0, an exponent, or an
 * integer beyond the safe range) stays a LosslessNumber holding its lexeme, so readers can tell 5 from
 * 5.0 and never see a silently rounded integer.
 */
function parseNumber(lexeme: string): number | LosslessNumber {
  if (SAFE_INTEGER.test(lexeme)) {
    const n = Number(lexeme);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(lexeme);
}

/** Decodes a JSON text keeping number lexemes; throws on malformed text. */
export function decodeJson(text: string): JsonValue {
  return parse(text, undefined, parseNumber) as JsonValue;
}

/** The numeric value of a decoded number, or undefined for anything else. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
