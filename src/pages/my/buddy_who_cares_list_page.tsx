// The tab "谁关注了我": the signed-in member's followers, each with a follow-back button.
import { BuddyWhoCaresListViewModel } from '../../provider/buddy_list_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { StatePicture } from '../../widgets/multi_state_widget';
import { PagedList } from '../../widgets/paged_list';
import { BuddyWhoCaresRowsItem } from './widget/buddy_rows_item';
import './buddy_list_page.css';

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
    <ProviderWidget
      model={() => new BuddyWhoCaresListViewModel()}
      onReady={(model) => {
        void model.loadData();
        model.initMonitor();
      }}
      builder={(model) => (
        <PagedList
          source={model}
          estimateSize={74}
          emptyWidget={<FollowedDataWidget />}
          itemKey={(item, i) => item.username ?? `row-${i}`}
          renderItem={(item) => <BuddyWhoCaresRowsItem model={item} />}
        />
      )}
    />
  );
}
