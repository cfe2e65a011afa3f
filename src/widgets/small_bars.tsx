// Small bars and buttons placed at fixed spots: a tab of the main page's tab bar, an entry of the
// publish sheet, the comment icon with its count and the scan button of the app bars.
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../common/adapt';
import { Application } from '../common/application';
import { ColorTool, TextStyles } from '../common/styles';
import { TransitionType } from '../route/nav_key';
import { href } from '../route/paths';
import { MyIcon } from './my_icon';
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
    <div
      data-testid="each-tab"
      style={{ width, margin, background: 'transparent', boxSizing: 'content-box' }}
    >
      <div
        style={{
          height,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
          <span
            style={{
              ...labelStyle,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              maskImage: 'linear-gradient(to right, #000 85%, transparent)',
            }}
          >
            {label}
          </span>
        </div>
        {showDot && (
          <span
            data-testid="tab-dot"
            style={{
              position: 'absolute',
              top: 4,
              right: 22,
              width: 8,
              height: 8,
              borderRadius: 10,
              background: dotColor,
            }}
          />
        )}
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
    <button
      type="button"
      className="drel-tap drel-ink"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: 8 }}
    >
      <span
        style={{
          width: 45,
          height: 45,
          marginBottom: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image}
      </span>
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
      className="drel-tap"
      onClick={onTap}
      style={{
        width,
        height,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <MyIcon code={MESSAGE_GLYPH} size={24} color={ColorTool.fontDarkGray} />
      {count !== 0 && (
        <span
          data-testid="icon-prompt-badge"
          style={{
            ...TextStyles.textWhite8,
            position: 'absolute',
            top: 8,
            right: iconPromptBadgeRight(count),
            background: ColorTool.appTheme,
            borderRadius: 5,
            padding: '0 3px',
            lineHeight: '12px',
            minWidth: 12,
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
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
      className="drel-tap"
      onClick={() =>
        void Application.router.navigateTo(href.scanner(), { transition: TransitionType.fadeIn })
      }
      style={{ padding: 8, display: 'flex', alignItems: 'center' }}
    >
      <MyIcon code={0xe6b9} size={px(56)} color={color} />
    </button>
  );
}
