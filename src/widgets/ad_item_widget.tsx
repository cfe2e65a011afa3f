// The advertisement card of the news feed and the advertisement picture tile (single or carousel page).
import { px } from '../common/adapt';
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { getScreenWidth } from '../common/functions_values';
import { ColorTool, TextStyles } from '../common/styles';
import type { AdsByKeyEntity } from '../entity/ads/ads_by_key_entity';
import { href } from '../route/paths';
import { CacheNetWorkImage } from './cache_network_image';
import { tappable } from './tappable';
import './small_widgets.css';

/**
 * Every field may be absent or null, so a partly filled record still fits; `openAd` reads all of
 * them but `thumb`, which only the picture uses.
 */
export interface AdFields {
  type?: string | null;
  title?: string | null;
  itemid?: string | number | null;
  thumb?: string | null;
  link?: string | null;
  model?: string | null;
}

/** An advertisement record's fields as a card or tile takes them (its picture is `img`). */
export function adFields(ad: AdsByKeyEntity | undefined): AdFields {
  // With no record at all, each field comes out undefined: the card then shows an empty title, and
  // a tap takes the link path of `openAd`.
  return {
    type: ad?.type,
    title: ad?.title,
    itemid: ad?.itemid,
    thumb: ad?.img,
    link: ad?.link,
    model: ad?.model,
  };
}

/**
 * Turns a missing id into '' for the route builders and keeps zero: 0 gives '0', null gives ''.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** What a tap on an in-feed advertisement opens. */
export function openAd({ type, title, itemid, link, model }: AdFields): void {
  // Only the exact text 'app' leads to a screen of the app by `model`; any other type, a missing
  // one included, opens `link` and ignores `model` and `itemid`.
  if (type !== 'app') {
    Functions.goPage(link, { title: title ?? '' });
    return;
  }
  // A shop is addressed by user name, so for that model `itemid` is handed over as `username`. An
  // 'app' record with a model outside these three opens nothing.
  if (model === 'news') Application.navigateTo(href.newsDetail({ itemid: str(itemid) }));
  else if (model === 'sell') Application.navigateTo(href.sellDetail({ itemid: str(itemid) }));
  else if (model === 'shop') Application.navigateTo(href.shopIndex({ username: str(itemid), index: 0 }));
}

/**
 * Placed absolutely, so the element around it must be positioned; both callers set `position:
 * relative` for that.
 */
function AdLabel({ right, bottom }: { right: number; bottom: number }) {
  return (
    <span
      data-testid="ad-label"
      style={{
        ...TextStyles.textWhite10,
        position: 'absolute',
        right,
        bottom,
        border: `0.5px solid ${ColorTool.lineGray}`,
        borderRadius: 3,
        padding: '0 3px',
        lineHeight: '14px',
        background: 'rgba(0,0,0,0.2)',
      }}
    >
      广告
    </span>
  );
}

/** The advertisement card among the articles: title, picture and the "广告" label. */
export function AdItemWidget(props: AdFields) {
  // The whole card is one tap target. The picture asks for the screen width less 20 (355 on a
  // screen of 375), and `maxWidth` holds it inside the card's padding.
  return (
    <div
      {...tappable(() => openAd(props), 'link')}
      data-testid="ad-item"
      className="drel-ink"
      style={{ background: ColorTool.white, marginBottom: 1, padding: px(20), cursor: 'pointer' }}
    >
      <div
        style={{
          ...TextStyles.textBlack16,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          marginBottom: 8,
        }}
      >
        {props.title ?? ''}
      </div>
      <div style={{ position: 'relative' }}>
        <CacheNetWorkImage
          url={props.thumb}
          width={Math.min(getScreenWidth() - 20, 10000)}
          height={px(300)}
          fit="fitWidth"
          borderRadius={5}
          showPlaceholder
          showError
          style={{ maxWidth: '100%' }}
        />
        <AdLabel right={px(10)} bottom={px(20)} />
      </div>
    </div>
  );
}

/** The advertisement picture tile; a tap opens its link whatever its type. */
export function AdTongItemWidget({
  title,
  thumb,
  link,
  height,
  isAds,
}: AdFields & { height: number; isAds: boolean }) {
  // The tap bypasses `openAd`, so `type` and `model` play no part here. The accessible name uses
  // `||`, which makes an empty title fall back to the label text as well as a missing one.
  return (
    <div
      {...tappable(() => Functions.goPage(link, { title: title ?? '' }), 'link')}
      aria-label={title || '广告'}
      data-testid="ad-tile"
      style={{ position: 'relative', width: '100%', height, cursor: 'pointer' }}
    >
      <CacheNetWorkImage
        url={thumb}
        width="100%"
        height={height}
        fit="fitWidth"
        borderRadius={5}
        showPlaceholder
        showError
      />
      {isAds && <AdLabel right={px(10)} bottom={px(10)} />}
    </div>
  );
}
