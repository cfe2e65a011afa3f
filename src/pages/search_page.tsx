// The search page: three modes, the member's history and the server's hot words.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { dropFocus } from '../common/navigation';
import { CommonViewModel } from '../provider/common_view_model';
import { ProviderWidget, useModel } from '../provider/provider_widget';
import { SearchViewModel } from '../provider/search_view_model';
import { useIsTopPage } from '../route/navigator';
import { CommonAppBar } from '../widgets/common_app_bar';
import { ScrollElementContext } from '../widgets/refresh/easy_refresh';
import { showCustomAlert } from './custom_alert';
import { SearchField } from './search/search_field';
import { SearchTabBar } from './search/search_tab_bar';
import { SearchTabModeWidget } from './search/search_tab_mode_widget';
import './search_page.css';

export interface SearchPageProps {
  /**
   * The tab to open with, and the one shown as selected as long as the model has no index of its
   * own.
   */
  index: number;
  /** Carried by the route; the mode always follows `index`. */
  mode: string;
  /**
   * Serves as the field's hint and as the model's first keyword, so it shows as a placeholder and
   * not as typed text.
   */
  searchKW: string;
}

/**
 * Handed to the view model as its way to ask before clearing; a tap outside closes this one too.
 */
const askClear = () =>
  showCustomAlert({
    title: '确定删除全部历史记录？',
    message: '',
    confirmText: '确定',
    barrierDismissible: true,
  });

export function SearchPage({ index, searchKW }: SearchPageProps) {
  const common = useModel(CommonViewModel);
  // Read here because a hook may not be called inside the model factory below.
  const isShown = useIsTopPage();
  // The body scrolls itself, so the hot words' list engine can follow it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The body's ref is a state setter, so mounting the element causes another render and the
  // context changes from null to the element. A plain ref would leave the list with null until
  // something else rendered the page.
  return (
    <IonPage data-testid="search-page">
      <ProviderWidget
        model={() => new SearchViewModel(common, askClear, isShown)}
        onReady={(model) => {
          // The tab and the keyword are handed over before the data is asked for; neither promise
          // is awaited. The keyword has to be set here because the field reports changes alone,
          // and the submit button passes no text but relies on the model.
          void model.setIndex(index);
          model.setKeyWord(searchKW);
          void model.loadQueryData();
        }}
        builder={(model) => (
          <>
            <CommonAppBar
              elevation={0}
              titleWidget={<SearchField model={model} hint={searchKW} />}
              actions={[
                <button
                  key="search"
                  type="button"
                  className="search-page__submit"
                  onClick={() => void model.actionSubmit()}
                >
                  搜索
                </button>,
              ]}
            />
            <nav className="drel-landmark" aria-label="搜索类别">
              <SearchTabBar index={model.index ?? index} onTap={(i) => void model.setIndex(i)} />
            </nav>
            <IonContent className="search-page__content" scrollY={false}>
              <div
                ref={setScroller}
                className="search-page__body"
                onPointerDown={(e) => {
                  // A press beside the inputs drops the focus. The handler sits on the body, so
                  // presses in the app bar, where the search field is, do not come through here.
                  if (!(e.target instanceof HTMLInputElement)) dropFocus();
                }}
              >
                <ScrollElementContext.Provider value={scroller}>
                  <SearchTabModeWidget />
                </ScrollElementContext.Provider>
              </div>
            </IonContent>
          </>
        )}
      />
    </IonPage>
  );
}

export default SearchPage;
