/*
 * Checks how keys move a column's choice, with results clamped to its rows: PageUp from 5 gives
 * -2, so 0.
 */
import { rowForKey } from './city_picker';

it.each([
  // key, from, rows → to
  ['ArrowDown', 0, 3, 1],
  ['ArrowDown', 2, 3, 2],
  ['ArrowUp', 0, 3, 0],
  ['PageDown', 1, 30, 8],
  ['PageUp', 5, 30, 0],
  ['Home', 9, 30, 0],
  ['End', 0, 30, 29],
  ['Enter', 4, 30, undefined],
  ['ArrowDown', 0, 0, undefined],
])('%s from row %i of %i goes to %j', (key, from, count, to) => {
  expect(rowForKey(key, from, count)).toBe(to);
});
