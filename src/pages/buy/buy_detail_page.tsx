// One purchase request: the summary card, the description and the buyer's contacts, which only a
// supplier member and the buyer see.
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { showCallPhoneDialog } from '../../common/alerts';
import { Application } from '../../common/application';
import { ColorTool, fontSizePx16 } from '../../common/styles';
import type { BuyDetailEntity } from '../../entity/buy/buy_detail_entity';
import {
  BuyDetailViewModel,
  buyDeadlineText,
  type BuyContactKind,
} from '../../provider/buy_detail_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { href } from '../../route/paths';
import { BodyHtml } from '../../widgets/body_html';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import './buy_detail_page.css';
import { PageMain } from '../../widgets/page_main';

/** A label and its value, 40 high, the value right-aligned and selectable; a line below unless `isLine` is false. */
export function TitleRow({
  title,
  titleWidget,
  content,
  contentWidget,
  isLine = true,
}: {
  title?: string;
  /**
   * Takes the place of `title` when given; the fallback uses `??`, so only null or undefined
   * brings the plain label back.
   */
  titleWidget?: ReactNode;
  content?: string;
  contentWidget?: ReactNode;
  isLine?: boolean;
}) {
  // The gap element stands between label and value in either form, so a replaced label or value
  // keeps its side of the row.
  return (
    <div className={isLine ? 'title-row title-row--line' : 'title-row'} data-testid="title-row">
      {titleWidget ?? <span className="title-row__title">{title}</span>}
      <span className="title-row__gap" />
      {contentWidget ?? <span className="title-row__content">{content}</span>}
    </div>
  );
}

/**
 * Gives the contact icons one size and colour; `ContactRows` uses them as labels in place of text.
 */
const icon = (code: number) => <MyIcon code={code} size={fontSizePx16} color={ColorTool.appTheme} />;

function ContactRows({ detail }: { detail: BuyDetailEntity }) {
  // The name row is shown even when the name is empty, while the other four appear only for a
  // non-empty value. The number is a button because a tap offers the call; the remaining values
  // are plain text.
  return (
    <div data-testid="buy-contacts">
      <TitleRow title="联系：" content={detail.truename} />
      {detail.mobile ? (
        <TitleRow
          titleWidget={icon(0xe61a)}
          contentWidget={
            <button
              type="button"
              className="title-row__content title-row__phone"
              onClick={() => showCallPhoneDialog(detail.mobile)}
            >
              {detail.mobile}
            </button>
          }
        />
      ) : null}
      {detail.wx ? <TitleRow titleWidget={icon(0xe619)} content={detail.wx} /> : null}
      {detail.qq ? <TitleRow titleWidget={icon(0xe61b)} content={detail.qq} /> : null}
      {detail.email ? <TitleRow titleWidget={icon(0xe68b)} content={detail.email} /> : null}
    </div>
  );
}

/** The contact card's block for who is signed in and what the server allowed. */
export function ContactBlock({ kind, detail }: { kind: BuyContactKind; detail: BuyDetailEntity }) {
  // The decision has already been made by `buyContactKind`; this only maps its result to a view.
  // Only the "contacts" branch puts the buyer's data on the page.
  switch (kind) {
    case 'contacts':
      return <ContactRows detail={detail} />;
    case 'expired':
      return <div className="buy-contact__expired">信息已过期，无法查看联系方式</div>;
    case 'notCompany':
      return <div className="buy-contact__note">非企业会员无法查看</div>;
    // "login" lands here, and so would a kind added later without a case of its own: it would show
    // the prompt, not the contacts. The flag in the login route becomes
    // `/login?isUpdateBuyDetail=true`.
    default:
      return (
        <div className="buy-contact__prompt">
          <div className="buy-contact__note">仅供应商会员可查看</div>
          <button
            type="button"
            className="buy-contact__login drel-tap"
            onClick={() => Application.navigateTo(href.login({ isUpdateBuyDetail: true }))}
          >
            登录
          </button>
        </div>
      );
  }
}

function DetailContent({ model }: { model: BuyDetailViewModel }) {
  // The `!` checks nothing at run time. This component must be mounted only after a load has
  // filled `detail`, which is why it is created inside the builder of `MultiStateWidget` and not
  // beside it.
  const detail = model.detail!;
  // `contactKind` is read from the model on each render rather than stored, so a render after a
  // sign-in shows the block for the new member without another request. The last row of the first
  // card drops its line because nothing follows it there.
  return (
    <div className="buy-detail__scroll">
      <section className="buy-detail__card">
        <div className="buy-detail__title">{detail.title}</div>
        <TitleRow title="发布时间：" content={detail.editdate} />
        <TitleRow title="截止时间：" content={buyDeadlineText(detail.totime, detail.todate)} />
        <TitleRow title="求购类型：" content={detail.type} />
        <TitleRow title="需求分类：" content={detail.catname} isLine={false} />
      </section>
      <section className="buy-detail__card">
        <div className="buy-detail__heading">需求详情</div>
        <BodyHtml content={detail.content} images={[]} />
      </section>
      <section className="buy-detail__card buy-detail__card--last" data-testid="buy-contact-card">
        <div className="buy-detail__heading">联系方式</div>
        <ContactBlock kind={model.contactKind} detail={detail} />
      </section>
    </div>
  );
}

export function BuyDetailPage({ itemid }: { itemid: string }) {
  // The contact card follows sign-in and sign-out at once.
  const user = useModel(UserViewModel);
  // The model gets the same user object this page listens to: a change of user renders the page
  // again, and the model then answers `contactKind` from the new state.
  return (
    <IonPage data-testid="buy-detail-page" className="buy-detail">
      <CommonAppBar title="采购" elevation={0.5} />
      <PageMain>
        <ProviderWidget
          model={() => new BuyDetailViewModel(user, itemid)}
          onReady={(model) => {
            // Not awaited, so the subscription below is set up while the first request may still
            // be under way.
            void model.loadData();
            // From here on a `RefreshClubListEvent` carrying true loads the detail again, even
            // while another page covers this one. Disposing the model ends that.
            model.subscribeRefresh();
          }}
          builder={(model) => (
            <MultiStateWidget
              state={model.state}
              onPressed={() => void model.loadData()}
              builder={() => <DetailContent model={model} />}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
