// A listing of a featured topic: the listing tile's picture and title on a rounder card, without
// price; a tap opens its detail.
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { openListing } from './topic_rows_item';
import '../sell/widget/sell_rows_item.css';
import './topic.css';

export function SellItem({ sellid, thumb, title }: { sellid?: string; thumb?: string; title?: string }) {
  return (
    <button
      type="button"
      className="sell-rows-item topic-sell-item drel-tap"
      data-testid="topic-sell-item"
      onClick={() => openListing(sellid)}
    >
      <div className="sell-rows-item__picture">
        <CacheNetWorkImage url={thumb} width="100%" height="100%" fit="contain" showPlaceholder showError />
      </div>
      <div className="sell-rows-item__title">
        <span>{title}</span>
      </div>
    </button>
  );
}
