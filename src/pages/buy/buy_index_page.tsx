// The purchase requests ("采购") by category: a tab per category, each a paged list of requests.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Functions } from '../../common/functions';
import { ColorTool, fontSizePx16, fontSizePx20 } from '../../common/styles';
import type { BuyMenuEntity } from '../../entity/buy/buy_menu_entity';
import type { BuyListEntity } from '../../entity/buy/buy_list_entity';
import { BuyIndexViewModel } from '../../provider/buy_index_view_model';
import { BuyMenuViewModel } from '../../provider/buy_menu_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { TabController } from '../../utils/tab_controller';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { PagedList } from '../../widgets/paged_list';
import { CustomizeHeader } from '../../widgets/refresh/customize_header';
import { ScrollableTabBar } from '../../widgets/tab_bar/scrollable_tab_bar';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import { BuyRowsItem } from './widget/buy_rows_item';
import './buy_index_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * Made once for the module and shared by the lists of all category tabs, so its identity does not
 * change between renders.
 */
const header = CustomizeHeader();

/** The requests of one category; its list and position stay while another tab is shown. */
export function BuyTabPage({ catid }: { catid: number }) {
  // The view model itself is the list's source, so the rows, the page state, the pull and the
  // load-more come from one object per category. Its first page is requested when the model is
  // ready. A request without an id is keyed by its position, which holds only as long as the rows
  // before it stay put.
  return (
    <ProviderWidget
      model={() => new BuyIndexViewModel(catid)}
      onReady={(model) => void model.reload()}
      builder={(model) => (
        <PagedList<BuyListEntity>
          source={model}
          header={header}
          estimateSize={78}
          itemKey={(item, i) => item.itemid ?? i}
          renderItem={(item) => <BuyRowsItem model={item} />}
        />
      )}
    />
  );
}

function BuyTabs({ menuList }: { menuList: readonly BuyMenuEntity[] }) {
  // Created once per mount, with the number of categories known at that time. The bar and the
  // views must receive this same controller, or a tap on a label would not move the pages.
  const [tabs] = useState(() => new TabController(menuList.length));
  // Labels and pages are both mapped from `menuList` in order, so the third label belongs to the
  // third page. A missing name gives an empty label and a missing catid is passed on as 0; neither
  // entry is skipped, since that would shift the positions after it.
  return (
    <div className="buy-index__tabs">
      <div className="buy-index__bar">
        <ScrollableTabBar
          controller={tabs}
          tabs={menuList.map((m) => m.catname ?? '')}
          fontSize={fontSizePx16}
        />
      </div>
      <div className="buy-index__views">
        <TabBarView controller={tabs}>
          {menuList.map((m, i) => (
            <BuyTabPage key={i} catid={m.catid ?? 0} />
          ))}
        </TabBarView>
      </div>
    </div>
  );
}

export function BuyIndexPage() {
  // Two loads follow each other: the category menu first, then the requests of a category once its
  // tab page is mounted. A failed menu can be asked for again through `onPressed`, which repeats
  // the same `loadData`.
  return (
    <IonPage data-testid="buy-index-page" className="buy-index">
      <CommonAppBar
        title="采购"
        elevation={0}
        leading={
          <button
            type="button"
            aria-label="返回"
            className="buy-index__back drel-tap"
            onClick={() => Functions.goBack()}
          >
            <MyIcon code={0xe896} size={fontSizePx20} color={ColorTool.fontBlack} />
          </button>
        }
      />
      <PageMain>
        <ProviderWidget
          model={() => new BuyMenuViewModel()}
          onReady={(model) => void model.loadData()}
          builder={(model) => (
            <MultiStateWidget
              state={model.state}
              onPressed={() => void model.loadData()}
              builder={() => <BuyTabs menuList={model.menuList} />}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
