// The listing tile of every listing grid (results, newest listings, the business tab, brand and shop
// products): picture with a play mark for a video, title, price or "面议", minimum order.
import { memo } from 'react';
import { Application } from '../../../common/application';
import { getAssetImage } from '../../../common/functions_values';
import { href } from '../../../route/paths';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import './sell_rows_item.css';

export interface SellRowsItemProps {
  itemid?: string;
  minamount?: number;
  price?: string;
  thumb?: string;
  title?: string;
  unit?: string;
  video?: string;
}

/** The price text as shown: a number above 0 keeps its text unchanged, anything else is negotiable. */
export function isNegotiablePrice(price: string | undefined): boolean {
  const value = Number.parseFloat(price ?? '');
  return !(value > 0);
}

/** "10件起订" from a minimum order of 1 or more; nothing below. */
export function minOrderText(minamount: number | undefined, unit: string | undefined): string {
  return minamount !== undefined && minamount >= 1 ? `${minamount}${unit ?? ''}起订` : '';
}

/** A tile is drawn again only when one of its fields changes, not when its row or list is. */
export const SellRowsItem = memo(function SellRowsItem({
  itemid,
  minamount,
  price,
  thumb,
  title,
  unit,
  video,
}: SellRowsItemProps) {
  const min = minOrderText(minamount, unit);
  return (
    <button
      type="button"
      className="sell-rows-item drel-tap"
      onClick={() => Application.navigateTo(href.sellDetail({ itemid: itemid ?? '' }))}
    >
      <div className="sell-rows-item__picture">
        <CacheNetWorkImage url={thumb} fit="contain" width="100%" height="100%" showPlaceholder showError />
        {video ? (
          <img className="sell-rows-item__play" src={getAssetImage('play_gray.png')} alt="视频" />
        ) : null}
      </div>
      <div className="sell-rows-item__title">
        <span>{title}</span>
      </div>
      <div className="sell-rows-item__price-row">
        {isNegotiablePrice(price) ? (
          <span className="sell-rows-item__price sell-rows-item__negotiable">面议</span>
        ) : (
          <span className="sell-rows-item__price">
            <span className="sell-rows-item__currency">¥ </span>
            <span className="sell-rows-item__amount">{price}</span>
          </span>
        )}
        {min ? <span className="sell-rows-item__min">{min}</span> : null}
      </div>
    </button>
  );
});
