// The listing results of a category or a search keyword: the sort, brand and filter header over a
// two-column grid of listing tiles, the category's advertisements above it, the filter drawer.
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { hpx } from '../../common/adapt';
import { moreMenu } from '../../common/dialogs';
import { Functions } from '../../common/functions';
import type { SortCondition } from '../../common/models/sort_condition';
import { ColorTool, fontSizePx16, fontSizePx18 } from '../../common/styles';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { SellListViewModel } from '../../provider/sell_list_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { EndDrawer } from '../../widgets/drawer/end_drawer';
import { DropdownHeader } from '../../widgets/dropdown/dropdown_header';
import { DropdownMenu } from '../../widgets/dropdown/dropdown_menu';
import { DropdownMenuController } from '../../widgets/dropdown/dropdown_menu_controller';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { PagedList } from '../../widgets/paged_list';
import { SellConditionPanel } from './widget/sell_condition_panel';
import { SellFilterDrawer } from './widget/sell_filter_drawer';
import { SellListAds } from './widget/sell_list_ads';
import { SELL_GRID_ROW, sellGridRowHeight, sellTile } from './widget/sell_tile';
import './sell_list_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * The chip looks like a search term with a remove mark, but a tap on it leaves the page; nothing
 * is cleared in place.
 */
function TitleChip({ catname }: { catname: string }) {
  return (
    <div className="sell-list-title">
      <div className="sell-list-title__row">
        <button
          type="button"
          className="sell-list-title__chip drel-tap"
          data-testid="sell-list-chip"
          onClick={() => Functions.goBack()}
        >
          <span>{catname}</span>
          <MyIcon code={0xe626} size={fontSizePx18} color={ColorTool.white} />
        </button>
      </div>
    </div>
  );
}

/**
 * The header and the drop-down panels never talk to each other directly: both are given the same
 * menu controller, and their order ties them together, with item 0 opening the sort panel and item
 * 1 the brand panel. Results come from the model, which PagedList takes as its source.
 */
function SellResults({
  model,
  menu,
  onFilter,
}: {
  model: SellListViewModel;
  menu: DropdownMenuController;
  /**
   * Called after the drop-down menu has been hidden; the page answers it by opening the drawer.
   */
  onFilter: () => void;
}) {
  // One value serves as the height of the header and as the top of the drop-down panels, so the
  // panels start right at the header's lower edge. Changing only one of the two uses would leave a
  // gap or an overlap.
  const headerHeight = hpx(60);
  // The model must supply the titles in the order sort, brand, filter, since they are taken by
  // position.
  const [sortTitle, brandTitle, filterTitle] = model.tabTitles;
  // Runs after a choice in either panel. The list goes back to the top because the old offset
  // means nothing in a newly sorted or narrowed result.
  const close = () => {
    menu.hide();
    void model.scrollController.animateTo(0, 300);
  };
  // A search passes an empty catid to the advertisements instead of the one held in the query.
  // Tiles are keyed by itemid, with the index standing in only where an item has none.
  return (
    <div className="sell-results">
      <DropdownHeader
        controller={menu}
        height={headerHeight}
        items={[
          { title: sortTitle },
          { title: brandTitle },
          { title: filterTitle, toggles: false, icon: <MyIcon code={0xe68d} size={fontSizePx16} /> },
        ]}
        onItemTap={(i) => {
          // Items 0 and 1 need nothing here, as they open their panels through the controller. The
          // filter item is marked with toggles: false because the menu holds just two panels and
          // has none for index 2.
          if (i !== 2) return;
          // Hiding the menu first keeps an open sort or brand panel from staying behind the
          // drawer.
          menu.hide();
          onFilter();
        }}
      />
      <div className="sell-results__list">
        <PagedList
          source={model}
          columns={2}
          rowClassName={SELL_GRID_ROW}
          estimateSize={sellGridRowHeight()}
          itemKey={(item, i) => item.itemid ?? i}
          leading={<SellListAds catid={model.query.isSearch ? '' : model.query.catid} />}
          showBackTop
          backTopBottom={40}
          renderItem={sellTile}
        />
      </div>
      <DropdownMenu
        controller={menu}
        top={headerHeight}
        menus={[
          {
            height: 164,
            label: sortTitle,
            kind: 'list' as const,
            rows: model.complexList,
            // The arrow function keeps the call bound to the model; passing chooseSort bare would
            // lose its this.
            choose: (c: SortCondition) => model.chooseSort(c),
          },
          {
            height: 272,
            label: brandTitle,
            kind: 'show' as const,
            rows: model.brandList,
            choose: (c: SortCondition) => model.chooseBrand(c),
          },
        ].map(({ height, label, kind, rows, choose }) => ({
          height,
          label,
          child: (
            <SellConditionPanel
              kind={kind}
              conditions={rows}
              onChoose={(c) => {
                // The row's own choose is either chooseSort or chooseBrand, so one panel component
                // serves both menus; closing and scrolling up follow in both cases.
                choose(c);
                close();
              }}
            />
          ),
        }))}
      />
    </div>
  );
}

/**
 * The menu controller and the drawer flag live at page level, above the provider, so they outlast
 * the switches between loading, error and content inside MultiStateWidget.
 */
export function SellListPage({
  catid,
  catname,
  isSearch,
}: {
  catid: string;
  catname: string;
  isSearch: boolean;
}) {
  const user = useModel(UserViewModel);
  const moreKey = useRef<HTMLButtonElement>(null);
  // Created once and shared by the header and the panels; a new controller on each render would
  // forget which panel is open.
  const [menu] = useState(() => new DropdownMenuController());
  // The drawer is placed beside MultiStateWidget and not inside the results, so its open state
  // does not depend on the results being mounted.
  const [drawer, setDrawer] = useState(false);
  return (
    <IonPage data-testid="sell-list-page" className="sell-list-page">
      <CommonAppBar
        titleWidget={<TitleChip catname={catname} />}
        elevation={0}
        actions={[
          <button
            key="more"
            ref={moreKey}
            type="button"
            aria-label="更多"
            className="sell-list-page__more drel-tap"
            onClick={() => void moreMenu(moreKey, user)}
          >
            <MyIcon code={0xe628} size={20} />
          </button>,
        ]}
      />
      <PageMain>
        <ProviderWidget
          model={() => new SellListViewModel({ catid, catname, isSearch })}
          onReady={(model) => {
            // The two requests are started together and neither waits for the other. topState
            // alone decides whether the results area is shown, while the list follows the model as
            // its own source.
            void model.loadTop();
            void model.loadData();
          }}
          builder={(model) => (
            <>
              <div className="sell-list-page__body">
                <MultiStateWidget
                  state={model.topState}
                  onPressed={() => {
                    // A retry repeats both requests, not just the one behind topState, so the grid
                    // is fetched afresh along with the header's data.
                    void model.loadTop();
                    void model.loadData();
                  }}
                  builder={() => <SellResults model={model} menu={menu} onFilter={() => setDrawer(true)} />}
                />
              </div>
              <EndDrawer open={drawer} onClose={() => setDrawer(false)} label="筛选">
                <SellFilterDrawer model={model} onConfirm={() => setDrawer(false)} />
              </EndDrawer>
            </>
          )}
        />
      </PageMain>
    </IonPage>
  );
}
