// The search page: three modes, the member's history and the server's hot words.
import { IonContent, IonPage } from '@ionic/react';
import { CommonViewModel } from '../provider/common_view_model';
import { ProviderWidget, useModel } from '../provider/provider_widget';
import { SearchViewModel } from '../provider/search_view_model';
import { CommonAppBar } from '../widgets/common_app_bar';
import { showCustomAlert } from './custom_alert';
import { SearchField } from './search/search_field';
import { SearchTabBar } from './search/search_tab_bar';
import { SearchTabModeWidget } from './search/search_tab_mode_widget';
import './search_page.css';

export interface SearchPageProps {
  index: number;
  /** Carried by the route; the mode always follows `index`. */
  mode: string;
  searchKW: string;
}

const askClear = () =>
  showCustomAlert({
    title: '确定删除全部历史记录？',
    message: '',
    confirmText: '确定',
    barrierDismissible: true,
  });

export function SearchPage({ index, searchKW }: SearchPageProps) {
  const common = useModel(CommonViewModel);
  return (
    <IonPage data-testid="search-page">
      <ProviderWidget
        model={() => new SearchViewModel(common, askClear)}
        onReady={(model) => {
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
            <SearchTabBar index={model.index ?? index} onTap={(i) => void model.setIndex(i)} />
            <IonContent
              className="search-page__content"
              onPointerDown={(e) => {
                if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
                  document.activeElement.blur();
              }}
            >
              <SearchTabModeWidget />
            </IonContent>
          </>
        )}
      />
    </IonPage>
  );
}

export default SearchPage;
