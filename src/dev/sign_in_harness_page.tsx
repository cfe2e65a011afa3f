// The browser tests' start page of the sign-in pages, registered in the browser-test build only: it
// shows who is signed in and opens a route, so pages that close return to it; below, the keyboard bar
// of the sign-in pages as iOS shows it.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Application } from '../common/application';
import { eventBus } from '../common/event_bus';
import { UpdateBuyDetailEvent } from '../common/events';
import { FocusNode, getKeyboardActionsConfig, KeyboardActions } from '../common/keyboard_actions';
import { useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';
import { FieldInput } from '../widgets/field_text';

/** The sign-in pages' keyboard bar as iOS shows it (a browser shows none): two fields under it. */
function IosKeyboardBar() {
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  const [config] = useState(() => getKeyboardActionsConfig(nodes));
  return (
    <section data-testid="ios-keyboard-bar" style={{ padding: 16 }}>
      <KeyboardActions config={config}>
        <input aria-label="手机号" ref={nodes[0]!.ref} placeholder="请输入手机号码" />
        <input aria-label="验证码" ref={nodes[1]!.ref} placeholder="请输入验证码" />
      </KeyboardActions>
    </section>
  );
}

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
        <FieldInput data-testid="route" value={route} onText={setRoute} />
        <IonButton data-testid="open" onClick={() => Application.navigateTo(route)}>
          open
        </IonButton>
        <IosKeyboardBar />
      </IonContent>
    </IonPage>
  );
}
