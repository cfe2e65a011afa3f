// The advertisement carousel above a category's results; a gap of 5 when it has none.
import { px } from '../../../common/adapt';
import { SellListAdsViewModel } from '../../../provider/sell_list_ads_view_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { LazyBannerSwiper, openBannerLink } from '../../../widgets/banner/lazy_banner_swiper';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { MultiStateWidget } from '../../../widgets/multi_state_widget';
import './sell_list_ads.css';

/**
 * The category goes into the model when the factory creates it, and `onReady` starts the load
 * without waiting for it. `MultiStateWidget` then shows the placeholder while loading and calls
 * the inner builder for the content, which chooses between the carousel and the small gap by the
 * length of `adsList`.
 */
export function SellListAds({ catid }: { catid: string }) {
  // One value sizes the loading placeholder, the carousel and its pictures. Changing it for just
  // one of them would bring back the jump the placeholder prevents.
  const height = px(114);
  // Slides and taps look their advertisement up by index with `?.`, so an index without an entry
  // passes undefined on instead of throwing.
  return (
    <ProviderWidget
      model={() => new SellListAdsViewModel(catid)}
      onReady={(model) => void model.loadData()}
      builder={(model) => (
        <MultiStateWidget
          state={model.state}
          // Kept at the carousel's size, so the results below do not jump when it comes.
          loadingWidget={<div className="sell-list-ads" style={{ height }} />}
          builder={() =>
            model.adsList.length > 0 ? (
              <div className="sell-list-ads" data-testid="sell-list-ads" style={{ height }}>
                <LazyBannerSwiper
                  height={height}
                  itemCount={model.adsList.length}
                  autoplay
                  duration={300}
                  pagination={{ kind: 'dots', size: 5, space: 3 }}
                  itemBuilder={(i) => (
                    <CacheNetWorkImage
                      url={model.adsList[i]?.image}
                      width="100%"
                      height={height}
                      fit="fill"
                      showPlaceholder
                      showError
                    />
                  )}
                  onTap={(i) => openBannerLink(model.adsList[i]?.url, '推广')}
                />
              </div>
            ) : (
              <div className="sell-list-ads--none" />
            )
          }
        />
      )}
    />
  );
}
