// The company directory: the popular places and active manufacturers in a collapsing header under the
// search box, the pinned industry and area filter bar with its drawer, and the companies page by page.
import { IonPage } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { hpx, px } from '../../common/adapt';
import { moreMenu } from '../../common/dialogs';
import { statusBarHeight } from '../../common/screen_adapter';
import { ColorTool } from '../../common/styles';
import type { CompanyIndexEntity } from '../../entity/company/company_index_entity';
import { CompanyIndexViewModel } from '../../provider/company_index_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { useSearchWords } from '../../provider/search_words';
import { useIsTopPage } from '../../route/navigator';
import { ScrollController } from '../../utils/list_controllers';
import { CollapsingSliverHeader } from '../../widgets/collapsing/collapsing_sliver_header';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { PagedList } from '../../widgets/paged_list';
import { CustomListViewWidget } from '../../widgets/refresh/custom_list_view_widget';
import { SearchInputWidget } from '../../widgets/search_input_widget';
import { CompanyFilterBar, CompanyFilterDrawer } from './company_filter';
import { CompanyRowsItem } from './company_rows_item';
import { CustomizeSliverHeaderDelegate } from './customize_sliver_header_delegate';
import { PopularData } from './popular_data';
import './company_pages.css';
import { PageMain } from '../../widgets/page_main';

/** A first guess of a company row's height: the card with a band and a row of pictures. */
export const COMPANY_ROW_ESTIMATE = 300;

/** The companies of a directory or a search, loaded page by page. */
export function CompanyList({ model }: { model: CompanyIndexViewModel }) {
  const isShown = useIsTopPage();
  return (
    <PagedList<CompanyIndexEntity>
      source={model}
      estimateSize={COMPANY_ROW_ESTIMATE}
      itemKey={(item, i) => item.username ?? `row-${i}`}
      renderItem={(item) => <CompanyRowsItem model={item} isShown={isShown} />}
    />
  );
}

/** The more button of the app bar, the anchor of the more menu. */
export function MoreButton({ color = ColorTool.fontBlack }: { color?: string }) {
  const more = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={more}
      type="button"
      className="company-more drel-tap"
      aria-label="更多"
      data-testid="company-more"
      onClick={() => moreMenu(more)}
    >
      <MyIcon code={0xe628} size={20} color={color} />
    </button>
  );
}

function Directory({ model }: { model: CompanyIndexViewModel }) {
  const [scroll] = useState(() => new ScrollController());
  const [drawer, setDrawer] = useState(false);
  const words = useSearchWords('company');
  const sb = statusBarHeight();
  const collapsedHeight = sb + 56;
  // Made once: a page of companies more redraws neither the popular block nor the search box.
  const popular = useMemo(() => <PopularData />, []);
  const { hotWords, controller } = words;
  const searchBox = useMemo(
    () => (
      <SearchInputWidget
        mode="company"
        index={2}
        fill={ColorTool.appBg}
        keyword=""
        hotWords={hotWords}
        controller={controller}
      />
    ),
    [hotWords, controller],
  );
  const delegate = new CustomizeSliverHeaderDelegate({
    collapsedHeight,
    expandedHeight: px(471) + hpx(249) + collapsedHeight,
    paddingTop: sb,
    child: popular,
    titleView: searchBox,
    pinnedBar: <CompanyFilterBar model={model} onOpen={() => setDrawer(true)} />,
    actions: <MoreButton />,
  });
  return (
    <>
      <div className="company-index__content">
        <CustomListViewWidget
          isNested
          scrollController={scroll}
          showBackTop
          backTopBottom={40}
          headerSliverBuilder={() => [
            <CollapsingSliverHeader key="header" delegate={delegate} scrollController={scroll} />,
          ]}
          body={
            <div className="company-index__list">
              <CompanyList model={model} />
            </div>
          }
        />
      </div>
      <CompanyFilterDrawer
        model={model}
        open={drawer}
        onClose={() => setDrawer(false)}
        // The header collapses so that the list starts under the pinned filter bar.
        onChosen={() => void scroll.animateTo(px(398) + hpx(249), 300)}
      />
    </>
  );
}

export function CompanyIndexPage() {
  return (
    <IonPage data-testid="company-index-page" className="company-index">
      <PageMain>
        <ProviderWidget
          model={() => new CompanyIndexViewModel()}
          onReady={(model) => model.retry()}
          builder={(model) =>
            model.topState === 'CONTENT' ? (
              <Directory model={model} />
            ) : (
              // Until the filter lists are in, an app bar of its own leads back.
              <div className="company-index__state">
                <CommonAppBar title="" />
                <div className="company-index__state-body">
                  <MultiStateWidget state={model.topState} onPressed={() => model.retry()} />
                </div>
              </div>
            )
          }
        />
      </PageMain>
    </IonPage>
  );
}
