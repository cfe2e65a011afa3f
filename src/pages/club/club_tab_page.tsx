import { ClubListViewModel } from '../../provider/club_list_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ClubPostFeed } from './club_post_feed';

/**
 * The posts of one section. Nothing shows until the connectivity check has answered; then the list,
 * whose first page comes with its first refresh (or the failure view without a connection).
 */
export function ClubTabPage({ gid }: { gid: string }) {
  const user = useModel(UserViewModel);
  return (
    <ProviderWidget
      model={() => new ClubListViewModel(user, gid)}
      onReady={(m) => void m.initMonitor()}
      builder={(m) =>
        m.monitored ? (
          <ClubPostFeed model={m} type="hot" firstRefresh deletable />
        ) : (
          <MultiStateWidget state={undefined} />
        )
      }
    />
  );
}
