import type { ReactNode } from 'react';
import { WHITE, type Argb } from './header_colors';

/** The plain app bar's icon and title colour. */
const BAR_TEXT: Argb = 0xff333333;

/** The app bar at the top of a collapsing header. */
export interface HeaderBarParts {
  /** The bar's height, the status bar included. */
  height: number;
  /** The status-bar allowance at its top. */
  paddingTop: number;
  /** A text (drawn in the title colour) or a view of its own. */
  title?: ReactNode;
  titleSpacing?: number;
  /** Buttons at the right; they may take `var(--header-icon-color)`. */
  actions?: ReactNode;
}

/** What a header draws, back to front; `build` makes it once a render. */
export interface SliverHeaderParts {
  /** Fills the whole header box behind the layers. */
  fill?: string;
  background?: ReactNode;
  content?: ReactNode;
  bar: HeaderBarParts;
  /** A bar that stays under the app bar once the header has collapsed (tabs, filters). */
  pinned?: ReactNode;
}

/** Where the parts stand at one shrink offset: tops count from the header's top. */
export interface SliverHeaderLayout {
  /** The height the header shows; what lies below is clipped. */
  extent: number;
  background?: number;
  content?: number;
  pinned?: number;
  barColor: Argb;
  titleColor: Argb;
  iconColor: Argb;
}

/**
 * A configuration of `CollapsingSliverHeader`: its extents, its parts and the pure layout of the
 * parts for a shrink offset (0 fully expanded).
 */
export interface SliverHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Whether a new configuration must lay the header out again. */
  shouldRebuild(oldDelegate: SliverHeaderDelegate): boolean;
  build(): SliverHeaderParts;
  layout(shrinkOffset: number): SliverHeaderLayout;
}

/** The heights every collapsing page header is made with. */
export interface HeaderHeights {
  /** The app bar's collapsed height: the status bar and 56. */
  collapsedHeight: number;
  expandedHeight: number;
}

/**
 * The common ground of the pages' `CustomizeSliverHeaderDelegate`s: the given fields, the extents,
 * the rebuild rule (a change of the heights or of the status-bar allowance) and the pinned bar's rule.
 */
export abstract class CollapsingHeaderDelegate<F extends HeaderHeights> implements SliverHeaderDelegate {
  readonly collapsedHeight: number;
  readonly expandedHeight: number;

  constructor(
    readonly fields: F,
    /** The status-bar allowance the header was made with. */
    readonly statusBar: number | undefined,
  ) {
    this.collapsedHeight = fields.collapsedHeight;
    this.expandedHeight = fields.expandedHeight;
  }

  abstract get minExtent(): number;

  get maxExtent(): number {
    return this.expandedHeight;
  }

  shouldRebuild(old: SliverHeaderDelegate): boolean {
    if (!(old instanceof CollapsingHeaderDelegate) || old.constructor !== this.constructor) return true;
    return (
      this.collapsedHeight !== old.collapsedHeight ||
      this.expandedHeight !== old.expandedHeight ||
      this.statusBar !== old.statusBar
    );
  }

  /** The shrink offset over the collapsing range, times 255 (infinite or NaN when the range is 0). */
  protected ramp(s: number): number {
    return (s / (this.expandedHeight - this.collapsedHeight)) * 255;
  }

  /**
   * A bar `height` high that rides at the header's bottom until it meets the collapsed app bar, then
   * stays under it; the header shows at least down to its lower edge.
   */
  protected pinnedBar(s: number, height: number): Pick<SliverHeaderLayout, 'pinned' | 'extent'> {
    const pinned = Math.max(this.collapsedHeight, this.expandedHeight - s - height);
    return { pinned, extent: Math.max(this.minExtent, this.expandedHeight - s, pinned + height) };
  }

  /** The app bar's background at shrink offset `s`; a plain white bar unless a header ramps it. */
  makeStickyHeaderBgColor(_s: number): Argb {
    return WHITE;
  }

  makeStickyHeaderTextColor(_s: number): Argb {
    return BAR_TEXT;
  }

  makeStickyHeaderIconColor(_s: number): Argb {
    return BAR_TEXT;
  }

  protected barColors(s: number): Pick<SliverHeaderLayout, 'barColor' | 'titleColor' | 'iconColor'> {
    return {
      barColor: this.makeStickyHeaderBgColor(s),
      titleColor: this.makeStickyHeaderTextColor(s),
      iconColor: this.makeStickyHeaderIconColor(s),
    };
  }

  abstract build(): SliverHeaderParts;
  abstract layout(shrinkOffset: number): SliverHeaderLayout;
}
