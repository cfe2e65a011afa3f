import { IonContent, IonPage } from '@ionic/react';
import { BaseState } from '../provider/base_view_model';
import { ProviderWidget } from '../provider/provider_widget';
import { StartingViewModel } from '../provider/starting_view_model';

export function StartingPage() {
  return (
    <IonPage>
      <ProviderWidget
        model={() => new StartingViewModel()}
        onReady={(m) => void m.load()}
        builder={(m) => (
          <IonContent className="ion-padding">
            <h1>Drelnet 玩具产业网</h1>
            <p data-testid="server-status">
              {m.state === BaseState.CONTENT
                ? '服务器连接正常'
                : m.state === BaseState.FAIL
                  ? `服务器连接失败：${m.message}`
                  : '正在连接服务器…'}
            </p>
          </IonContent>
        )}
      />
    </IonPage>
  );
}
