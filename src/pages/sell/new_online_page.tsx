// 最新上架: one tab per date the server offers, each the listings of that date.
import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { LatestAddDateViewModel } from '../../provider/latest_add_date_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { TabController } from '../../utils/tab_controller';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ScrollableTabBar } from '../../widgets/tab_bar/scrollable_tab_bar';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import { TabIndexPage } from './tab_index_page';
import './new_online_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * The bar and the view get the same controller, so a choice made in either moves both to the same
 * date. The tab names and the pages come from one dates array in one order, which keeps tab i over
 * page i.
 */
function DateTabs({ model }: { model: LatestAddDateViewModel }) {
  const dates = model.dateList;
  // The controller is made for a fixed number of tabs, so it is kept across redraws and replaced
  // when the count changes. A new one on each redraw would lose the tab the user is on.
  const tabs = useMemo(() => new TabController(dates.length), [dates.length]);
  return (
    <div className="new-online-page__content">
      <div className="new-online-page__tabs">
        <ScrollableTabBar controller={tabs} tabs={dates.map((d) => d.dateName)} />
      </div>
      <div className="new-online-page__views">
        <TabBarView controller={tabs}>
          {dates.map((d, i) => (
            <TabIndexPage key={`${i}-${d.date}`} date={d.date ?? ''} />
          ))}
        </TabBarView>
      </div>
    </div>
  );
}

/**
 * The first load and the press on the state widget run the same loadData, so a retry repeats the
 * opening load. DateTabs is mounted through the builder beside model.state, which keeps the load
 * states out of it.
 */
export function NewOnlinePage() {
  return (
    <IonPage data-testid="new-online-page" className="new-online-page">
      <CommonAppBar title="最新上架" elevation={0.5} />
      <PageMain>
        <ProviderWidget
          model={() => new LatestAddDateViewModel()}
          onReady={(model) => void model.loadData()}
          builder={(model) => (
            <MultiStateWidget
              state={model.state}
              onPressed={() => void model.loadData()}
              builder={() => <DateTabs model={model} />}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
