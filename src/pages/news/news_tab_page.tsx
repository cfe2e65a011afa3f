/*
 * Loads the list of news channels and shows a tab and a feed for each. NewsIndexPage holds the
 * menu model and, when its state allows, builds Channels from it. Channels creates one
 * TabController that the tab bar and the swiped views share, so choosing a tab and swiping a view
 * move the same index.
 */
import { useMemo } from 'react';
import { ColorTool } from '../../common/styles';
import { NewsMenuViewModel } from '../../provider/news_menu_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { TabController } from '../../utils/tab_controller';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ScrollableTabBar, useTabIndex } from '../../widgets/tab_bar/scrollable_tab_bar';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import { SearchTabAppBar } from '../tab_app_bar';
import { afterPaint } from '../../utils/wait';
import { loadBlocks, NewsTabPage } from './news_channel_tab';
import './news_tab_page.css';

function Channels({ model }: { model: NewsMenuViewModel }) {
  const channels = model.list;
  // The controller is made for a fixed number of tabs, so a new list array gets a new controller,
  // while re-renders with the same array keep the chosen tab.
  const controller = useMemo(() => new TabController(channels.length), [channels]);
  // Tells each feed whether it is the chosen one; a feed that becomes shown again while empty asks
  // for its rows once more.
  const shown = useTabIndex(controller);
  return (
    <div className="news-index__channels">
      <div className="news-index__tab-bar" data-testid="news-index-tabs">
        <ScrollableTabBar
          controller={controller}
          tabs={channels.map((c) => c.catname ?? '')}
          labelColor={ColorTool.appTheme}
          unselectedLabelColor={ColorTool.fontBlack}
          fontSize={16}
          labelPadding={10}
        />
      </div>
      <div className="news-index__views">
        <TabBarView controller={controller}>
          {channels.map((c, i) => (
            <NewsTabPage key={`${i}:${c.catid ?? ''}`} catid={c.catid ?? ''} shown={i === shown} />
          ))}
        </TabBarView>
      </div>
    </div>
  );
}

/** The news tab ("资讯"): its app bar, then one kept-alive feed per channel. */
export function NewsIndexPage() {
  return (
    <div data-testid="news-tab" className="news-index">
      <SearchTabAppBar
        background={ColorTool.appTheme}
        iconColor={ColorTool.white}
        mode="news"
        index={1}
        badgeColor={ColorTool.white}
        badgeTextColor={ColorTool.appTheme}
      />
      <ProviderWidget
        model={() => new NewsMenuViewModel()}
        onReady={(m) => {
          // The channels are requested at once and the block code only after a paint. loadBlocks
          // keeps its promises, so the later calls from the feeds reuse these imports.
          void m.loadData();
          // The blocks' code loads while the channels wait, not in the frame that shows the first rows.
          void afterPaint().then(loadBlocks);
        }}
        builder={(m) => (
          <MultiStateWidget
            state={m.state}
            onPressed={() => void m.loadData()}
            builder={() => <Channels model={m} />}
          />
        )}
      />
    </div>
  );
}
