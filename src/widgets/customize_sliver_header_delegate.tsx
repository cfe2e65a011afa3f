// The member home page's collapsing header: the header picture with the profile card over it, under
// an app bar that ramps from clear to the app's red while the member's name fades in.
import type { ReactNode } from 'react';
import { hpx } from '../common/adapt';
import { getAssetImage } from '../common/functions_values';
import { ColorTool } from '../common/styles';
import { rampColor, WHITE, withAlpha, type Argb } from './collapsing/header_colors';
import {
  CollapsingHeaderDelegate,
  type HeaderHeights,
  type SliverHeaderLayout,
  type SliverHeaderParts,
} from './collapsing/sliver_header_delegate';

export interface MemberHeaderFields extends HeaderHeights {
  /** The status bar's height. */
  paddingTop: number;
  title: string;
  /** The profile card. */
  workTarget: ReactNode;
}

const RED = 0xc91c2c;

export class CustomizeSliverHeaderDelegate extends CollapsingHeaderDelegate<MemberHeaderFields> {
  constructor(fields: MemberHeaderFields) {
    super(fields, fields.paddingTop);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  /** White whose alpha is the low byte of the whole ramp; opaque white without a range. */
  override makeStickyHeaderTextColor(s: number): Argb {
    const ramp = this.ramp(s);
    return Number.isFinite(ramp) ? withAlpha(0xffffff, Math.trunc(ramp)) : WHITE;
  }

  override makeStickyHeaderIconColor(_s: number): Argb {
    return WHITE;
  }

  override makeStickyHeaderBgColor(s: number): Argb {
    return rampColor(RED, (s / this.collapsedHeight) * 201);
  }

  layout(s: number): SliverHeaderLayout {
    return {
      extent: Math.max(this.minExtent, this.expandedHeight - s),
      background: 0 - s,
      content: this.expandedHeight - s - hpx(412),
      ...this.barColors(s),
    };
  }

  build(): SliverHeaderParts {
    const f = this.fields;
    return {
      fill: ColorTool.white,
      background: <img className="drel-collapsing-image" src={getAssetImage('home_header_bg.png')} alt="" />,
      content: f.workTarget,
      bar: { height: this.collapsedHeight, paddingTop: f.paddingTop, title: f.title },
    };
  }
}
