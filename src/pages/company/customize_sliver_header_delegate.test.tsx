/*
 * Checks the directory header's layout numbers at several scroll offsets, with null children
 * because the layout depends on heights alone.
 */
import { hpx, px } from '../../common/adapt';
import { barColours as colours, onPhoneScreen, places } from '../../test/phone_screen';
import { CustomizeSliverHeaderDelegate as CompanyHeader } from './customize_sliver_header_delegate';

onPhoneScreen();

describe('company directory (status bar 20: collapsed 76, expanded 436, minimum 132.5)', () => {
  const company = () =>
    new CompanyHeader({
      collapsedHeight: 76,
      expandedHeight: px(471) + hpx(249) + 76,
      paddingTop: 20,
      child: null,
      titleView: null,
      pinnedBar: null,
      actions: null,
    });

  // The popular block keeps moving with the scroll, at 86 - s, while the extent stops at 132.5 and
  // the bar at 76. At 323.5 the bar just arrives: 436 - 323.5 - 36.5 = 76.
  it.each([
    // s, extent, popular block, filter bar
    [0, 436, 86, 399.5],
    [200, 236, -114, 199.5],
    [323.5, 132.5, -237.5, 76],
    [400, 132.5, -314, 76],
  ])('at %s', (s, extent, content, pinned) => {
    const l = company().layout(s);
    expect(places(l)).toEqual([extent, undefined, content, pinned]);
    // No picture and no colour change: a white bar with the bar's own dark icons.
    expect(colours(l)).toEqual({ bar: '0xFFFFFFFF', title: '0xFF333333', icon: '0xFF333333' });
  });

  it('puts the popular block 10 under the collapsed app bar at rest', () => {
    expect(company().layout(0).content).toBe(76 + px(20));
  });
});
