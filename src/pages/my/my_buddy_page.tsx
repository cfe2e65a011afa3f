// The buddies page: "我关注的人" and "谁关注了我" as tabs in the app bar over a view that swipes
// between them. A tab's list is made when the tab is first shown and stays while the page is open.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { fontSizePx14 } from '../../common/styles';
import { TabController } from '../../utils/tab_controller';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { ScrollableTabBar } from '../../widgets/tab_bar/scrollable_tab_bar';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import { BuddyIFollowListPage } from './buddy_i_follow_list_page';
import { BuddyWhoCaresListPage } from './buddy_who_cares_list_page';
import './my_buddy_page.css';
import { PageMain } from '../../widgets/page_main';

const TABS = ['我关注的人', '谁关注了我'];

export function MyBuddyPage({ index }: { index: number }) {
  const [controller] = useState(() => new TabController(TABS.length, index));
  return (
    <IonPage data-testid="my-buddy-page">
      <CommonAppBar
        titleWidget={
          <ScrollableTabBar
            controller={controller}
            tabs={TABS}
            fontSize={fontSizePx14}
            labelPadding={12}
            centered
          />
        }
        titleSpacing={5}
        elevation={0.5}
      />
      <PageMain>
        <div className="my-buddy__body">
          <TabBarView controller={controller} swipe>
            {[<BuddyIFollowListPage key="follows" />, <BuddyWhoCaresListPage key="fans" />]}
          </TabBarView>
        </div>
      </PageMain>
    </IonPage>
  );
}
