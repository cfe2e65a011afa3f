// A page of the browser-test build only: the shared screen parts (collapsing headers, the banner
// carousel, the drop-down panels and the end drawer) before the pages that use them exist.
import { IonContent, IonPage } from '@ionic/react';
import { Application } from '../common/application';
import { BackBar } from '../pages/back_bar';
import { ListingScene } from './screen_parts_filters';
import { BrandScene, CompanyScene, DetailScene, MemberScene, ShopScene } from './screen_parts_headers';
import './screen_parts_harness_page.css';

const SCENES = {
  detail: { title: '商品详情头部', Scene: DetailScene },
  brand: { title: '品牌详情头部', Scene: BrandScene },
  member: { title: '会员主页头部', Scene: MemberScene },
  shop: { title: '商铺主页头部', Scene: ShopScene },
  company: { title: '公司名录头部', Scene: CompanyScene },
} as const;

type Part = keyof typeof SCENES | 'listing';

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
