// An endlessly moving white sine wave (the member centre stacks four over its header picture).
import { useEffect, useRef, type CSSProperties } from 'react';
import { ScreenAdapter } from '../common/screen_adapter';
import { getScreenWidth } from '../common/functions_values';

export interface Point {
  x: number;
  y: number;
}

/**
 * Refills `points` (cleared, not reallocated) for the animation value `v` (0 to 1): amplitude 6,
 * wavelength 360, middle line 50 + `dy`, moving right by one wavelength per period.
 */
export function fillWavePoints(points: Point[], v: number, phase: number, dy: number, width: number): void {
  points.length = 0;
  const w = Math.trunc(width);
  for (let i = -2 - phase; i <= w + 2; i++) {
    const a = (((360 * v - i) % 360) + 360) % 360;
    points.push({ x: i + phase, y: 50 + dy + 6 * Math.sin((a * Math.PI) / 180) });
  }
}

/** The clip path: the polyline through the points, then down to the box's bottom corners. */
export function waveClipPath(points: readonly Point[], w: number, h: number): string {
  if (points.length === 0) return '';
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join('');
  return `${line}L${w} ${h}L0 ${h}Z`;
}

/** Holds the value it was made with and the shared point list; reclips only on a new value. */
export class WaveClipper {
  constructor(
    readonly value: number,
    readonly points: Point[],
  ) {}

  getClip(w: number, h: number): string {
    return waveClipPath(this.points, w, h);
  }

  shouldReclip(old: WaveClipper): boolean {
    return old.value !== this.value;
  }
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
}

export function Wave({
  height,
  size,
  phaseOffset,
  verticalOffset,
  color = '#ffffff',
  margin,
  periodMs,
}: WaveProps) {
  const path = useRef<SVGPathElement>(null);
  ScreenAdapter.init();
  const width = size.width;

  useEffect(() => {
    const points: Point[] = [];
    let clipper: WaveClipper | undefined;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const v = ((((now - start) % periodMs) + periodMs) % periodMs) / periodMs;
      fillWavePoints(points, v, phaseOffset, verticalOffset, width);
      const next = new WaveClipper(v, points);
      if (!clipper || next.shouldReclip(clipper))
        path.current?.setAttribute('d', next.getClip(width, height));
      clipper = next;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [periodMs, phaseOffset, verticalOffset, width, height]);

  return (
    <div style={{ margin, lineHeight: 0 }}>
      <svg
        data-testid="wave"
        width={width}
        height={height}
        aria-hidden="true"
        style={{ display: 'block', overflow: 'hidden' }}
      >
        <path ref={path} fill={color} />
      </svg>
    </div>
  );
}

/** A `Wave` as wide as the screen. */
export function WaveContainer(props: Omit<WaveProps, 'size'>) {
  return <Wave {...props} size={{ width: getScreenWidth(), height: 0 }} />;
}
