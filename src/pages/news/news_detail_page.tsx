/*
 * Shows one article, from creating its view model to drawing the body that suits it.
 * NewsDetailPage makes the model for the item id and starts its load; Page draws the optional app
 * bar and hands the model's state to MultiStateWidget, which builds Template for the content.
 * Template chooses the body by the model's template value. The bodies all get the same
 * scrollController from the model, so whatever follows the scroll position works alike in each.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { forwardBottomSheet, moreMenu } from '../../common/dialogs';
import { ColorTool, fontSizePx20 } from '../../common/styles';
import { NewsDetailViewModel } from '../../provider/news_detail_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { DetailCommonWidget } from './widget/detail_common_widget';
import { DetailSpecialWidget } from './widget/detail_special_widget';
import { DetailVideoWidget } from './widget/detail_video_widget';
import './widget/news_detail.css';
import { PageMain } from '../../widgets/page_main';

function Template({ model }: { model: NewsDetailViewModel }) {
  const detail = model.detail;
  // Narrows the type for the bodies below, which need a detail; without one nothing is drawn.
  if (!detail) return null;
  switch (model.template) {
    case 'special':
      return (
        <DetailSpecialWidget
          scrollController={model.scrollController}
          detail={detail}
          specialGroups={model.specialGroups}
        />
      );
    case 'video':
      return (
        <DetailVideoWidget
          scrollController={model.scrollController}
          detail={detail}
          videoController={model.videoController}
        />
      );
    // Any value other than "special" and "video" lands here, so an unknown template still shows
    // the article in the common layout.
    default:
      return (
        <DetailCommonWidget
          scrollController={model.scrollController}
          detail={detail}
          shareData={model.shareData}
        />
      );
  }
}

function Page({ model }: { model: NewsDetailViewModel }) {
  const user = useModel(UserViewModel);
  // moreMenu gets the ref object rather than the element, because the element is still null while
  // the actions are being built for the first time.
  const moreKey = useRef<HTMLButtonElement>(null);
  // One flag decides both the bar and the "--safe" class of the page below it, so the two cannot
  // disagree.
  const bar = model.showsAppBar;
  return (
    <>
      {bar && (
        <CommonAppBar
          title="详情"
          backgroundColor={ColorTool.white}
          elevation={0.5}
          centerTitle
          brightness="light"
          actions={[
            <button
              key="share"
              type="button"
              aria-label="分享"
              className="news-detail__action drel-tap"
              onClick={() => forwardBottomSheet(model.shareData)}
            >
              <MyIcon code={0xe8b0} size={fontSizePx20} color={ColorTool.fontBlack} />
            </button>,
            <button
              key="more"
              ref={moreKey}
              type="button"
              aria-label="更多"
              className="news-detail__action drel-tap"
              onClick={() => moreMenu(moreKey, user)}
            >
              <MyIcon code={0xe628} size={fontSizePx20} color={ColorTool.fontBlack} />
            </button>,
          ]}
        />
      )}
      <div className={bar ? 'news-detail__page news-detail__page--safe' : 'news-detail__page'}>
        <MultiStateWidget
          state={model.state}
          onPressed={() => void model.loadData()}
          builder={() => <Template model={model} />}
        />
      </div>
    </>
  );
}

/** One article in its template. */
export function NewsDetailPage({ itemid }: { itemid: string }) {
  return (
    <IonPage data-testid="news-detail-page" className="news-detail-page">
      <PageMain>
        <ProviderWidget
          model={() => new NewsDetailViewModel(itemid)}
          onReady={(m) => {
            // The load is started, not awaited: initMonitor runs right after it, normally before
            // the article has arrived.
            void m.loadData();
            m.initMonitor();
          }}
          builder={(m) => <Page model={m} />}
        />
      </PageMain>
    </IonPage>
  );
}
