/*
 * Fills one advertisement slot with what the view model loads for its key. A single advertisement
 * is drawn as a plain tile, several as a looping choice of tiles in an autoplaying carousel, with
 * Tile used for both.
 */
import { px } from '../../../common/adapt';
import { ColorTool } from '../../../common/styles';
import type { AdsByKeyEntity } from '../../../entity/ads/ads_by_key_entity';
import { NewsAdsViewModel } from '../../../provider/news_ads_view_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { AdTongItemWidget, adFields } from '../../../widgets/ad_item_widget';
import { LazyBannerSwiper } from '../../../widgets/banner/lazy_banner_swiper';
import './news_detail.css';

/** Milliseconds between the slides of an article page's advertisement carousel. */
export const ADS_CAROUSEL_DELAY_MS = 3000;

/**
 * The height arrives already converted by AdsWidget and must not go through px again.
 */
function Tile({ ad, height }: { ad: AdsByKeyEntity; height: number }) {
  return <AdTongItemWidget {...adFields(ad)} height={height} isAds />;
}

/** An advertisement slot of the article page: nothing, one tile, or the carousel. */
export function AdsWidget({ adKey, height }: { adKey: string; height: number }) {
  // Converted once and shared by the frame, the tiles and the carousel, so that they agree in
  // size.
  const h = px(height);
  return (
    <ProviderWidget
      model={() => new NewsAdsViewModel(adKey)}
      onReady={(m) => void m.loadData()}
      builder={(m) => {
        const ads = m.adsList;
        // While loading, after a failure or with an empty list the slot draws nothing and takes up
        // no room in the article.
        if (m.state !== 'CONTENT' || ads.length === 0) return null;
        return (
          <div className="ads-slot" data-testid={`ads-${adKey}`} style={{ height: h }}>
            {ads.length === 1 && ads[0] ? (
              <Tile ad={ads[0]} height={h} />
            ) : (
              <LazyBannerSwiper
                height={h}
                itemCount={ads.length}
                autoplay
                autoplayDelay={ADS_CAROUSEL_DELAY_MS}
                duration={300}
                pagination={{ kind: 'dots', size: 5, space: 3, margin: 10, activeColor: ColorTool.appTheme }}
                itemBuilder={(i) => (ads[i] ? <Tile ad={ads[i]} height={h} /> : null)}
              />
            )}
          </div>
        );
      }}
    />
  );
}
