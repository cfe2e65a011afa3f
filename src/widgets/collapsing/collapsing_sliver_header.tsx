// The pinned collapsing header of a nested list: the delegate says what it draws and where each
// part stands for a shrink offset; this element follows the list's scroll controller.
import { useCallback, useRef } from 'react';
import type { ScrollController } from '../../utils/list_controllers';
import { argbCss, opacityOf, rgbCss } from './header_colors';
import { writeStyle } from '../../utils/style_frames';
import { headerScroll, placeLayer, placeWindow, useScrollFrames } from './header_frames';
import { HeaderToolbar } from './header_toolbar';
import type { SliverHeaderDelegate } from './sliver_header_delegate';
import './collapsing.css';

export interface CollapsingSliverHeaderProps {
  delegate: SliverHeaderDelegate;
  /** The controller of the nested list the header sits in. */
  scrollController: ScrollController;
  /**
   * What stays of the header once the list scrolls on: the header shrinks until `maxExtent` minus
   * this, then the list scrolls under it. 0 (the default) lets it shrink by its whole height.
   */
  pinnedHeight?: number;
}

type Layer = 'window' | 'fill' | 'background' | 'content' | 'bar' | 'barFill' | 'title' | 'pinned';

/** Place it first among the header pieces of `CustomListViewWidget`'s nested mode. */
export function CollapsingSliverHeader({
  delegate,
  scrollController,
  pinnedHeight = 0,
}: CollapsingSliverHeaderProps) {
  const laidOut = useRef(delegate);
  if (laidOut.current !== delegate && delegate.shouldRebuild(laidOut.current)) laidOut.current = delegate;
  const els = useRef<Partial<Record<Layer, HTMLElement | null>>>({});
  const ref = (layer: Layer) => (el: HTMLElement | null) => {
    els.current[layer] = el;
  };

  const apply = useCallback(
    (offset: number) => {
      const d = laidOut.current;
      const max = d.maxExtent;
      const { shrink } = headerScroll(offset, max - pinnedHeight, 0);
      const l = d.layout(shrink);
      const e = els.current;
      placeWindow(e.window, max, l.extent);
      placeLayer(e.fill, max, l.extent, 0);
      if (l.background !== undefined) placeLayer(e.background, max, l.extent, l.background);
      if (l.content !== undefined) placeLayer(e.content, max, l.extent, l.content);
      if (l.pinned !== undefined) placeLayer(e.pinned, max, l.extent, l.pinned);
      placeLayer(e.bar, max, l.extent, 0);
      writeStyle(e.bar, '--header-icon-color', argbCss(l.iconColor));
      writeStyle(e.bar, '--header-title-color', rgbCss(l.titleColor));
      writeStyle(e.title, 'opacity', opacityOf(l.titleColor));
      writeStyle(e.barFill, 'backgroundColor', rgbCss(l.barColor));
      writeStyle(e.barFill, 'opacity', opacityOf(l.barColor));
    },
    [pinnedHeight],
  );
  useScrollFrames(scrollController, apply);

  const parts = delegate.build();
  const max = delegate.maxExtent;
  const { bar } = parts;
  // Transforms, opacity and colours are the driver's alone (written before the first paint).
  return (
    <div className="drel-collapsing-header" data-testid="collapsing-header" style={{ height: max }}>
      <div
        ref={ref('window')}
        className="drel-collapsing-window"
        data-testid="header-window"
        style={{ height: 2 * max }}
      >
        <div
          ref={ref('fill')}
          className="drel-collapsing-layer"
          style={{ height: max, background: parts.fill }}
        />
        {parts.background !== undefined && (
          <div ref={ref('background')} className="drel-collapsing-layer">
            {parts.background}
          </div>
        )}
        {parts.content !== undefined && (
          <div ref={ref('content')} className="drel-collapsing-layer" data-testid="header-content">
            {parts.content}
          </div>
        )}
        <div
          ref={ref('bar')}
          className="drel-collapsing-layer"
          data-testid="header-bar"
          style={{ height: bar.height }}
        >
          <div ref={ref('barFill')} className="drel-collapsing-fill" data-testid="header-bar-fill" />
          <HeaderToolbar
            height={bar.height}
            paddingTop={bar.paddingTop}
            title={
              typeof bar.title === 'string' ? <span className="drel-ellipsis">{bar.title}</span> : bar.title
            }
            titleSpacing={bar.titleSpacing}
            actions={bar.actions}
            titleRef={ref('title')}
          />
        </div>
        {parts.pinned !== undefined && (
          <div ref={ref('pinned')} className="drel-collapsing-layer" data-testid="header-pinned">
            {parts.pinned}
          </div>
        )}
      </div>
    </div>
  );
}
