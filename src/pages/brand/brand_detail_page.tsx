// The brand detail: the collapsing brand header over four tabs, each keeping its own scroll
// position, and the contact bar at the foot.
import { IonPage } from '@ionic/react';
import { useMemo, useRef, useState, type RefObject } from 'react';
import { px } from '../../common/adapt';
import { forwardBottomSheet, moreMenu } from '../../common/dialogs';
import { statusBarHeight } from '../../common/screen_adapter';
import type { BrandDetailEntity } from '../../entity/brand/brand_detail_entity';
import { BrandDetailViewModel } from '../../provider/brand_detail_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { ScrollController } from '../../utils/list_controllers';
import { TabController } from '../../utils/tab_controller';
import { CollapsingSliverHeader } from '../../widgets/collapsing/collapsing_sliver_header';
import { useTabScrollOffsets } from '../../widgets/collapsing/tab_scroll_offsets';
import { BackButton } from '../../widgets/common_app_bar';
import { FloatingBottomToolWidget } from '../../widgets/floating_bottom_tool_widget';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { CustomListViewWidget } from '../../widgets/refresh/custom_list_view_widget';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import { CustomizeSliverHeaderDelegate } from './customize_sliver_header_delegate';
import { BrandInfoView, BrandRequirementsView, NewsView, SellView } from './widget/brand_tab_views';
import './brand_detail_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * The order is shared by position: the `pages` array in `BrandDetailBody` lists its views in this
 * same order, and the `TabController` takes its count from this length. A label added, removed or
 * moved here needs the same change there, or a tab shows another tab's view.
 */
export const BRAND_TABS = ['品牌资料', '品牌产品', '招商要求', '品牌动态'] as const;
const BAR = 60;

export interface BrandDetailPageProps {
  itemid: string;
  title: string;
  index: number;
}

function BrandBlock({ detail, title }: { detail: BrandDetailEntity; title: string }) {
  // A share of the window width, read on each render: a window 390 wide gives a square of 60. A
  // resize alone doesn't update it; the next render does.
  const side = window.innerWidth / 6.5;
  return (
    <div className="brand-block">
      <div className="brand-block__logo" style={{ width: side, height: side }}>
        <img src={detail.thumb ?? ''} alt="" />
      </div>
      <div className="brand-block__text">
        <div className="brand-block__title">{title}</div>
        <div className="brand-block__product">{detail.product ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * `moreKey` is created by `BrandDetailBody` and attached to the second button here, so `moreMenu`
 * receives the ref of the very button that was tapped. `shareMap` is read from the model at the
 * tap, not at render.
 */
function Actions({
  model,
  moreKey,
}: {
  model: BrandDetailViewModel;
  moreKey: RefObject<HTMLButtonElement | null>;
}) {
  const user = useModel(UserViewModel);
  return (
    <span className="brand-detail__actions">
      <button
        type="button"
        className="drel-tap"
        aria-label="分享"
        onClick={() => forwardBottomSheet(model.shareMap)}
      >
        <MyIcon code={0xe8b0} size={20} color="var(--header-icon-color)" />
      </button>
      <button
        ref={moreKey}
        type="button"
        className="drel-tap"
        aria-label="更多"
        onClick={() => moreMenu(moreKey, user)}
      >
        <MyIcon code={0xe628} size={20} color="var(--header-icon-color)" />
      </button>
    </span>
  );
}

/**
 * Mounted only once the record exists, so `detail` needs no null check, though its fields still
 * do. The `tabs` controller is owned by the page and outlives this body, while the scroll
 * controller is created here and starts afresh with each mount.
 */
function BrandDetailBody({
  model,
  detail,
  routeTitle,
  tabs,
}: {
  model: BrandDetailViewModel;
  detail: BrandDetailEntity;
  routeTitle: string;
  tabs: TabController;
}) {
  // Created through the state initializer so that one instance lasts for the whole mount. The
  // list, the collapsing header and the per-tab offsets all work on this object; a new one per
  // render would break that link.
  const [scroll] = useState(() => new ScrollController());
  const moreKey = useRef<HTMLButtonElement>(null);
  const sb = statusBarHeight();
  const title = model.brandTitle(routeTitle);
  // Rebuilt on each render, so a changed title, record or status bar height reaches the header.
  // The status bar counts towards the collapsed height: with an inset of 47 that is 103.
  const delegate = new CustomizeSliverHeaderDelegate({
    actions: <Actions model={model} moreKey={moreKey} />,
    collapsedHeight: sb + 56,
    tabController: tabs,
    expandedHeight: px(490),
    topInset: sb,
    tabs: BRAND_TABS,
    title,
    child: <BrandBlock detail={detail} title={title} />,
  });
  // The scroll distance over which the header shrinks: extents of 490 and 150 would give 340. The
  // floor of 0 covers a header whose largest extent is not above its smallest.
  const collapseAt = Math.max(0, delegate.maxExtent - delegate.minExtent);
  useTabScrollOffsets(tabs, scroll, collapseAt);
  // A missing name becomes an empty string here, so the product tab and the inquiry share one
  // value. It is also a dependency of the memo below, which keeps the same page elements while the
  // record, name and title stay the same, letting React skip those views when only the body
  // renders again.
  const username = detail.username ?? '';
  // The list tabs search by the record's name once it is in (a brand opened from a message has no title).
  const pages = useMemo(
    () => [
      <BrandInfoView key="Tab0" detail={detail} />,
      <SellView key="Tab1" username={username} title={title} />,
      <BrandRequirementsView key="Tab2" addata={detail.addata} />,
      <NewsView key="Tab3" title={title} />,
    ],
    [detail, username, title],
  );
  // The list and the header delegate's sliver must get the same `scroll`. The minimum height of
  // the tabs is the viewport less the collapsed header: 800 with a `minExtent` of 150 gives 650,
  // so even a short tab leaves room to scroll.
  return (
    <CustomListViewWidget
      isNested
      scrollController={scroll}
      headerSliverBuilder={() => [
        <CollapsingSliverHeader key="header" delegate={delegate} scrollController={scroll} />,
      ]}
      body={
        // Tall enough that every tab can collapse the header.
        <div className="brand-detail__tabs" style={{ minHeight: `calc(100dvh - ${delegate.minExtent}px)` }}>
          <TabBarView controller={tabs}>{pages}</TabBarView>
        </div>
      }
      bottomWidget={
        <FloatingBottomToolWidget
          qq={detail.qq}
          picture={detail.thumb}
          phone={detail.telephone}
          inquiry={{ username, mode: 'brand', itemid: detail.itemid ?? '', title: detail.title ?? '' }}
        />
      }
      bottomHeight={BAR}
    />
  );
}

export function BrandDetailPage({ itemid, title, index }: BrandDetailPageProps) {
  // Both arguments count on the first render only; a later change of the `index` prop leaves the
  // existing controller as it is.
  const [tabs] = useState(() => new TabController(BRAND_TABS.length, index));
  return (
    <IonPage data-testid="brand-detail-page" className="brand-detail">
      <PageMain>
        <ProviderWidget
          model={() => new BrandDetailViewModel(itemid)}
          onReady={(m) => void m.loadData()}
          builder={(m) => (
            <div className="brand-detail__body">
              <MultiStateWidget
                state={m.state}
                onPressed={() => void m.loadData()}
                builder={() =>
                  m.detail ? (
                    <BrandDetailBody model={m} detail={m.detail} routeTitle={title} tabs={tabs} />
                  ) : null
                }
              />
              {m.state !== 'CONTENT' && (
                // The header comes with the record: until then only a back button.
                <div className="brand-detail__back" style={{ paddingTop: statusBarHeight() }}>
                  <BackButton />
                </div>
              )}
            </div>
          )}
        />
      </PageMain>
    </IonPage>
  );
}
