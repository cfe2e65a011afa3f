// A page of the browser-test build only: the main page's tabs with a business tab whose render fails.
import { IonContent, IonPage } from '@ionic/react';
import { MainScaffold } from '../pages/main_page';
import { BusinessIndexPage } from '../pages/business/business_tab_page';
import { ClubIndexPage } from '../pages/club/club_index_page';
import { MyIndexPage } from '../pages/my/my_tab_page';
import { NewsIndexPage } from '../pages/news/news_tab_page';
import { AppViewModel } from '../provider/app_view_model';
import { ProviderWidget, useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';

/** Fails to render until the test mends it (`window.__mendBusinessTab()`), then shows the real tab. */
let broken = true;
(window as unknown as { __mendBusinessTab: () => void }).__mendBusinessTab = () => {
  broken = false;
};
function FaultyBusinessTab() {
  if (broken) throw new Error('business tab failed on purpose');
  return <BusinessIndexPage />;
}

export default function MainTabsHarnessPage() {
  const userModel = useModel(UserViewModel);
  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <ProviderWidget
          model={() => new AppViewModel(userModel)}
          builder={(m) => (
            <MainScaffold
              model={m}
              pages={{
                news: NewsIndexPage,
                business: FaultyBusinessTab,
                club: ClubIndexPage,
                my: MyIndexPage,
              }}
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
}
