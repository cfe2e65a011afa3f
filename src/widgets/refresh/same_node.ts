// Whether two renderings of a list row describe the same content, so that the row need not be drawn
// again: the same element types and keys with the same props. Children and arrays are compared the
// same way, plain objects (a style, a record) by their own values; functions and other objects only
// by identity, so a row given a new callback is drawn again.
import { isValidElement } from 'react';

/** How deep elements nest before two renderings count as different (rows are shallow). */
const MAX_DEPTH = 12;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function sameValues(a: Record<string, unknown>, b: Record<string, unknown>, depth: number): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !sameNode(a[key], b[key], depth)) return false;
  }
  return true;
}

export function sameNode(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameNode(x, b[i], depth + 1));
  if (isValidElement(a))
    return (
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameValues(a.props as Record<string, unknown>, b.props as Record<string, unknown>, depth + 1)
    );
  // A plain object one level down only: a style or a record given as a prop.
  if (isPlainObject(a) && isPlainObject(b) && depth > 0) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]))
    );
  }
  return false;
}
