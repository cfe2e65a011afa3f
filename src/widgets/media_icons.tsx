// Glyphs of the media widgets, drawn as SVG; `data-glyph` names the icon font's code point.
import type { CSSProperties } from 'react';
import './media.css';
import './media_icons.css';

/**
 * `d` is a path on a 24 by 24 grid, and `fill` chooses between a filled shape and an outline. `as
 * const` keeps the keys and values as literal types.
 */
const PATHS = {
  back: { glyph: 'e896', d: 'M15.5 4 7.5 12l8 8', fill: false },
  close: { glyph: 'e626', d: 'M6 6l12 12M18 6 6 18', fill: false },
  download: { glyph: 'e724', d: 'M12 4v11m-5-5 5 5 5-5M5 20h14', fill: false },
  play: { glyph: 'e6a6', d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 6 6 4-6 4Z', fill: true },
  flip: { glyph: 'e7ae', d: 'M4 9h13l-3-3m6 9H7l3 3', fill: false },
  done: { glyph: 'e81a', d: 'M4 12.5 9.5 18 20 6', fill: false },
  check: { glyph: 'check', d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-5 10.5 3.5 3.5L17.5 9', fill: true },
  pause: { glyph: 'pause', d: 'M8 5v14M16 5v14', fill: false },
  resume: { glyph: 'resume', d: 'M7 4.5v15l12-7.5Z', fill: true },
} as const;

/**
 * Taken from the table's keys, so a new entry there widens the type by itself.
 */
export type MediaIconName = keyof typeof PATHS;

/**
 * Scales a 24-unit drawing to `size`, so an outline of 2 comes out 4 wide at size 48. The icon is
 * hidden from screen readers, so the control around it must supply the name.
 */
export function MediaIcon({
  name,
  size,
  color = '#fff',
  style,
}: {
  name: MediaIconName;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  const p = PATHS[name];
  // `check` and `play` combine a circle with a second shape and so have their own branches; the
  // others draw the entry's one path, either filled or stroked. The tick of `check` stays white,
  // so it needs a `color` that contrasts with white.
  return (
    <svg
      data-glyph={p.glyph}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className="media-icon"
      style={style}
    >
      {name === 'check' ? (
        <>
          <circle cx="12" cy="12" r="10" fill={color} />
          <path d="M7 12.5 10.5 16 17.5 9" fill="none" stroke="#fff" strokeWidth="2" />
        </>
      ) : name === 'play' ? (
        <>
          <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.5" />
          <path d="M10 8l6 4-6 4Z" fill={color} />
        </>
      ) : (
        <path
          d={p.d}
          fill={p.fill ? color : 'none'}
          stroke={p.fill ? 'none' : color}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The centred circular spinner of the media pages. */
export function MediaSpinner({
  size = 32,
  stroke = 4,
  color = '#fff',
}: {
  size?: number;
  stroke?: number;
  color?: string;
}) {
  // The radius 16 - stroke keeps the ring inside the 32-unit box: a stroke of 4 gives radius 12
  // and an outer edge at 14. The brighter arc covers a quarter, from (16, 4) to (28, 16), and
  // turns about the centre. `stroke` is in box units, so it grows with `size`.
  return (
    <svg className="drel-media-spinner" width={size} height={size} viewBox="0 0 32 32" role="progressbar">
      <circle
        cx="16"
        cy="16"
        r={16 - stroke}
        fill="none"
        stroke={color}
        strokeOpacity="0.25"
        strokeWidth={stroke}
      />
      <path
        d={`M16 ${stroke} A ${16 - stroke} ${16 - stroke} 0 0 1 ${32 - stroke} 16`}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 16 16"
          to="360 16 16"
          dur="1.2s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

/** The white back arrow in a 60-wide cell, 55 below the top edge. */
export function BackControl({ onClick }: { onClick: () => void }) {
  // The arrow itself is hidden from screen readers, so `aria-label` names the button.
  return (
    <div className="media-back">
      <button type="button" className="drel-media-tap media-back__button" aria-label="返回" onClick={onClick}>
        <MediaIcon name="back" size={24} />
      </button>
    </div>
  );
}

/** A white icon above a small label, 40 wide with 40 of space on its left. */
export function IconLabelButton({
  icon,
  size,
  label,
  onClick,
  testId,
}: {
  icon: MediaIconName;
  size: number;
  label: string;
  onClick: () => void;
  testId?: string;
}) {
  // The label lies inside the button, so it takes taps too and gives the button its accessible
  // name.
  return (
    <button type="button" className="drel-media-tap icon-label-button" data-testid={testId} onClick={onClick}>
      <MediaIcon name={icon} size={size} />
      <span className="icon-label-button__label">{label}</span>
    </button>
  );
}
