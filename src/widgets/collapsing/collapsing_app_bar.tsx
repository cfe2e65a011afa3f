// A pinned app bar that collapses from its expanded height to the tool bar while the nested list
// scrolls, and stretches when the list is pulled past its top; its flexible space (a
// `FlexibleSpaceBar`) follows through the bar settings.
import { useMemo, useRef, type ReactNode } from 'react';
import {
  BarSettingsEmitter,
  FlexibleSpaceBarSettingsContext,
  type BarSettings,
} from '../../compatible/flexible_space_bar';
import { ColorTool } from '../../common/styles';
import { statusBarHeight } from '../../common/screen_adapter';
import type { ScrollController } from '../../utils/list_controllers';
import { translateY, writeStyle } from '../../utils/style_frames';
import { headerScroll, placeLayer, placeWindow, useScrollFrames } from './header_frames';
import { HeaderToolbar } from './header_toolbar';
import './collapsing.css';

export interface CollapsingAppBarProps {
  scrollController: ScrollController;
  /** The bar's full height under the status bar. */
  expandedHeight: number;
  toolbarHeight?: number;
  /** The status-bar allowance; the window's top inset when absent. */
  topPadding?: number;
  leading?: ReactNode;
  title?: ReactNode;
  centerTitle?: boolean;
  titleSpacing?: number;
  actions?: ReactNode;
  /** Drawn behind the tool bar, usually a `FlexibleSpaceBar`. */
  flexibleSpace?: ReactNode;
  backgroundColor?: string;
  /** The shadow once the list scrolls under the collapsed bar; 0 for none. */
  elevation?: number;
}

/** The collapsed and the full height of the bar. */
export function appBarExtents(expandedHeight: number, toolbarHeight: number, topPadding: number) {
  const minExtent = topPadding + toolbarHeight;
  return { minExtent, maxExtent: Math.max(minExtent, topPadding + expandedHeight) };
}

/** The bar's settings for a list offset: it shrinks to the tool bar and grows by the over-pull. */
export function appBarSettings(offset: number, minExtent: number, maxExtent: number): BarSettings {
  const { shrink, pull } = headerScroll(offset, maxExtent - minExtent, maxExtent);
  return { minExtent, maxExtent, currentExtent: maxExtent - shrink + pull, pull };
}

/** Place it first among the header pieces of `CustomListViewWidget`'s nested mode. */
export function CollapsingAppBar({
  scrollController,
  expandedHeight,
  toolbarHeight = 56,
  topPadding = statusBarHeight(),
  leading,
  title,
  centerTitle = true,
  titleSpacing = 0,
  actions,
  flexibleSpace,
  backgroundColor = ColorTool.white,
  elevation = 0,
}: CollapsingAppBarProps) {
  const { minExtent, maxExtent } = appBarExtents(expandedHeight, toolbarHeight, topPadding);
  const emitter = useMemo(
    () => new BarSettingsEmitter(appBarSettings(0, minExtent, maxExtent)),
    [minExtent, maxExtent],
  );
  const win = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const space = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const shadow = useRef<HTMLDivElement>(null);

  useScrollFrames(scrollController, (offset) => {
    const settings = appBarSettings(offset, minExtent, maxExtent);
    // The box stays `maxExtent` high; an over-pulled bar is the box moved down with the list.
    const extent = Math.min(maxExtent, settings.currentExtent);
    placeWindow(win.current, maxExtent, extent);
    placeLayer(fill.current, maxExtent, extent, 0);
    placeLayer(space.current, maxExtent, extent, 0);
    // The tool bar keeps to the top of the screen while the bar stretches.
    placeLayer(bar.current, maxExtent, extent, -settings.pull);
    writeStyle(shadow.current, 'transform', translateY(extent));
    const collapsed = settings.currentExtent <= minExtent;
    writeStyle(shadow.current, 'opacity', collapsed && elevation > 0 ? '1' : '0');
    emitter.emit(settings);
  });

  return (
    <div className="drel-collapsing-header" data-testid="collapsing-app-bar" style={{ height: maxExtent }}>
      <div ref={win} className="drel-collapsing-window" style={{ height: 2 * maxExtent }}>
        <div ref={fill} className="drel-collapsing-layer" style={{ height: maxExtent, backgroundColor }} />
        <div ref={space} className="drel-collapsing-layer" style={{ height: maxExtent }}>
          <FlexibleSpaceBarSettingsContext.Provider value={emitter}>
            {flexibleSpace}
          </FlexibleSpaceBarSettingsContext.Provider>
        </div>
        <div ref={bar} className="drel-collapsing-layer" data-testid="header-bar">
          <HeaderToolbar
            height={topPadding + toolbarHeight}
            paddingTop={topPadding}
            leading={leading}
            title={title}
            centerTitle={centerTitle}
            titleSpacing={titleSpacing}
            actions={actions}
          />
        </div>
      </div>
      <div
        ref={shadow}
        className="drel-collapsing-shadow"
        style={{ boxShadow: `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.18)` }}
      />
    </div>
  );
}
