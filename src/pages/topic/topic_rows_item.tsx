// A featured topic in the topic list: its picture with the title over its foot, then up to three of
// its listings. A listing opens its detail, the rest of the card the topic.
import { Application } from '../../common/application';
import type { TopicSellHotFeaturedEntity } from '../../entity/topic/topic_sell_hot_featured_entity';
import { href } from '../../route/paths';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import './topic.css';

/** The row holds three tiles; a topic's further listings are not shown. */
const RELATED_SHOWN = 3;

export const openListing = (itemid: string | undefined) =>
  Application.navigateTo(href.sellDetail({ itemid: itemid ?? '' }));

export function TopicRowsItem({ model }: { model: TopicSellHotFeaturedEntity }) {
  const openTopic = () =>
    Application.navigateTo(href.hotFeaturedDetail({ itemid: model.itemid ?? '', title: model.title ?? '' }));
  const related = (model.relateditems ?? []).flatMap((r) => (r ? [r] : [])).slice(0, RELATED_SHOWN);
  return (
    <div className="topic-rows-item" data-testid="topic-rows-item" onClick={openTopic}>
      <button type="button" className="topic-rows-item__head drel-tap" aria-label={model.title}>
        <CacheNetWorkImage
          url={model.thumb}
          width="100%"
          height="100%"
          fit="fitWidth"
          showPlaceholder
          showError
        />
        <span className="topic-rows-item__title">{model.title}</span>
      </button>
      <div className="topic-rows-item__related">
        {related.map((r, i) => (
          <button
            key={`${i}-${r.sellid}`}
            type="button"
            className="topic-rows-item__tile drel-tap"
            onClick={(e) => {
              e.stopPropagation();
              openListing(r.sellid);
            }}
          >
            <span className="topic-rows-item__picture">
              <CacheNetWorkImage url={r.thumb} width="100%" height="100%" fit="contain" showError />
            </span>
            <span className="topic-rows-item__name">{r.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
