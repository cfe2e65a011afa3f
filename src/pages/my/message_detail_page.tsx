// One message in full: the card with its HTML body and, under it, the call button and the link to
// the listing or brand it concerns. Every way back closes the page with the read result.
import { IonContent, IonPage } from '@ionic/react';
import { showCallPhoneDialog } from '../../common/alerts';
import { Application } from '../../common/application';
import type { MessageDetailEntity } from '../../entity/message/message_detail_entity';
import { MessageDetailViewModel } from '../../provider/message_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { usePopGuard } from '../../route/navigator';
import { href } from '../../route/paths';
import { BodyHtml } from '../../widgets/body_html';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import './message_detail_page.css';

/** The glyph of the call button. */
const PHONE_GLYPH = 0xe61a;

function LinkButton({ label, path }: { label: string; path: string }) {
  return (
    <button
      type="button"
      className="message-detail__link drel-tap"
      onClick={() => Application.navigateTo(path)}
    >
      {label}
    </button>
  );
}

/** The call button (only with a telephone), then the listing's link, else the brand's. */
export function MessageActionBlock({ detail }: { detail: MessageDetailEntity }) {
  const telephone = detail.telephone ?? '';
  const productid = detail.productid ?? 0;
  const brandid = detail.brandid ?? 0;
  if (telephone === '' && productid <= 0 && brandid <= 0) return null;
  return (
    <div className="message-detail__actions" data-testid="message-actions">
      {telephone !== '' && (
        <button
          type="button"
          className="message-detail__call drel-tap"
          onClick={() => void showCallPhoneDialog(telephone)}
        >
          <MyIcon code={PHONE_GLYPH} size={18} />
          <span>{telephone}</span>
        </button>
      )}
      {productid > 0 ? (
        <LinkButton label="进入产品详情 >" path={href.sellDetail({ itemid: String(productid) })} />
      ) : brandid > 0 ? (
        <LinkButton label="进入品牌详情 >" path={href.brandDetail({ itemid: String(brandid) })} />
      ) : null}
    </div>
  );
}

function DetailBody({ model }: { model: MessageDetailViewModel }) {
  // The app bar's back, the system back and the browser's back all close the page with the result.
  usePopGuard(() => {
    Application.pop(model.result);
    return false;
  });
  const detail = model.detail;
  return (
    <IonContent
      className="message-detail__content"
      scrollY={model.state === 'CONTENT'}
      forceOverscroll={false}
    >
      <MultiStateWidget
        state={model.state}
        onPressed={() => void model.loadData()}
        builder={() =>
          detail && (
            <div className="message-detail__body">
              <div className="message-detail__card" data-testid="message-card">
                <div className="message-detail__title">{detail.title}</div>
                <div className="message-detail__time">{detail.addtime}</div>
                <div className="message-detail__line" />
                {/* Its own default style is the card's text style: black, size 16. */}
                <BodyHtml content={detail.content} />
              </div>
              <MessageActionBlock detail={detail} />
            </div>
          )
        }
      />
    </IonContent>
  );
}

export function MessageDetailPage({ itemid }: { itemid: number }) {
  return (
    <IonPage data-testid="message-detail-page">
      <CommonAppBar title="" />
      <ProviderWidget
        model={() => new MessageDetailViewModel(itemid)}
        onReady={(model) => void model.loadData()}
        builder={(model) => <DetailBody model={model} />}
      />
    </IonPage>
  );
}
