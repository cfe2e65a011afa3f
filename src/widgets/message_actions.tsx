// The message button with the unread badge in the app bars of the news, business and club tabs.
import { px } from '../common/adapt';
import { ColorTool } from '../common/styles';
import { openMessages, useMember, type MemberSource } from './member_source';
import { MyIcon } from './my_icon';
import { MESSAGE_GLYPH } from './small_bars';
import './message_actions.css';

/**
 * Redraws when the member source notifies, through `useMember`; without `userModel` it acts for a
 * guest, with no badge and a tap that leads to the login page.
 */
export function MessageActions({
  userModel,
  color = ColorTool.fontDarkGray,
  badgeColor = ColorTool.appTheme,
  badgeTextColor = ColorTool.white,
}: {
  userModel?: MemberSource;
  color?: string;
  badgeColor?: string;
  badgeTextColor?: string;
}) {
  const { signedIn, newMessage } = useMember(userModel);
  // The unread count is part of the button's label and the badge is hidden from screen readers, so
  // it is announced once. The badge shows the number in full: 120 stays 120, where the more menu
  // writes "99+".
  return (
    <div className="message-actions">
      <button
        type="button"
        aria-label={newMessage >= 1 ? `消息，${newMessage}条未读` : '消息'}
        className="drel-tap message-actions__button"
        onClick={() => openMessages(signedIn)}
      >
        <MyIcon code={MESSAGE_GLYPH} size={px(56)} color={color} />
      </button>
      {newMessage >= 1 && (
        <span
          data-testid="message-badge"
          aria-hidden="true"
          className="message-actions__badge"
          style={{ background: badgeColor, color: badgeTextColor }}
        >
          {newMessage}
        </span>
      )}
    </div>
  );
}
