// The listing grid under the blocks of a business-tab page: two tiles a row, loaded page by page.
// The page state, the pull and the failure view's retry are the page's; the rows and their
// load-more the list's.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { SellListEntity } from '../../../entity/sell/sell_list_entity';
import type { ListViewModel } from '../../../provider/list_view_model';
import type { FinishState } from '../../../utils/list_controllers';
import { PagedList, type PagedListSource } from '../../../widgets/paged_list';
import { CustomizeHeader } from '../../../widgets/refresh/customize_header';
import { SellRowsItem } from '../../sell/widget/sell_rows_item';
import './listing_grid.css';

const header = CustomizeHeader();
/** A row of two tiles and its gap, before it is measured. */
const ROW_ESTIMATE = 239;

export function ListingGrid({
  model,
  refresh,
  reload,
  leading,
  backTopBottom,
  bottomRoom,
}: {
  model: ListViewModel<SellListEntity>;
  refresh: () => Promise<FinishState>;
  reload: () => unknown;
  leading: ReactNode;
  backTopBottom?: number;
  bottomRoom?: CSSProperties['height'];
}) {
  const source = useMemo<PagedListSource<SellListEntity>>(
    () => ({
      get list() {
        return model.list;
      },
      get state() {
        return model.state;
      },
      refreshController: model.refreshController,
      scrollController: model.scrollController,
      refresh,
      reload,
      loadMore: () => model.loadMore(),
    }),
    // The page's actions are made for its model, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model],
  );
  return (
    <PagedList
      source={source}
      header={header}
      columns={2}
      rowClassName="listing-grid-row"
      estimateSize={ROW_ESTIMATE}
      itemKey={(item, i) => item.itemid ?? i}
      showBackTop
      backTopBottom={backTopBottom}
      bottomRoom={bottomRoom}
      leading={leading}
      renderItem={(item) => <SellRowsItem {...item} />}
    />
  );
}
