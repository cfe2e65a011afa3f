// One tab of the buddies page: its list model bound for the life of the page, the first page and the
// follow events started when the tab is first shown, and the tab's own empty view.
import type { ReactNode } from 'react';
import type { BuddyListEntity } from '../../entity/buddy/buddy_list_entity';
import type {
  BuddyIFollowListViewModel,
  BuddyWhoCaresListViewModel,
} from '../../provider/buddy_list_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { PagedList } from '../../widgets/paged_list';
import './buddy_list_page.css';

export function BuddyListTab<M extends BuddyIFollowListViewModel | BuddyWhoCaresListViewModel>({
  model,
  emptyWidget,
  renderItem,
}: {
  model: () => M;
  emptyWidget: ReactNode;
  renderItem: (item: BuddyListEntity) => ReactNode;
}) {
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => {
        void m.loadData();
        m.initMonitor();
      }}
      builder={(m) => (
        <PagedList
          source={m}
          estimateSize={74}
          emptyWidget={emptyWidget}
          itemKey={(item, i) => item.username ?? `row-${i}`}
          renderItem={renderItem}
        />
      )}
    />
  );
}
