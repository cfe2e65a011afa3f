// 热门精选: the featured topics as cards, paged, with pull to refresh.
import { IonPage } from '@ionic/react';
import { getScreenWidth } from '../../common/functions_values';
import { hpx } from '../../common/adapt';
import { HotFeaturedViewModel } from '../../provider/hot_featured_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { CustomizeHeader } from '../../widgets/refresh/customize_header';
import { TopicRowsItem } from './topic_rows_item';
import './topic.css';
import { PageMain } from '../../widgets/page_main';

/**
 * Made once when the module loads, so every render hands the list the same header object.
 */
const header = CustomizeHeader();

/** A card: the picture, the gap, a row of tiles with their titles, the space below. */
const cardHeight = () => hpx(262) + hpx(20) + (getScreenWidth() - 30) / 3 - 10 + 40 + 10;

/**
 * The first load is started by onReady, so the list is not given firstRefresh as the topic's
 * detail page does. The model is both the list's source and the owner of reload.
 */
export function HotFeaturedPage() {
  // The card estimate is worked out anew on each build from the current screen width: at 375 the
  // tile part is 345 / 3 - 10 + 40 + 10 = 155, with the two hpx parts added to it.
  return (
    <IonPage data-testid="hot-featured-page" className="hot-featured-page">
      <CommonAppBar title="热门精选" elevation={0.5} />
      <PageMain>
        <ProviderWidget
          model={() => new HotFeaturedViewModel()}
          onReady={(model) => void model.reload()}
          builder={(model) => (
            <PagedList
              source={model}
              header={header}
              estimateSize={cardHeight()}
              leading={<div className="topic-list-top" />}
              itemKey={(item, i) => item.itemid ?? i}
              renderItem={(item) => <TopicRowsItem model={item} />}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
