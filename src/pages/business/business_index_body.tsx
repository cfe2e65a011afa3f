// The body of the business tab: the category tabs with the "分类" button over their right end, and
// a page per category, the category of id 0 being the tab's home.
import { useState } from 'react';
import { Application } from '../../common/application';
import { fontSizePx16 } from '../../common/styles';
import type { BusinessMenuEntity } from '../../entity/business/business_menu_entity';
import { ProviderWidget } from '../../provider/provider_widget';
import { SellMenuViewModel } from '../../provider/sell_menu_view_model';
import { href } from '../../route/paths';
import { TabController } from '../../utils/tab_controller';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ScrollableTabBar } from '../../widgets/tab_bar/scrollable_tab_bar';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import { BusinessTabPage } from './business_category_page';
import { BusinessHomePage } from './business_home_page';
import './business_index_body.css';

/** The category tabs with the "分类" button over their right end, and a page per category. */
function BusinessTabs({ menuList }: { menuList: readonly BusinessMenuEntity[] }) {
  // The initializer function runs once per mount, so re-renders keep the same controller and the
  // label bar and the page views stay on one shared object. Its length is read from the menu at
  // that moment; a later `menuList` of another length makes no new controller.
  const [tabs] = useState(() => new TabController(menuList.length));
  // Both maps run over `menuList` in the same order, so label i and page i belong to the same
  // entry. With catids 0, 5 and 9 the first page is the home, the second gets catid 5 with index 1
  // and the third catid 9 with index 2. An entry without a catid is not `=== 0`, so it becomes a
  // category page with catid 0.
  return (
    <div className="business-tabs">
      <div className="business-tabs__bar">
        <div className="business-tabs__labels">
          <ScrollableTabBar
            controller={tabs}
            tabs={menuList.map((m) => m.catname ?? '')}
            labelPadding={10}
            fontSize={fontSizePx16}
          />
        </div>
        <div className="business-tabs__space" />
        <button
          type="button"
          className="business-tabs__category drel-tap"
          onClick={() => Application.navigateTo(href.sellCategory({ index: 0, catid: 0 }))}
        >
          分类
        </button>
      </div>
      <div className="business-tabs__views">
        <TabBarView controller={tabs}>
          {menuList.map((m, i) =>
            m.catid === 0 ? (
              <BusinessHomePage key={i} />
            ) : (
              <BusinessTabPage key={i} catid={m.catid ?? 0} index={i} />
            ),
          )}
        </TabBarView>
      </div>
    </div>
  );
}

export function BusinessIndexBody() {
  // The menu is loaded once the model is ready, and a press in the state view runs the same
  // `loadData`.
  return (
    <ProviderWidget
      model={() => new SellMenuViewModel()}
      onReady={(model) => void model.loadData()}
      builder={(model) => (
        <MultiStateWidget
          state={model.state}
          onPressed={() => void model.loadData()}
          builder={() => <BusinessTabs menuList={model.menuList} />}
        />
      )}
    />
  );
}
