// The app bar of the secondary pages: title, back button, actions and the fixed defaults.
import { Capacitor } from '@capacitor/core';
import { useEffect, type ReactNode } from 'react';
import { ColorTool, fontSizePx20 } from '../common/styles';
import { currentNavigator, navGK } from '../route/nav_key';
import { MyIcon } from './my_icon';
import './shared_widgets.css';
import './common_app_bar.css';

export interface CommonAppBarProps {
  title?: string;
  /** Shown in the title place instead of `title`. */
  titleWidget?: ReactNode;
  backgroundColor?: string;
  /** False leaves the leading slot empty, even with a `leading` given. */
  showLeading?: boolean;
  /** Absent: the back button. */
  leading?: ReactNode;
  actions?: ReactNode[];
  titleSpacing?: number;
  elevation?: number;
  centerTitle?: boolean;
  /** Light: dark status-bar icons over the bar. */
  brightness?: 'light' | 'dark';
}

/** The bar's height: the 47 of the tool bar and the 1 of its bottom strip. */
export const COMMON_APP_BAR_HEIGHT = 48;

function backPressed() {
  if (!navGK.currentState) return;
  const nav = currentNavigator();
  // A page that guards its back key stays when its guard refuses.
  if (nav.canPop()) void nav.maybePop();
}

/** The back glyph as an icon button; a tap pops the page unless it refuses (or runs `onPressed`). */
export function BackButton({
  color = ColorTool.fontBlack,
  onPressed = backPressed,
  testId = 'app-bar-back',
}: {
  color?: string;
  onPressed?: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid={testId}
      onClick={onPressed}
      className="drel-tap back-button"
      style={{ color }}
    >
      <MyIcon code={0xe896} size={fontSizePx20} />
    </button>
  );
}

/** The strip under the tool bar: 1 high, draws nothing. */
export function AppBarBottom() {
  return <div className="app-bar-bottom" />;
}

export function CommonAppBar({
  title,
  titleWidget,
  backgroundColor = ColorTool.white,
  showLeading = true,
  leading,
  actions,
  titleSpacing = 5,
  elevation = 0.5,
  centerTitle = true,
  brightness = 'light',
}: CommonAppBarProps) {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    void import('@capacitor/status-bar')
      .then(({ StatusBar, Style }) =>
        StatusBar.setStyle({ style: brightness === 'light' ? Style.Light : Style.Dark }),
      )
      .catch(() => undefined);
  }, [brightness]);

  const shadow = elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.18)` : 'none';
  return (
    <header
      data-testid="common-app-bar"
      className="common-app-bar"
      style={{ background: backgroundColor, boxShadow: shadow }}
    >
      <div className="drel-app-bar">
        <div className="drel-app-bar-leading">{showLeading ? (leading ?? <BackButton />) : null}</div>
        <div
          className={`drel-app-bar-title${centerTitle ? ' centered' : ''}`}
          style={{ padding: `0 ${titleSpacing}px` }}
        >
          {titleWidget ?? (
            // The page's heading; a page just opened puts the focus on it.
            <span
              {...(title ? { role: 'heading', 'aria-level': 1, tabIndex: -1, 'data-page-title': '' } : {})}
              className="common-app-bar__title"
            >
              {title}
            </span>
          )}
        </div>
        <div className="drel-app-bar-actions">
          {actions ?? <div className="common-app-bar__no-actions" />}
        </div>
      </div>
      <AppBarBottom />
    </header>
  );
}
