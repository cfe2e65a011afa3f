// The list container's contract with its header and footer.
import type { ReactNode } from 'react';

export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** What the container hands a content builder on every frame of a pull or a load. */
export interface IndicatorState<M> {
  mode: M;
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axisDirection: 'down';
  float: boolean;
  completeDuration: number;
  enableInfinite: boolean;
  success: boolean;
  noMore: boolean;
}

interface Indicator<M> {
  /** Height of the shown area while it runs. */
  extent: number;
  /** The pull that starts the action. */
  triggerDistance: number;
  /** Drawn over the list instead of pushing it down. */
  float: boolean;
  /** How long the finished state stays, in milliseconds. */
  completeDuration: number;
  /** Starts by itself when the edge is reached. */
  enableInfinite: boolean;
  enableHapticFeedback: boolean;
  contentBuilder: (state: IndicatorState<M>) => ReactNode;
}

export type RefreshHeader = Indicator<RefreshMode>;
export type LoadFooter = Indicator<LoadMode>;
