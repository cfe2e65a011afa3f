/*
 * Draws a recommended brand as a card that is one single button, and turns a tap on it into a
 * route to the brand's detail. The card fills in missing fields first, so openBrandDetail gets
 * plain strings for the path.
 */
import { href } from '../../../route/paths';
import { Application } from '../../../common/application';
import type { BrandIndexEntity } from '../../../entity/brand/brand_index_entity';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import './brand_index_item.css';

/** Opens a brand's detail; the route reads `itemid` and `title`. */
export function openBrandDetail(itemid: string, title: string): void {
  // The navigation is not awaited; void marks that as intended.
  void Application.router.navigateTo(href.brandDetail({ itemid, title }));
}

/** A card of the recommended grid; the whole card, its two labels included, opens the brand. */
export function BrandIndexItem({ model }: { model: BrandIndexEntity }) {
  const title = model.title ?? '';
  // An empty product gets the "暂无介绍" text just as a missing one does, because of ||, while a
  // missing company leaves its line empty. The parts are spans because a button may not hold block
  // elements.
  return (
    <button
      type="button"
      className="drel-tap brand-index-item"
      data-testid="brand-index-item"
      onClick={() => openBrandDetail(model.itemid ?? '', title)}
    >
      <span className="brand-index-item__picture">
        <CacheNetWorkImage url={model.adpic} fit="fill" width="100%" height="100%" />
      </span>
      <span className="brand-index-item__text">
        <span className="brand-index-item__title">{title}</span>
        <span className="brand-index-item__company">{model.company ?? ''}</span>
        <span className="brand-index-item__product">{model.product || '暂无介绍'}</span>
      </span>
      <span className="brand-index-item__labels">
        <span className="brand-index-item__detail">招商详情</span>
        <span className="brand-index-item__join">我要加盟</span>
      </span>
    </button>
  );
}
