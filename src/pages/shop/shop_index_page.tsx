// A supplier's shop page: the company's card in a collapsing header over the tabs 产品, 档案, 介绍 and
// 联系, the floating "留言" button and the bottom bar.
import { IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { hpx } from '../../common/adapt';
import { forwardBottomSheet } from '../../common/dialogs';
import { statusBarHeight } from '../../common/screen_adapter';
import type { ShopIndexEntity } from '../../entity/shop/shop_index_entity';
import { GlobalFollowViewModel } from '../../provider/global_follow_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { ShopIndexViewModel } from '../../provider/shop_index_view_model';
import { ScrollController } from '../../utils/list_controllers';
import { TabController } from '../../utils/tab_controller';
import { CollapsingSliverHeader } from '../../widgets/collapsing/collapsing_sliver_header';
import { useTabScrollOffsets } from '../../widgets/collapsing/tab_scroll_offsets';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { CustomListViewWidget } from '../../widgets/refresh/custom_list_view_widget';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import { CustomizeSliverHeaderDelegate, SHOP_TABS, SHOP_TITLE } from './customize_sliver_header_delegate';
import { ShopBottomBar, ShopMessageButton } from './shop_bottom_bar';
import { ShopCard } from './shop_card';
import { ShopContactTab, ShopIntroTab, ShopProfileTab } from './shop_info_tabs';
import { ShopProductsTab } from './shop_products_tab';
import './shop_index_page.css';
import { PageMain } from '../../widgets/page_main';

/** The bottom bar's height. */
const BAR_HEIGHT = 40;

/**
 * Mounted once the shop is loaded, which lets it create its controllers without handling a missing
 * shop. The tab controller links the header's strip with the pages below, and the scroll
 * controller links the list, the header and the stored tab offsets, so each must be one shared
 * instance.
 */
function ShopContent({
  model,
  shop,
  index,
}: {
  model: ShopIndexViewModel;
  /**
   * The same object as `model.shop`, passed separately because the page has already checked that
   * it exists.
   */
  shop: ShopIndexEntity;
  /**
   * The tab to start on. It is read when the controller is created, so a later change of this prop
   * does not switch tabs.
   */
  index: number;
}) {
  // The initialiser function makes `useState` build the controller on the first render alone; a
  // new one on each render would lose the selected tab.
  const [tabs] = useState(() => new TabController(SHOP_TABS.length, index));
  const [scroll] = useState(() => new ScrollController());
  const sb = statusBarHeight();
  // Status bar plus 56 for the app bar; a status bar of 20 gives 76. The header, the pinned height
  // and the CSS variable below all take this value and must stay equal.
  const collapsedHeight = sb + 56;
  const expandedHeight = hpx(590);
  // The third argument is the distance between the open and the collapsed header. With heights 295
  // and 76 it is 219, the offset at which the title has become fully opaque.
  useTabScrollOffsets(tabs, scroll, expandedHeight - collapsedHeight);
  // Built anew on each render so that it carries the current shop card and share data. This loses
  // nothing, because the lasting state sits in the two controllers.
  const delegate = new CustomizeSliverHeaderDelegate({
    collapsedHeight,
    expandedHeight,
    paddingTop: sb,
    child: <ShopCard shop={shop} />,
    actions: (
      <button
        type="button"
        className="shop-index__share drel-tap"
        aria-label="分享"
        onClick={() => forwardBottomSheet(model.shareMap)}
      >
        <MyIcon code={0xe8b0} size={22} />
      </button>
    ),
    tabController: tabs,
  });
  // A shop without banners gives the products tab an empty list instead of undefined.
  const banners = shop.banner ?? [];
  // Each tab's page is as tall as the view under the collapsed bar at least, so the header collapses
  // over a short page too.
  const pinned = { '--shop-pinned': `${collapsedHeight}px` } as CSSProperties;
  // The pages in `TabBarView` must follow `SHOP_TABS` in order and number, since they are matched
  // to the strip by index: 0 is 产品 and 3 is 联系. `bottomHeight` tells the list how tall the bar is.
  return (
    <div className="shop-index__content">
      <CustomListViewWidget
        isNested
        scrollController={scroll}
        headerSliverBuilder={() => [
          <CollapsingSliverHeader
            key="header"
            delegate={delegate}
            scrollController={scroll}
            pinnedHeight={collapsedHeight}
          />,
        ]}
        body={
          <div className="shop-index__tabs" style={pinned}>
            <TabBarView controller={tabs}>
              {[
                <ShopProductsTab key="Tab0" username={model.username} banners={banners} />,
                <ShopProfileTab key="Tab1" shop={shop} />,
                <ShopIntroTab key="Tab2" content={shop.content} />,
                <ShopContactTab key="Tab3" shop={shop} />,
              ]}
            </TabBarView>
          </div>
        }
        bottomWidget={<ShopBottomBar model={model} />}
        bottomHeight={BAR_HEIGHT}
      />
      <ShopMessageButton model={model} />
    </div>
  );
}

/**
 * Creates the shop's view model, starts its load and chooses between the content and the state
 * view. `index` is just passed through to the content as its starting tab.
 */
export function ShopIndexPage({ username, index }: { username: string; index: number }) {
  // The shared follow model is handed to the shop's view model, so this page and others work on
  // the same follow states.
  const follow = useModel(GlobalFollowViewModel);
  // Both conditions are needed: the state says that loading has finished, and the check on
  // `model.shop` lets the content receive a shop that is certainly there. The state view's
  // `onPressed` runs the same `loadData` as the first load, so a retry takes the same path.
  return (
    <IonPage data-testid="shop-index-page" className="shop-index">
      <PageMain>
        <ProviderWidget
          model={() => new ShopIndexViewModel(username, follow)}
          onReady={(model) => void model.loadData()}
          builder={(model) =>
            model.state === 'CONTENT' && model.shop ? (
              <ShopContent model={model} shop={model.shop} index={index} />
            ) : (
              // Until the shop is shown, an app bar of its own leads back.
              <div className="shop-index__state">
                <CommonAppBar title={SHOP_TITLE} />
                <div className="shop-index__state-body">
                  <MultiStateWidget state={model.state} onPressed={() => void model.loadData()} />
                </div>
              </div>
            )
          }
        />
      </PageMain>
    </IonPage>
  );
}
