// The business tab ("生意"): the scan button, the product search bar and the message button; its
// body, the category tabs, is built (and its code loaded) when the tab is first shown, and kept.
import { lazy, Suspense, useState } from 'react';
import { ColorTool } from '../../common/styles';
import { AppViewModel } from '../../provider/app_view_model';
import { useModel } from '../../provider/provider_widget';
import { LoadingStateWidget } from '../../widgets/multi_state_widget';
import { SearchTabAppBar } from '../tab_app_bar';
import './business_tab_page.css';

/** The business tab's place among the main page's tabs. */
const BUSINESS_TAB = 1;

const BusinessIndexBody = lazy(() =>
  import('./business_index_body').then((m) => ({ default: m.BusinessIndexBody })),
);

export function BusinessIndexPage() {
  const app = useModel(AppViewModel);
  const [shown, setShown] = useState(app.currentIndex === BUSINESS_TAB);
  if (!shown && app.currentIndex === BUSINESS_TAB) setShown(true);
  return (
    <div data-testid="business-tab" className="business-tab">
      <SearchTabAppBar
        background={ColorTool.white}
        iconColor={ColorTool.appTheme}
        mode="sell"
        index={0}
        border={ColorTool.appTheme}
        badgeColor={ColorTool.appTheme}
        badgeTextColor={ColorTool.white}
      />
      <div className="business-tab__body">
        {shown && (
          <Suspense fallback={<LoadingStateWidget />}>
            <BusinessIndexBody />
          </Suspense>
        )}
      </div>
    </div>
  );
}
