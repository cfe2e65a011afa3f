// The tab "谁关注了我": the signed-in member's followers, each with a follow-back button.
import { BuddyWhoCaresListViewModel } from '../../provider/buddy_list_view_model';
import { StatePicture } from '../../widgets/multi_state_widget';
import { BuddyListTab } from './buddy_list_tab';
import { BuddyWhoCaresRowsItem } from './widget/buddy_rows_item';

/** The empty view: no follower yet. */
function FollowedDataWidget() {
  return (
    <div className="buddy-empty" data-testid="buddy-empty-followers">
      <StatePicture image="not_followed.png" />
      <span className="buddy-empty__hint">呜呜~没有人关注我</span>
    </div>
  );
}

export function BuddyWhoCaresListPage() {
  return (
    <BuddyListTab
      model={() => new BuddyWhoCaresListViewModel()}
      emptyWidget={<FollowedDataWidget />}
      renderItem={(item) => <BuddyWhoCaresRowsItem model={item} />}
    />
  );
}
