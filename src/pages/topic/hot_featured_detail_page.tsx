// One featured topic: its picture over a paged grid of its listings. The first page comes with the
// container's first refresh.
import { IonPage } from '@ionic/react';
import { getScreenWidth } from '../../common/functions_values';
import { HotFeaturedDetailViewModel } from '../../provider/hot_featured_detail_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { EmptyStateWidget } from '../../widgets/multi_state_widget';
import { PagedList } from '../../widgets/paged_list';
import { CustormizeGeneralHeader } from '../../widgets/refresh/general_header';
import { SellItem } from './sell_item';
import './topic.css';
import { PageMain } from '../../widgets/page_main';

// The header with texts, so a failed pull over a shown topic says "刷新失败".
const header = CustormizeGeneralHeader();

/**
 * Drawn both as the list's leading part and inside its empty widget, so a topic without listings
 * still shows its picture. Until the model has a record, only the empty wrapper is drawn.
 */
function TopicPicture({ model }: { model: HotFeaturedDetailViewModel }) {
  const record = model.topicRecord;
  return (
    <div className="topic-detail-top">
      {record ? (
        <div className="topic-detail-picture" data-testid="topic-picture">
          <CacheNetWorkImage url={record.thumb} width="100%" showPlaceholder showError />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The title is passed in by the caller, so the bar can show it before anything has loaded.
 */
export function HotFeaturedDetailPage({ itemid, title }: { itemid: string; title: string }) {
  // Half of the width left after 28, divided by 0.84 for the height, plus 10: a 375 wide screen
  // gives 173.5 / 0.84 + 10, about 216.5. It is the list's estimate for a row of two tiles.
  const rowHeight = (getScreenWidth() - 28) / 2 / 0.84 + 10;
  // There is no onReady here: firstRefresh is what starts the first load, and without it nothing
  // on this page would ask for one. An onReady load added beside it would be a second request.
  // Listings without an itemid are keyed by their index.
  return (
    <IonPage data-testid="hot-featured-detail-page" className="hot-featured-page">
      <CommonAppBar title={title} elevation={0.5} />
      <PageMain>
        <ProviderWidget
          model={() => new HotFeaturedDetailViewModel(itemid)}
          builder={(model) => (
            <PagedList
              source={model}
              header={header}
              firstRefresh
              columns={2}
              rowClassName="topic-detail-row"
              estimateSize={rowHeight}
              leading={<TopicPicture model={model} />}
              emptyWidget={
                <>
                  <TopicPicture model={model} />
                  <EmptyStateWidget title="暂无数据" />
                </>
              }
              itemKey={(item, i) => item.itemid ?? i}
              renderItem={(item) => <SellItem sellid={item.sellid} thumb={item.thumb} title={item.title} />}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
