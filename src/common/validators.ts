// Checks of what members type, shared by the forms that need them.

/**
 * A mainland mobile number: "1" and ten more digits. Prefixes are left to the server, which knows
 * the carriers' current ranges (162, 190, 195 … are in use).
 */
export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/**
 * A number of a range the carriers give to phones, as the guest purchase form asks: 13x, 145, 147,
 * 149, 15x but 154, and 16x to 19x (the ranges issued lately included). The unissued 154, the
 * data-only 140 to 144, 146 and 148 and anything below 13 are refused.
 */
export function isIssuedMobile(text: string): boolean {
  return /^1(3\d|4[579]|5[0-35-9]|[6-9]\d)\d{8}$/.test(text);
}
