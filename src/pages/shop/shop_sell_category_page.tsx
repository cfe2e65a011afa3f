// A shop's own product categories: "全部分类" first, then the shop's categories in its order; a row
// opens the shop's listings of that category.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Application } from '../../common/application';
import { ColorTool } from '../../common/styles';
import { ProviderWidget } from '../../provider/provider_widget';
import { ShopCategoryViewModel } from '../../provider/shop_category_view_model';
import { useIsTopPage } from '../../route/navigator';
import { href } from '../../route/paths';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { ScrollElementContext } from '../../widgets/refresh/easy_refresh';
import { VirtualList } from '../../widgets/refresh/virtual_list';
import './shop_sell_pages.css';

/** A row's height: the row (12 + 12 around a line of 14) and the 10 below it. */
const rowHeight = () => 54;

/** The categories in the list engine: only the rows near the screen are built, however many there are. */
function CategoryRows({ model, username }: { model: ShopCategoryViewModel; username: string }) {
  // A function, not a value: it is called inside the click handler, so it answers for the moment
  // of the tap and not for the last render.
  const isShown = useIsTopPage();
  // Held in state and not in a ref because the element exists only after the first commit. Setting
  // it renders again, and that second render passes the real scroller to the context in place of
  // null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = model.rows;
  // The key joins index and typeid, so rows with equal or missing typeids stay distinct: a first
  // row without one gets "0:". The key therefore changes when a row moves.
  return (
    <div ref={setScroller} className="shop-category__list">
      <ScrollElementContext.Provider value={scroller}>
        <VirtualList
          count={rows.length}
          estimateSize={rowHeight}
          getKey={(i) => `${i}:${rows[i]?.typeid ?? ''}`}
          renderRow={(i) => {
            // The assertion relies on the list asking only for indexes below the count, which
            // comes from the same rows array.
            const row = rows[i]!;
            return (
              <div className="shop-category__cell">
                <button
                  type="button"
                  className="shop-category__row drel-tap"
                  onClick={() => {
                    // A tap is dropped while this page is not the top one, so a second quick tap
                    // cannot open another page once the first has covered this one.
                    if (isShown())
                      Application.navigateTo(
                        href.shopSellList({ username, typeid: row.typeid, typename: row.typename }),
                      );
                  }}
                >
                  <span className="drel-ellipsis">{row.typename}</span>
                  <MyIcon code={0xe6df} size={16} color={ColorTool.fontDarkGray} />
                </button>
              </div>
            );
          }}
        />
      </ScrollElementContext.Provider>
    </div>
  );
}

/**
 * The model is made for the username and loads when ready; its state then decides what
 * MultiStateWidget shows. CategoryRows is created only through that widget's builder, and
 * onPressed runs the same loadData as the first load.
 */
export function ShopSellCategoryPage({ username }: { username: string }) {
  return (
    <IonPage data-testid="shop-category-page">
      <CommonAppBar title="分类" />
      <div className="shop-sell-page__body">
        <ProviderWidget
          model={() => new ShopCategoryViewModel(username)}
          onReady={(model) => void model.loadData()}
          builder={(model) => (
            <MultiStateWidget
              state={model.state}
              onPressed={() => void model.loadData()}
              builder={() => <CategoryRows model={model} username={username} />}
            />
          )}
        />
      </div>
    </IonPage>
  );
}
