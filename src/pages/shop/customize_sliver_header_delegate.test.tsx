/*
 * Checks the shop header's geometry and colours at chosen scroll offsets, without rendering
 * anything. Each case builds a fresh delegate, asks it for the layout at an offset and compares
 * the places and bar colours with numbers worked out by hand. Those numbers hold for the test
 * phone screen, where `hpx(590)` is 295, so that screen must be set up first.
 */
import { hpx } from '../../common/adapt';
import { barColours as colours, hex, onPhoneScreen, places } from '../../test/phone_screen';
import { TabController } from '../../utils/tab_controller';
import { CustomizeSliverHeaderDelegate as ShopHeader } from './customize_sliver_header_delegate';

const tabs = () => new TabController(4);

onPhoneScreen();

describe('shop page (status bar 20: collapsed 76, expanded 295, minimum 116)', () => {
  // The default `hpx(590)` is evaluated at each call, not when the module loads, so it uses the
  // screen set up above.
  const shop = (expandedHeight = hpx(590), paddingTop = 20) =>
    new ShopHeader({
      collapsedHeight: paddingTop + 56,
      expandedHeight,
      paddingTop,
      child: null,
      actions: null,
      tabController: tabs(),
    });

  // With `hpx` halving, the card's place is 295 − s − 150 − 50, which is 95 at offset 0 and −5 at
  // 100. The bar's alpha at 100 is 100 / 116 × 201 ≈ 173, or 0xAD.
  it.each([
    // s, extent, picture, card, tab strip, colours
    [0, 295, 0, 95, 255, { bar: '0x00C91C2C', title: '0x00FFFFFF', icon: '0xFFFFFFFF' }],
    [100, 195, -100, -5, 155, { bar: '0xADC91C2C', title: '0x74FFFFFF', icon: '0xFFFFFFFF' }],
    // Opaque red from 116 × 255 / 201 ≈ 147.2 on, while the title is still partly clear.
    [147, 148, -147, -52, 108, { bar: '0xFEC91C2C', title: '0xABFFFFFF', icon: '0xFFFFFFFF' }],
    [148, 147, -148, -53, 107, { bar: '0xFFC91C2C', title: '0xACFFFFFF', icon: '0xFFFFFFFF' }],
    // From expanded − collapsed − strip (179) on the strip stays under the app bar.
    [179, 116, -179, -84, 76, { bar: '0xFFC91C2C', title: '0xD0FFFFFF', icon: '0xFFFFFFFF' }],
    [219, 116, -219, -124, 76, { bar: '0xFFC91C2C', title: '0xFFFFFFFF', icon: '0xFFFFFFFF' }],
  ])('at %s', (s, extent, background, content, pinned, c) => {
    const l = shop().layout(s);
    expect(places(l)).toEqual([extent, background, content, pinned]);
    expect(colours(l)).toEqual(c);
  });

  // Equal heights leave the title no distance to fade over; a ramp that is not finite falls back
  // to white.
  it('is opaque white at every offset when the two heights are equal', () => {
    for (const s of [0, 10, 100]) expect(hex(shop(76).makeStickyHeaderTextColor(s))).toBe('0xFFFFFFFF');
  });

  // Collapsed height 56 plus the strip's 40 makes 96, more than the minimum extent of 56 + 0 + 20
  // = 76, so the larger value must win.
  it('never cuts the tab strip where the status bar is short', () => {
    expect(shop(hpx(590), 0).layout(400)).toMatchObject({ pinned: 56, extent: 96 });
  });
});
