// The rows of the buddies page: avatar, name and interests; a follower's row adds the follow button.
import type { ReactNode } from 'react';
import { Application } from '../../../common/application';
import type { BuddyListEntity } from '../../../entity/buddy/buddy_list_entity';
import { GlobalFollowViewModel } from '../../../provider/global_follow_view_model';
import { useModel } from '../../../provider/provider_widget';
import { UserViewModel } from '../../../provider/user_view_model';
import { href } from '../../../route/paths';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { tapKeys } from '../../../widgets/tappable';
import './buddy_rows_item.css';

/** "互相关注" while the member is followed; the follow set's answer, else both flags of the record. */
export function followLabel(follow: GlobalFollowViewModel, model: BuddyListEntity): '互相关注' | '关注' {
  const mutual = model.isfriend === 1 && model.isfollower === 1;
  return follow.isFollowed(model.username, mutual) ? '互相关注' : '关注';
}

/** The follower row's button: follows or unfollows at once (the server toggles). */
export function WhoCaresFollowWidget({ model }: { model: BuddyListEntity }) {
  const follow = useModel(GlobalFollowViewModel);
  // The member model only brings a rebuild.
  useModel(UserViewModel);
  const label = followLabel(follow, model);
  return (
    <button
      type="button"
      data-testid="follow-button"
      className={`who-cares-follow drel-tap${label === '关注' ? ' who-cares-follow--off' : ''}`}
      onClick={(e) => {
        e.stopPropagation();
        void follow.addBuddyFollowed(model.username ?? '', model);
      }}
    >
      {label}
    </button>
  );
}

function BuddyRow({ model, trailing }: { model: BuddyListEntity; trailing?: ReactNode }) {
  const open = () => Application.navigateTo(href.homePage({ username: model.username ?? '' }));
  return (
    <div className="buddy-rows-item__gap">
      {/* A tap anywhere but on the follow button opens the home page; the keyboard opens it by the name. */}
      <div data-testid="buddy-row" className="buddy-rows-item drel-ink" onClick={open}>
        <div className="buddy-rows-item__avatar">
          <CacheNetWorkImage url={model.avatar} fit="cover" width={40} height={40} alt="" />
        </div>
        <div className="buddy-rows-item__text" {...tapKeys(open, 'link')}>
          <span className="buddy-rows-item__name">{model.truename}</span>
          <span className="buddy-rows-item__interested">{model.interested || '这家伙有点懒~'}</span>
        </div>
        {trailing}
      </div>
    </div>
  );
}

export function BuddyIFollowRowsItem({ model }: { model: BuddyListEntity }) {
  return <BuddyRow model={model} />;
}

export function BuddyWhoCaresRowsItem({ model }: { model: BuddyListEntity }) {
  return <BuddyRow model={model} trailing={<WhoCaresFollowWidget model={model} />} />;
}
