/*
 * Checks the brand header's layout, colours and rebuild rule by numbers, without rendering it. The
 * checks build headers through brand(), and most ask for the layout at a scroll distance s and
 * compare it with worked values. On the test screen px(490) is 245, and the minimum of 116 is the
 * collapsed 76 plus the status bar's 20 plus 20 from hpx(40).
 */
import { px } from '../../common/adapt';
import { barColours as colours, hex, onPhoneScreen, places } from '../../test/phone_screen';
import { TabController } from '../../utils/tab_controller';
import { CustomizeSliverHeaderDelegate as BrandHeader } from './customize_sliver_header_delegate';

const tabs = () => new TabController(4);

onPhoneScreen();

describe('brand detail (status bar 20: collapsed 76, expanded 245, minimum 116)', () => {
  // The defaults are worked out at each call, so px(490) is converted while a test runs, not while
  // the cases are collected.
  const brand = (expandedHeight = px(490), topInset = 20) =>
    new BrandHeader({
      actions: null,
      collapsedHeight: topInset + 56,
      tabController: tabs(),
      expandedHeight,
      topInset,
      tabs: ['品牌资料'],
      title: '奥迪双钻',
      child: null,
    });

  it('keeps its extents', () => {
    expect([brand().minExtent, brand().maxExtent]).toEqual([116, 245]);
  });

  it.each([
    // s, extent, banner, brand block, tab strip, colours
    [0, 245, 0, 40, 205, { bar: '0x00FFFFFF', title: '0x00000000', icon: '0xFFFFFFFF' }],
    [60, 185, -60, -20, 145, { bar: '0x67FFFFFF', title: '0x5A000000', icon: '0xFFFFFFFF' }],
    // t = 199: still a white icon and a title of alpha 199; t = 200: both black.
    [132, 116, -132, -92, 76, { bar: '0xE4FFFFFF', title: '0xC7000000', icon: '0xFFFFFFFF' }],
    [133, 116, -133, -93, 76, { bar: '0xE6FFFFFF', title: '0xFF000000', icon: '0xFF000000' }],
    [169, 116, -169, -129, 76, { bar: '0xFFFFFFFF', title: '0xFF000000', icon: '0xFF000000' }],
    [245, 116, -245, -205, 76, { bar: '0xFFFFFFFF', title: '0xFF000000', icon: '0xFF000000' }],
  ])('at %s', (s, extent, background, content, pinned, c) => {
    // At s = 60 the extent is 245 - 60 = 185 and the strip, 40 high, starts at 145. From s = 129
    // on the extent stays at 116 and the strip at 76.
    const l = brand().layout(s);
    expect(places(l)).toEqual([extent, background, content, pinned]);
    expect(colours(l)).toEqual(c);
  });

  it('without a collapsing range draws a black icon, a white title and a clear bar', () => {
    // Expanded and collapsed height are both 76 here, so the ramp has no finite value at 0 or at
    // 10 and the fallback colours apply.
    const flat = brand(76);
    expect(colours(flat.layout(0))).toEqual({ bar: '0x00FFFFFF', title: '0xFFFFFFFF', icon: '0xFF000000' });
    expect(hex(flat.makeStickyHeaderTextColor(10))).toBe('0xFFFFFFFF');
  });

  it('never cuts the tab strip where the status bar is short', () => {
    const noStatusBar = brand(px(490), 0);
    // Collapsed: the strip stands 56 … 96, below the 76 of the minimum extent.
    expect(noStatusBar.layout(300)).toMatchObject({ pinned: 56, extent: 96 });
  });

  it.each([
    ['another title', { title: '另一个' }, false],
    ['another expanded height', { expandedHeight: 300 }, true],
    ['another status bar', { topInset: 44 }, true],
  ])('rebuilds for %s', (_name, change, rebuild) => {
    // Each brand() call makes its own TabController, so the title case also shows that a different
    // controller alone asks for no rebuild.
    const next = new BrandHeader({ ...brand().fields, ...change });
    expect(next.shouldRebuild(brand())).toBe(rebuild);
  });
});
