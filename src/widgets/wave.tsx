// An endlessly moving white sine wave (the member centre stacks four over its header picture). The
// band is drawn once, one wavelength wider than shown, and slides by one wavelength a period as a
// CSS transform, which the compositor runs; it pauses while it is off screen or the app is hidden.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { ScreenAdapter } from '../common/screen_adapter';
import { getScreenWidth } from '../common/functions_values';
import './wave.css';

export interface Point {
  x: number;
  y: number;
}

/** The wave's length; the band moves right by one length per period. */
export const WAVELENGTH = 360;

/**
 * Refills `points` (cleared, not reallocated) for the animation value `v` (0 to 1): amplitude 6,
 * wavelength 360, middle line 50 + `dy`, moving right by one wavelength per period.
 */
export function fillWavePoints(points: Point[], v: number, phase: number, dy: number, width: number): void {
  points.length = 0;
  const w = Math.trunc(width);
  for (let i = -2 - phase; i <= w + 2; i++) {
    const a = (((WAVELENGTH * v - i) % WAVELENGTH) + WAVELENGTH) % WAVELENGTH;
    points.push({ x: i + phase, y: 50 + dy + 6 * Math.sin((a * Math.PI) / 180) });
  }
}

/**
 * The band at the value 0 from one wavelength left of the box to its right edge, closed along the
 * bottom: shifted right by `v` wavelengths it is the band at the value `v` over the whole box.
 */
export function waveBandPath(phase: number, dy: number, width: number, height: number): string {
  const points: Point[] = [];
  fillWavePoints(points, 0, phase, dy, width + WAVELENGTH);
  const line = points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${(p.x - WAVELENGTH).toFixed(2)} ${p.y.toFixed(2)}`)
    .join('');
  const first = points[0]!.x - WAVELENGTH;
  const last = points[points.length - 1]!.x - WAVELENGTH;
  return `${line}L${last} ${height}L${first} ${height}Z`;
}

/** Whether an element is on screen in a shown document: off a hidden tab or page, it is not. */
function useShown<T extends Element>(): [(el: T | null) => void, boolean] {
  const [element, setElement] = useState<T | null>(null);
  const [inView, setInView] = useState(true);
  const [visible, setVisible] = useState(() => typeof document === 'undefined' || !document.hidden);
  useEffect(() => {
    const onVisibility = () => setVisible(!document.hidden);
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, inView && visible];
}

export interface WaveProps {
  /** Height of the white area under the wave line. */
  height: number;
  /** Only the width is used. */
  size: { width: number; height: number };
  phaseOffset: number;
  verticalOffset: number;
  color?: string;
  margin?: CSSProperties['margin'];
  /** One animation cycle, in milliseconds. */
  periodMs: number;
  /** Holds the wave still (it also stops by itself while off screen or in a hidden app). */
  paused?: boolean;
}

export function Wave({
  height,
  size,
  phaseOffset,
  verticalOffset,
  color = '#ffffff',
  margin,
  periodMs,
  paused = false,
}: WaveProps) {
  ScreenAdapter.init();
  const width = size.width;
  const d = useMemo(
    () => waveBandPath(phaseOffset, verticalOffset, width, height),
    [phaseOffset, verticalOffset, width, height],
  );
  const [observe, shown] = useShown<HTMLDivElement>();
  const running = shown && !paused;
  return (
    <div ref={observe} className="wave" style={{ margin, width, height }}>
      <div
        data-testid="wave"
        data-running={running}
        className={running ? 'wave__band' : 'wave__band wave__band--paused'}
        style={{ animationDuration: `${periodMs}ms`, width: width + WAVELENGTH + 2 }}
      >
        <svg
          width={width + WAVELENGTH + 2}
          height={height}
          viewBox={`${-WAVELENGTH - 2} 0 ${width + WAVELENGTH + 2} ${height}`}
          aria-hidden="true"
        >
          <path d={d} fill={color} />
        </svg>
      </div>
    </div>
  );
}

/** A `Wave` as wide as the screen. */
export function WaveContainer(props: Omit<WaveProps, 'size'>) {
  return <Wave {...props} size={{ width: getScreenWidth(), height: 0 }} />;
}
