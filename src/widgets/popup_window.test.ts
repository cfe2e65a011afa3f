/*
 * Checks where a pop-up stands before it is measured: the side it aligns to, the clamping to the
 * screen and the height left below. On the 667-high screen a top of 52 leaves 615, and 700 is held
 * at 667, leaving 0.
 */
import { popupPlacement } from './popup_window';

describe('popupPlacement', () => {
  const screen = { width: 375, height: 667 };
  it.each([
    [
      'an anchor on the right aligns the right edges',
      { left: 320, top: 52, right: 19, bottom: 615 },
      { right: 19, top: 52, maxHeight: 615 },
    ],
    [
      'an anchor on the left starts at its left',
      { left: 10, top: 52, right: 300, bottom: 615 },
      { left: 10, top: 52, maxHeight: 615 },
    ],
    [
      'kept inside the screen',
      { left: -20, top: 700, right: 400, bottom: -33 },
      { left: 0, top: 667, maxHeight: 0 },
    ],
  ])('%s', (_name, position, want) => {
    expect(popupPlacement(position, screen)).toEqual(want);
  });
});
