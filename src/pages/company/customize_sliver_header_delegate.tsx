// The company directory's collapsing header: the popular block slides up under a white app bar
// holding the search box, and the filter bar stays pinned under the app bar.
import type { ReactNode } from 'react';
import { hpx, px } from '../../common/adapt';
import { ColorTool } from '../../common/styles';
import {
  CollapsingHeaderDelegate,
  type HeaderHeights,
  type SliverHeaderLayout,
  type SliverHeaderParts,
} from '../../widgets/collapsing/sliver_header_delegate';

export interface CompanyHeaderFields extends HeaderHeights {
  /** The status bar's height (0 when absent). */
  paddingTop?: number;
  /** The popular block. */
  child: ReactNode;
  /** Shown as the app bar's title (the search box). */
  titleView: ReactNode;
  /** The filter bar. */
  pinnedBar: ReactNode;
  actions: ReactNode;
}

export class CustomizeSliverHeaderDelegate extends CollapsingHeaderDelegate<CompanyHeaderFields> {
  constructor(fields: CompanyHeaderFields) {
    super(fields, fields.paddingTop);
  }

  get minExtent(): number {
    return this.collapsedHeight + (this.fields.paddingTop ?? 0) + px(73);
  }

  layout(s: number): SliverHeaderLayout {
    return {
      ...this.pinnedBar(s, px(73)),
      content: this.expandedHeight - s - px(451) - hpx(249),
      ...this.barColors(s),
    };
  }

  build(): SliverHeaderParts {
    const f = this.fields;
    return {
      fill: ColorTool.appBg,
      content: f.child,
      bar: {
        height: this.collapsedHeight,
        paddingTop: f.paddingTop ?? 0,
        title: f.titleView,
        titleSpacing: 5,
        actions: f.actions,
      },
      pinned: f.pinnedBar,
    };
  }
}
