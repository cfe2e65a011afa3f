// The app's icon set, keyed by the code points of its icon font; every glyph is a small SVG of our own.
import type { CSSProperties } from 'react';
import './my_icon.css';

/** One stroke (outline) or fill path on a 24 × 24 grid. */
interface Mark {
  d: string;
  fill?: boolean;
}

const s = (d: string): Mark => ({ d });
const f = (d: string): Mark => ({ d, fill: true });

const CIRCLE = 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19Z';
const PIN = 'M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2Z';

/** The glyphs, by code point. */
const GLYPHS: Record<number, readonly Mark[]> = {
  // Back arrow.
  0xe896: [s('M15.5 4 7.5 12l8 8')],
  // Close, thin cross.
  0xe61f: [s('M6.5 6.5l11 11M17.5 6.5l-11 11')],
  // Close, cross.
  0xe626: [s('M6 6l12 12M18 6 6 18')],
  // Search.
  0xe615: [s('M10.5 3.5a7 7 0 1 0 0 14 7 7 0 0 0 0-14ZM15.6 15.6 20.5 20.5')],
  // Trash can.
  0xe6c4: [s('M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 10.5v6M14 10.5v6')],
  // Hot (flame).
  0xe66d: [
    f(
      'M12 2c1 3.5 5.5 6 5.5 11a5.5 5.5 0 0 1-11 0c0-2.4 1.2-3.8 2.3-5 .2 1.6.9 2.7 2 3.2C10.5 8 11.2 5 12 2Z',
    ),
  ],
  // Up arrow.
  0xe76c: [s('M12 20V5M5.5 11.5 12 5l6.5 6.5')],
  // Link.
  0xe835: [
    s('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.3 1.3'),
    s('M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.3-1.3'),
  ],
  // Message / comment bubble.
  0xe6c0: [s('M4 5.5h16v10.5H10l-4.5 3.5V16H4Z'), s('M8 10.5h.01M12 10.5h.01M16 10.5h.01')],
  // QQ (a round penguin).
  0xe61b: [
    s(
      'M12 3c-3.6 0-5.5 2.8-5.5 6.5v2L5 15c-.6 1.7.1 2.5 1.2 1.4.4 1.3 1.2 2.3 2.2 3-1.4.4-1.6 1.6.6 1.6h6c2.2 0 2-1.2.6-1.6 1-.7 1.8-1.7 2.2-3 1.1 1.1 1.8.3 1.2-1.4l-1.5-3.5v-2C17.5 5.8 15.6 3 12 3Z',
    ),
    s('M9.8 9h.01M14.2 9h.01'),
  ],
  // Phone handset.
  0xe61a: [
    s(
      'M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2Z',
    ),
  ],
  // WeChat (two bubbles).
  0xe619: [
    s('M9.5 4C5.9 4 3 6.4 3 9.3c0 1.7.9 3.1 2.4 4.1L4.8 15.5l2.5-1.3c.7.2 1.4.3 2.2.3'),
    s(
      'M15 9.5c3.3 0 6 2.2 6 4.8 0 1.4-.8 2.7-2 3.6l.4 1.8-2.1-1.1c-.7.2-1.5.3-2.3.3-3.3 0-6-2.1-6-4.7s2.7-4.7 6-4.7Z',
    ),
  ],
  // Mail.
  0xe68b: [s('M3.5 5.5h17v13h-17Z'), s('M3.5 6 12 13l8.5-7')],
  // Inquiry (a note with a pen).
  0xe634: [s('M5 3.5h10l4 4v13H5Z'), s('M8.5 11h7M8.5 14.5h7M8.5 18h4')],
  // Scan.
  0xe6b9: [s('M4 8.5V4h4.5M15.5 4H20v4.5M20 15.5V20h-4.5M8.5 20H4v-4.5M3 12h18')],
  // Play, solid triangle.
  0xe653: [f('M7.5 4.5v15l12-7.5Z')],
  // Play in a ring.
  0xe6a6: [s(CIRCLE), f('M10 7.8v8.4l6.6-4.2Z')],
  // Right chevron.
  0xe6df: [s('M9 5l7 7-7 7')],
  // Pen.
  0xe661: [s('M4 20l1-4.5L16 4.5l3.5 3.5-11 11ZM13.5 7l3.5 3.5')],
  // Send (paper plane).
  0xe69f: [s('M21 3 3 10.5l7 3 3 7.5Z'), s('M21 3 10 13.5')],
  // Download.
  0xe724: [s('M12 3.5v12M6.5 10l5.5 5.5 5.5-5.5M4.5 20.5h15')],
  // Camera flip.
  0xe7ae: [s('M4 9h14l-3.5-3.5M20 15H6l3.5 3.5')],
  // Done (check mark).
  0xe81a: [s('M4 12.5 9.5 18 20 6')],
  // Flash.
  0xe621: [s('M13.5 2.5 5.5 13.5h6l-1 8 8-11h-6Z')],
  // Follow (plus).
  0xe62f: [s('M12 4v16M4 12h16')],
  // Switch mark off: an empty ring.
  0xe72f: [s(CIRCLE)],
  // Switch mark on: a ring with a tick.
  0xe730: [s(CIRCLE), s('M7.5 12.2l3 3 6-6.4')],
  // Place.
  0xe609: [s(PIN), s('M12 7.5a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4Z')],
  // Location, filled pin.
  0xe627: [f(PIN)],
  // Shop tag.
  0xe60e: [s('M3.5 12.5 11.5 4.5h8v8l-8 8Z'), s('M15.5 8.5h.01')],
  // Categories (four squares).
  0xe6f5: [s('M4 4h6.5v6.5H4ZM13.5 4H20v6.5h-6.5ZM4 13.5h6.5V20H4ZM13.5 13.5H20V20h-6.5Z')],
  // Posts (a picture with a line of text).
  0xe65c: [s('M4 4.5h16v15H4Z'), s('M4 14.5l4.5-4 4 3.5 3-2.5 4.5 3.5M7.5 8h.01')],
  // More (three dots).
  0xe628: [
    f(
      'M5 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6ZM12 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6ZM19 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6Z',
    ),
  ],
  // Settings (gear).
  0xe68d: [
    s('M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z'),
    s(
      'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
    ),
    s('M12 5.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13Z'),
  ],
  // Share.
  0xe8b0: [
    s(
      'M17.5 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5ZM6.5 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5ZM17.5 15.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5ZM8.7 10.8l6.6-3.6M8.7 13.2l6.6 3.6',
    ),
  ],
};

/** Drawn for a code point the set does not know: an outlined square. */
const FALLBACK: readonly Mark[] = [s('M5 5h14v14H5Z')];

/** Whether the set has its own drawing for the code point. */
export function hasGlyph(code: number): boolean {
  return code in GLYPHS;
}

export interface MyIconProps {
  /** The code point of the glyph, e.g. 0xe896 for the back arrow. */
  code: number;
  /** Edge length in logical pixels; 24 when absent. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** A glyph of the app's icon set, drawn inline as a square SVG. */
export function MyIcon({ code, size = 24, color = 'currentColor', style, className }: MyIconProps) {
  const marks = GLYPHS[code] ?? FALLBACK;
  return (
    <svg
      className={className ? `my-icon ${className}` : 'my-icon'}
      data-glyph={code.toString(16)}
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
    >
      {marks.map((m, i) => (
        <path
          key={i}
          d={m.d}
          fill={m.fill ? color : 'none'}
          stroke={m.fill ? 'none' : color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
