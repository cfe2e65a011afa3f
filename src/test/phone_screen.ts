// Layout tests on a 375 × 667 screen, where px(n) = hpx(n) = n / 2.
import { Adapt } from '../common/adapt';
import type { SliverHeaderLayout } from '../widgets/collapsing/sliver_header_delegate';

export function onPhoneScreen(): void {
  beforeAll(() => {
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 667);
    Adapt.resetForTest();
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    Adapt.resetForTest();
  });
}

/** A colour as 0xAARRGGBB text, for readable tables. */
export const hex = (c: number) => `0x${c.toString(16).toUpperCase().padStart(8, '0')}`;

export const barColours = (l: SliverHeaderLayout) => ({
  bar: hex(l.barColor),
  title: hex(l.titleColor),
  icon: hex(l.iconColor),
});

/** Where the parts stand, in the order extent, background, content, pinned bar. */
export const places = (l: SliverHeaderLayout) => [l.extent, l.background, l.content, l.pinned];
