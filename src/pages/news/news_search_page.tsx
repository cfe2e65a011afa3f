/*
 * Lists the articles found for a keyword or an author. NewsSearchPage creates the view model from
 * both strings and starts the first load once it is ready; the model itself then serves PagedList
 * as its source. The title box only displays the search term and leads back, so changing the term
 * happens outside this page.
 */
import { IonPage } from '@ionic/react';
import { Functions } from '../../common/functions';
import { ColorTool, fontSizePx16 } from '../../common/styles';
import { NewsSearchViewModel } from '../../provider/news_search_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { ArticleItemWidget, articleFields, rowPlace } from '../../widgets/article_item_widget';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MyIcon } from '../../widgets/my_icon';
import { PagedList } from '../../widgets/paged_list';
import './news_search_page.css';

/** The title box: the keyword, or the author; a tap goes back as the back button does. */
function TitleBox({ text }: { text: string }) {
  return (
    <button
      type="button"
      className="news-search__box drel-tap"
      data-testid="news-search-box"
      onClick={() => Functions.goBack()}
    >
      <MyIcon code={0xe615} size={fontSizePx16} color={ColorTool.fontDarkGray} />
      <span className="news-search__text">{text}</span>
    </button>
  );
}

/** The articles found for a keyword or an author. */
export function NewsSearchPage({ keyword, copyfrom }: { keyword: string; copyfrom: string }) {
  // The keyword takes precedence in the title: an empty keyword with copyfrom "A" shows "A", while
  // two filled values show the keyword. The view model takes copyfrom first and keyword second;
  // both are strings, so the compiler would not notice a swap. Row keys start with the index,
  // which keeps them distinct when an itemid is missing or repeated.
  return (
    <IonPage data-testid="news-search-page">
      <CommonAppBar
        titleWidget={<TitleBox text={keyword !== '' ? keyword : copyfrom} />}
        backgroundColor={ColorTool.white}
        titleSpacing={5}
        elevation={1}
        centerTitle
        brightness="light"
      />
      <div className="news-search__body">
        <ProviderWidget
          model={() => new NewsSearchViewModel(copyfrom, keyword)}
          onReady={(m) => void m.loadRefresh()}
          builder={(m) => (
            <PagedList
              source={m}
              estimateSize={120}
              itemKey={(item, i) => `${i}:${item.itemid ?? ''}`}
              renderItem={(item, i) => (
                <ArticleItemWidget {...articleFields(item)} {...rowPlace(i, m.list.length)} />
              )}
            />
          )}
        />
      </div>
    </IonPage>
  );
}
