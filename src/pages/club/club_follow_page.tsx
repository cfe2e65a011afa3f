/*
 * Chooses between a feed of followed members' posts and a sign-in prompt, depending on whether the
 * user model has a user. The feed gets a panel for when it is empty, and both that panel and the
 * prompt put the recommended members underneath, so there is someone to follow in either case.
 */
import { Application } from '../../common/application';
import { getAssetImage, getScreenWidth } from '../../common/functions_values';
import { ClubFollowListViewModel } from '../../provider/club_follow_list_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { href } from '../../route/paths';
import { ActiveUser } from './active_user';
import { ClubPostFeed } from './club_post_feed';
import './club_follow_page.css';

/** A guest's prompt over the recommended members. */
function GuestPanel() {
  // Signing in is offered as a navigation to the login page; this panel does not wait for its
  // result.
  return (
    <div className="club-follow__scroll" data-testid="club-follow-guest">
      <div className="club-follow__panel club-follow__panel--guest">
        <div className="club-follow__title">您还未登录</div>
        <div className="club-follow__hint">登录后即可查看朋友动态</div>
        <div className="club-follow__gap" />
        <button
          type="button"
          className="drel-tap club-follow__login"
          onClick={() => Application.navigateTo(href.login())}
        >
          登录/注册
        </button>
      </div>
      <ActiveUser />
    </div>
  );
}

/** The empty feed: "太低调了，还没有关注的人" over the recommended members. */
function EmptyPanel() {
  // The picture's width follows the screen: on a screen 390 wide it is 390 / 1.3 = 300.
  return (
    <div className="club-follow__scroll" data-testid="club-follow-empty">
      <div className="club-follow__panel">
        <img
          className="club-follow__picture"
          style={{ width: getScreenWidth() / 1.3 }}
          src={getAssetImage('not_friend.png')}
          alt=""
        />
        <div className="club-follow__hint">太低调了，还没有关注的人</div>
      </div>
      <ActiveUser />
    </div>
  );
}

/** The "关注" tab: the posts of followed members for a member, the sign-in prompt for a guest. */
export function ClubFollowPage() {
  // The view model is created for guests as well, with the user model passed in. The choice
  // between feed and prompt is made inside the builder, so it is made anew whenever the builder
  // runs.
  const user = useModel(UserViewModel);
  return (
    <ProviderWidget
      model={() => new ClubFollowListViewModel(user)}
      onReady={(m) => m.initMonitor()}
      builder={(m) =>
        user.hasUser ? <ClubPostFeed model={m} type="follow" emptyWidget={<EmptyPanel />} /> : <GuestPanel />
      }
    />
  );
}
