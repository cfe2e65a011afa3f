// A page of the browser-test build only: shared screen parts on their own (the listing detail's
// collapsing app bar, the banner carousel, the drop-down panels and the end drawer).
import { IonContent, IonPage } from '@ionic/react';
import { Application } from '../common/application';
import { BackBar } from '../pages/back_bar';
import { ListingScene } from './screen_parts_filters';
import { DetailScene } from './screen_parts_headers';
import './screen_parts_harness_page.css';

/**
 * Scenes listed here need no props and get a menu button from their title automatically. The
 * listing scene is kept apart because it takes the delay and needs a BackBar above it.
 */
const SCENES = {
  detail: { title: '商品详情头部', Scene: DetailScene },
} as const;

type Part = keyof typeof SCENES | 'listing';

/**
 * The part picks what is shown: a key of SCENES, then listing, and for other values such as a
 * blank part the menu of buttons.
 */
export default function ScreenPartsHarnessPage({ part, delay }: { part: string; delay: number }) {
  if (part in SCENES) {
    const { Scene } = SCENES[part as keyof typeof SCENES];
    return (
      <IonPage data-testid="screen-parts-page">
        <Scene />
      </IonPage>
    );
  }
  if (part === 'listing')
    return (
      <IonPage data-testid="screen-parts-page">
        <BackBar title="筛选与轮播" />
        <ListingScene delay={delay} />
      </IonPage>
    );
  // Navigates to this same path with a part set, so a scene opens as its own route entry and going
  // back returns to the menu.
  const open = (p: Part) => Application.navigateTo('/__dev/screenParts', { params: { part: p } });
  return (
    <IonPage data-testid="screen-parts-page">
      <BackBar title="页面部件" />
      <IonContent>
        {(Object.keys(SCENES) as (keyof typeof SCENES)[]).map((p) => (
          <button key={p} type="button" className="sp-menu-item" onClick={() => open(p)}>
            {SCENES[p].title}
          </button>
        ))}
        <button type="button" className="sp-menu-item" onClick={() => open('listing')}>
          筛选与轮播
        </button>
      </IonContent>
    </IonPage>
  );
}
