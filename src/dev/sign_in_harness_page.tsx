// The browser tests' start page of the sign-in pages, registered in the browser-test build only: it
// shows who is signed in and opens a route, so pages that close return to it.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Application } from '../common/application';
import { eventBus } from '../common/event_bus';
import { UpdateBuyDetailEvent } from '../common/events';
import { useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';

export default function SignInHarnessPage() {
  const user = useModel(UserViewModel);
  const [route, setRoute] = useState('/login');
  const [events, setEvents] = useState(0);
  useEffect(() => eventBus.on(UpdateBuyDetailEvent, () => setEvents((n) => n + 1)), []);
  return (
    <IonPage data-testid="signin-test-page">
      <IonContent>
        <p data-testid="member">{user.user?.username ?? 'guest'}</p>
        <p data-testid="buy-detail-events">{events}</p>
        <input data-testid="route" value={route} onChange={(e) => setRoute(e.target.value)} />
        <IonButton data-testid="open" onClick={() => Application.navigateTo(route)}>
          open
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
