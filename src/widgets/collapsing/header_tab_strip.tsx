/*
 * Wraps the scrollable tab bar in a strip of fixed height with a bottom border and gives it the
 * label colours, font size and padding. It keeps no state of its own; the caller passes in the tab
 * controller.
 */
import type { ReactNode } from 'react';
import { ColorTool, fontSizePx16 } from '../../common/styles';
import { px } from '../../common/adapt';
import type { TabController } from '../../utils/tab_controller';
import { ScrollableTabBar } from '../tab_bar/scrollable_tab_bar';
import './collapsing.css';

/** The white tab strip that a collapsing header pins under its app bar. */
export function HeaderTabStrip({
  controller,
  tabs,
  height,
  borderWidth,
  centered = false,
}: {
  controller: TabController;
  tabs: readonly ReactNode[];
  /**
   * Used as given, like `borderWidth`, whereas the label padding goes through `px`.
   */
  height: number;
  borderWidth: number;
  centered?: boolean;
}) {
  return (
    <div className="drel-header-tab-strip" style={{ height, borderBottomWidth: borderWidth }}>
      <ScrollableTabBar
        controller={controller}
        tabs={tabs}
        labelColor={ColorTool.appTheme}
        unselectedLabelColor={ColorTool.fontBlack}
        fontSize={fontSizePx16}
        labelPadding={px(25)}
        centered={centered}
      />
    </div>
  );
}
