/*
 * Checks the pure offset rule against one collapse point, on both sides of it and exactly on it.
 */
import { tabOffset } from './tab_scroll_offsets';

// The header collapses at 200.
it.each([
  // offset now, the new tab's saved offset → offset shown
  ['expanded, a tab not shown before', 0, undefined, 0],
  ['half collapsed: the header keeps its place, the tab its top', 120, 800, 120],
  ['collapsed, a tab not shown before: its top under the header', 500, undefined, 200],
  ['collapsed: the tab where it was left', 500, 900, 900],
  ['collapsed: a tab left above the collapse point shows its top', 500, 50, 200],
  ['at the collapse point exactly', 200, 640, 640],
  ['a pull past the top', -30, 400, 0],
  ['collapsed, a tab left at the top of the page: under the header', 500, 0, 200],
])('%s', (_name, now, saved, want) => {
  // A saved 50 gives 200 + max(0, 50 - 200) = 200, and an undefined one falls back to the collapse
  // point itself.
  expect(tabOffset(now, saved, 200)).toBe(want);
});
