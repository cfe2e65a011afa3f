// Checks of what members type, shared by the forms that need them.

/**
 * A mainland mobile number: "1" and ten more digits. Prefixes are left to the server, which knows
 * the carriers' current ranges (162, 190, 195 … are in use).
 */
export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}
