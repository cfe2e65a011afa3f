// A fixed page of the server shown as HTML: the terms of service here, the about and privacy pages
// of the member centre on the same pattern.
import { IonContent, IonPage } from '@ionic/react';
import { PagesViewModel } from '../../provider/pages_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { BodyHtml } from '../../widgets/body_html';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import './fixed_html_page.css';

export function FixedHtmlPage({ title, itemid }: { title: string; itemid: number }) {
  return (
    <IonPage data-testid="fixed-html-page" className="fixed-html-page">
      <CommonAppBar title={title} elevation={0.5} centerTitle />
      <ProviderWidget
        model={() => new PagesViewModel(itemid)}
        onReady={(model) => model.loadData()}
        builder={(model) => (
          <IonContent className="fixed-html-page__content" scrollY={model.state === 'CONTENT'}>
            <MultiStateWidget
              state={model.state}
              onPressed={() => model.loadData()}
              builder={() => (
                <div className="fixed-html-page__body">
                  <BodyHtml content={model.pagesEntity?.content} images={[]} />
                </div>
              )}
            />
          </IonContent>
        )}
      />
    </IonPage>
  );
}
