// A shop's listings of one category, two tiles a row, under a sort bar: 最新 (newest first) or 价格
// (by price, up or down).
import { IonPage } from '@ionic/react';
import { getScreenWidth } from '../../common/functions_values';
import { ProviderWidget } from '../../provider/provider_widget';
import { ShopSellListViewModel } from '../../provider/shop_category_view_model';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { SellRowsItem } from '../sell/widget/sell_rows_item';
import { tileRowHeight } from './shop_products_tab';
import './shop_sell_pages.css';

/**
 * Keeps no state of its own: which cell is lit and which way the price runs are read from the
 * model, and both buttons only call tapSort, which leaves the choice of direction to the model.
 */
function SortBar({ model }: { model: ShopSellListViewModel }) {
  // Index 1 is the price; any other index lights 最新, so exactly one cell is on.
  const byPrice = model.selectIndex === 1;
  // Direction 0 is the up arrow (asc) and 1 the down arrow (desc). Testing byPrice first keeps
  // both arrows dark under 最新, whatever direction the model holds. With selectIndex 1 and
  // priceDirection 1 the down arrow lights and data-direction is "desc".
  const arrow = (direction: 0 | 1) =>
    byPrice && model.priceDirection === direction
      ? 'shop-sort__arrow shop-sort__arrow--on'
      : 'shop-sort__arrow';
  return (
    <div className="shop-sort" data-testid="shop-sort-bar">
      <button
        type="button"
        className={byPrice ? 'shop-sort__cell drel-tap' : 'shop-sort__cell shop-sort__cell--on drel-tap'}
        aria-pressed={!byPrice}
        onClick={() => void model.tapSort('newest')}
      >
        最新
      </button>
      <button
        type="button"
        className={byPrice ? 'shop-sort__cell shop-sort__cell--on drel-tap' : 'shop-sort__cell drel-tap'}
        aria-pressed={byPrice}
        data-direction={byPrice ? (model.priceDirection === 1 ? 'desc' : 'asc') : undefined}
        onClick={() => void model.tapSort('price')}
      >
        价格
        <span className="shop-sort__arrows" aria-hidden="true">
          <i className={`${arrow(0)} shop-sort__arrow--up`} />
          <i className={`${arrow(1)} shop-sort__arrow--down`} />
        </span>
      </button>
    </div>
  );
}

export function ShopSellListPage({
  username,
  typeid,
  typename,
}: {
  username: string;
  typeid: string;
  /**
   * Used for the title alone; the model gets only the username and the typeid.
   */
  typename: string;
}) {
  // The list and the sort bar share one model, so a tap on the bar acts on the very source the
  // list shows. The bar is placed beside the list and not in its leading part, so it is not one of
  // the list's items. The row estimate is the products tab's, as both show the same tiles two a
  // row.
  return (
    <IonPage data-testid="shop-sell-list-page">
      <CommonAppBar title={typename} />
      <div className="shop-sell-page__body">
        <ProviderWidget
          model={() => new ShopSellListViewModel(username, typeid)}
          onReady={(model) => void model.loadData()}
          builder={(model) => (
            <>
              <div className="shop-sell-list">
                <PagedList
                  source={model}
                  columns={2}
                  rowClassName="shop-sell-list__row"
                  estimateSize={tileRowHeight(getScreenWidth())}
                  itemKey={(item, i) => item.itemid ?? `row-${i}`}
                  leading={<div className="shop-sell-list__top" />}
                  renderItem={(item) => <SellRowsItem {...item} />}
                />
              </div>
              <SortBar model={model} />
            </>
          )}
        />
      </div>
    </IonPage>
  );
}
