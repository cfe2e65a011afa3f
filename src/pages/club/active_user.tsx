/*
 * Shows recommended members as a row of cards, each opening the member's page and carrying a
 * follow button. The list comes from a view model that is handed the shared follow model, and the
 * cards read and change follow state through that same model. A card whose `groupid` is below 6,
 * or missing and so taken as 0, shows a fixed phrase; from 6 up it shows the company.
 */
import { Application } from '../../common/application';
import type { ActiveUserEntity } from '../../entity/club/active_user_entity';
import { ActiveUserViewModel } from '../../provider/active_user_view_model';
import { GlobalFollowViewModel } from '../../provider/global_follow_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { href } from '../../route/paths';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { tapKeys } from '../../widgets/tappable';
import './active_user.css';

/** One recommended member: avatar, name, company (or "Ta很懒~" for a buyer) and the follow button. */
function ActiveUserCard({ member }: { member: ActiveUserEntity }) {
  const follow = useModel(GlobalFollowViewModel);
  const username = member.username ?? '';
  // Asks the shared follow model instead of reading the entity alone; the flag loaded with the
  // member goes along as the second argument, false when it is missing.
  const followed = follow.isFollowed(username, member.isFollow ?? false);
  // Used by both the card's click and the name's key handling, so mouse and keyboard lead to the
  // same page.
  const open = () => Application.navigateTo(href.homePage({ username }));
  return (
    <div className="active-user__card" data-testid="active-user-card" onClick={open}>
      <div className="active-user__avatar">
        <CacheNetWorkImage url={member.avatar} fit="cover" width="100%" height="100%" showError />
      </div>
      <div className="active-user__name" {...tapKeys(open, 'link')}>
        {member.passport ?? ''}
      </div>
      <div className="active-user__about">
        {(member.groupid ?? 0) < 6 ? 'Ta很懒~' : (member.company ?? '')}
      </div>
      <button
        type="button"
        className={`drel-tap active-user__follow${followed ? ' active-user__follow--followed' : ''}`}
        onClick={(e) => {
          // The button sits inside the clickable card; without this the click would bubble up and
          // open the member's page as well.
          e.stopPropagation();
          void follow.addFavourite(null, username, { type: 'hot' });
        }}
      >
        {followed ? '已关注' : '关注'}
      </button>
    </div>
  );
}

/** "推荐关注": the recommended members in a row that scrolls sideways. */
export function ActiveUser() {
  const follow = useModel(GlobalFollowViewModel);
  return (
    <ProviderWidget
      model={() => new ActiveUserViewModel(follow)}
      onReady={(m) => void m.loadData()}
      builder={(m) => (
        <div className="active-user" data-testid="active-user">
          <div className="active-user__heading">推荐关注</div>
          <div className="active-user__cards">
            {m.list.map((member, i) => (
              <ActiveUserCard key={member.username ?? i} member={member} />
            ))}
          </div>
        </div>
      )}
    />
  );
}
