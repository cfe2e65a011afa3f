import { IonContent, IonPage } from '@ionic/react';
import { BackBar } from './back_bar';

/** The empty page of a route that builds no page, or of a page whose render failed. */
export function NotFoundPage() {
  return (
    <IonPage data-testid="not-found-page">
      <BackBar />
      <IonContent />
    </IonPage>
  );
}
