// A row of tab labels that scrolls sideways, with an indicator under the chosen label.
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ColorTool } from '../../common/styles';
import type { TabController } from '../../utils/tab_controller';
import './tab_bar.css';

/**
 * The most tabs a bar and its view show of a list the server sizes: further entries are left out,
 * with a note at the end of the row, so that a long answer cannot stall the page.
 */
export const MAX_TABS = 100;
export const MORE_TABS_NOTE = `仅显示前${MAX_TABS}项`;

/** The chosen tab of `controller`, rendering again when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
}

export interface ScrollableTabBarProps {
  controller: TabController;
  tabs: readonly ReactNode[];
  labelColor?: string;
  unselectedLabelColor?: string;
  indicatorColor?: string;
  indicatorWeight?: number;
  /** Font size of both label states. */
  fontSize?: number;
  /** Space at each side of a label. */
  labelPadding?: number;
  /** Centres the row when it is narrower than the bar. */
  centered?: boolean;
}

export function ScrollableTabBar({
  controller,
  tabs,
  labelColor = ColorTool.appTheme,
  unselectedLabelColor = ColorTool.fontBlack,
  indicatorColor = labelColor,
  indicatorWeight = 2,
  fontSize,
  labelPadding = 16,
  centered = false,
}: ScrollableTabBarProps) {
  const index = useTabIndex(controller);
  const row = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);

  // The indicator spans the chosen label's text; the row scrolls it towards the middle.
  useLayoutEffect(() => {
    const list = row.current;
    const bar = indicator.current;
    const label = list?.querySelectorAll<HTMLElement>('[data-tab-label]')[index];
    if (!list || !bar || !label) return;
    const place = () => {
      bar.style.transform = `translateX(${label.offsetLeft}px) scaleX(${label.offsetWidth})`;
    };
    place();
    const tab = label.parentElement!;
    const left = tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2;
    list.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(label);
    return () => observer.disconnect();
  }, [index, tabs.length]);

  return (
    <div
      ref={row}
      role="tablist"
      className={`drel-tab-bar${centered ? ' centered' : ''}`}
      style={{ fontSize } as CSSProperties}
    >
      <div className="drel-tab-row">
        {tabs.slice(0, MAX_TABS).map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="drel-tab drel-tap"
            style={{ padding: `0 ${labelPadding}px`, color: i === index ? labelColor : unselectedLabelColor }}
            onClick={() => controller.animateTo(i)}
          >
            <span data-tab-label>{tab}</span>
          </button>
        ))}
        {tabs.length > MAX_TABS ? (
          <span className="drel-tab-note" style={{ padding: `0 ${labelPadding}px` }}>
            {MORE_TABS_NOTE}
          </span>
        ) : null}
        <div
          ref={indicator}
          className="drel-tab-indicator"
          style={{ height: indicatorWeight, background: indicatorColor }}
        />
      </div>
    </div>
  );
}
