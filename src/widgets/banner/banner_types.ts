import type { CSSProperties, ReactNode } from 'react';

/** The page marks under a carousel: round dots, or bars set edge to edge. */
export interface BannerPagination {
  kind: 'dots' | 'bars';
  /** The current page's mark; the theme colour when absent. */
  activeColor?: string;
  /** The other marks; the page background colour when absent. */
  color?: string;
  /** Dots: the diameter (10 when absent). Bars: the width (18). */
  size?: number;
  /** Bars: the height (3). */
  thickness?: number;
  /** Space between dots (3 when absent); bars touch. */
  space?: number;
  /** Distance of the marks from the carousel's edges (10 when absent). */
  margin?: number;
  /** A carousel of one page shows its mark too (none by default). */
  showSingle?: boolean;
}

export interface BannerSwiperProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The box's height (any CSS length); it fills the width. */
  height: number | string;
  /** Turns by itself (with two pages or more). */
  autoplay?: boolean;
  /** Milliseconds between turns; 3000 when absent. */
  autoplayDelay?: number;
  /** Milliseconds a turn takes; 300 when absent. */
  duration?: number;
  /** The last page leads on to the first; on by default with autoplay. */
  loop?: boolean;
  /** None when absent. */
  pagination?: BannerPagination;
  /** The page first shown. */
  initialIndex?: number;
  onIndexChanged?: (index: number) => void;
  /** A tap on the page at `index`. */
  onTap?: (index: number) => void;
  /** The accessible name of a page that takes taps: "推广 <n>" when absent. */
  itemLabel?: (index: number) => string;
  className?: string;
  style?: CSSProperties;
}
