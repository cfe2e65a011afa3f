// The company search: the companies of a keyword, or of one region, under the directory's fixed
// industry and area filter bar.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { ColorTool } from '../../common/styles';
import { CompanySearchViewModel } from '../../provider/company_index_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { useSearchWords } from '../../provider/search_words';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { SearchInputWidget } from '../../widgets/search_input_widget';
import { CompanyFilterBar, CompanyFilterDrawer } from './company_filter';
import { CompanyList, MoreButton } from './company_index_page';
import './company_pages.css';
import { PageMain } from '../../widgets/page_main';

/**
 * The app bar and the drawer stand outside the state widget, so the search box stays usable while
 * the results load or have failed. The open flag lives here because the filter bar raises it and
 * the drawer, a sibling further down, reads and clears it.
 */
function Search({ model, keyword }: { model: CompanySearchViewModel; keyword: string }) {
  const [drawer, setDrawer] = useState(false);
  // Spread whole into the search box below, so every field the hook returns becomes a prop of it
  // and would override a prop of the same name written before.
  const words = useSearchWords('company');
  return (
    <>
      <CommonAppBar
        elevation={0}
        titleWidget={
          <SearchInputWidget mode="company" index={2} fill={ColorTool.appBg} keyword={keyword} {...words} />
        }
        actions={[<MoreButton key="more" />]}
      />
      <div className="company-search__body">
        <MultiStateWidget
          state={model.topState}
          onPressed={() => model.retry()}
          builder={() => (
            <>
              <div className="company-search__filter">
                <CompanyFilterBar model={model} onOpen={() => setDrawer(true)} />
              </div>
              <div className="company-search__list">
                <CompanyList model={model} />
              </div>
            </>
          )}
        />
      </div>
      <CompanyFilterDrawer
        model={model}
        open={drawer}
        onClose={() => setDrawer(false)}
        // The results from their first row.
        onChosen={() => void model.scrollController.animateTo(0, 300)}
      />
    </>
  );
}

/**
 * The keyword is used twice: it goes to the model, after the region id, and into the search box as
 * its text. A popular place leads here with its address as the keyword and its areaid, or 0 if it
 * has none. The model's retry also serves as the first load, started once the provider is ready.
 */
export function CompanySearchPage({ keyword, areaid }: { keyword: string; areaid: number }) {
  return (
    <IonPage data-testid="company-search-page" className="company-search">
      <PageMain>
        <ProviderWidget
          model={() => new CompanySearchViewModel(areaid, keyword)}
          onReady={(model) => model.retry()}
          builder={(model) => <Search model={model} keyword={keyword} />}
        />
      </PageMain>
    </IonPage>
  );
}
