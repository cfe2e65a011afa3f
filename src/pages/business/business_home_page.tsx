// The business home: banners, shortcuts, the newest purchase requests, the latest listings and
// topics, the brand strip, the advertisements and, page by page, the recommended listings; a guest
// sees the login bar over the bottom.
import { px } from '../../common/adapt';
import { Functions } from '../../common/functions';
import { ColorTool } from '../../common/styles';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { SellHomeAdsViewModel } from '../../provider/sell_home_ads_view_model';
import { SellHomeViewModel } from '../../provider/sell_home_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { href } from '../../route/paths';
import { AdTongItemWidget, adFields } from '../../widgets/ad_item_widget';
import { LazyBannerSwiper } from '../../widgets/banner/lazy_banner_swiper';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { BrandWidget } from '../brand/widget/brand_widget';
import { ListingGrid } from './widget/listing_grid';
import { BuyTicker, HomeBanner, LatestAndTopics, ShortcutRow } from './widget/home_sections';
import './business_home_page.css';

/** The "business:middle" advertisements; nothing shows while they load, are empty or failed. */
function HomeAds() {
  // The advertisements have a model of their own, so waiting for them holds up neither the
  // listings nor the other sections. Empty divs take the place of the loading and empty views,
  // which would otherwise stand in the middle of the home page.
  return (
    <ProviderWidget
      model={() => new SellHomeAdsViewModel()}
      onReady={(model) => void model.loadData()}
      builder={(model) => (
        <MultiStateWidget
          state={model.state}
          loadingWidget={<div />}
          emptyWidget={<div />}
          builder={() => (
            <LazyBannerSwiper
              className="business-home__ads"
              height={px(200)}
              itemCount={model.adsList.length}
              autoplay
              pagination={{ kind: 'dots', activeColor: ColorTool.appTheme, margin: 10 }}
              itemBuilder={(i) => {
                // The swiper and the item are both given px(200); change the two together, or the
                // item no longer fits its slide.
                return <AdTongItemWidget {...adFields(model.adsList[i])} height={px(200)} isAds={false} />;
              }}
            />
          )}
        />
      )}
    />
  );
}

function LoginBar() {
  return (
    <div className="business-login-bar" data-testid="business-login-bar">
      <span className="business-login-bar__text">源头工厂，品牌货源，登录联系厂家</span>
      <button
        type="button"
        className="business-login-bar__button drel-tap"
        onClick={() => Functions.goPage(href.login())}
      >
        立即登录
      </button>
    </div>
  );
}

/**
 * Lays out the home for a member or a guest. The guest flag decides three things that belong
 * together: the login bar, the free room at the end of the list and the back-to-top offset, 60
 * instead of 40. Without the room the bar would cover the last listings.
 */
function HomeContent({ model, guest }: { model: SellHomeViewModel; guest: boolean }) {
  // Promise.resolve gives the grid a promise to wait for, whatever pullToRefresh returns. The
  // login bar is a sibling of the grid, not part of its content, so it does not belong to what the
  // list scrolls.
  return (
    <div className="business-home" data-testid="business-home">
      <ListingGrid
        model={model}
        refresh={() => Promise.resolve(model.pullToRefresh())}
        reload={() => model.loadData()}
        backTopBottom={guest ? 60 : 40}
        // The end of the list scrolls clear of the login bar.
        bottomRoom={guest ? 'var(--business-login-bar-height)' : undefined}
        leading={
          <>
            <HomeBanner banners={model.banners} />
            <ShortcutRow shortcuts={model.shortcutList} />
            <BuyTicker list={model.newBuys} />
            <LatestAndTopics latest={model.latestProducts} topics={model.productTopics} />
            <BrandWidget brandList={model.brands} index={1} />
            <HomeAds />
          </>
        }
      />
      {guest && <LoginBar />}
    </div>
  );
}

/**
 * Creates the home's model, which is given the user model too, and starts its load once ready.
 */
export function BusinessHomePage() {
  // The login bar follows sign-in and sign-out.
  const user = useModel(UserViewModel);
  // The guest flag is worked out from hasUser each time the builder runs and is stored nowhere, so
  // after a sign-in the next render removes the bar, its room and the larger offset together.
  return (
    <ProviderWidget
      model={() => new SellHomeViewModel(user)}
      onReady={(model) => void model.loadData()}
      builder={(model) => <HomeContent model={model} guest={!user.hasUser} />}
    />
  );
}
