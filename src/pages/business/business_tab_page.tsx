import { ColorTool } from '../../common/styles';
import { SearchTabAppBar, TabBody } from '../tab_app_bar';

/** The business tab ("生意"): its app bar with the scan button, the product search bar and the message button. */
export function BusinessIndexPage() {
  return (
    <div data-testid="business-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchTabAppBar
        background={ColorTool.white}
        iconColor={ColorTool.appTheme}
        mode="sell"
        index={0}
        border={ColorTool.appTheme}
        badgeColor={ColorTool.appTheme}
        badgeTextColor={ColorTool.white}
      />
      <TabBody text="生意" />
    </div>
  );
}
