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

/**
 * The ring as one element's backgrounds, a soft-edged dot each (made once per colour and size). No
 * picture document: an SVG picture in the page changes how Chromium smooths text drawn after it.
 */
const rings = new Map<string, string>();

const round = (n: number) => Math.round(n * 100) / 100;

/** `color` (#rgb or #rrggbb) at `opacity`; another form of colour as it is. */
function faded(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round(opacity * 1000) / 1000})`;
}

function ringBackground(color: string, size: number): string {
  const key = `${color} ${size}`;
  let background = rings.get(key);
  if (background === undefined) {
    const unit = size / 40;
    // Counter-clockwise from the brightest, so the bright dot leads as the ring turns.
    background = RING.map((dot) => {
      // Half a pixel of edge, as a drawn circle is smoothed.
      const edge = dot.r * unit + 0.25;
      const at = `${round(dot.cx * unit)}px ${round((40 - dot.cy) * unit)}px`;
      const fill = faded(color, dot.opacity);
      return `radial-gradient(circle ${round(edge)}px at ${at}, ${fill} ${round(edge - 0.5)}px, transparent ${round(edge)}px)`;
    }).join(', ');
    rings.set(key, background);
  }
  return background;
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
        backgroundImage: ringBackground(color, size),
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
