// The header with a circular indicator that grows with the pull and spins while the page reloads.
import { useEffect, useRef, useState } from 'react';
import { ColorTool } from '../../common/styles';
import type { IndicatorState, RefreshHeader, RefreshMode } from './refresh_types';

/**
 * Padding above the indicator. With the 40 px disc it makes a box 80 px high, anchored to the
 * header's bottom edge, so at an extent of 70 it reaches 10 px above the header; the visible
 * overflow allows that.
 */
const DISPLACEMENT = 40;

/** The indicator's value for a pull: three quarters of the circle at the trigger distance. */
export function indicatorValue(pulledExtent: number, triggerDistance: number): number {
  // With a trigger distance of 70, a pull of 35 gives 0.375, 70 gives 0.75, and a longer pull
  // stays at 0.75. The trigger distance must be above zero, as it ends up in the divisor.
  return Math.min(0.75, pulledExtent / (triggerDistance / 0.75));
}

/**
 * In these modes the arc turns at a fixed length instead of following the pull.
 */
const SPINNING: RefreshMode[] = ['armed', 'refresh', 'refreshed', 'done'];

/** A material-style refresh indicator: a white disc with an arc, determinate or spinning. */
function RefreshIndicator({ value, spinning, scale }: { value: number; spinning: boolean; scale: number }) {
  // The circumference is about 50.3, so a value of 0.75 draws a dash of about 37.7 and leaves the
  // rest open. The circle is rotated by -90 degrees to start the arc at the top.
  const r = 8;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      data-testid="refresh-indicator"
      data-value={value.toFixed(3)}
      data-spinning={spinning ? 'true' : 'false'}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        background: ColorTool.white,
        boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${scale})`,
        transition: scale === 1 ? 'transform 10ms linear' : 'transform 200ms linear',
      }}
    >
      <svg
        width="22"
        height="22"
        viewBox="0 0 22 22"
        className={spinning ? 'drel-ring-spinner' : undefined}
        style={spinning ? { border: 'none', animationDuration: '1000ms' } : undefined}
      >
        <circle
          cx="11"
          cy="11"
          r={r}
          fill="none"
          stroke={ColorTool.appTheme}
          strokeWidth="2"
          strokeDasharray={`${(spinning ? 0.7 : value) * circumference} ${circumference}`}
          transform="rotate(-90 11 11)"
        />
      </svg>
    </div>
  );
}

export function CustomizeHeaderWidget({ state }: { state: IndicatorState<RefreshMode> }) {
  const [scale, setScale] = useState(1);
  const refreshFinish = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs the closing animation once per finished refresh. The effect returns no cleanup, because
  // the timers must go on when the mode moves past 'refreshed'. The ref blocks a second pair of
  // timers until the first has ended.
  useEffect(() => {
    if (state.mode !== 'refreshed' || refreshFinish.current) return;
    refreshFinish.current = true;
    // For a duration of 1300 ms the disc starts to shrink at 1000 and, with its 200 ms transition,
    // is gone by 1200. A duration under 300 gives a negative delay, which runs at once.
    timers.current.push(
      setTimeout(() => setScale(0), state.completeDuration - 300),
      setTimeout(() => {
        // Both resets prepare the next pull: without them the disc would stay at scale 0 and the
        // next finish would be ignored.
        refreshFinish.current = false;
        setScale(1);
      }, state.completeDuration),
    );
  }, [state.mode, state.completeDuration]);
  // Unmounting clears the timers, so none sets state afterwards. Clearing one that has already
  // fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // At rest the height is forced to 0 whatever the pulled extent, which also removes the indicator
  // from the tree.
  const height = state.mode === 'inactive' ? 0 : state.pulledExtent;
  return (
    <div
      data-testid="customize-header"
      data-mode={state.mode}
      style={{ position: 'relative', width: '100%', height, overflow: 'visible' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingTop: DISPLACEMENT,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
        }}
      >
        {height > 0 && (
          <RefreshIndicator
            value={indicatorValue(state.pulledExtent, state.triggerDistance)}
            spinning={SPINNING.includes(state.mode)}
            scale={scale}
          />
        )}
      </div>
    </div>
  );
}

/** The header of the listing, brand, business and shop lists: extent 70, floating, 1.3 s. */
export function CustomizeHeader(): RefreshHeader {
  // The trigger distance equals the extent, so the arc reaches its full 0.75 at a pull of just
  // this extent. completeDuration also times the shrinking in the widget.
  return {
    extent: 70,
    triggerDistance: 70,
    float: true,
    completeDuration: 1300,
    enableInfinite: false,
    enableHapticFeedback: false,
    contentBuilder: (state) => <CustomizeHeaderWidget state={state} />,
  };
}
