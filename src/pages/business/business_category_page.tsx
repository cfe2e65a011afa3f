// A category tab of the business tab: its sub-categories with "更多»", its advertisements and its
// listings, a page at a time.
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import type { BusinessMenuEntity } from '../../entity/business/business_menu_entity';
import { ProviderWidget } from '../../provider/provider_widget';
import { SellCategoryViewModel } from '../../provider/sell_category_view_model';
import { href } from '../../route/paths';
import { LazyBannerSwiper, openBannerLink } from '../../widgets/banner/lazy_banner_swiper';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ListingGrid } from './widget/listing_grid';
import './business_category_page.css';

/**
 * The category's shortcuts. A sub-category opens its own listings with its catid as text, while
 * "更多»" opens the category page with the tab's index and the parent's catid. The position is part
 * of each key because catid may be missing.
 */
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
  // Uses the same view model class as the listings, but on this instance only loadAds is called,
  // at the start and on a retry, and only adsState and adsList are read. An empty list is drawn as
  // a gap, so the swiper is never built without a slide. Pictures and links are looked up by the
  // slide's index in the same list, so a tap opens the link of the picture shown.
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

/**
 * Joins the tab's listings with what stands before them. The sub-menu and the advertisements go in
 * as the grid's leading part, not as a block beside it.
 */
function CategoryContent({ model, index }: { model: SellCategoryViewModel; index: number }) {
  // Refresh and reload act on the listings' model alone; neither calls the advertisements' model,
  // which loads and retries by itself. The arrow functions keep the methods bound to the model.
  return (
    <ListingGrid
      model={model}
      refresh={() => model.refresh()}
      reload={() => model.loadData()}
      leading={
        <>
          <SubMenu menuList={model.menuList} catid={model.catid} index={index} />
          <CategoryAds catid={model.catid} />
        </>
      }
    />
  );
}

/**
 * Creates the listings' model for catid and loads it once it is ready. The index plays no part in
 * loading: it is only handed down to the "更多»" route.
 */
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
