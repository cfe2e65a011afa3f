// Loading indicators of the shared widgets.
import './shared_widgets.css';

const DOTS = 8;
/** Dot i of the ring, from the brightest: its opacity and its radius in a 40-unit box. */
const RING = Array.from({ length: DOTS }, (_, i) => {
  const angle = (i / DOTS) * Math.PI * 2;
  return {
    cx: 20 + Math.cos(angle) * 16,
    cy: 20 + Math.sin(angle) * 16,
    r: 4 - (i / DOTS) * 1.6,
    opacity: 1 - (i / DOTS) * 0.75,
  };
});

/** The ring's picture in one colour, made once per colour: a spinner is one element, not nine. */
const rings = new Map<string, string>();
function ringPicture(color: string): string {
  let picture = rings.get(color);
  if (picture === undefined) {
    // Counter-clockwise from the brightest, so the bright dot leads as the ring turns.
    const dots = RING.map(
      (dot) =>
        `<circle cx="${dot.cx}" cy="${40 - dot.cy}" r="${dot.r}" fill="${color}" opacity="${dot.opacity}"/>`,
    ).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${dots}</svg>`;
    picture = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    rings.set(color, picture);
  }
  return picture;
}

/**
 * A ring of dots fading in turn: `size` across, one cycle per `periodMs`. The ring turns a dot at a
 * time as one element, one animation however many spinners a list shows.
 */
export function DotSpinner({
  size,
  color,
  periodMs = 1200,
  className,
}: {
  size: number;
  color: string;
  periodMs?: number;
  className?: string;
}) {
  return (
    <span
      className={className ? `drel-dot-spinner ${className}` : 'drel-dot-spinner'}
      role="progressbar"
      aria-label="加载中"
      style={{
        width: size,
        height: size,
        backgroundImage: ringPicture(color),
        animationDuration: `${periodMs}ms`,
      }}
    />
  );
}

/** A spinning ring: `size` across, `stroke` wide, `color` on `track`. */
export function RingSpinner({
  size,
  stroke,
  color,
  track = 'transparent',
  periodMs = 1000,
}: {
  size: number;
  stroke: number;
  color: string;
  track?: string;
  periodMs?: number;
}) {
  return (
    <span
      className="drel-ring-spinner"
      role="progressbar"
      style={{
        width: size,
        height: size,
        borderWidth: stroke,
        borderColor: track,
        borderTopColor: color,
        animationDuration: `${periodMs}ms`,
      }}
    />
  );
}
