import { ColorTool } from '../../common/styles';
import { SearchTabAppBar, TabBody } from '../tab_app_bar';

/** The news tab ("资讯"): its app bar with the scan button, the news search bar and the message button. */
export function NewsIndexPage() {
  return (
    <div data-testid="news-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchTabAppBar
        background={ColorTool.appTheme}
        iconColor={ColorTool.white}
        mode="news"
        index={1}
        badgeColor={ColorTool.white}
        badgeTextColor={ColorTool.appTheme}
      />
      <TabBody text="资讯" />
    </div>
  );
}
