// The collapsing header's background: it fades, moves and stretches with the bar around it, and
// never draws a title. The bar hands it its extents once a frame through the settings below.
import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { writeStyle } from '../utils/style_frames';
import { CollapseMode, layoutFlexibleSpaceBar, StretchMode } from './flexible_space_bar_layout';
import './flexible_space_bar.css';

/** The extents of the bar for one frame. */
export interface BarSettings {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
  /** How far the bar is pulled past its full height (its top then lies this far below the bar's). */
  pull: number;
}

/** What the enclosing collapsing bar offers its flexible space. */
export interface FlexibleSpaceBarSettings {
  readonly current: BarSettings;
  listen(listener: (settings: BarSettings) => void): () => void;
}

export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

/** A settings source the bar feeds once a frame. */
export class BarSettingsEmitter implements FlexibleSpaceBarSettings {
  private readonly listeners = new Set<(settings: BarSettings) => void>();
  constructor(public current: BarSettings) {}

  listen(listener: (settings: BarSettings) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(settings: BarSettings): void {
    this.current = settings;
    for (const listener of this.listeners) listener(settings);
  }
}

export interface FlexibleSpaceBarProps {
  background?: ReactNode;
  collapseMode?: CollapseMode;
  stretchModes?: readonly StretchMode[];
}

const ZOOM = [StretchMode.zoomBackground];

export function FlexibleSpaceBar({
  background,
  collapseMode = CollapseMode.parallax,
  stretchModes = ZOOM,
}: FlexibleSpaceBarProps) {
  const settings = useContext(FlexibleSpaceBarSettingsContext);
  const layer = useRef<HTMLDivElement>(null);
  const blur = useRef<HTMLDivElement>(null);
  const hasBackground = background !== undefined && background !== null;
  const modes = stretchModes.join(',');

  useLayoutEffect(() => {
    if (!settings) return;
    const stretch = modes.split(',').filter(Boolean) as StretchMode[];
    const apply = (s: BarSettings) => {
      const l = layoutFlexibleSpaceBar({
        minExtent: s.minExtent,
        maxExtent: s.maxExtent,
        currentExtent: s.currentExtent,
        availableHeight: s.currentExtent,
        hasBackground,
        collapseMode,
        stretchModes: stretch,
      });
      if (l.background) {
        // The layer is `maxExtent` high at the bar's top; a taller background zooms it from its top.
        const scale = s.maxExtent > 0 ? l.background.height / s.maxExtent : 1;
        const y = Math.round((l.background.top - s.pull) * 100) / 100;
        writeStyle(layer.current, 'transform', `translate3d(0, ${y}px, 0) scale(${scale})`);
        writeStyle(layer.current, 'opacity', String(Math.round(l.background.opacity * 1000) / 1000));
      }
      writeStyle(blur.current, 'backdropFilter', l.blur ? `blur(${l.blur}px)` : 'none');
    };
    apply(settings.current);
    return settings.listen(apply);
  }, [settings, hasBackground, collapseMode, modes]);

  if (!hasBackground) return null;
  return (
    <div className="drel-flexible-space-bar" data-testid="flexible-space-bar">
      <div ref={layer} className="drel-flexible-background" data-testid="flexible-background">
        {background}
      </div>
      {modes.includes(StretchMode.blurBackground) && <div ref={blur} className="drel-flexible-blur" />}
    </div>
  );
}
