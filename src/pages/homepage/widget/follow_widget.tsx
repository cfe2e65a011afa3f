/*
 * Draws the follow button from a follow model obtained through useModel, so the button keeps no
 * state of its own. A tap only calls that model, and the new label or spinner comes back through
 * it.
 */
import { px } from '../../../common/adapt';
import { ColorTool } from '../../../common/styles';
import { GlobalFollowViewModel } from '../../../provider/global_follow_view_model';
import { useModel } from '../../../provider/provider_widget';
import { UserViewModel } from '../../../provider/user_view_model';
import { RingSpinner } from '../../../widgets/loading_spinner';
import './follow_widget.css';

/** The home page's follow button: "已关注" or "关注", a spinner while a follow request runs. */
export function FollowWidget({
  isfriend,
  username,
}: {
  /**
   * 1 means followed; null, undefined and other numbers count as not followed.
   */
  isfriend: number | null | undefined;
  username: string;
}) {
  const follow = useModel(GlobalFollowViewModel);
  const signedIn = useModel(UserViewModel).hasUser;
  // The flag loaded with the member counts only while a user is signed in; signed out, even an
  // isfriend of 1 is passed on as false.
  const followed = follow.isFollowed(username, signedIn && isfriend === 1);
  // requestState is read without a username, so the spinner follows the model's request whichever
  // button started it.
  const running = follow.requestState === 0;
  return (
    <button
      type="button"
      data-testid="home-follow"
      className={`drel-tap home-follow${followed ? ' home-follow--followed' : ''}`}
      onClick={() => void follow.addHomePageFollowed(username)}
    >
      {running ? (
        <RingSpinner
          size={px(32)}
          stroke={2}
          color={followed ? ColorTool.appTheme : ColorTool.white}
          periodMs={1200}
        />
      ) : followed ? (
        '已关注'
      ) : (
        '关注'
      )}
    </button>
  );
}
