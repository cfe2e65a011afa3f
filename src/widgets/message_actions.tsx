// The message button with the unread badge in the app bars of the news, business and club tabs.
import { px } from '../common/adapt';
import { ColorTool } from '../common/styles';
import { openMessages, useMember, type MemberSource } from './member_source';
import { MyIcon } from './my_icon';
import { MESSAGE_GLYPH } from './small_bars';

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
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        aria-label={newMessage >= 1 ? `消息，${newMessage}条未读` : '消息'}
        className="drel-tap"
        onClick={() => openMessages(signedIn)}
        style={{ padding: 8, display: 'flex', alignItems: 'center' }}
      >
        <MyIcon code={MESSAGE_GLYPH} size={px(56)} color={color} />
      </button>
      {newMessage >= 1 && (
        <span
          data-testid="message-badge"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 8,
            right: 4,
            borderRadius: 15,
            padding: '0 4px',
            minWidth: 14,
            lineHeight: '14px',
            textAlign: 'center',
            boxSizing: 'border-box',
            fontSize: 10,
            background: badgeColor,
            color: badgeTextColor,
            pointerEvents: 'none',
          }}
        >
          {newMessage}
        </span>
      )}
    </div>
  );
}
