export enum CollapseMode {
  pin = 'pin',
  parallax = 'parallax',
  none = 'none',
}

export enum StretchMode {
  zoomBackground = 'zoomBackground',
  blurBackground = 'blurBackground',
}

export interface FlexibleSpaceBarInput {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
  /** The height the bar may take (more than the maximum while over-stretched). */
  availableHeight: number;
  hasBackground: boolean;
  collapseMode: CollapseMode;
  stretchModes: readonly StretchMode[];
}

/** Where and how the collapsing header draws its background; none without a background. */
export interface FlexibleSpaceBarLayout {
  /** 0 fully expanded, 1 collapsed to the tool bar. */
  t: number;
  background?: { top: number; height: number; opacity: number };
  /** The blur strength over the whole bar, when blurring applies. */
  blur?: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The collapsing header's layout for one frame; it never draws a title. */
export function layoutFlexibleSpaceBar(input: FlexibleSpaceBarInput): FlexibleSpaceBarLayout {
  const { minExtent, maxExtent, currentExtent, availableHeight, collapseMode, stretchModes } = input;
  const delta = maxExtent - minExtent;
  const t = delta > 0 ? clamp01(1 - (currentExtent - minExtent) / delta) : 1;
  if (!input.hasBackground) return { t };
  const fadeStart = delta > 0 ? Math.max(0, 1 - 56 / delta) : 0;
  const opacity = 1 - clamp01((t - fadeStart) / (1 - fadeStart));
  const top =
    collapseMode === CollapseMode.pin
      ? -(maxExtent - currentExtent)
      : collapseMode === CollapseMode.parallax
        ? -((t * delta) / 4)
        : 0;
  const zoom = stretchModes.includes(StretchMode.zoomBackground) && availableHeight > maxExtent;
  const layout: FlexibleSpaceBarLayout = {
    t,
    background: { top: top + 0, height: zoom ? availableHeight : maxExtent, opacity },
  };
  if (stretchModes.includes(StretchMode.blurBackground) && availableHeight > maxExtent) {
    layout.blur = (availableHeight - maxExtent) / 10;
  }
  return layout;
}
