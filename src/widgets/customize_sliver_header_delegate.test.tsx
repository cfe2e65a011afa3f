/*
 * Checks the member header's geometry and colours as plain numbers at chosen scroll offsets,
 * without rendering it. Each case builds a fresh delegate, and the expanded height can be changed
 * to take away the collapse range.
 */
import { hpx } from '../common/adapt';
import { barColours as colours, hex, onPhoneScreen, places } from '../test/phone_screen';
import { CustomizeSliverHeaderDelegate as MemberHeader } from './customize_sliver_header_delegate';

onPhoneScreen();

describe('member home (status bar 20: collapsed 76, expanded 286)', () => {
  // On this screen hpx(572) is 286, which leaves a range of 286 − 76 = 210.
  const member = (expandedHeight = hpx(572)) =>
    new MemberHeader({
      collapsedHeight: 76,
      expandedHeight,
      paddingTop: 20,
      title: '玩具达人',
      workTarget: null,
    });

  it.each([
    // s, extent, picture, card, colours
    [0, 286, 0, 80, { bar: '0x00C91C2C', title: '0x00FFFFFF', icon: '0xFFFFFFFF' }],
    [48, 238, -48, 32, { bar: '0x7EC91C2C', title: '0x3AFFFFFF', icon: '0xFFFFFFFF' }],
    // The bar is opaque from 76 × 255 / 201 ≈ 96.4 on, the title half opaque at half the range.
    [96, 190, -96, -16, { bar: '0xFDC91C2C', title: '0x74FFFFFF', icon: '0xFFFFFFFF' }],
    [105, 181, -105, -25, { bar: '0xFFC91C2C', title: '0x7FFFFFFF', icon: '0xFFFFFFFF' }],
    [210, 76, -210, -130, { bar: '0xFFC91C2C', title: '0xFFFFFFFF', icon: '0xFFFFFFFF' }],
  ])('at %s', (s, extent, background, content, c) => {
    // At 48 the card sits at 286 − 48 − 206 = 32, and the title alpha is 48 / 210 × 255 ≈ 58.3,
    // cut to 0x3A.
    const l = member().layout(s);
    expect(places(l)).toEqual([extent, background, content, undefined]);
    expect(colours(l)).toEqual(c);
  });

  it('takes the low byte of the title ramp and is opaque white without a range', () => {
    // Twice the range gives 510, or 0x1FE, whose low byte is FE. An expanded height of 76 leaves a
    // range of zero.
    expect(hex(member().makeStickyHeaderTextColor(420))).toBe('0xFEFFFFFF');
    expect(hex(member(76).makeStickyHeaderTextColor(0))).toBe('0xFFFFFFFF');
    expect(hex(member(76).makeStickyHeaderBgColor(0))).toBe('0x00C91C2C');
  });
});
