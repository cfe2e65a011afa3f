// The speed harness's yardstick: a plain Ionic React tabs app (four tabs of 20 text rows), built with
// the app's own Vite settings. The harness times its first paint and its tab bar against the app's.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { businessOutline, compassOutline, newspaperOutline, personOutline } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Mounts the tab panels and the bottom bar from one table, TABS, which is mapped twice: once for
// the panels and once for the buttons. IonTabs pairs a button with its panel by their equal tab
// value, so no router is involved.
setupIonicReact({ mode: 'ios' });

/**
 * Each tab value is also a React key, so it must be unique, and 'news' must stay in step with the
 * bar's selectedTab.
 */
const TABS = [
  { tab: 'news', label: '资讯', icon: newspaperOutline },
  { tab: 'business', label: '生意', icon: businessOutline },
  { tab: 'club', label: '商圈', icon: compassOutline },
  { tab: 'my', label: '我的', icon: personOutline },
];

/**
 * The numbers 1 to 20, used both as keys and as the row numbers shown.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => i + 1);

/**
 * Renders all its rows at once, without virtualizing. It returns a fragment because the caller's
 * IonTab already supplies the element around the header and content.
 */
function TabPage({ label }: { label: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{label}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {ROWS.map((row) => (
            <IonItem key={row}>
              <IonLabel>
                {label}第{row}行：澄海玩具新品发布
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonTabs>
      {TABS.map((t) => (
        <IonTab key={t.tab} tab={t.tab}>
          <TabPage label={t.label} />
        </IonTab>
      ))}
      <IonTabBar slot="bottom" selectedTab="news">
        {TABS.map((t) => (
          <IonTabButton key={t.tab} tab={t.tab}>
            <IonIcon icon={t.icon} aria-hidden="true" />
            <IonLabel>{t.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  </IonApp>,
);
