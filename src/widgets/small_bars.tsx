// Small bars and buttons placed at fixed spots: a tab of the main page's tab bar, an entry of the
// publish sheet, the comment icon with its count and the scan button of the app bars.
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../common/adapt';
import { Application } from '../common/application';
import { ColorTool } from '../common/styles';
import { TransitionType } from '../route/nav_key';
import { href } from '../route/paths';
import { MyIcon } from './my_icon';
import './small_bars.css';
import './small_widgets.css';

/** The message / comment glyph. */
export const MESSAGE_GLYPH = 0xe6c0;

/** One button of the main page's tab bar; the tab bar handles its taps. */
export function EachTab({
  width,
  height,
  label,
  labelStyle,
  icon,
  margin,
  showDot = false,
  dotColor = ColorTool.appTheme,
}: {
  width: number;
  height: number;
  label: string;
  labelStyle: CSSProperties;
  icon: ReactNode;
  margin?: CSSProperties['margin'];
  showDot?: boolean;
  dotColor?: string;
}) {
  return (
    <div data-testid="each-tab" className="each-tab" style={{ width, margin }}>
      <div className="each-tab__box" style={{ height }}>
        <div className="each-tab__column">
          {icon}
          <span className="each-tab__label" style={labelStyle}>
            {label}
          </span>
        </div>
        {showDot && <span data-testid="tab-dot" className="each-tab__dot" style={{ background: dotColor }} />}
      </div>
    </div>
  );
}

/** One entry of the publish sheet: a picture above a title. */
export function BottomQuickRelease({
  image,
  onTap,
  title,
  titleStyle,
}: {
  image: ReactNode;
  onTap: () => void;
  title: string;
  titleStyle: CSSProperties;
}) {
  return (
    <button type="button" className="drel-tap drel-ink bottom-quick-release" onClick={onTap}>
      <span className="bottom-quick-release__image">{image}</span>
      <span style={titleStyle}>{title}</span>
    </button>
  );
}

/** Where the count badge of `IconPrompt` sits from the right: further right for three digits. */
export function iconPromptBadgeRight(count: number): number {
  return count >= 100 ? 6 : 12;
}

/** The comment icon with its count; the whole count shows, without a cap. */
export function IconPrompt({
  width = 60,
  height = 45,
  count,
  onTap,
}: {
  width?: number;
  height?: number;
  count: number;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      aria-label="评论"
      data-testid="icon-prompt"
      className="drel-tap icon-prompt"
      onClick={onTap}
      style={{ width, height }}
    >
      <MyIcon code={MESSAGE_GLYPH} size={24} color={ColorTool.fontDarkGray} />
      {count !== 0 && (
        <span
          data-testid="icon-prompt-badge"
          className="icon-prompt__badge"
          style={{ right: iconPromptBadgeRight(count) }}
        >
          {count}
        </span>
      )}
    </button>
  );
}

/** The scan button of the app bars; opens the QR scanner with a fade-in. */
export function ScannerWidget({ color }: { color: string }) {
  return (
    <button
      type="button"
      aria-label="扫一扫"
      className="drel-tap scanner-widget"
      onClick={() =>
        void Application.router.navigateTo(href.scanner(), { transition: TransitionType.fadeIn })
      }
    >
      <MyIcon code={0xe6b9} size={px(56)} color={color} />
    </button>
  );
}
