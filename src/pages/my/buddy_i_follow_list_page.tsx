// The tab "我关注的人": the members the signed-in member follows.
import { BuddyIFollowListViewModel } from '../../provider/buddy_list_view_model';
import { StatePicture } from '../../widgets/multi_state_widget';
import { BuddyListTab } from './buddy_list_tab';
import { BuddyIFollowRowsItem } from './widget/buddy_rows_item';

/** The empty view: nobody followed yet; "去添加" answers a tap and leads nowhere. */
function FriendDataWidget() {
  return (
    <div className="buddy-empty" data-testid="buddy-empty-friends">
      <StatePicture image="not_friend.png" />
      <span className="buddy-empty__title">太低调了，还没有关注的人</span>
      <span className="buddy-empty__hint">您可以试下通过手机号或名称去添加客户</span>
      <button type="button" className="buddy-empty__add drel-tap" onClick={() => undefined}>
        去添加
      </button>
    </div>
  );
}

export function BuddyIFollowListPage() {
  return (
    <BuddyListTab
      model={() => new BuddyIFollowListViewModel()}
      emptyWidget={<FriendDataWidget />}
      renderItem={(item) => <BuddyIFollowRowsItem model={item} />}
    />
  );
}
