// The example of a list page: IonPage, CommonAppBar and PagedList over a ListViewModel. Listings of
// the keyword from sell/getLists, 20 a page, in the two-column grid of listing tiles of the result
// pages, loaded to the end as the list scrolls.
import { IonPage } from '@ionic/react';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import { sellTile } from '../pages/sell/widget/sell_tile';
import { ProviderWidget } from '../provider/provider_widget';
import { CommonAppBar } from '../widgets/common_app_bar';
import { PagedList } from '../widgets/paged_list';
import { CustomizeHeader } from '../widgets/refresh/customize_header';
import { ListExampleViewModel } from './list_example_view_model';
import './list_example_page.css';

const header = CustomizeHeader();

const renderItem = (item: SellListEntity) => sellTile(item);

const itemKey = (item: SellListEntity, i: number) => item.itemid ?? i;

export default function ListExamplePage({ keyword }: { keyword: string }) {
  return (
    <IonPage data-testid="list-example-page">
      <CommonAppBar title={keyword ? `搜索：${keyword}` : '全部产品'} elevation={0.5} />
      <ProviderWidget
        model={() => new ListExampleViewModel(keyword)}
        onReady={(model) => void model.reload()}
        builder={(model) => (
          <PagedList
            source={model}
            header={header}
            showBackTop
            emptyText="暂无产品"
            columns={2}
            rowClassName="list-example-row"
            estimateSize={240}
            itemKey={itemKey}
            renderItem={renderItem}
          />
        )}
      />
    </IonPage>
  );
}
