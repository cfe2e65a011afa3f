// The customer-service centre: the notice, then one card per contact with a call dialog behind the
// telephone and the WeChat QR code.
import { IonContent, IonPage } from '@ionic/react';
import { showCallPhoneDialog } from '../../common/alerts';
import type { OnlineServiceEntityServices } from '../../entity/common/online_service_entity';
import { CustomerServiceViewModel } from '../../provider/customer_service_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import './my_customer_service_page.css';

/**
 * One contact's card. Name, QQ and WeChat are rendered as they come, and since React renders
 * undefined and null as nothing, a missing value leaves just its label. The QR picture gets its
 * address from wechatQr, with both the placeholder and the error display switched on.
 */
function KfCard({ service }: { service: OnlineServiceEntityServices }) {
  // The one string serves as the button's text and as the dialog's argument, so the number shown
  // and the number offered for the call cannot differ.
  const phone = service.phone ?? '';
  return (
    <div className="customer-service__card" data-testid="kf-card">
      <div className="customer-service__line">客服 : {service.name}</div>
      <div className="customer-service__line">
        {'Q   Q : '}
        {service.qq}
      </div>
      <div className="customer-service__line">
        电话 :{' '}
        <button
          type="button"
          className="customer-service__phone"
          onClick={() => void showCallPhoneDialog(phone)}
        >
          {phone}
        </button>
      </div>
      <div className="customer-service__line">微信 : {service.wechat}</div>
      <div className="customer-service__qr">
        <CacheNetWorkImage
          url={service.wechatQr}
          fit="fill"
          width="100%"
          height="100%"
          showPlaceholder
          showError
          alt="微信二维码"
        />
      </div>
      <div className="customer-service__scan">扫二维码加客服</div>
    </div>
  );
}

/**
 * Loading starts once the model is ready, and the state widget's onPressed runs the same loadData
 * again. The content scrolls only in the 'CONTENT' state. The builder tolerates a missing entity:
 * the notice is then blank after its star and the list of cards is empty. Null entries are skipped
 * but still use up their index, so [a, null, b] gives cards with the keys 0 and 2.
 */
export function MyCustomerServicePage() {
  return (
    <IonPage data-testid="customer-service-page">
      <CommonAppBar title="客服中心" />
      <ProviderWidget
        model={() => new CustomerServiceViewModel()}
        onReady={(model) => void model.loadData()}
        builder={(model) => (
          <IonContent
            className="customer-service__content"
            scrollY={model.state === 'CONTENT'}
            forceOverscroll={false}
          >
            <MultiStateWidget
              state={model.state}
              onPressed={() => void model.loadData()}
              builder={() => (
                <div className="customer-service__body">
                  <div className="customer-service__notice">
                    <span className="customer-service__star">*</span>
                    {model.onlineServiceEntity?.notice}
                  </div>
                  {(model.onlineServiceEntity?.services ?? []).map((service, i) =>
                    service ? <KfCard key={i} service={service} /> : null,
                  )}
                </div>
              )}
            />
          </IonContent>
        )}
      />
    </IonPage>
  );
}
