// A category tab of the business tab: its sub-categories with "更多»", its advertisements and its
// listings, a page at a time.
import { useMemo } from 'react';
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import type { BusinessMenuEntity } from '../../entity/business/business_menu_entity';
import type { SellListEntity } from '../../entity/sell/sell_list_entity';
import { ProviderWidget } from '../../provider/provider_widget';
import { SellCategoryViewModel } from '../../provider/sell_category_view_model';
import { href } from '../../route/paths';
import { LazyBannerSwiper, openBannerLink } from '../../widgets/banner/lazy_banner_swiper';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { PagedList } from '../../widgets/paged_list';
import { CustomizeHeader } from '../../widgets/refresh/customize_header';
import { SellRowsItem } from '../sell/widget/sell_rows_item';
import { GRID_ROW_ESTIMATE } from './business_home_page';
import { gridSource } from './grid_source';
import './business_category_page.css';

const header = CustomizeHeader();

function SubMenu({
  menuList,
  catid,
  index,
}: {
  menuList: readonly BusinessMenuEntity[];
  catid: number;
  index: number;
}) {
  return (
    <div className="sub-menu">
      {menuList.map((m, i) => (
        <button
          key={`${m.catid ?? ''}-${i}`}
          type="button"
          className="sub-menu__button drel-tap"
          onClick={() =>
            Application.navigateTo(
              href.sellIndex({ catid: String(m.catid ?? ''), catname: m.catname ?? '', isSearch: false }),
            )
          }
        >
          {m.catname}
        </button>
      ))}
      <button
        type="button"
        className="sub-menu__button sub-menu__more drel-tap"
        onClick={() => Application.navigateTo(href.sellCategory({ index, catid }))}
      >
        更多»
      </button>
    </div>
  );
}

/** The category's advertisements, on a model of their own with their own state and retry. */
function CategoryAds({ catid }: { catid: number }) {
  return (
    <ProviderWidget
      model={() => new SellCategoryViewModel(catid)}
      onReady={(model) => void model.loadAds()}
      builder={(model) => (
        <MultiStateWidget
          state={model.adsState}
          onPressed={() => void model.loadAds()}
          builder={() =>
            model.adsList.length === 0 ? (
              <div className="category-ads__gap" />
            ) : (
              <LazyBannerSwiper
                className="category-ads"
                height={px(114)}
                itemCount={model.adsList.length}
                pagination={{ kind: 'dots', margin: 10 }}
                itemBuilder={(i) => (
                  <CacheNetWorkImage
                    url={model.adsList[i]?.image}
                    fit="fill"
                    width="100%"
                    height="100%"
                    borderRadius={5}
                    showPlaceholder
                    showError
                  />
                )}
                onTap={(i) => openBannerLink(model.adsList[i]?.url, '推广')}
              />
            )
          }
        />
      )}
    />
  );
}

function CategoryContent({ model, index }: { model: SellCategoryViewModel; index: number }) {
  const source = useMemo(
    () => gridSource(model, { refresh: () => model.refresh(), reload: () => model.loadData() }),
    [model],
  );
  return (
    <PagedList<SellListEntity>
      source={source}
      header={header}
      columns={2}
      rowClassName="business-grid-row"
      estimateSize={GRID_ROW_ESTIMATE}
      itemKey={(item, i) => item.itemid ?? i}
      showBackTop
      leading={
        <>
          <SubMenu menuList={model.menuList} catid={model.catid} index={index} />
          <CategoryAds catid={model.catid} />
        </>
      }
      renderItem={(item) => <SellRowsItem {...item} />}
    />
  );
}

export function BusinessTabPage({ catid, index }: { catid: number; index: number }) {
  return (
    <div className="business-category" data-testid="business-category">
      <ProviderWidget
        model={() => new SellCategoryViewModel(catid)}
        onReady={(model) => void model.loadData()}
        builder={(model) => <CategoryContent model={model} index={index} />}
      />
    </div>
  );
}
