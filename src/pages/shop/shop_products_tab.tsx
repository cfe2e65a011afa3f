// The shop page's products tab: the shop's banners over its listings, two tiles a row, loaded page by
// page as the page scrolls to their end.
import { getScreenWidth } from '../../common/functions_values';
import { ColorTool } from '../../common/styles';
import type { ShopIndexEntityBanner } from '../../entity/shop/shop_index_entity';
import { ProviderWidget } from '../../provider/provider_widget';
import { ShopSellViewModel } from '../../provider/shop_index_view_model';
import { LazyBannerSwiper, openBannerLink } from '../../widgets/banner/lazy_banner_swiper';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { PagedList } from '../../widgets/paged_list';
import { SellRowsItem } from '../sell/widget/sell_rows_item';

/** A row of two tiles: the picture's height from the screen width, the card's text below it. */
export const tileRowHeight = (screenWidth: number) => (screenWidth - 128) / 2 + 116;

/**
 * An entry may be undefined but still counts as a slide, which is why the picture and the link are
 * read with optional chaining.
 */
function ShopBanner({ banners }: { banners: readonly (ShopIndexEntityBanner | undefined)[] }) {
  // The wrapper and the swiper take this one height, so they agree: a 375 wide screen gives about
  // 129.
  const height = getScreenWidth() / 2.9;
  return (
    <div className="shop-products__banner" style={{ height }} data-testid="shop-banner">
      <LazyBannerSwiper
        height={height}
        itemCount={banners.length}
        autoplay
        pagination={{ kind: 'dots', size: 5, space: 3, activeColor: ColorTool.appTheme, margin: 10 }}
        itemBuilder={(i) => <CacheNetWorkImage url={banners[i]?.img} fit="fill" width="100%" height="100%" />}
        onTap={(i) => openBannerLink(banners[i]?.url, '推广')}
      />
    </div>
  );
}

/**
 * The listings load through a view model made from the username, started once it is ready and then
 * handed to PagedList as its source. The banners come from the caller instead, so they do not
 * depend on that load.
 */
export function ShopProductsTab({
  username,
  banners,
}: {
  username: string;
  banners: readonly (ShopIndexEntityBanner | undefined)[];
}) {
  // The banner is the list's leading part, so it belongs to the list rather than standing above
  // it, and is null for a shop without banners. The size estimate is for a row of two tiles: a 375
  // wide screen gives (375 - 128) / 2 + 116 = 239.5. A listing without an itemid is keyed by its
  // index.
  return (
    <div className="shop-products" data-testid="shop-products">
      <ProviderWidget
        model={() => new ShopSellViewModel(username)}
        onReady={(model) => void model.loadData()}
        builder={(model) => (
          <PagedList
            source={model}
            columns={2}
            rowClassName="shop-products__row"
            estimateSize={tileRowHeight(getScreenWidth())}
            itemKey={(item, i) => item.itemid ?? `row-${i}`}
            leading={banners.length > 0 ? <ShopBanner banners={banners} /> : null}
            bottomRoom="var(--shop-message-room)"
            renderItem={(item) => <SellRowsItem {...item} />}
          />
        )}
      />
    </div>
  );
}
