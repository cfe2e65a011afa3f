// The tab "我关注的人": the members the signed-in member follows.
import { BuddyIFollowListViewModel } from '../../provider/buddy_list_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { StatePicture } from '../../widgets/multi_state_widget';
import { PagedList } from '../../widgets/paged_list';
import { BuddyIFollowRowsItem } from './widget/buddy_rows_item';
import './buddy_list_page.css';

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
    <ProviderWidget
      model={() => new BuddyIFollowListViewModel()}
      onReady={(model) => {
        void model.loadData();
        model.initMonitor();
      }}
      builder={(model) => (
        <PagedList
          source={model}
          estimateSize={74}
          emptyWidget={<FriendDataWidget />}
          itemKey={(item, i) => item.username ?? `row-${i}`}
          renderItem={(item) => <BuddyIFollowRowsItem model={item} />}
        />
      )}
    />
  );
}
