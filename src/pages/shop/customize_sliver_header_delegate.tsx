// The shop page's collapsing header: the header picture with the shop card over it, an app bar that
// ramps from clear to red with the title "商铺主页" fading in, and the tab strip pinned under it.
import type { ReactNode } from 'react';
import { hpx } from '../../common/adapt';
import { getAssetImage } from '../../common/functions_values';
import { ColorTool } from '../../common/styles';
import type { TabController } from '../../utils/tab_controller';
import { alphaByte, rampColor, WHITE, withAlpha, type Argb } from '../../widgets/collapsing/header_colors';
import { HeaderTabStrip } from '../../widgets/collapsing/header_tab_strip';
import {
  CollapsingHeaderDelegate,
  type HeaderHeights,
  type SliverHeaderLayout,
  type SliverHeaderParts,
} from '../../widgets/collapsing/sliver_header_delegate';

export interface ShopHeaderFields extends HeaderHeights {
  /** The status bar's height (0 when absent). */
  paddingTop?: number;
  /** The shop card. */
  child: ReactNode;
  actions: ReactNode;
  tabController: TabController;
}

export const SHOP_TITLE = '商铺主页';
export const SHOP_TABS = ['产品', '档案', '介绍', '联系'] as const;
const RED = 0xc91c2c;

export class CustomizeSliverHeaderDelegate extends CollapsingHeaderDelegate<ShopHeaderFields> {
  constructor(fields: ShopHeaderFields) {
    super(fields, fields.paddingTop);
  }

  get minExtent(): number {
    return this.collapsedHeight + (this.fields.paddingTop ?? 0) + hpx(40);
  }

  override makeStickyHeaderTextColor(s: number): Argb {
    const ramp = this.ramp(s);
    return Number.isFinite(ramp) ? withAlpha(0xffffff, alphaByte(ramp) ?? 255) : WHITE;
  }

  override makeStickyHeaderIconColor(_s: number): Argb {
    return WHITE;
  }

  override makeStickyHeaderBgColor(s: number): Argb {
    return rampColor(RED, (s / this.minExtent) * 201);
  }

  layout(s: number): SliverHeaderLayout {
    return {
      // The tab strip is never cut, also where the status bar is shorter than the strip's margin.
      ...this.pinnedBar(s, hpx(80)),
      background: 0 - s,
      content: this.expandedHeight - s - hpx(300) - hpx(100),
      ...this.barColors(s),
    };
  }

  build(): SliverHeaderParts {
    const f = this.fields;
    return {
      // The page behind the header is white.
      fill: ColorTool.white,
      background: <img className="drel-collapsing-image" src={getAssetImage('home_header_bg.png')} alt="" />,
      content: f.child,
      bar: {
        height: this.collapsedHeight,
        paddingTop: f.paddingTop ?? 0,
        title: SHOP_TITLE,
        actions: f.actions,
      },
      pinned: (
        <HeaderTabStrip
          controller={f.tabController}
          tabs={SHOP_TABS}
          height={hpx(80)}
          borderWidth={hpx(2)}
          centered
        />
      ),
    };
  }
}
