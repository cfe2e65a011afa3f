import { IonContent, IonPage } from '@ionic/react';
import { BackBar } from './back_bar';

/** Stands for a page that is not built yet: the app bar with its title. */
export default function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage data-testid="placeholder-page">
      <BackBar title={title} />
      <IonContent />
    </IonPage>
  );
}
