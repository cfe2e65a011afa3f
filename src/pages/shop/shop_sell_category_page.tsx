// A shop's own product categories: "全部分类" first, then the shop's categories in its order; a row
// opens the shop's listings of that category.
import { IonPage } from '@ionic/react';
import { Application } from '../../common/application';
import { ColorTool } from '../../common/styles';
import { ProviderWidget } from '../../provider/provider_widget';
import { ShopCategoryViewModel } from '../../provider/shop_category_view_model';
import { useIsTopPage } from '../../route/navigator';
import { href } from '../../route/paths';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import './shop_sell_pages.css';
import { PageMain } from '../../widgets/page_main';

export function ShopSellCategoryPage({ username }: { username: string }) {
  const isShown = useIsTopPage();
  return (
    <IonPage data-testid="shop-category-page">
      <CommonAppBar title="分类" />
      <PageMain>
        <div className="shop-sell-page__body">
          <ProviderWidget
            model={() => new ShopCategoryViewModel(username)}
            onReady={(model) => void model.loadData()}
            builder={(model) => (
              <MultiStateWidget
                state={model.state}
                onPressed={() => void model.loadData()}
                builder={() => (
                  <div className="shop-category__list">
                    {model.rows.map((row) => (
                      <button
                        key={row.typeid}
                        type="button"
                        className="shop-category__row drel-tap"
                        onClick={() => {
                          if (isShown())
                            Application.navigateTo(
                              href.shopSellList({ username, typeid: row.typeid, typename: row.typename }),
                            );
                        }}
                      >
                        <span className="drel-ellipsis">{row.typename}</span>
                        <MyIcon code={0xe6df} size={16} color={ColorTool.fontDarkGray} />
                      </button>
                    ))}
                  </div>
                )}
              />
            )}
          />
        </div>
      </PageMain>
    </IonPage>
  );
}
