// The brand directory ("品牌招商"): a tab per brand category; the category 0 is the recommended
// grid, every other one its brands from A to Z. A tab keeps its model and position once shown.
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { fontSizePx16 } from '../../common/styles';
import { BrandMenuViewModel } from '../../provider/brand_menu_view_model';
import { loadPinyin } from '../../provider/brand_list_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { Log } from '../../utils/log';
import { TabController } from '../../utils/tab_controller';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ScrollableTabBar } from '../../widgets/tab_bar/scrollable_tab_bar';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import type { BrandMenuEntity } from '../../entity/brand/brand_menu_entity';
import { BrandHomePage } from './brand_home_page';
import { BrandTabPage } from './brand_tab_page';
import './brand_index_page.css';
import { PageMain } from '../../widgets/page_main';

function BrandTabs({ menuList }: { menuList: readonly BrandMenuEntity[] }) {
  // One controller per answer: a retry that brings other categories starts a new tab bar.
  const [state, setState] = useState(() => ({ menuList, controller: new TabController(menuList.length) }));
  if (state.menuList !== menuList) setState({ menuList, controller: new TabController(menuList.length) });
  const { controller } = state;
  return (
    <div className="brand-index__tabs">
      <div className="brand-index__bar">
        <ScrollableTabBar
          controller={controller}
          tabs={menuList.map((m) => m.catname ?? '')}
          fontSize={fontSizePx16}
        />
      </div>
      <div className="brand-index__views">
        <TabBarView controller={controller}>
          {menuList.map((m, i) =>
            (m.catid ?? 0) === 0 ? (
              <BrandHomePage key={`${i}-home`} />
            ) : (
              <BrandTabPage key={`${i}-${m.catid}`} catid={m.catid ?? 0} />
            ),
          )}
        </TabBarView>
      </div>
    </div>
  );
}

export function BrandIndexPage() {
  // The A–Z tabs need the pinyin dictionary: its chunk loads with the directory.
  useEffect(() => {
    loadPinyin().catch((error: unknown) => Log.e('pinyin:', error));
  }, []);
  return (
    <IonPage data-testid="brand-index-page" className="brand-index">
      <CommonAppBar title="品牌招商" elevation={0} />
      <PageMain>
        <div className="brand-index__body">
          <ProviderWidget
            model={() => new BrandMenuViewModel()}
            onReady={(m) => void m.loadData()}
            builder={(m) => (
              <MultiStateWidget
                state={m.state}
                onPressed={() => void m.loadData()}
                builder={() => <BrandTabs menuList={m.menuList} />}
              />
            )}
          />
        </div>
      </PageMain>
    </IonPage>
  );
}
