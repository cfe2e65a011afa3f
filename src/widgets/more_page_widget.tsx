import { px } from '../common/adapt';
import { getAssetImage } from '../common/functions_values';
import { isPageAt, navGK } from '../route/nav_key';
import { Routes } from '../route/paths';
import { openMessages, useMember, type MemberSource } from './member_source';
import './small_widgets.css';
import './more_page_widget.css';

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
  const item = (label: string, end: 'top' | 'bottom', run: () => void, badge?: string) => (
    <button
      type="button"
      className={`drel-tap drel-ink more-menu__item more-menu__item--${end}`}
      onClick={run}
      style={{ width }}
    >
      <span>{label}</span>
      {badge !== undefined && (
        <span data-testid="more-badge" className="more-menu__badge">
          {badge}
        </span>
      )}
    </button>
  );
  return (
    <div data-testid="more-menu" className="more-menu">
      <img src={getAssetImage('jt.png')} alt="" className="more-menu__arrow" />
      {item(
        '我的消息',
        'top',
        () => openMessages(signedIn),
        newMessage >= 1 ? badgeText(newMessage) : undefined,
      )}
      <div className="more-menu__line" style={{ width }} />
      {item('返回首页', 'bottom', () => void backToMain())}
    </div>
  );
}
