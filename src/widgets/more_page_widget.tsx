import { px } from '../common/adapt';
import { getAssetImage } from '../common/functions_values';
import { ColorTool, TextStyles } from '../common/styles';
import { isPageAt, navGK } from '../route/nav_key';
import { Routes } from '../route/paths';
import { openMessages, useMember, type MemberSource } from './member_source';
import './small_widgets.css';

/** The unread badge's text: the count up to 99, "99+" from 100. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** Closes every route above the main page ("/app"): the menu and every page opened over it. */
export function backToMain(): boolean {
  return navGK.currentState?.popUntil((r) => isPageAt(r, Routes.appMain)) ?? false;
}

/**
 * The more menu: "我的消息" with the unread badge and "返回首页". `userModel` is the signed-in
 * member's model that the opening page hands over; without one the menu serves a guest.
 */
export function MorePageWidget({ userModel }: { userModel?: MemberSource }) {
  const { signedIn, newMessage } = useMember(userModel);
  const width = px(newMessage >= 1 ? 208 : 168);
  const item = (label: string, radius: string, run: () => void, badge?: string) => (
    <button
      type="button"
      className="drel-tap drel-ink"
      onClick={run}
      style={{
        ...TextStyles.textBlack14,
        width,
        height: px(70),
        background: ColorTool.white,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${px(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <span>{label}</span>
      {badge !== undefined && (
        <span
          data-testid="more-badge"
          style={{
            ...TextStyles.textWhite10,
            minWidth: 16,
            height: 16,
            borderRadius: 8,
            padding: '0 3px',
            boxSizing: 'border-box',
            background: ColorTool.appTheme,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
  return (
    <div data-testid="more-menu" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <img
        src={getAssetImage('jt.png')}
        alt=""
        style={{ width: 8, height: 4, marginRight: 12, display: 'block' }}
      />
      {item(
        '我的消息',
        '8px 8px 0 0',
        () => openMessages(signedIn),
        newMessage >= 1 ? badgeText(newMessage) : undefined,
      )}
      <div style={{ height: 0.5, width, background: ColorTool.lineGray }} />
      {item('返回首页', '0 0 8px 8px', () => void backToMain())}
    </div>
  );
}
