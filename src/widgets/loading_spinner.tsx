// Loading indicators of the shared widgets.
import './shared_widgets.css';

const DOTS = 8;

/** A ring of dots fading in turn: `size` across, one cycle per `periodMs`. */
export function DotSpinner({
  size,
  color,
  periodMs = 1200,
}: {
  size: number;
  color: string;
  periodMs?: number;
}) {
  const dot = size / 5;
  const radius = (size - dot) / 2;
  return (
    <span
      className="drel-dot-spinner"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i / DOTS) * Math.PI * 2;
        return (
          <i
            key={i}
            style={{
              width: dot,
              height: dot,
              marginLeft: Math.cos(angle) * radius - dot / 2,
              marginTop: Math.sin(angle) * radius - dot / 2,
              background: color,
              animationDuration: `${periodMs}ms`,
              animationDelay: `${(i / DOTS - 1) * periodMs}ms`,
            }}
          />
        );
      })}
    </span>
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
