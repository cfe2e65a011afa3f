// The brand detail's collapsing header: the brand banner with the brand block over it, an app bar
// that turns from clear to white, and the tab strip that stays under the app bar.
import type { ReactNode } from 'react';
import { hpx, px } from '../../common/adapt';
import { getAssetImage } from '../../common/functions_values';
import type { TabController } from '../../utils/tab_controller';
import { BLACK, rampColor, WHITE, withAlpha, type Argb } from '../../widgets/collapsing/header_colors';
import { HeaderTabStrip } from '../../widgets/collapsing/header_tab_strip';
import {
  CollapsingHeaderDelegate,
  type HeaderHeights,
  type SliverHeaderLayout,
  type SliverHeaderParts,
} from '../../widgets/collapsing/sliver_header_delegate';

export interface BrandHeaderFields extends HeaderHeights {
  /** Buttons at the right of the app bar (share, more). */
  actions: ReactNode;
  tabController: TabController;
  /** The status bar's height. */
  topInset: number;
  tabs: readonly ReactNode[];
  title: string;
  /** The brand block laid over the banner. */
  child: ReactNode;
}

const BANNER = 410;
const STRIP = 80;

export class CustomizeSliverHeaderDelegate extends CollapsingHeaderDelegate<BrandHeaderFields> {
  constructor(fields: BrandHeaderFields) {
    super(fields, fields.topInset);
  }

  get minExtent(): number {
    return this.collapsedHeight + this.fields.topInset + hpx(40);
  }

  override makeStickyHeaderIconColor(s: number): Argb {
    const t = Math.trunc(this.ramp(s));
    if (!Number.isFinite(t)) return BLACK;
    return t >= 200 ? BLACK : WHITE;
  }

  override makeStickyHeaderTextColor(s: number): Argb {
    const t = Math.trunc(this.ramp(s));
    if (!Number.isFinite(t)) return WHITE;
    return t >= 200 ? BLACK : withAlpha(0x000000, t);
  }

  override makeStickyHeaderBgColor(s: number): Argb {
    return rampColor(0xffffff, (s / this.minExtent) * 201);
  }

  layout(s: number): SliverHeaderLayout {
    return {
      // The tab strip is never cut, also where the status bar is shorter than the strip's margin.
      ...this.pinnedBar(s, px(STRIP)),
      background: 0 - s,
      content: this.expandedHeight - s - px(BANNER),
      ...this.barColors(s),
    };
  }

  build(): SliverHeaderParts {
    const f = this.fields;
    return {
      background: (
        <img
          className="drel-collapsing-image"
          src={getAssetImage('brand-banner.jpg')}
          alt=""
          style={{ height: px(BANNER), objectFit: 'fill' }}
        />
      ),
      content: f.child,
      bar: { height: this.collapsedHeight, paddingTop: f.topInset, title: f.title, actions: f.actions },
      pinned: (
        <HeaderTabStrip controller={f.tabController} tabs={f.tabs} height={px(STRIP)} borderWidth={px(2)} />
      ),
    };
  }
}
