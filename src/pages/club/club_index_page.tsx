/*
 * Loads the club's sections and shows them as a tab bar over matching pages. The index page owns
 * the loading and its retry; once there is a list, a single tab controller ties the bar to the
 * pages, so a tap on one moves the other. Tabs and pages are made from the same list, which keeps
 * their indexes equal.
 */
import { useMemo } from 'react';
import { ColorTool, fontSizePx16 } from '../../common/styles';
import type { ClubMenuEntity } from '../../entity/club/club_menu_entity';
import { ClubMenuViewModel } from '../../provider/club_menu_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { TabController } from '../../utils/tab_controller';
import { MessageActions } from '../../widgets/message_actions';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ScrollableTabBar } from '../../widgets/tab_bar/scrollable_tab_bar';
import { TabBarView } from '../../widgets/tab_bar/tab_bar_view';
import { TabAppBar } from '../tab_app_bar';
import { ClubFollowPage } from './club_follow_page';
import { ClubTabPage } from './club_tab_page';
import './club_index_page.css';

/** The tab bar over the tab pages: "关注" first, the bar starting on the first section. */
function ClubSections({ menus }: { menus: readonly ClubMenuEntity[] }) {
  // Bound to the list: a newly loaded array gives a new controller, which starts again at index 1.
  // With four sections, index 0 is the follow page and 1 to 3 are section pages.
  const tabs = useMemo(() => new TabController(menus.length, 1), [menus]);
  // The first entry is drawn as the follow page by position alone, whatever its `itemid`, so the
  // list must begin with that section. The others load by their own id, with an empty string when
  // it is missing.
  return (
    <>
      <div className="club-tab__bar" data-testid="club-sections">
        <ScrollableTabBar
          controller={tabs}
          tabs={menus.map((m) => m.title ?? '')}
          fontSize={fontSizePx16}
          labelPadding={10}
        />
      </div>
      <div className="club-tab__pages">
        <TabBarView controller={tabs}>
          {menus.map((m, i) =>
            i === 0 ? (
              <ClubFollowPage key="follow" />
            ) : (
              <ClubTabPage key={m.itemid ?? i} gid={m.itemid ?? ''} />
            ),
          )}
        </TabBarView>
      </div>
    </>
  );
}

/** The club tab ("商圈"): its app bar, then the sections; visited sections stay as they were left. */
export function ClubIndexPage() {
  // Passed to the message icons in the app bar, which sit outside the provider and so are shown
  // while the sections are still loading.
  const user = useModel(UserViewModel);
  return (
    <div data-testid="club-tab" className="club-tab">
      <TabAppBar
        background={ColorTool.white}
        leading={<div className="club-tab__side" />}
        title={<span className="club-tab__title">商圈</span>}
        trailing={
          <div className="club-tab__side">
            <MessageActions userModel={user} badgeColor="#f44336" badgeTextColor={ColorTool.white} />
          </div>
        }
      />
      <ProviderWidget
        model={() => new ClubMenuViewModel()}
        onReady={(m) => void m.loadData()}
        builder={(m) => (
          <MultiStateWidget
            state={m.state}
            onPressed={() => void m.loadData()}
            builder={() => <ClubSections menus={m.list} />}
          />
        )}
      />
    </div>
  );
}
