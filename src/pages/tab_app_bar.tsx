// The app bar and body of the main page's tabs until each tab's own page lands.
import type { ReactNode } from 'react';
import { ColorTool } from '../common/styles';
import type { SearchMode } from '../provider/common_view_model';
import { useModel } from '../provider/provider_widget';
import { useSearchWords } from '../provider/search_words';
import { UserViewModel } from '../provider/user_view_model';
import { MessageActions } from '../widgets/message_actions';
import { SearchInputWidget } from '../widgets/search_input_widget';
import { ScannerWidget } from '../widgets/small_bars';
import './tab_app_bar.css';

/** A tab's app bar: leading, title and trailing parts in one row under the status bar. */
export function TabAppBar({
  background,
  leading,
  title,
  trailing,
}: {
  background: string;
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <div data-testid="tab-app-bar" className="tab-app-bar" style={{ background }}>
      <div className="tab-app-bar__row">
        {leading}
        <div className="tab-app-bar__title">{title}</div>
        {trailing}
      </div>
    </div>
  );
}

/** The body of a tab whose own page comes later. */
export function TabBody({ text }: { text: string }) {
  return <div className="tab-body">{text}</div>;
}

/** The app bar of the news and business tabs: scan button, the mode's search bar, message button. */
export function SearchTabAppBar({
  background,
  iconColor,
  mode,
  index,
  border,
  badgeColor,
  badgeTextColor,
}: {
  background: string;
  iconColor: string;
  mode: SearchMode;
  index: number;
  border?: string;
  badgeColor: string;
  badgeTextColor: string;
}) {
  const user = useModel(UserViewModel);
  const words = useSearchWords(mode);
  return (
    <TabAppBar
      background={background}
      leading={<ScannerWidget color={iconColor} />}
      title={
        <SearchInputWidget
          mode={mode}
          index={index}
          fill={ColorTool.white}
          border={border}
          keyword=""
          {...words}
        />
      }
      trailing={
        <MessageActions
          userModel={user}
          color={iconColor}
          badgeColor={badgeColor}
          badgeTextColor={badgeTextColor}
        />
      }
    />
  );
}
