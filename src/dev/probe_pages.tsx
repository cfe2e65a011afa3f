// Pages that only the browser tests' build registers: a page whose render fails, and a page that
// opens dialogs and pages and shows what came back.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { alertController } from '@ionic/core/components';
import { useState } from 'react';
import { Application } from '../common/application';
import { openOverlay } from '../common/overlays';
import { BackBar } from '../pages/back_bar';
import { useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';
import { guardOverlay } from '../route/overlays';
import { Handler, type AppRouter } from '../route/router';

/**
 * The throw happens during render, so it reaches the nearest React error boundary above the route.
 * The return type never states that no element comes back.
 */
function FailingPage(): never {
  throw new Error('render failed on purpose');
}

/**
 * Both variants have a single ok button and ignore taps on the backdrop; refuse changes the header
 * and adds the guard.
 */
function dialog(refuse: boolean) {
  // The handle is returned straight away while the async factory is still loading the alert, so
  // the guard below can be attached before the alert exists.
  const handle = openOverlay<string>('dialog', async () => {
    // The alert element loads with the first one, out of the harness build's first screen.
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    // Runs after defineCustomElement, since an ion-alert element works only once its tag is
    // registered.
    return alertController.create({
      header: refuse ? 'refusing' : 'plain',
      backdropDismiss: false,
      buttons: [{ text: 'ok', role: 'confirm' }],
    });
  });
  // This guard answers false every time it is asked; the plain dialog gets no guard.
  if (refuse) guardOverlay(handle, () => false);
}

/**
 * The open answer button waits on navigateTo for the value the opened page pops with: yes from
 * AnswerPage shows as closed with yes.
 */
function ProbePage() {
  const user = useModel(UserViewModel);
  const [result, setResult] = useState('');
  return (
    <IonPage>
      <BackBar title="probe" />
      <IonContent>
        <p data-testid="member">{user.user?.username ?? 'guest'}</p>
        <p data-testid="result">{result}</p>
        <IonButton onClick={() => dialog(true)}>refusing dialog</IonButton>
        <IonButton onClick={() => dialog(false)}>plain dialog</IonButton>
        <IonButton onClick={() => Application.navigateTo('/__dev/crash')}>open failing</IonButton>
        <IonButton
          onClick={() =>
            void Application.router
              .navigateTo<string>('/__dev/answer')
              .then((v) => setResult(`closed with ${String(v)}`))
          }
        >
          open answer
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function AnswerPage() {
  return (
    <IonPage>
      <BackBar title="answer" />
      <IonContent>
        <IonButton onClick={() => Application.pop('yes')}>answer yes</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Handlers hold functions, so no page element is created at registration, the failing one
 * included.
 */
export function defineProbeRoutes(router: AppRouter): void {
  router.define('/__dev/crash', { handler: new Handler(() => <FailingPage />) });
  router.define('/__dev/probe', { handler: new Handler(() => <ProbePage />) });
  router.define('/__dev/answer', { handler: new Handler(() => <AnswerPage />) });
}
