// How the collapsing headers follow the list's offset.
import {
  CollapseMode,
  layoutFlexibleSpaceBar,
  StretchMode,
} from '../../compatible/flexible_space_bar_layout';
import { onPhoneScreen } from '../../test/phone_screen';
import { appBarExtents, appBarSettings } from './collapsing_app_bar';
import { headerScroll } from './header_frames';

onPhoneScreen();

// At most one of the two values is above 0: a negative offset can only pull and a positive one
// only shrink. Each stops at its own limit, so -400 pulls 300 and 500 shrinks 200.
describe('the scroll offset of a header', () => {
  it.each([
    [-40, 200, 300, { shrink: 0, pull: 40 }],
    [-400, 200, 300, { shrink: 0, pull: 300 }],
    [0, 200, 300, { shrink: 0, pull: 0 }],
    [120, 200, 300, { shrink: 120, pull: 0 }],
    [500, 200, 300, { shrink: 200, pull: 0 }],
  ])('offset %s (shrinks ≤ %s, pulls ≤ %s)', (offset, maxShrink, maxPull, scroll) => {
    expect(headerScroll(offset, maxShrink, maxPull)).toEqual(scroll);
  });
});

describe('listing detail bar (375 wide, no status bar: 56 … 375)', () => {
  // The collapsing range is 375 - 56 = 319, which is why 319 and 900 give the same bar in the
  // table below.
  const { minExtent, maxExtent } = appBarExtents(375, 56, 0);
  // Chains the two steps: the list offset becomes bar settings, and their current extent becomes
  // the place of the background.
  const layout = (offset: number) => {
    const s = appBarSettings(offset, minExtent, maxExtent);
    const l = layoutFlexibleSpaceBar({
      minExtent,
      maxExtent,
      currentExtent: s.currentExtent,
      availableHeight: s.currentExtent,
      hasBackground: true,
      collapseMode: CollapseMode.parallax,
      stretchModes: [StretchMode.zoomBackground],
    });
    return { current: s.currentExtent, pull: s.pull, ...l.background };
  };

  // At offset 291 the bar is 375 - 291 = 84 high, the picture has moved up 291 / 4 = 72.75, and 84
  // - 56 = 28 of the last 56 remain, hence opacity 0.5.
  it.each([
    // Pulled past the top: the bar and its picture grow from the top of the screen.
    [-100, { current: 475, pull: 100, top: -0, height: 475, opacity: 1 }],
    [0, { current: 375, pull: 0, top: -0, height: 375, opacity: 1 }],
    // Parallax: a quarter of the collapse; the fade runs over its last 56.
    [100, { current: 275, pull: 0, top: -25, height: 375, opacity: 1 }],
    [291, { current: 84, pull: 0, top: -72.75, height: 375, opacity: 0.5 }],
    [319, { current: 56, pull: 0, top: -79.75, height: 375, opacity: 0 }],
    [900, { current: 56, pull: 0, top: -79.75, height: 375, opacity: 0 }],
  ])('at offset %s', (offset, expected) => {
    const got = layout(offset);
    expect(got.current).toBe(expected.current);
    expect(got.pull).toBe(expected.pull);
    // A close comparison also accepts 0 for the -0 in the table, which `toBe` would tell apart.
    expect(got.top).toBeCloseTo(expected.top);
    expect(got.height).toBe(expected.height);
    expect(got.opacity).toBeCloseTo(expected.opacity);
  });

  it('counts the status bar into both extents', () => {
    // The allowance of 20 is added to both heights, 56 + 20 and 375 + 20, so the collapsing range
    // stays 319.
    expect(appBarExtents(375, 56, 20)).toEqual({ minExtent: 76, maxExtent: 395 });
  });
});
