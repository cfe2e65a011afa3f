// The example of a list page: IonPage, CommonAppBar and PagedList over a ListViewModel. Listings of
// the keyword from sell/getLists, 20 a page, loaded to the end as the list scrolls.
import { IonPage } from '@ionic/react';
import type { SellListEntity } from '../entity/sell/sell_list_entity';
import { ProviderWidget } from '../provider/provider_widget';
import { CacheNetWorkImage } from '../widgets/cache_network_image';
import { CommonAppBar } from '../widgets/common_app_bar';
import { PagedList } from '../widgets/paged_list';
import { CustomizeHeader } from '../widgets/refresh/customize_header';
import { ListExampleViewModel } from './list_example_view_model';
import './list_example_page.css';

const header = CustomizeHeader();

function ListExampleRow({ item }: { item: SellListEntity }) {
  return (
    <div className="list-example-row" data-testid="list-example-row">
      <div className="list-example-row__picture">
        <CacheNetWorkImage
          url={item.thumb}
          fit="cover"
          width="100%"
          height="100%"
          showPlaceholder
          showError
        />
      </div>
      <div className="list-example-row__text">
        <div className="list-example-row__title">{item.title}</div>
        <div>
          <span className="list-example-row__price">¥{item.price}</span>
          {item.unit ? <span className="list-example-row__unit">/{item.unit}</span> : null}
        </div>
      </div>
    </div>
  );
}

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
            estimateSize={101}
            itemKey={(item, i) => item.itemid ?? i}
            renderItem={(item) => <ListExampleRow item={item} />}
          />
        )}
      />
    </IonPage>
  );
}
