// The blocks of the business home above its recommended grid.
import { hpx, px } from '../../../common/adapt';
import { Application } from '../../../common/application';
import { Functions } from '../../../common/functions';
import { getAssetImage } from '../../../common/functions_values';
import { ColorTool } from '../../../common/styles';
import type {
  BusinessIndexEntityBanner,
  BusinessIndexEntityLatestProduct,
  BusinessIndexEntityNewBuy,
  BusinessIndexEntityProductTopic,
} from '../../../entity/business/business_index_entity';
import type { BusinessShortcut } from '../../../provider/sell_home_view_model';
import { href } from '../../../route/paths';
import { LazyBannerSwiper, openBannerLink } from '../../../widgets/banner/lazy_banner_swiper';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { CarouselMarquee } from '../../../widgets/carousel_marquee/carousel_marquee';
import './home_sections.css';

/** The banners, playing by themselves, a tap opening the banner's target. */
export function HomeBanner({ banners }: { banners: readonly BusinessIndexEntityBanner[] }) {
  // `itemBuilder` and `onTap` both look the banner up by index, so the picture shown and the link
  // opened come from the same entry. The `?.` covers an index without a banner: the image and the
  // link then get undefined instead of the lookup throwing.
  return (
    <LazyBannerSwiper
      className="business-home__banner"
      height={px(291)}
      itemCount={banners.length}
      autoplay
      pagination={{ kind: 'dots', activeColor: ColorTool.appTheme, margin: 10 }}
      itemBuilder={(i) => (
        <CacheNetWorkImage
          url={banners[i]?.imageSrc}
          fit="fill"
          width="100%"
          height="100%"
          borderRadius={5}
          showPlaceholder
          showError
        />
      )}
      onTap={(i) => openBannerLink(banners[i]?.url, '推广')}
    />
  );
}

/** The five shortcuts; none needs a login. */
export function ShortcutRow({ shortcuts }: { shortcuts: readonly BusinessShortcut[] }) {
  // The url is both the React key and the target of the tap, so two shortcuts in one row must not
  // share a url. The image has an empty `alt` because the text beside it already names the button.
  return (
    <div className="shortcut-row">
      {shortcuts.map((s) => (
        <button
          key={s.url}
          type="button"
          className="shortcut-row__cell drel-tap"
          onClick={() => Functions.goPage(s.url)}
        >
          <img className="shortcut-row__image" src={getAssetImage(s.image)} alt="" />
          <span className="shortcut-row__text">{s.text}</span>
        </button>
      ))}
    </div>
  );
}

/** The newest purchase requests, one row at a time; none shows no card. */
export function BuyTicker({ list }: { list: readonly BusinessIndexEntityNewBuy[] }) {
  // Returning here keeps the marquee from being mounted without rows, so the index it reports has
  // a list to point into.
  if (list.length === 0) return null;
  // `onChange` is where the detail page is opened: the index it hands over is looked up in `list`,
  // so the rows have to be rendered in list order with none skipped. The row key joins the id and
  // the position, so two requests without an id still differ, as "-0" and "-1".
  return (
    <div className="buy-ticker" data-testid="buy-ticker">
      <img className="buy-ticker__image" src={getAssetImage('b_new_buy.png')} alt="新采购" />
      <div className="buy-ticker__rows">
        <CarouselMarquee
          animateDistance={hpx(60)}
          onChange={(i) => Application.navigateTo(href.buyDetail({ itemid: list[i]?.itemid ?? '' }))}
        >
          {list.map((b, i) => (
            <div key={`${b.itemid ?? ''}-${i}`} className="buy-ticker__row">
              <span className="buy-ticker__name">{b.truename}</span>
              <span className="buy-ticker__title">{b.title}</span>
              <span className="buy-ticker__date">{b.editdate}</span>
            </div>
          ))}
        </CarouselMarquee>
      </div>
    </div>
  );
}

/** The card of the latest listings ("最新", two to a row) and the listing topics ("精选"). */
export function LatestAndTopics({
  latest,
  topics,
}: {
  /**
   * A tile shows the category name, not a title, above the thumbnail; the tap uses only the item
   * id.
   */
  latest: readonly BusinessIndexEntityLatestProduct[];
  /**
   * A topic needs its title twice although it is not drawn as text: as the button's accessible
   * name and as a parameter of the detail route.
   */
  topics: readonly BusinessIndexEntityProductTopic[];
}) {
  // Neither list is checked for being empty, so both headings stay even with nothing below them,
  // unlike `BuyTicker`, which then drops its whole card. A missing id or title becomes an empty
  // string in the route parameters. The position in each key keeps repeated or missing ids apart
  // within a column.
  return (
    <div className="latest-topics" data-testid="latest-topics">
      <div className="latest-topics__column">
        <div className="latest-topics__heading">最新</div>
        <div className="latest-topics__tiles">
          {latest.map((p, i) => (
            <button
              key={`${p.itemid ?? ''}-${i}`}
              type="button"
              className="latest-topics__latest drel-tap"
              onClick={() => Application.navigateTo(href.sellDetail({ itemid: p.itemid ?? '' }))}
            >
              <span className="latest-topics__catname">{p.catname}</span>
              <span className="latest-topics__thumb">
                <CacheNetWorkImage
                  url={p.thumb}
                  fit="contain"
                  width="100%"
                  height="100%"
                  showPlaceholder
                  showError
                />
              </span>
            </button>
          ))}
        </div>
      </div>
      <div className="latest-topics__column">
        <div className="latest-topics__heading">精选</div>
        {topics.map((t, i) => (
          <button
            key={`${t.itemid ?? ''}-${i}`}
            type="button"
            className="latest-topics__topic drel-tap"
            aria-label={t.title ?? ''}
            onClick={() =>
              Application.navigateTo(href.hotFeaturedDetail({ itemid: t.itemid ?? '', title: t.title ?? '' }))
            }
          >
            <CacheNetWorkImage
              url={t.thumb}
              fit="contain"
              width="100%"
              height="100%"
              borderRadius={5}
              showPlaceholder
              showError
            />
          </button>
        ))}
      </div>
    </div>
  );
}
