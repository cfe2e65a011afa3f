// One listing: the square picture area under a pinned collapsing bar, the listing's blocks, its
// HTML intro, recommended listings and the contact bar at the foot.
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { moreMenu } from '../../common/dialogs';
import { Functions } from '../../common/functions';
import { getScreenWidth } from '../../common/functions_values';
import { fontSizePx20 } from '../../common/styles';
import { CollapseMode, StretchMode } from '../../compatible/flexible_space_bar_layout';
import { FlexibleSpaceBar } from '../../compatible/flexible_space_bar';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { SellDetailViewModel } from '../../provider/sell_detail_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { ScrollController } from '../../utils/list_controllers';
import { BodyHtml } from '../../widgets/body_html';
import { CollapsingAppBar } from '../../widgets/collapsing/collapsing_app_bar';
import { useScrollFlag } from '../../widgets/collapsing/header_frames';
import { FloatingBottomToolWidget } from '../../widgets/floating_bottom_tool_widget';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { CustomListViewWidget } from '../../widgets/refresh/custom_list_view_widget';
import {
  Attributes,
  deliveryNote,
  DetailTitleRow,
  QuoteLine,
  SectionTitle,
  ShopCard,
} from './widget/sell_detail_info';
import { SellDetailPictures } from './widget/sell_detail_pictures';
import { SellRecommendItem } from './widget/sell_recommend_item';
import './sell_detail_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * Everything here hangs on one ScrollController: the nested list scrolls with it, the collapsing
 * bar shrinks with it, and useScrollFlag reads it to decide when the buttons and title change
 * their look. Giving any of the three another controller would leave the bar out of step with the
 * list.
 */
function SellDetailContent({ model }: { model: SellDetailViewModel }) {
  const user = useModel(UserViewModel);
  // The initializer form creates the controller on the first render only, so later renders keep
  // the same object and the scroll offset is not lost.
  const [scroll] = useState(() => new ScrollController());
  const moreKey = useRef<HTMLButtonElement>(null);
  const width = getScreenWidth();
  // The bar is as tall as the screen is wide, and the flag turns on shortly before it is fully
  // scrolled away: at a width of 390 the limit is 325, so an offset of 325 is still expanded and
  // 326 is collapsed.
  const isCollapsed = useScrollFlag(scroll, (offset) => offset > width / 1.2);
  // The assertion relies on this component being built only once the entity is there; without one,
  // reading recommendList below would throw during render.
  const entity = model.entity!;
  const circle = `sell-detail-circle${isCollapsed ? ' sell-detail-circle--collapsed' : ''}`;

  // The key is needed because the bar is handed to the list inside an array. The title stays null
  // until the flag turns on, so no text lies over the pictures while they are showing.
  const header = (
    <CollapsingAppBar
      key="bar"
      scrollController={scroll}
      expandedHeight={width}
      elevation={0.5}
      leading={
        <button
          type="button"
          aria-label="返回"
          className={`${circle} drel-tap`}
          onClick={() => {
            // The pictures' controller is paused before navigation starts, so playback does not
            // run on while the page is closing.
            model.controller.pause();
            Functions.goBack();
          }}
        >
          <MyIcon code={0xe896} size={fontSizePx20} />
        </button>
      }
      title={isCollapsed ? <span className="sell-detail-page__title">商品详情</span> : null}
      actions={
        <span className="sell-detail-page__action">
          <button
            ref={moreKey}
            type="button"
            aria-label="更多"
            className={`${circle} drel-tap`}
            onClick={() => void moreMenu(moreKey, user)}
          >
            <MyIcon code={0xe628} size={fontSizePx20} />
          </button>
        </span>
      }
      flexibleSpace={
        <FlexibleSpaceBar
          collapseMode={CollapseMode.parallax}
          stretchModes={[StretchMode.zoomBackground]}
          background={<SellDetailPictures model={model} />}
        />
      }
    />
  );

  // Empty slots in the list are dropped, and the index in the key keeps a listing that appears
  // twice distinct: [a, null, b] yields two tiles whose keys begin with 0 and 2.
  const recommend = (entity.recommendList ?? []).flatMap((r, i) =>
    r ? [<SellRecommendItem key={`${i}-${r.itemid}`} model={r} />] : [],
  );
  // A listing without attributes passes an empty array on, so Attributes need not handle a missing
  // one.
  const body = (
    <div className="sell-detail-page__list">
      <DetailTitleRow title={entity.title} shareMap={model.shareMap} />
      <QuoteLine entity={entity} />
      <div className="sell-detail-delivery">{deliveryNote(entity.days)}</div>
      <Attributes attrs={entity.attrs ?? []} />
      <div className="sell-detail-band" />
      <ShopCard entity={entity} />
      <SectionTitle text="产品详情" />
      <div className="sell-detail-body">
        <BodyHtml content={entity.content} images={[]} />
      </div>
      <SectionTitle text="为你推荐" />
      <div className="sell-detail-recommend">{recommend}</div>
    </div>
  );

  // The inquiry fields fall back to empty strings one by one, while qq, picture and phone are
  // passed on as they are, possibly undefined.
  return (
    <CustomListViewWidget
      isNested
      scrollController={scroll}
      showBackTop
      backTopBottom={70}
      headerSliverBuilder={() => [header]}
      body={body}
      bottomWidget={
        <FloatingBottomToolWidget
          qq={entity.qq}
          picture={entity.companyLogo}
          phone={entity.telephone}
          inquiry={{
            username: entity.username ?? '',
            mode: 'sell',
            itemid: entity.itemid ?? '',
            title: entity.title ?? '',
          }}
        />
      }
      bottomHeight={60}
      // QQ, call and inquiry come before the recommendations at the end of the long body.
      bottomFirst
    />
  );
}

/**
 * The view model is created here and drives both the first load and the reload offered by
 * MultiStateWidget, which uses the same itemid.
 */
export function SellDetailPage({ itemid }: { itemid: string }) {
  return (
    <IonPage data-testid="sell-detail-page" className="sell-detail-page">
      <PageMain>
        <ProviderWidget
          model={() => new SellDetailViewModel()}
          onReady={(model) => {
            // The load is not awaited, so videoStream below must cope with being called while the
            // entity may still be missing.
            void model.loadData(itemid);
            model.videoStream();
          }}
          builder={(model) => (
            <MultiStateWidget
              state={model.state}
              onPressed={() => void model.loadData(itemid)}
              builder={() => <SellDetailContent model={model} />}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
