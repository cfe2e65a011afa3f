// The scrolling body of the form pages, with the keyboard tool bar on iOS and a fixed bottom widget.
import { Capacitor } from '@capacitor/core';
import type { CSSProperties, ReactNode } from 'react';
import { KeyboardActions, type KeyboardActionsConfig } from '../common/keyboard_actions';
import './my_scroll_view.css';

export interface MyScrollViewProps {
  children: ReactNode;
  /** CSS padding of the column. */
  padding?: CSSProperties['padding'];
  /** 'bouncing' (the default) over-scrolls at the ends, 'clamping' does not. */
  physics?: 'bouncing' | 'clamping';
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  /** Fixed under the scrolling part, inside the safe area. */
  bottomWidget?: ReactNode;
  /** Used on iOS only. */
  keyboardConfig?: KeyboardActionsConfig;
}

export function MyScrollView({
  children,
  padding,
  physics = 'bouncing',
  crossAxisAlignment = 'start',
  bottomWidget,
  keyboardConfig,
}: MyScrollViewProps) {
  const align =
    crossAxisAlignment === 'start' || crossAxisAlignment === 'end'
      ? `flex-${crossAxisAlignment}`
      : crossAxisAlignment;
  const column = (
    <div className="my-scroll-view__column" style={{ alignItems: align, padding }}>
      {children}
    </div>
  );
  const withBar = keyboardConfig && Capacitor.getPlatform() === 'ios';
  const scroll = (
    <div
      data-testid="my-scroll-view"
      style={{
        flex: bottomWidget ? 1 : undefined,
        height: bottomWidget ? undefined : '100%',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: physics === 'clamping' ? 'none' : 'auto',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {withBar ? <KeyboardActions config={keyboardConfig}>{column}</KeyboardActions> : column}
    </div>
  );
  if (!bottomWidget) return scroll;
  return (
    <div className="my-scroll-view">
      {scroll}
      <div className="my-scroll-view__bottom">{bottomWidget}</div>
    </div>
  );
}
