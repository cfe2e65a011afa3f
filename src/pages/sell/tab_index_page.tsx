// The listings that went online on one date: a paged grid of listing tiles with pull to refresh.
import { ProviderWidget } from '../../provider/provider_widget';
import { SellNewViewModel } from '../../provider/sell_new_view_model';
import { PagedList } from '../../widgets/paged_list';
import { CustomizeHeader } from '../../widgets/refresh/customize_header';
import { SELL_GRID_ROW, sellGridRowHeight, sellTile } from './widget/sell_tile';
import './new_online_page.css';

/**
 * Built once when the module loads, so PagedList receives the same header object on every render
 * and for every date's page.
 */
const header = CustomizeHeader();

/**
 * The date reaches the list only through the view model's constructor; the first page is fetched
 * by reload, the call made once the model is ready. Tiles without an itemid are keyed by their
 * index.
 */
export function TabIndexPage({ date }: { date: string }) {
  return (
    <ProviderWidget
      model={() => new SellNewViewModel(date)}
      onReady={(model) => void model.reload()}
      builder={(model) => (
        <PagedList
          source={model}
          header={header}
          columns={2}
          rowClassName={SELL_GRID_ROW}
          estimateSize={sellGridRowHeight()}
          itemKey={(item, i) => item.itemid ?? i}
          leading={<div className="tab-index-page__top" />}
          showBackTop
          backTopBottom={40}
          renderItem={sellTile}
        />
      )}
    />
  );
}
